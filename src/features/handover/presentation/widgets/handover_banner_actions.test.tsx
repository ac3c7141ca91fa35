/*
 * Runs the banner together with its holder, its sheets and the local service, from a press to the
 * request and back to the new text. A test first brings a claim to the wanted step directly in the
 * service's store, then signs in as one side through open and works the screen. The host is made
 * of mocks, which show whether the screen was told of a success or a failure. The last test leaves
 * rendering out and drives the callbacks over a holder with a hand-made API, to keep an operation
 * running as long as it needs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { fakePlatform } from '@/platform/fake_platform';
import { useShownRef } from '@/shared/utils/use_busy_action';
import { AppSheetHost, openSheets } from '@/shared/widgets/feedback/app_sheet_host';
import { deferred } from '@test/deferred';
import { handoverState } from '@test/fixtures/handover_state_json';
import { until } from '@test/event_loop';
import { acceptedClaimOnFoundListing, handoverPhones } from '@test/fixtures/handover_claims';
import { layOutSheets, settleSheets } from '@test/lay_out_sheets';
import { networkFakeTimers, withLocalService } from '@test/local_service';
import { signInToLocalService, signOutOfLocalService } from '@test/local_session';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';

import { demoAuthors } from '../../../../../local-service/src/seed/listings_seed';
import type { StoredClaim } from '../../../../../local-service/src/stores/claims_store';
import { handoverStore } from '../../../../../local-service/src/stores/handover_store';
import { useClaimHandoverHolder } from '../../data/use_claim_handover_holder';
import { HandoverBanner } from './handover_banner';
import { handoverBannerCallbacks, type HandoverActionHost } from './handover_banner_actions';
import { ClaimHandoverHolder } from '../../data/claim_handover_holder';
import type { HandoverApi } from '../../data/handover_api';
import { ClaimMark, HandoverMark, type ClaimHandoverState } from '../../domain/claim_handover';

/**
 * Called anew wherever the service is needed, so that a test works with its own service and not
 * one kept from an earlier test.
 */
const service = withLocalService({ freshEachTest: true });

/**
 * Every member of the host as a mock, except isShown, which the strip answers from its own mounted
 * state.
 */
type Host = { [K in keyof Omit<HandoverActionHost, 'isShown'>]: jest.Mock };

/** The banner with its holder and sheets, as the conversation screen puts them together. */
function HandoverStrip({ claimId, host }: { claimId: string; host: Host }) {
  // The holder supplies both the state that is drawn and the operations behind the callbacks, so
  // an answer from the service shows up in the same banner.
  const holder = useClaimHandoverHolder(claimId);
  const shown = useShownRef();
  // Loads once per holder. Until the answer arrives there is no state to draw, which is why open
  // waits for the banner.
  useEffect(() => {
    void holder.load();
  }, [holder]);
  return (
    <AppSheetHost>
      <HandoverBanner
        state={holder.state}
        busy={holder.busy}
        expanded={holder.expanded}
        {...handoverBannerCallbacks(holder, { ...host, isShown: () => shown.current })}
      />
    </AppSheetHost>
  );
}

const claimOnFoundListing = () => acceptedClaimOnFoundListing(service(), true);

/** Moves the claim on the service to the meeting step, as the two sides would. */
function toMeetingStep(claim: StoredClaim, withMeeting: boolean) {
  // Writes to the store directly and not over HTTP, so the request log holds none of this
  // preparation. The calls follow the flow: both sides agree, the method is chosen, then the
  // meeting is saved. Without a meeting the holder is asked for place and time; with one, the
  // seeker is asked whether the item arrived.
  const store = handoverStore(service().state);
  store.setAgreement(claim, demoAuthors.nurlan, 'agreed');
  store.setAgreement(claim, demoAuthors.aigerim, 'agreed');
  store.chooseMethod(claim, demoAuthors.nurlan, 'self_pickup');
  if (withMeeting) {
    store.saveMeeting(claim, demoAuthors.aigerim, {
      address: 'Abaya 150, main gate',
      meetAt: '2026-06-14T13:00:00.000Z',
      note: '',
    });
  }
}

const mainText = () => screen.getByTestId('handover-banner-text').props.children as string;
/**
 * Matches the end of the path, so the claim's id need not be spelled out. '/handover' does not
 * match a path ending in '/handover/reset', so reads, confirmations and resets are counted apart.
 */
const requests = (method: string, suffix: string) =>
  service().requests.filter((r) => r.method === method && r.path.endsWith(suffix));

/**
 * Installs the fake timers before any request is made, signs in, renders and waits for the first
 * state. The text check makes a wrong starting step fail here and not later in the test. The mocks
 * it returns agree to everything by default, and a test can change an answer after opening.
 */
async function open(claim: StoredClaim, phone: string, expectedText: string) {
  networkFakeTimers();
  await signInToLocalService(phone);
  const host: Host = {
    onDone: jest.fn(),
    onFailed: jest.fn(),
    confirmNotAgreed: jest.fn().mockResolvedValue(true),
    closeListing: jest.fn().mockResolvedValue(undefined),
  };
  renderWithApp(<HandoverStrip claimId={claim.id} host={host} />, {
    preferences: await preferencesWithLanguage('en'),
  });
  await until(() => screen.queryByTestId('handover-banner') !== null, 'the banner');
  expect(mainText()).toBe(expectedText);
  return host;
}

// Ends the session and brings real timers back, so neither reaches the next test.
afterEach(() => {
  signOutOfLocalService();
  jest.useRealTimers();
});

describe('the banner with its sheets', () => {
  it('names the place and time in the meeting sheet and shows the next step', async () => {
    const claim = claimOnFoundListing();
    toMeetingStep(claim, false);
    const host = await open(claim, handoverPhones.holder, 'Where and when should they come?');
    fireEvent.press(screen.getByRole('button', { name: 'Place and time' }));
    // No native layout happens in a test, so the sheet is given its size by hand before its fields
    // are used.
    await layOutSheets(600);
    // The spaces at both ends are deliberate: the banner must later show the address without them.
    fireEvent.changeText(screen.getByTestId('meeting-address'), ' Dostyk 5, by the fountain ');
    const picker = fakePlatform().dateTimePicker;
    // The picker's answer is set before the press that asks for it. Months count from zero in
    // JavaScript, so 5 is June.
    picker.answerDate(new Date(2026, 5, 14));
    fireEvent.press(screen.getByTestId('meeting-date'));
    // Lets the date picker's promise settle before the time is asked for.
    await act(async () => {});
    picker.answerTime({ hour: 19, minute: 30 });
    fireEvent.press(screen.getByTestId('meeting-time'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('meeting-save'));
    await settleSheets();
    await until(() => host.onDone.mock.calls.length === 1, 'the saved meeting');

    // onDone is called after the operation has ended, so the banner already shows the next step
    // and needs no further wait.
    expect(mainText()).toBe('Did you hand the item over?');
    expect(screen.getByText('Dostyk 5, by the fountain')).toBeTruthy();
    expect(requests('PUT', '/meeting')).toHaveLength(1);
    expect(host.onFailed).not.toHaveBeenCalled();
  });

  // The sheet is told which side is viewing, so the seeker must find 'It is not my item' there,
  // and the banner's reason row must use the same words afterwards.
  it('reports a failure through the sheet worded for the seeker', async () => {
    const claim = claimOnFoundListing();
    toMeetingStep(claim, true);
    const host = await open(claim, handoverPhones.seeker, 'Did you receive the item?');
    fireEvent.press(screen.getByRole('button', { name: 'Did not receive' }));
    await layOutSheets(600);
    fireEvent.press(screen.getByRole('radio', { name: 'It is not my item' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settleSheets();
    await until(() => host.onDone.mock.calls.length === 1, 'the failure report');

    expect(mainText()).toBe('Item was not handed over');
    expect(screen.getByText('It is not my item')).toBeTruthy();
  });

  it('sends one confirmation for two quick taps', async () => {
    const claim = claimOnFoundListing();
    toMeetingStep(claim, true);
    const host = await open(claim, handoverPhones.seeker, 'Did you receive the item?');
    const received = screen.getByRole('button', { name: 'Received' });
    // Nothing is awaited between the presses, so the second comes while the first request is still
    // unanswered and must be dropped.
    fireEvent.press(received);
    fireEvent.press(received);
    await until(() => host.onDone.mock.calls.length === 1, 'the confirmation');
    expect(requests('POST', '/handover')).toHaveLength(1);
    expect(mainText()).toBe('Waiting to confirm — 48 h');
  });

  it('sends nothing when the reset sheet is dismissed or "not agreed" is not confirmed', async () => {
    // Collects the back handlers in the order they are added, and removal takes them out again, so
    // the last entry belongs to whatever was opened most recently. This lets the test play the
    // system back button by hand.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const claim = claimOnFoundListing();
    const host = await open(claim, handoverPhones.seeker, 'Did you arrange the handover?');
    // Replaces the default consent from open, so the question is answered with a no.
    host.confirmNotAgreed.mockResolvedValue(false);
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await act(async () => {});
    expect(host.confirmNotAgreed).toHaveBeenCalledTimes(1);

    // 'End this attempt' is a quiet action and is rendered only once the banner is expanded.
    fireEvent.press(screen.getByTestId('handover-banner-heading'));
    fireEvent.press(screen.getByRole('button', { name: 'End this attempt' }));
    await layOutSheets(600);
    expect(screen.getByText('Why are you calling it off?')).toBeTruthy();
    // Back dismisses the sheet without a draft, which must stop the reset before it reaches the
    // service.
    act(() => {
      handlers.at(-1)?.();
    });
    await settleSheets();
    // Gives a request that was wrongly started the chance to go out before the log is checked.
    await act(async () => {});

    expect(requests('POST', '/outcome')).toEqual([]);
    expect(requests('POST', '/handover/reset')).toEqual([]);
    expect(host.onDone).not.toHaveBeenCalled();
  });

  it('hands a refusal to the screen and reads the state again', async () => {
    const claim = claimOnFoundListing();
    const host = await open(claim, handoverPhones.seeker, 'Did you arrange the handover?');
    // Refuses a single request, so the read that follows gets the service's normal answer.
    service().script({
      path: '/claims/:id/outcome',
      status: 409,
      body: { message: 'Not now' },
      times: 1,
    });
    // Counted before the press, because loading the banner has already read the state. The re-read
    // is then exactly one more.
    const reads = requests('GET', '/handover').length;
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await until(() => host.onFailed.mock.calls.length === 1, 'the refusal');
    await until(() => requests('GET', '/handover').length === reads + 1, 'the re-read');
    expect(host.onFailed.mock.calls[0]![0]).toMatchObject({ status: 409 });
    expect(host.onDone).not.toHaveBeenCalled();
  });
});

describe('while an operation runs', () => {
  // Needs no rendering: the callbacks work on the holder, and opened sheets can be read from their
  // store.
  it('opens no sheet or question, and opens them again once it has ended', async () => {
    const answer = deferred<ClaimHandoverState>();
    // Retry stays open until the test resolves it, which keeps the holder busy for as long as
    // needed. A state read never settles, so it cannot change anything during the test. The cast
    // is needed because just these two methods exist.
    const api = { retry: () => answer.promise, state: () => new Promise(() => undefined) };
    const holder = new ClaimHandoverHolder('c1', { api: api as unknown as HandoverApi });
    const host = {
      isShown: () => true,
      onDone: jest.fn(),
      onFailed: jest.fn(),
      confirmNotAgreed: jest.fn().mockResolvedValue(false),
      closeListing: jest.fn().mockResolvedValue(undefined),
    };
    const callbacks = handoverBannerCallbacks(holder, host);
    // Kept without awaiting, so the operation is still running when the next three callbacks are
    // called. They must return before asking anything.
    const retry = callbacks.onRetry();
    void callbacks.onReset();
    void callbacks.onAgreement(ClaimMark.notAgreed);
    void callbacks.onConfirm(HandoverMark.failed);
    expect(openSheets.get().requests).toEqual([]);
    expect(host.confirmNotAgreed).not.toHaveBeenCalled();

    // Ends the operation; awaiting retry makes sure the holder is free before the callbacks are
    // tried again.
    answer.resolve(handoverState({ step: 'handover_failed' }));
    await retry;
    void callbacks.onReset();
    void callbacks.onAgreement(ClaimMark.notAgreed);
    // An async function runs up to its first await at once, so the request is there without a
    // wait. There is one sheet, for the reset, because "not agreed" goes through the host's
    // question instead.
    expect(openSheets.get().requests).toHaveLength(1);
    expect(host.confirmNotAgreed).toHaveBeenCalledTimes(1);
  });
});
