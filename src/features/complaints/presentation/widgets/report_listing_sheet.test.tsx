/*
 * Exercises the report sheet from loading its reasons to the answer its caller gets, over a local
 * service whose replies can be delayed, emptied or failed. `open` shows the sheet, normally waits
 * for the reasons, and hands back a function that settles the sheets before reading the answer.
 * Tests tick reasons and type a comment, then compare that answer with the complaints the service
 * stored. The fake clock is installed after sign-in, and scripted delays pass when a test advances
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppSheetHost } from '@/shared/widgets/feedback/app_sheet_host';
import { captureBackPress } from '@test/back_press';
import { settleEventLoop, until } from '@test/event_loop';
import { layOutSheets, settleSheets } from '@test/lay_out_sheets';
import { networkFakeTimers, withLocalService } from '@test/local_service';
import { signInToLocalService, signOutOfLocalService } from '@test/local_session';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';

import { complaintsStore } from '../../../../../local-service/src/routes/complaints';
import { listingsStore } from '../../../../../local-service/src/routes/listings';
import { seedUuid } from '../../../../../local-service/src/seed/listings_seed';
import type { ComplaintTarget } from '../../domain/complaint_target';
import { showReportListingSheet } from './report_listing_sheet';

/**
 * Tests wait for exactly one stored complaint, which holds only if each starts from an empty
 * store.
 */
const service = withLocalService({ freshEachTest: true });
let back: () => void;

beforeEach(async () => {
  await signInToLocalService();
  networkFakeTimers();
  back = captureBackPress();
});
afterEach(() => {
  signOutOfLocalService();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads the first listing at call time, so the id used to open the sheet and the one expected in
 * the store come from the same lookup.
 */
const listingId = () => listingsStore(service().state).all()[0]!.id;
const complaints = () => complaintsStore(service().state);

/**
 * The returned function can be called repeatedly: undefined while the sheet is open, then true or
 * false once it has closed.
 */
async function open(
  options: { target?: ComplaintTarget; id?: string; waitForReasons?: boolean } = {},
) {
  renderWithApp(<AppSheetHost />, { preferences: await preferencesWithLanguage('en') });
  let answer: boolean | undefined;
  const id = options.id ?? listingId();
  await act(async () => {
    // Left pending on purpose, since it settles only when the sheet closes.
    void showReportListingSheet(id, { target: options.target }).then((a) => (answer = a));
  });
  await layOutSheets(700);
  // Tests with empty, failing or delayed reasons turn this wait off, as no checkbox would appear
  // for it to find.
  if (options.waitForReasons ?? true) {
    await until(() => screen.queryAllByRole('checkbox').length > 0, 'the reasons');
  }
  return async () => {
    await settleSheets();
    return answer;
  };
}

/**
 * Looked up again on each use, so the checked state is that of the latest render.
 */
const reason = (name: string) => screen.getByRole('checkbox', { name });
const comment = () => screen.getByTestId('report-comment');
const send = () => screen.getByRole('button', { name: 'Send report' });

describe('showReportListingSheet', () => {
  it('lists the service reasons and sends the codes in the order they were ticked', async () => {
    const answer = await open();
    expect(
      screen.getByRole('header', { name: 'What is wrong with this listing?' }),
    ).toBeOnTheScreen();
    // Compares the full list in order, so a reordered or missing reason fails here.
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual([
      'Fraud',
      'Fake or misleading listing',
      'Prohibited item or content',
      "Someone else's personal data",
      'Duplicate listing',
      'Other',
    ]);
    expect(comment().props.placeholder).toBe('Add details (optional)');
    expect(send()).toBeDisabled();

    // Fraud is ticked, then Duplicate, then Fraud is unticked and ticked again. Unticking loses
    // its place, so the codes go out as duplicate, fraud.
    fireEvent.press(reason('Fraud'));
    fireEvent.press(reason('Duplicate listing'));
    fireEvent.press(reason('Fraud'));
    expect(reason('Fraud')).not.toBeChecked();
    fireEvent.press(reason('Fraud'));
    fireEvent.changeText(comment(), '  The photo is from a shop  ');
    fireEvent.press(send());
    await until(() => complaints().length === 1);

    expect(await answer()).toBe(true);
    expect(complaints()[0]).toMatchObject({
      targetType: 'listing',
      targetId: listingId(),
      reasonCodes: ['duplicate', 'fraud'],
      comment: 'The photo is from a shop',
    });
  });

  // Fraud alone can be sent without a comment. Adding Other makes one required, and spaces do not
  // count. Once Other is unticked the empty comment is enough again, because Fraud is still
  // chosen.
  it('asks for a comment while a reason that needs one is ticked', async () => {
    await open();
    fireEvent.press(reason('Fraud'));
    expect(send()).toBeEnabled();
    fireEvent.press(reason('Other'));
    expect(comment().props.placeholder).toBe('Describe what happened — required for this reason');
    expect(send()).toBeDisabled();
    fireEvent.changeText(comment(), '   ');
    expect(send()).toBeDisabled();
    fireEvent.changeText(comment(), 'Sells it instead of returning it');
    expect(send()).toBeEnabled();
    fireEvent.changeText(comment(), '');
    fireEvent.press(reason('Other'));
    expect(comment().props.placeholder).toBe('Add details (optional)');
    expect(send()).toBeEnabled();
  });

  it('reports a conversation with the reasons of messages, under the same title', async () => {
    // The target id is a claim's, although the service knows this target type as "message".
    const claimId = seedUuid('claim', 2);
    const answer = await open({ target: 'conversation', id: claimId });
    // The reasons must be requested for messages as well; sending the right type with a listing's
    // reasons would offer the wrong codes.
    const asked = service().requests.find((r) => r.path === '/complaints/reasons');
    expect(asked?.query).toEqual([
      ['appliesTo', 'message'],
      ['locale', 'en'],
    ]);
    expect(
      screen.getByRole('header', { name: 'What is wrong with this listing?' }),
    ).toBeOnTheScreen();
    fireEvent.press(reason('Insults or harassment'));
    fireEvent.press(send());
    await until(() => complaints().length === 1);
    expect(await answer()).toBe(true);
    expect(complaints()[0]).toMatchObject({
      targetType: 'message',
      targetId: claimId,
      reasonCodes: ['insult'],
      comment: '',
    });
  });

  it('offers only the comment when the service has no reasons, and never sends', async () => {
    // With nothing to tick, a written comment does not enable sending: at least one reason is
    // needed.
    service().script({ path: '/complaints/reasons', body: [] });
    await open({ waitForReasons: false });
    await until(() => screen.queryByTestId('report-comment') !== null, 'the comment field');
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(comment().props.placeholder).toBe('Add details (optional)');
    fireEvent.changeText(comment(), 'Something is off');
    expect(send()).toBeDisabled();
  });

  it('shows the skeleton while the reasons load, then says when they could not be loaded', async () => {
    // Longer than the sheet takes to open on the fake clock.
    service().script({ path: '/complaints/reasons', status: 503, delayMs: 10_000 });
    // Waiting for checkboxes would fail here, because the reasons are held back and then refused.
    await open({ waitForReasons: false });
    // Includes elements hidden from accessibility, so the count covers placeholders that screen
    // readers skip.
    const skeleton = () =>
      screen.queryAllByTestId('skeleton-card', { includeHiddenElements: true });
    expect(skeleton()).toHaveLength(5);
    // Releases the held 503. The skeleton must then give way to the message, with sending still
    // disabled as no reason can be chosen.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    await until(
      () => screen.queryByText('Could not load the reasons. Check your connection.') !== null,
    );
    expect(skeleton()).toEqual([]);
    expect(send()).toBeDisabled();
  });

  it('stops the comment at 2000 characters', async () => {
    await open();
    // One character over the limit: 2001 go in and the field keeps 2000.
    fireEvent.changeText(comment(), 'x'.repeat(2001));
    expect(comment().props.value).toBe('x'.repeat(2000));
  });

  it('tells a failed send, keeps the choice and the comment, and sends again', async () => {
    const answer = await open();
    // Stays in force until `failure.remove()`. Limiting it to POST on this path lets the reasons
    // load normally.
    const failure = service().script({ path: '/complaints', method: 'POST', status: 500 });
    fireEvent.press(reason('Fake or misleading listing'));
    fireEvent.changeText(comment(), 'Old photo');
    fireEvent.press(send());
    await until(() => screen.queryByRole('alert') !== null);
    expect(screen.getByRole('alert')).toHaveTextContent('Could not send the report. Try again.');
    // The choice and the comment must survive the failure, as the second press sends them without
    // any new input.
    expect(reason('Fake or misleading listing')).toBeChecked();
    expect(comment().props.value).toBe('Old photo');

    failure.remove();
    fireEvent.press(send());
    await until(() => complaints().length === 1);
    expect(await answer()).toBe(true);
  });

  it('cannot be dismissed while sending, so a filed complaint answers true', async () => {
    const answer = await open();
    service().script({ path: '/complaints', method: 'POST', delayMs: 2000, times: 1 });
    fireEvent.press(reason('Fraud'));
    fireEvent.press(send());
    // The path is compared whole: opening the sheet has already requested "/complaints/reasons",
    // which a prefix match would accept too early.
    await until(() => service().requests.some((r) => r.path === '/complaints'));
    expect(send()).toBeBusy();
    back();
    // Settles first, so a sheet that had begun to close would show up as false here.
    expect(await answer()).toBeUndefined();

    // Lets the delayed response through; the earlier back press must not have turned the answer
    // into false.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await until(() => complaints().length === 1);
    expect(await answer()).toBe(true);
  });

  it('answers false when closed, and drops reasons that arrive after', async () => {
    // The delay keeps the reasons on their way while the sheet is closed.
    service().script({ path: '/complaints/reasons', delayMs: 10_000 });
    const answer = await open({ waitForReasons: false });
    back();
    expect(await answer()).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    // Gives the late response time to be handled; checking sooner could pass merely because it had
    // not arrived.
    await settleEventLoop();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(complaints()).toEqual([]);
  });
});
