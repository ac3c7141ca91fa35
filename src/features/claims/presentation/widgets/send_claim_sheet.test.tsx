/*
 * Runs the claim sheet from opening to the caller's answer, with a scripted local service behind
 * the network calls. `open` signs nobody in; it relies on `beforeEach` for the session, the fake
 * clock and the back handler, then mounts the sheet host and leaves the sheet's promise pending.
 * Tests type and press through `field` and `send`, and compare two outcomes: what the promise
 * answered and what the service's store holds. Sheets have to be settled before the answer is
 * read, because a stored claim and a closed sheet are separate moments.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppSheetHost } from '@/shared/widgets/feedback/app_sheet_host';
import { captureBackPress } from '@test/back_press';
import { until } from '@test/event_loop';
import { layOutSheets, settleSheets } from '@test/lay_out_sheets';
import { networkFakeTimers, withLocalService } from '@test/local_service';
import { signInToLocalService, signOutOfLocalService } from '@test/local_session';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';

import type { FaultScript } from '../../../../../local-service/src';
import { demoAuthors } from '../../../../../local-service/src/seed/listings_seed';
import { claimsStore } from '../../../../../local-service/src/stores/claims_store';
import { listingsStore } from '../../../../../local-service/src/routes/listings';
import { showSendClaimSheet } from './send_claim_sheet';

/**
 * Tests here create claims while `freeListing` accepts only listings with none, so state carried
 * over would change which listing is picked.
 */
const service = withLocalService({ freshEachTest: true });

/** An active listing of someone else's that nobody has responded to yet. */
function freeListing(kind: 'lost' | 'found') {
  // Own listings are skipped because the signed-in user is the claimant. If nothing matches, the
  // `!` hides the undefined until `open` reads `listing.id`.
  return listingsStore(service().state)
    .all()
    .find(
      (l) =>
        l.status === 'active' &&
        l.kind === kind &&
        l.authorId !== demoAuthors.nurlan &&
        claimsOn(l.id).length === 0,
    )!;
}

/**
 * Reads the store anew on every call, which is what lets `until` poll it.
 */
const claimsOn = (listingId: string) => claimsStore(service().state).onListing(listingId);

let back: () => void;

beforeEach(async () => {
  // This account is the one the store later reports as `demoAuthors.nurlan`. Sign-in finishes
  // before the fake clock is installed.
  await signInToLocalService('77027654321');
  networkFakeTimers();
  back = captureBackPress();
});
afterEach(() => {
  signOutOfLocalService();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `answer` is returned as a function because the variable is assigned later; returning its value
 * would freeze it at undefined. Undefined means the sheet's promise is still pending, which
 * differs from false.
 */
async function open(kind: 'lost' | 'found' = 'found', language: 'en' | 'ru' = 'en') {
  const listing = freeListing(kind);
  renderWithApp(<AppSheetHost />, { preferences: await preferencesWithLanguage(language) });
  let answer: boolean | undefined;
  await act(async () => {
    // Not awaited: the promise settles only when the sheet closes, so waiting here would never
    // reach the test's own steps.
    void showSendClaimSheet(listing.id, kind).then((a) => (answer = a));
  });
  await layOutSheets(700);
  return { listing, answer: () => answer };
}

const field = () => screen.getByTestId('claim-message');
/**
 * Matches either language's label, anchored so that a longer label containing the word is not
 * taken.
 */
const send = () => screen.getByRole('button', { name: /^(Send|Отправить)$/ });

describe('showSendClaimSheet', () => {
  // The kind is the listing's, so "found" is seen by someone claiming their own item and "lost" by
  // someone who has it.
  it.each<['en' | 'ru', 'lost' | 'found', string, string, string]>([
    [
      'en',
      'found',
      'This is mine',
      'Briefly describe the item so the finder can tell it may be yours.',
      'Anything else that helps identify it',
    ],
    [
      'en',
      'lost',
      'I have it',
      'Describe the item so the owner can recognise it.',
      'Where and when you found it',
    ],
    [
      'ru',
      'found',
      'Это моё',
      'Коротко опишите вещь, чтобы нашедший понял, что она может быть вашей.',
      'Что ещё поможет опознать вещь',
    ],
    [
      'ru',
      'lost',
      'Это у меня',
      'Опишите вещь так, чтобы владелец её узнал.',
      'Где и когда вы её нашли',
    ],
  ])('in %s on a %s listing reads "%s"', async (language, kind, title, line, hint) => {
    await open(kind, language);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(field().props.placeholder).toBe(hint);
    expect(field().props.autoFocus).toBe(true);
  });

  it('sends the trimmed description, closes and answers true', async () => {
    const { listing, answer } = await open();
    // Three spaces trim to an empty string, so the button must stay disabled.
    fireEvent.changeText(field(), '   ');
    expect(send()).toBeDisabled();
    fireEvent.changeText(field(), '  Чёрный, с брелоком-медведем  ');
    fireEvent.press(send());
    // The claim can be in the store before the response has reached the sheet, hence the settling
    // before the answer is read.
    await until(() => claimsOn(listing.id).length === 1);
    await settleSheets();

    expect(answer()).toBe(true);
    expect(claimsOn(listing.id)[0]).toMatchObject({
      claimantId: demoAuthors.nurlan,
      message: 'Чёрный, с брелоком-медведем',
      status: 'pending',
    });
  });

  it('stops typing at 600 characters', async () => {
    await open();
    // `fireEvent` calls the change handler directly, past any native length limit, so the cut from
    // 601 to 600 has to happen in JavaScript.
    fireEvent.changeText(field(), 'я'.repeat(601));
    expect(field().props.value).toBe('я'.repeat(600));
  });

  // Only a 400 shows the service's words. A bare 5 falls back to the general sentence, while [7]
  // gives "7" because a list's first entry may be a number. The texts of the 401 and 409 bodies
  // are ignored in favour of the app's own.
  it.each<[string, Omit<FaultScript, 'path'>, string]>([
    ['a 400 with a text', { status: 400, body: { message: 'Слишком коротко' } }, 'Слишком коротко'],
    ['a 400 with a list', { status: 400, body: { message: ['First', 'Second'] } }, 'First'],
    ['a 400 with a number', { status: 400, body: { message: 5 } }, 'Could not send. Try again.'],
    [
      'a 400 with a blank text',
      { status: 400, body: { message: '  ' } },
      'Could not send. Try again.',
    ],
    ['a 400 with a list of numbers', { status: 400, body: { message: [7] } }, '7'],
    ['a 400 that is no object', { status: 400, body: 'Bad' }, 'Could not send. Try again.'],
    ['a 401', { status: 401, body: { message: 'Expired' } }, 'Sign in to respond'],
    [
      'a 409',
      { status: 409, body: { message: 'Duplicate' } },
      'You have already responded to this listing',
    ],
    ['a 500', { status: 500 }, 'Could not send. Try again.'],
    ['a dropped connection', { drop: true }, 'Could not send. Try again.'],
  ])('tells %s, keeps the text and sends again', async (_, fault, sentence) => {
    const { listing, answer } = await open();
    // Set without `times`, so it is removed by hand before the second send.
    const script = service().script({ path: '/claims', method: 'POST', ...fault });
    fireEvent.changeText(field(), 'Синий рюкзак');
    fireEvent.press(send());
    await until(() => screen.queryByRole('alert') !== null);

    expect(screen.getByRole('alert')).toHaveTextContent(sentence);
    expect(field().props.value).toBe('Синий рюкзак');
    script.remove();
    fireEvent.press(send());
    await until(() => claimsOn(listing.id).length === 1);
    await settleSheets();
    expect(answer()).toBe(true);
  });

  it('cannot be dismissed while sending: a created response answers true', async () => {
    const { listing, answer } = await open();
    service().script({ path: '/claims', method: 'POST', delayMs: 3000, times: 1 });
    fireEvent.changeText(field(), 'Синий рюкзак');
    fireEvent.press(send());
    // Waits until the service has seen the request, so the back press lands while the response is
    // still held.
    await until(() => service().requests.some((r) => r.path === '/claims'));
    expect(send()).toBeBusy();
    back();
    await settleSheets();
    // Undefined shows the sheet is still open; a dismissal would have answered false.
    expect(answer()).toBeUndefined();

    // Moves the fake clock by the scripted 3000 ms so the held response can arrive.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await until(() => claimsOn(listing.id).length === 1);
    await settleSheets();
    expect(answer()).toBe(true);
  });

  it('answers false when closed before sending', async () => {
    const { listing, answer } = await open();
    fireEvent.changeText(field(), 'Синий рюкзак');
    back();
    await settleSheets();
    expect(answer()).toBe(false);
    // Typed text alone creates nothing; the false answer and the empty store must agree.
    expect(claimsOn(listing.id)).toEqual([]);
  });
});
