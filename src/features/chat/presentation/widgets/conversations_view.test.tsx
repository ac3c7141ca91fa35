/*
 * Renders the conversation list against a local service whose stores are filled directly, then
 * checks both the screen and the requests the service logged. A rendered test first puts claims
 * into the service state, then signs in and mounts the view, so the first load already finds them.
 * From there it presses, swipes or pulls and waits on a condition, because answers arrive
 * asynchronously. The second group drops the view and drives the model with list answers held back
 * by the test, which fixes the order in which overlapping loads and deletes finish.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { appRouter } from '@/core/router/app_router';
import { AppSheetHost } from '@/shared/widgets/feedback/app_sheet_host';
import { AppSnackBar } from '@/shared/widgets/feedback/app_snack_bar';
import { deferred, type Deferred } from '@test/deferred';
import { settleEventLoop, until } from '@test/event_loop';
import { layOutSheets, settleSheets } from '@test/lay_out_sheets';
import { networkFakeTimers, withLocalService } from '@test/local_service';
import { signInToLocalService, signOutOfLocalService } from '@test/local_session';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';
import { requestSwipeRemoval } from '@test/swipe_to_remove';

import { listingsStore } from '../../../../../local-service/src/routes/listings';
import { demoAuthors } from '../../../../../local-service/src/seed/listings_seed';
import {
  claimsStore,
  type StoredClaim,
} from '../../../../../local-service/src/stores/claims_store';
import { threadsStore } from '../../../../../local-service/src/stores/threads_store';
import { ChatApi } from '../../data/chat_api';
import type { ClaimConversation } from '../../domain/claim_conversation';
import { ConversationsView } from './conversations_view';
import { ConversationsViewModel } from './conversations_view_model';

/**
 * The tests compare absolute request counts, such as one list load or zero deletes, so requests
 * and stores have to start over for each test.
 */
const service = withLocalService({ freshEachTest: true });
/**
 * The session has to belong to the author that `conversation` gives its claims, or the new rows
 * would not be in the viewer's list.
 */
const dana = '77475550011';

// The view is unmounted first, while its session and fake timers are still in place. Restoring the
// mocks last gives the shared `appRouter` its real `push` back for the next test.
afterEach(() => {
  cleanup();
  signOutOfLocalService();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A conversation of Dana's with Нурлан about a new listing of hers; he wrote `texts`. */
function conversation(title: string, ...texts: string[]): StoredClaim {
  const listings = listingsStore(service().state);
  // Relies on the seed holding at least one listing of this author; the copy below changes just
  // the fields a test cares about.
  const template = listings.all().find((l) => l.authorId === demoAuthors.dana)!;
  // The explicit `id: undefined` overrides the id spread in from the template, so the copy does
  // not pass for the seeded listing; the claim below uses the id of the listing that `add`
  // returns.
  const listing = listings.add({ ...template, id: undefined, title, status: 'active' });
  const claim = claimsStore(service().state).add({
    listingId: listing.id,
    authorId: demoAuthors.dana,
    claimantId: demoAuthors.nurlan,
    status: 'accepted',
    isContactOpen: true,
  });
  // Without `texts` the thread stays empty, and the claim is still listed as a conversation;
  // several tests below pass a title alone.
  for (const body of texts) {
    threadsStore(service().state).append(claim.id, {
      authorId: demoAuthors.nurlan,
      kind: 'text',
      body,
    });
  }
  return claim;
}

/**
 * Counts requests, not successes: a load answered with 503 counts too. The exact path and method
 * keep the delete of `/claims/<id>/conversation` out of the number.
 */
const listLoads = () =>
  service().requests.filter((r) => r.method === 'GET' && r.path === '/claims/conversations').length;
/**
 * Tiles have to be on screen already: `getAllByTestId` throws when there are none, and the `!`
 * hides a title that matches no tile.
 */
const tile = (title: string) =>
  screen.getAllByTestId('conversation-tile').find((t) => within(t).queryByText(title) !== null)!;

/**
 * Timers are switched before the sign-in and the first render, so what those schedule runs on the
 * same clock as the waits. The sheet host is in the tree because a delete asks its question in a
 * sheet; a test that rerenders has to wrap the view in it again. It returns before the first load
 * has answered.
 */
async function show(reloadToken = 0) {
  networkFakeTimers();
  await signInToLocalService(dana);
  const view = renderWithApp(
    <AppSheetHost>
      <ConversationsView reloadToken={reloadToken} />
    </AppSheetHost>,
    { preferences: await preferencesWithLanguage('en') },
  );
  return view;
}

describe('ConversationsView', () => {
  it('lists the conversations and reloads once when an opened chat closes', async () => {
    const claim = conversation('Ключи с брелоком', 'Это мои ключи');
    // Plays the opened chat: `push` hands out this promise, so the chat counts as open until the
    // test resolves it.
    const closed = deferred<unknown>();
    const push = jest.spyOn(appRouter, 'push').mockReturnValue(closed.promise);
    await show();
    // Checked without a wait, while the first load has no answer yet and the model's body is still
    // `loading`.
    expect(screen.getByTestId('conversations-skeleton')).toBeTruthy();
    await until(() => screen.queryByText('Ключи с брелоком') !== null, 'the row');
    expect(within(tile('Ключи с брелоком')).getByText('Нурлан')).toBeTruthy();
    expect(within(tile('Ключи с брелоком')).getByText('Это мои ключи')).toBeTruthy();

    fireEvent.press(tile('Ключи с брелоком'));
    expect(push).toHaveBeenCalledWith(`/chat/${claim.id}`, { extra: 'Ключи с брелоком' });
    // Changes the service behind the view's back, as reading in the chat would. The unread mark
    // can then disappear from the row just by way of a new load.
    threadsStore(service().state).markRead(claim.id, demoAuthors.dana);
    // Opening the chat must not load by itself; the second request may come after `closed`
    // resolves.
    expect(listLoads()).toBe(1);
    closed.resolve(undefined);
    await until(() => listLoads() === 2, 'the reload');
    await until(() => screen.queryByTestId('conversation-unread') === null, 'the read row');
    // `until` returns as soon as the count is 2, so a surplus third load would go unnoticed
    // without letting pending work run out first.
    await settleEventLoop();
    expect(listLoads()).toBe(2);
  });

  it('loads again for a new reload token only', async () => {
    conversation('Паспорт');
    const view = await show(1);
    await until(() => screen.queryByText('Паспорт') !== null);
    view.rerender(
      <AppSheetHost>
        <ConversationsView reloadToken={1} />
      </AppSheetHost>,
    );
    // Gives an unwanted load time to reach the service; checked at once, the count of 1 would
    // prove nothing.
    await settleEventLoop();
    expect(listLoads()).toBe(1);
    view.rerender(
      <AppSheetHost>
        <ConversationsView reloadToken={2} />
      </AppSheetHost>,
    );
    await until(() => listLoads() === 2);
  });

  it('deletes a conversation only once the question is confirmed', async () => {
    const claim = conversation('Кошелёк', 'Здравствуйте');
    // A second row that has to outlive the delete, showing that the list is filtered and not
    // emptied.
    conversation('Наушники');
    await show();
    await until(() => screen.queryByText('Кошелёк') !== null);
    const deletes = () => service().requests.filter((r) => r.method === 'DELETE').length;

    requestSwipeRemoval(tile('Кошелёк'));
    await layOutSheets();
    expect(screen.getByText('Delete conversation?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await settleSheets();
    // Lets a request sent by mistake arrive before the zero is checked.
    await settleEventLoop();
    expect(deletes()).toBe(0);
    expect(screen.getByText('Кошелёк')).toBeTruthy();

    requestSwipeRemoval(tile('Кошелёк'));
    await layOutSheets();
    fireEvent.press(screen.getByText('Delete'));
    await settleSheets();
    await until(() => screen.queryByText('Кошелёк') === null, 'the row to go');
    expect(deletes()).toBe(1);
    expect(screen.getByText('Наушники')).toBeTruthy();
    // The claim itself remains in the service; it is hidden for this viewer's side of the thread.
    expect(threadsStore(service().state).isHiddenFor(claim.id, demoAuthors.dana)).toBe(true);
  });

  it('keeps the row and says so when the delete fails', async () => {
    const claim = conversation('Рюкзак');
    // Scripted for the delete path of this one claim, so the list load still gets its rows.
    service().script({ path: `/claims/${claim.id}/conversation`, status: 500 });
    await show();
    await until(() => screen.queryByText('Рюкзак') !== null);
    requestSwipeRemoval(tile('Рюкзак'));
    await layOutSheets();
    fireEvent.press(screen.getByText('Delete'));
    await settleSheets();
    await until(() => AppSnackBar.instance.current !== undefined, 'the snack bar');
    expect(AppSnackBar.instance.current?.text).toBe('Could not delete the conversation.');
    expect(screen.getByText('Рюкзак')).toBeTruthy();
  });

  it('offers "Try again" after a failed first load, and keeps the rows when a later one fails', async () => {
    conversation('Очки');
    const failing = service().script({ path: '/claims/conversations', status: 503 });
    await show();
    await until(() => screen.queryByRole('button', { name: 'Try again' }) !== null, 'the retry');
    // The script has to go before the button is pressed, or the second load would meet the 503 as
    // well.
    failing.remove();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await until(() => screen.queryByText('Очки') !== null, 'the row');

    service().script({ path: '/claims/conversations', status: 503 });
    // A function, because the control has to be looked up again after each render to read its
    // current `refreshing`.
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    fireEvent(pull(), 'refresh');
    // True right after the gesture: `refresh` sets the flag and notifies before it awaits the
    // load.
    expect(pull().props.refreshing).toBe(true);
    // The third request: the failed first load, the retry, then this pull.
    await until(() => listLoads() === 3, 'the refresh');
    // A failed load ends the indicator too, while the rows of the earlier success stay and keep
    // the body at `list`.
    await until(() => !pull().props.refreshing, 'the end of the refresh');
    expect(screen.getByText('Очки')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  // Rests on the seed having no conversation for this viewer, since the test adds none.
  it('says there are no messages yet', async () => {
    await show();
    await until(() => screen.queryByText('No messages') !== null);
    expect(screen.getByText('Conversations with other people will be here.')).toBeTruthy();
  });
});

describe('ConversationsViewModel', () => {
  // Each call of `conversations` on this one instance waits in `answers`, at the index of its load
  // number minus one. The spies sit on the instance, so another `new ChatApi()` still reaches the
  // service and can supply real rows. Deletes succeed at once without touching the service.
  function heldLists() {
    const api = new ChatApi();
    const answers: Deferred<ClaimConversation[]>[] = [];
    jest.spyOn(api, 'conversations').mockImplementation(() => {
      const answer = deferred<ClaimConversation[]>();
      answers.push(answer);
      return answer.promise;
    });
    jest.spyOn(api, 'deleteConversation').mockResolvedValue();
    return { api, answers };
  }

  it('never lets an answer older than a delete bring the row back', async () => {
    const claim = conversation('Зонт');
    networkFakeTimers();
    await signInToLocalService(dana);
    const rows = await new ChatApi().conversations();
    const { api, answers } = heldLists();
    const model = new ConversationsViewModel(api);
    void model.load();
    answers[0]!.resolve(rows);
    await settleEventLoop();
    // Load 2 starts before the delete and is answered after it. The delete records 2 as the last
    // load started, and as 2 > 2 is false, the row is filtered out of that answer. Load 3 passes,
    // since 3 > 2.
    const stale = model.load();
    expect(await model.delete(claim.id, async () => true)).toBe('deleted');
    answers[1]!.resolve(rows);
    await stale;
    expect(model.conversations?.map((r) => r.claimId)).toEqual([]);

    // A load that started after the delete shows the row again, as the service lists it.
    const fresh = model.load();
    answers[2]!.resolve(rows);
    await fresh;
    expect(model.conversations?.map((r) => r.claimId)).toEqual([claim.id]);
  });

  // The numbers are indexes into `answers`, in the order they are resolved. For [1, 0], load 2 is
  // shown first and load 1 is then dropped, as 1 < 2; for [0, 1], load 2 simply replaces load 1.
  it.each([
    ['the newer answers first', [1, 0]],
    ['the older answers first', [0, 1]],
  ])('shows the newer list when %s', async (_, order) => {
    const older = conversation('Старый');
    const newer = conversation('Новый');
    networkFakeTimers();
    await signInToLocalService(dana);
    const all = await new ChatApi().conversations();
    const { api, answers } = heldLists();
    const model = new ConversationsViewModel(api);
    void model.load();
    void model.load();
    // The two answers differ in length, one row against two, so the final list tells which load
    // won.
    const lists = [all.filter((r) => r.claimId === older.id), all];
    for (const index of order) {
      answers[index]!.resolve(lists[index]!);
      // Lets the model take in one answer before the next resolves, so the order of the table is
      // the order it sees.
      await settleEventLoop();
    }
    expect(model.conversations?.map((r) => r.claimId).sort()).toEqual([older.id, newer.id].sort());
  });

  it('asks nothing of the service when the question is declined', async () => {
    const { api } = heldLists();
    const model = new ConversationsViewModel(api);
    // The id need not exist and no session is needed: a declined question returns before the API
    // is called.
    expect(await model.delete('c1', async () => false)).toBe('kept');
    expect(api.deleteConversation).not.toHaveBeenCalled();
  });
});
