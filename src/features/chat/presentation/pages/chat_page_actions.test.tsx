/*
 * Runs the conversation's actions without the chat page, over a real handover holder and the local
 * service. A small host object plays the page: it gives a fixed contact, says it is shown and
 * counts thread reloads, while the real sheet and dialog hosts draw the questions. A test that
 * must answer a question starts the action without awaiting it, answers on the screen, and only
 * then awaits the result. Outcomes are read from the snack bar, the request log and the service's
 * stores.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appRouter } from '@/core/router/app_router';
import { ClaimContact } from '@/features/claims/domain/claim_contact';
import { ClaimHandoverHolder } from '@/features/handover/data/claim_handover_holder';
import { ClaimMark } from '@/features/handover/domain/claim_handover';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { fakePlatform } from '@/platform/fake_platform';
import { AppDialogHost, dialogCloseMs } from '@/shared/widgets/feedback/app_dialog_host';
import { AppSheetHost } from '@/shared/widgets/feedback/app_sheet_host';
import { AppSnackBar } from '@/shared/widgets/feedback/app_snack_bar';
import { until } from '@test/event_loop';
import { acceptedClaimOnFoundListing, handoverPhones } from '@test/fixtures/handover_claims';
import { handoverState } from '@test/fixtures/handover_state_json';
import { layOutSheets, settleSheets } from '@test/lay_out_sheets';
import { networkFakeTimers, withLocalService } from '@test/local_service';
import { signInToLocalService, signOutOfLocalService } from '@test/local_session';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';

import { listingsStore } from '../../../../../local-service/src/routes/listings';
import { demoAuthors } from '../../../../../local-service/src/seed/listings_seed';
import type { StoredClaim } from '../../../../../local-service/src/stores/claims_store';
import { blockedUsers } from '../../../../../local-service/src/routes/blocked_users';
import { complaintsStore } from '../../../../../local-service/src/routes/complaints';
import { handoverStore } from '../../../../../local-service/src/stores/handover_store';
import { ChatAction, chatMenuActions } from '../widgets/chat_app_bar_actions';
import { chatPageActions, type ChatActionsHost } from './chat_page_actions';

/**
 * Handovers, blocks, complaints and closed listings are checked in this state, so each test asks
 * for its own.
 */
const service = withLocalService({ freshEachTest: true });
/**
 * The actions get these texts directly, while the hosts are rendered with English preferences;
 * both must be in one language for the expected sentences to match.
 */
const en = lookupAppLocalizations('en');

afterEach(() => {
  signOutOfLocalService();
  jest.useRealTimers();
  // The router is shared by the whole file, so its spied canPop and pop must not outlive a test.
  jest.restoreAllMocks();
});

describe('chatMenuActions', () => {
  // Resetting is offered only when the state says so; reporting and blocking do not depend on the
  // state and stay in the same order.
  it.each<[string, Record<string, unknown> | undefined, ChatAction[]]>([
    ['no state', undefined, ['report', 'block']],
    ['a state that may not be reset', { canReset: false }, ['report', 'block']],
    ['a state that may be reset', { canReset: true }, ['cancelHandover', 'report', 'block']],
  ])('with %s', (_, json, actions) => {
    // The && lets undefined through as it is, which stands for a holder that has read no state
    // yet.
    expect(chatMenuActions(json && handoverState(json))).toEqual(actions);
  });
});

/**
 * Reads the snack bar's current message rather than the drawn screen; undefined means that nothing
 * was told.
 */
const snack = () => AppSnackBar.instance.current?.text;
/**
 * Matches by the end of the path, so "/handover" finds a claim's state reads whatever the claim's
 * id is.
 */
const requests = (method: string, suffix: string) =>
  service().requests.filter((r) => r.method === method && r.path.endsWith(suffix));

/** The conversation's actions over a real holder, with the hosts of its sheets and dialogs. */
async function actionsFor(claim: StoredClaim, phone: string, contact?: ClaimContact) {
  // The timers are faked before anything is signed in or rendered, so the dialogs opened later can
  // be moved on by hand.
  networkFakeTimers();
  await signInToLocalService(phone);
  renderWithApp(
    <AppSheetHost>
      <AppDialogHost />
    </AppSheetHost>,
    { preferences: await preferencesWithLanguage('en') },
  );
  // Loaded before the actions are used, because the menu and the closing of a listing decide from
  // the holder's state. This is also one state read in the log, which is why the tests compare
  // counts with an earlier count.
  const holder = new ClaimHandoverHolder(claim.id);
  await holder.load();
  const host: ChatActionsHost & { reloadThread: jest.Mock } = {
    claimId: claim.id,
    holder,
    // Fixed for the whole test; leaving the argument out plays a contact that has not loaded.
    contact: () => contact,
    // The page never goes away here, so a message or request is not held back for that reason.
    isShown: () => true,
    reloadThread: jest.fn(async () => undefined),
  };
  return { host, actions: chatPageActions(host, () => en) };
}

/** Starts an action whose sheet or dialog the hosts draw at once. */
function begin<T>(run: () => Promise<T>): Promise<T> {
  // The assertion holds because act runs its callback at once, so the promise is assigned before
  // the function returns.
  let started!: Promise<T>;
  act(() => {
    // Not awaited here: the action waits for an answer the test has yet to give, so awaiting it
    // would hang the test.
    started = run();
  });
  return started;
}

/**
 * Gives the dialog 500 ms to open, presses the button, then lets the closing time pass. The action
 * goes on after the answer, so the caller still has to await its promise.
 */
async function answerDialog(button: string) {
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  fireEvent.press(screen.getByRole('button', { name: button }));
  await act(async () => {
    jest.advanceTimersByTime(dialogCloseMs);
  });
}

/**
 * The phone has digits and no plus, so it is dialled as "tel:77027654321", while people are shown
 * "+7 (702) 765-43-21".
 */
const nurlan = () => new ClaimContact(demoAuthors.nurlan, 'Нурлан', '77027654321');

describe('handover operations', () => {
  // Three ways to fail, three sentences: the service's own message is passed on, a refusal without
  // one gets the general sentence, and a dropped connection gets its own.
  it.each<[string, Record<string, unknown>, string]>([
    ['a refusal with a message', { status: 409, body: { message: 'Not now' } }, 'Not now'],
    ['a refusal without one', { status: 500, body: {} }, 'Could not save that. Please try again.'],
    ['no connection', { drop: true }, 'No connection. Check your internet and try again.'],
  ])('tells %s, then reads the state again', async (_, fault, told) => {
    const claim = acceptedClaimOnFoundListing(service(), true);
    const { actions, host } = await actionsFor(claim, handoverPhones.seeker);
    // Limited to one use and to the outcome path, so the state read that follows the failure is
    // answered normally.
    service().script({ path: '/claims/:id/outcome', times: 1, ...fault });
    // Taken after the first load and before the operation, so exactly one more read shows that the
    // state was asked for again.
    const reads = requests('GET', '/handover').length;
    await act(() => actions.banner.onAgreement(ClaimMark.agreed));
    expect(snack()).toBe(told);
    await until(() => requests('GET', '/handover').length === reads + 1, 'the re-read');
    // A refused operation added no step, so the thread has no new notes to fetch.
    expect(host.reloadThread).not.toHaveBeenCalled();
  });

  it('reloads the thread after an operation the service took', async () => {
    const claim = acceptedClaimOnFoundListing(service(), true);
    const { actions, host } = await actionsFor(claim, handoverPhones.seeker);
    await act(() => actions.banner.onAgreement(ClaimMark.agreed));
    // The holder's state is updated by the operation, but new notes in the thread come only with
    // this reload.
    expect(host.reloadThread).toHaveBeenCalledTimes(1);
    expect(host.holder.state?.agreement.mine).toBe(ClaimMark.agreed);
  });

  // The last value is how many outcome requests must reach the service after the button is
  // pressed.
  it.each<[string, string, number]>([
    ['"No" sends "not agreed"', 'No', 1],
    ['"Cancel" sends nothing', 'Cancel', 0],
  ])('asks before "not agreed": %s', async (_, button, sent) => {
    const claim = acceptedClaimOnFoundListing(service(), true);
    const { actions } = await actionsFor(claim, handoverPhones.seeker);
    // The async wrapper gives begin a promise whatever the callback returns.
    const answered = begin(async () => actions.banner.onAgreement(ClaimMark.notAgreed));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByText('Could not agree?')).toBeOnTheScreen();
    expect(
      screen.getByText('The current arrangement will be cancelled. You can start again later.'),
    ).toBeOnTheScreen();
    await answerDialog(button);
    // Awaited before counting, so a request that follows the answer is already in the log.
    await act(() => answered);
    expect(requests('POST', '/outcome')).toHaveLength(sent);
  });

  it('opens the reset sheet from the menu while the state may be reset', async () => {
    const claim = acceptedClaimOnFoundListing(service(), true);
    const { actions, host } = await actionsFor(claim, handoverPhones.seeker);
    // The reset entry is first only when the state allows it, so this also checks the test's
    // starting point.
    expect(chatMenuActions(host.holder.state)[0]).toBe(ChatAction.cancelHandover);
    // Left open on purpose: the test looks only at the opened sheet and never answers it.
    void begin(() => actions.handleAction(ChatAction.cancelHandover));
    await layOutSheets(600);
    expect(screen.getByText('Why are you calling it off?')).toBeOnTheScreen();
  });
});

describe('closing the listing', () => {
  /** Айгерим, the author, has confirmed the handover; Нурлан has not yet. */
  function confirmedByAuthor(): StoredClaim {
    // Goes straight to the store through the whole handover: both agree, Нурлан chooses pickup,
    // Айгерим sets the meeting and then confirms. Nothing here is a request, so the log the tests
    // count stays untouched.
    const claim = acceptedClaimOnFoundListing(service(), true);
    const store = handoverStore(service().state);
    store.setAgreement(claim, demoAuthors.nurlan, 'agreed');
    store.setAgreement(claim, demoAuthors.aigerim, 'agreed');
    store.chooseMethod(claim, demoAuthors.nurlan, 'self_pickup');
    store.saveMeeting(claim, demoAuthors.aigerim, {
      address: 'Abaya 150, main gate',
      meetAt: '2026-06-14T13:00:00.000Z',
      note: '',
    });
    store.confirm(claim, demoAuthors.aigerim, { result: 'done' });
    return claim;
  }

  it('closes it as resolved after the question, then reads the state again', async () => {
    const claim = confirmedByAuthor();
    const { actions, host } = await actionsFor(claim, handoverPhones.holder);
    // The author's own confirmation is enough to allow closing, though the other side has not
    // confirmed.
    expect(host.holder.state?.canCloseListing).toBe(true);
    // Stays pending until the sheet is answered, and is awaited only after the press.
    const closing = begin(() => actions.closeListing());
    await layOutSheets();
    expect(screen.getByText('Close the listing?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close the listing' }));
    await settleSheets();
    // Counted once the sheet has settled but before the action is awaited, so the one extra read
    // is the reload after the archive request.
    const reads = requests('GET', '/handover').length;
    await act(() => closing);
    expect(snack()).toBe('The listing is closed as resolved.');
    // Checks the stored listing and not only the message: it must be archived, with the reason
    // that marks it as resolved.
    expect(listingsStore(service().state).get(claim.listingId)).toMatchObject({
      status: 'archived',
      archiveReason: 'resolved',
    });
    expect(requests('GET', '/handover').length).toBe(reads + 1);
    // The reload brought a state that no longer allows closing, so another call would return
    // without asking.
    expect(host.holder.state?.canCloseListing).toBe(false);
  });

  it('tells a failure and reads nothing again', async () => {
    const claim = confirmedByAuthor();
    const { actions } = await actionsFor(claim, handoverPhones.holder);
    service().script({ path: '/listings/:id/archive', status: 500, times: 1 });
    const closing = begin(() => actions.closeListing());
    await layOutSheets();
    fireEvent.press(screen.getByRole('button', { name: 'Close the listing' }));
    await settleSheets();
    // This count must stay the same: after a failed archive the action tells the failure and
    // returns before its reload.
    const reads = requests('GET', '/handover').length;
    await act(() => closing);
    expect(snack()).toBe('Could not close the listing.');
    expect(requests('GET', '/handover').length).toBe(reads);
  });

  // The two have only written to each other, so the state does not allow closing yet. The action
  // returns before opening the sheet, which is why it can be awaited without an answer.
  it('does nothing while the state does not allow it', async () => {
    const claim = acceptedClaimOnFoundListing(service(), true);
    const { actions } = await actionsFor(claim, handoverPhones.holder);
    await act(() => actions.closeListing());
    expect(screen.queryByText('Close the listing?')).toBeNull();
    expect(requests('POST', '/archive')).toEqual([]);
  });
});

describe('calling', () => {
  // In both rows the same address is tried. What differs is the result: a taken call says nothing,
  // a refused one shows the formatted number so it can be dialled by hand.
  it.each<[string, boolean, string | undefined, string | undefined]>([
    ['a dialer takes the number', true, 'tel:77027654321', undefined],
    ['no application takes it', false, undefined, '+7 (702) 765-43-21'],
  ])('when %s', async (_, canOpen, opened, told) => {
    const claim = acceptedClaimOnFoundListing(service(), true);
    const { actions } = await actionsFor(claim, handoverPhones.holder, nurlan());
    fakePlatform().links.canOpen = canOpen;
    await act(() => actions.call());
    expect(fakePlatform().links.attempted).toEqual(['tel:77027654321']);
    // Without an opened link the list has no first entry, which matches the undefined in the
    // second row.
    expect(fakePlatform().links.opened[0]).toBe(opened);
    expect(snack()).toBe(told);
  });
});

describe('blocking', () => {
  // The last value is how many times the router must go back: once with a page behind, not at all
  // without one.
  it.each<[string, boolean, number]>([
    ['a page behind it', true, 1],
    ['no page behind it', false, 0],
  ])('blocks the other person after the question, leaving for %s', async (_, behind, pops) => {
    const claim = acceptedClaimOnFoundListing(service(), true);
    const { actions } = await actionsFor(claim, handoverPhones.holder, nurlan());
    jest.spyOn(appRouter, 'canPop').mockReturnValue(behind);
    // Replaced by an empty function, so the call is counted but nothing is navigated.
    const pop = jest.spyOn(appRouter, 'pop').mockImplementation(() => undefined);
    const blocking = begin(() => actions.handleAction(ChatAction.block));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByText('Block this person?')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Нурлан will not be able to write to you again. The conversation stays, but it cannot continue.',
      ),
    ).toBeOnTheScreen();
    await answerDialog('Block');
    await act(() => blocking);
    expect(snack()).toBe('The person is blocked');
    expect(pop).toHaveBeenCalledTimes(pops);
    // Here the author is signed in, so the entry is Айгерим's and holds Нурлан.
    expect(blockedUsers(service().state).get(demoAuthors.aigerim)?.has(demoAuthors.nurlan)).toBe(
      true,
    );
  });

  it('stays and tells a failure', async () => {
    const claim = acceptedClaimOnFoundListing(service(), true);
    const { actions } = await actionsFor(claim, handoverPhones.holder, nurlan());
    const pop = jest.spyOn(appRouter, 'pop').mockImplementation(() => undefined);
    // Fails the block request itself; the question before it is asked as usual.
    service().script({ path: '/auth/blocked-users/:id', status: 500, times: 1 });
    const blocking = begin(() => actions.block());
    await answerDialog('Block');
    await act(() => blocking);
    expect(snack()).toBe('Could not do that. Try again.');
    // Leaving belongs to a successful block only, so after the failure the conversation must stay
    // open.
    expect(pop).not.toHaveBeenCalled();
  });

  // Either way there is no user to name in the request, so the action must end before its
  // question.
  it.each<[string, ClaimContact | undefined]>([
    ['without a contact', undefined],
    ['for a contact without a user id', new ClaimContact('', 'Нурлан', '77027654321')],
  ])('does nothing %s', async (_, contact) => {
    const claim = acceptedClaimOnFoundListing(service(), true);
    const { actions } = await actionsFor(claim, handoverPhones.holder, contact);
    await act(() => actions.block());
    expect(screen.queryByText('Block this person?')).toBeNull();
    expect(requests('POST', `/auth/blocked-users/${demoAuthors.nurlan}`)).toEqual([]);
  });
});

describe('reporting', () => {
  it('reports the conversation and tells it was sent', async () => {
    const claim = acceptedClaimOnFoundListing(service(), true);
    const { actions } = await actionsFor(claim, handoverPhones.holder, nurlan());
    const reporting = begin(() => actions.handleAction(ChatAction.report));
    await layOutSheets(700);
    // The reasons are fetched from the service, so they can appear later than the sheet itself.
    await until(() => screen.queryAllByRole('checkbox').length > 0, 'the reasons');
    // A conversation is reported under the "message" target, and the reasons have to be asked for
    // with the same one.
    expect(requests('GET', '/complaints/reasons')[0]!.query).toContainEqual([
      'appliesTo',
      'message',
    ]);
    fireEvent.press(screen.getAllByRole('checkbox')[0]!);
    fireEvent.changeText(screen.getByTestId('report-comment'), 'Просит предоплату');
    fireEvent.press(screen.getByRole('button', { name: 'Send report' }));
    await until(() => requests('POST', '/complaints').length === 1, 'the report');
    await settleSheets();
    // The confirmation is shown after the sheet returns its result, so the action must finish
    // before the snack bar is read.
    await act(() => reporting);
    expect(snack()).toBe('Report sent. Moderators will review it.');
    // The newest complaint carries the claim's id as its target, not the id of a single message.
    expect(complaintsStore(service().state).at(-1)).toMatchObject({
      targetType: 'message',
      targetId: claim.id,
    });
  });
});
