/*
 * Exercises NotificationsPageModel against a local service whose request log, store and scripted
 * answers the tests read and steer. A typical test stores notifications, starts the model, waits
 * for its state, acts on it, then compares it with the store and the number of requests. Races are
 * staged by holding one answer behind a gate, changing the model meanwhile and then releasing the
 * gate. The model is a shared variable, so it is disposed after each test.
 */
import { AppPreferences } from '@/core/settings/app_preferences';
import { AuthRepository } from '@/features/auth/data/auth_repository';
import { fakePlatform } from '@/platform/fake_platform';
import { deferred } from '@test/deferred';
import { settleEventLoop, until } from '@test/event_loop';
import { captureLogs } from '@test/log_capture';
import { signInToLocalService, withSignedInLocalService } from '@test/local_session';
import { signOut } from '@test/session';

import {
  notificationJson,
  notificationsStore,
  type StoredNotification,
} from '../../../../../local-service/src/stores/notifications_store';
import { NotificationsApi } from '../../data/notifications_api';
import { NotificationsRefreshSignal } from '../../data/notifications_refresh_signal';
import { PushNotificationService } from '../../data/push_notification_service';
import { NotificationCategory } from '../../domain/notification_category';
import { NotificationsPageModel } from './notifications_page_model';

const service = withSignedInLocalService({ freshEachTest: true });
const logs = captureLogs();

const { system, response, message } = NotificationCategory;

let open: jest.Mock;
let model: NotificationsPageModel;

const userId = () => AuthRepository.instance.user!.id;
const store = () => notificationsStore(service().state);
/**
 * Compares the whole path, so counting '/notifications' leaves out '/notifications/unread-counts'
 * and the paths of single cards.
 */
const asked = (method: string, path: string) =>
  service().requests.filter((r) => r.method === method && r.path === path).length;
const listRequests = () => asked('GET', '/notifications');
const ids = () => model.systemItems?.map((i) => i.id);

/**
 * Writes straight to the service's store, with no request and no push, so a running model learns
 * of the notification only from a later load. It is unread unless `read` is passed.
 */
function add(
  category: NotificationCategory,
  templateCode: string,
  payload: StoredNotification['payload'] = {},
  read = false,
): StoredNotification {
  const now = Date.now();
  return store().add({
    userId: userId(),
    category,
    templateCode,
    payload,
    createdAt: now,
    readAt: read ? now : undefined,
  });
}

function started(initial: NotificationCategory = system): NotificationsPageModel {
  model = new NotificationsPageModel(initial, { api: NotificationsApi, open });
  model.start();
  return model;
}

/**
 * Waits for the list before the counts because load() asks for the counts only once its list has
 * arrived. It suits the system tab alone: opened on another tab, the model does not request the
 * list and the first wait is not met.
 */
async function loaded(initial: NotificationCategory = system): Promise<NotificationsPageModel> {
  started(initial);
  await until(() => model.systemItems !== undefined && !model.loading, 'the system list');
  await until(() => model.unreadCounts.system !== undefined, 'the counts');
  return model;
}

/** Holds the next answer to a request, answering `body` in place of the service once released. */
function holdNext(path: string, body: unknown, method = 'GET') {
  const gate = deferred();
  // Limited to one request, so a reload that follows the held one is answered by the service
  // itself.
  service().script({ path, method, holdUntil: gate.promise, body, times: 1 });
  return gate;
}

beforeEach(async () => {
  open = jest.fn();
  const preferences = new AppPreferences();
  await preferences.load();
  await PushNotificationService.instance.initialize(preferences);
});

// The optional call covers a test that fails before it creates a model.
afterEach(() => model?.dispose());

describe('NotificationsPageModel, tabs and dots', () => {
  it('loads the system list and the counts, and dots the tabs with unread notifications', async () => {
    add(response, 'claim_received');
    await loaded();
    expect(ids()).toEqual(
      store()
        .of(userId(), system)
        .map((n) => n.id),
    );
    expect(model.systemBody).toBe('list');
    expect(model.canClear).toBe(true);
    // Nothing was added for the system tab: its dot comes from unread notifications the service
    // starts with, the responses dot from the claim added above.
    expect([system, response, message].map((c) => model.hasUnread(c))).toEqual([true, true, false]);
  });

  it('marks a tab read once when it is selected and zeroes its dot', async () => {
    add(response, 'claim_received');
    await loaded();
    model.selectCategory(response);
    // The tab is already visible by now, so this second call returns early and only one PATCH goes
    // out.
    model.selectCategory(response);
    await until(() => !model.hasUnread(response), 'the zeroed dot');
    expect(asked('PATCH', '/notifications/read')).toBe(1);
    expect(store().unreadCounts(userId()).response).toBe(0);
    // The system list is still held and not empty, but "Clear" also needs the system tab to be the
    // visible one.
    expect(model.canClear).toBe(false);

    // Back on the system tab, its list is shown as it was, without a request.
    const lists = listRequests();
    // The list is present and not stale, so no load starts. Settling afterwards gives an unwanted
    // request time to appear in the log.
    model.selectCategory(system);
    await settleEventLoop();
    expect(listRequests()).toBe(lists);
  });

  it('opens on the responses tab without marking it read or loading the system list', async () => {
    add(response, 'claim_received');
    started(response);
    await until(() => model.hasUnread(response), 'the counts');
    // Opening on a tab asks only for the counts; read marks come from selecting a tab, from a push
    // for the visible one, or from the shell's refresh.
    expect(asked('PATCH', '/notifications/read')).toBe(0);
    expect(listRequests()).toBe(0);
  });

  it('keeps a dot lit when marking its tab read fails', async () => {
    add(message, 'message_received');
    await loaded();
    service().script({ path: '/notifications/read', method: 'PATCH', status: 500 });
    model.selectCategory(message);
    await until(() => asked('PATCH', '/notifications/read') === 1, 'the mark');
    // The request is logged before its answer is handled, so the refusal needs time to reach the
    // model before the dot is checked.
    await settleEventLoop();
    expect(model.hasUnread(message)).toBe(true);
  });

  it('shows the failure without a list, and keeps a shown list through a failed reload', async () => {
    service().script({ path: '/notifications', method: 'GET', status: 503, times: 1 });
    started();
    await until(() => model.systemBody === 'failed', 'the failure');
    // The scripted 503 is spent after one request, so this load succeeds and replaces the failure
    // with the list.
    await model.load();
    expect(model.systemBody).toBe('list');

    service().script({ path: '/notifications', method: 'GET', status: 503, times: 1 });
    await model.refresh();
    // The failure is recorded here too, but systemBody considers it only while there is no list.
    expect(model.systemBody).toBe('list');
    expect(model.refreshing).toBe(false);
  });
});

describe('NotificationsPageModel, cards', () => {
  // After the case name come the template code, the payload, whether it is already read, the
  // location expected to open (undefined for none) and the number of read marks expected.
  it.each([
    [
      'an unread approved listing',
      'listing_approved',
      { listingId: 'l-7' },
      false,
      '/listing/l-7',
      1,
    ],
    ['a read payment', 'payment_succeeded', { catalogName: 'Top' }, true, '/profile/payments', 0],
    ['a match without a candidate', 'ai_match_found', {}, false, undefined, 1],
    ['an expired listing without its id', 'listing_expired', {}, true, '/profile/listings', 0],
    [
      'an alert broadcast',
      'push_broadcast',
      { kind: 'alert', alertId: 'a1', listingId: 'l1' },
      true,
      '/alert/a1',
      0,
    ],
    // An id no path can carry opens nothing.
    ['a listing id of dots', 'listing_rejected', { listingId: '..' }, true, undefined, 0],
    [
      'a hostile listing id',
      'listing_approved',
      { listingId: '../profile' },
      true,
      '/listing/..%2Fprofile',
      0,
    ],
  ])(
    'on tapping %s, marks it read if unread and opens its page',
    async (_case, code, payload, read, target, marks) => {
      const item = add(system, code, payload, read);
      await loaded();
      // The model holds items built from the service's answer, so the card is found by id instead
      // of passing the stored record.
      const card = model.systemItems!.find((i) => i.id === item.id)!;
      await model.open(card);
      expect(asked('PATCH', `/notifications/${item.id}/read`)).toBe(marks);
      expect(model.systemItems!.find((i) => i.id === item.id)!.isUnread).toBe(false);
      // Each entry is one call's arguments: [[target]] demands exactly one call, [] none at all.
      expect(open.mock.calls).toEqual(target === undefined ? [] : [[target]]);
    },
  );

  it('logs a read mark the service refuses, keeps the card unread and still opens it', async () => {
    const item = add(system, 'listing_approved', { listingId: 'l-1' });
    await loaded();
    service().script({ path: `/notifications/${item.id}/read`, status: 500 });
    await model.open(model.systemItems!.find((i) => i.id === item.id)!);
    // The card is replaced only by the item a successful mark returns, so a refusal leaves it as
    // it was.
    expect(model.systemItems!.find((i) => i.id === item.id)!.isUnread).toBe(true);
    expect(open).toHaveBeenCalledWith('/listing/l-1');
    expect(logs).toContainEqual(
      expect.objectContaining({
        name: 'tamsel.notifications',
        message: 'Could not mark the notification as read',
      }),
    );
  });

  it('takes a swiped card away at once, and brings it back when the service refuses', async () => {
    await loaded();
    const [first] = model.systemItems!;
    service().script({ path: `/notifications/${first!.id}`, method: 'DELETE', status: 500 });
    const lists = listRequests();
    const removal = model.remove(first!);
    // Checked before the promise is awaited: remove() filters the list ahead of its request.
    expect(ids()).not.toContain(first!.id);
    await removal;
    // remove() starts the reload without awaiting it, so the end of that load needs its own wait.
    await until(() => listRequests() === lists + 1 && !model.loading, 'the reload');
    expect(ids()).toContain(first!.id);
  });

  it('deletes a swiped card on the service and lowers the dot of an unread one', async () => {
    const item = add(system, 'listing_approved', { listingId: 'l-1' });
    await loaded();
    const before = model.unreadCounts.system!;
    await model.remove(model.systemItems!.find((i) => i.id === item.id)!);
    expect(store().own(userId(), item.id)).toBeUndefined();
    // The model does not subtract by itself. Because the removed card was unread it asks for the
    // counts again, and the service answers one fewer.
    await until(() => model.unreadCounts.system === before - 1, 'the lower count');
  });
});

describe('NotificationsPageModel, "Clear"', () => {
  it('sends nothing when the question is declined', async () => {
    await loaded();
    // The answer to the question is awaited before anything changes, so declining leaves both the
    // list and the service untouched.
    expect(await model.clear(() => Promise.resolve(false))).toBe('kept');
    expect(asked('DELETE', '/notifications')).toBe(0);
    expect(model.systemItems!.length).toBeGreaterThan(0);
  });

  it('empties the list and the service, and the dot goes out', async () => {
    await loaded();
    expect(await model.clear(() => Promise.resolve(true))).toBe('cleared');
    expect(model.systemBody).toBe('empty');
    expect(model.canClear).toBe(false);
    expect(store().of(userId(), system)).toEqual([]);
    // clear() returns without waiting for the new counts, so the dot can go out later than the
    // list empties.
    await until(() => model.unreadCounts.system === 0, 'the dot');
  });

  it('reports a failure and loads the list again', async () => {
    await loaded();
    const count = model.systemItems!.length;
    service().script({ path: '/notifications', method: 'DELETE', status: 500 });
    expect(await model.clear(() => Promise.resolve(true))).toBe('failed');
    await until(() => model.systemItems?.length === count, 'the list back');
  });
});

describe('NotificationsPageModel, pushes and the shell', () => {
  const push = (data: Record<string, string>) => fakePlatform().push.deliverForeground(data);

  it('loads once more after a system push that arrives during a load, and never twice at once', async () => {
    const gate = holdNext('/notifications', undefined);
    started();
    await until(() => listRequests() === 1, 'the first load');
    const fresh = add(system, 'listing_approved', { listingId: 'l-9' });
    push({ templateCode: 'listing_approved', category: 'system' });
    await settleEventLoop();
    // With a load running, the push only sets a flag. Several pushes would set the same flag and
    // still lead to one further load.
    expect(listRequests()).toBe(1);

    gate.resolve();
    // The end of the first load starts the queued one, whose answer can include the notification
    // stored in between.
    await until(() => listRequests() === 2 && !model.loading, 'the second load');
    expect(ids()).toContain(fresh.id);
  });

  it('keeps the system list on a message push and renews the conversations and the dots', async () => {
    await loaded();
    const lists = listRequests();
    const counts = asked('GET', '/notifications/unread-counts');
    add(message, 'message_received');
    // This push names no category, so the template code alone assigns it to the messages tab.
    push({ templateCode: 'message_received', claimId: 'c1' });
    await until(() => model.hasUnread(message), 'the messages dot');
    expect(model.messagesReloadToken).toBe(1);
    expect(model.responsesReloadToken).toBe(0);
    expect(listRequests()).toBe(lists);
    // The messages tab is not visible, so the push asks for the counts once and sends no read mark
    // that would ask for more.
    expect(asked('GET', '/notifications/unread-counts')).toBe(counts + 1);
  });

  it('marks the visible tab read when its push arrives', async () => {
    started(response);
    // The opening counts must be in before the claim is stored, or they might already include it.
    await until(() => model.unreadCounts.response !== undefined, 'the counts');
    add(response, 'claim_received');
    push({ templateCode: 'claim_received' });
    await until(() => asked('PATCH', '/notifications/read') === 1, 'the mark');
    expect(model.responsesReloadToken).toBe(1);
    expect(store().unreadCounts(userId()).response).toBe(0);
    await settleEventLoop();
    // The push requests the counts and the read mark side by side. Here both belong to count load
    // 2: if the counts arrive last, 2 <= 2 forces the responses count to 0; if they arrive first,
    // the mark zeroes it afterwards.
    expect(model.hasUnread(response)).toBe(false);
  });

  it('reloads a system list that a push made stale when its tab is selected again', async () => {
    await loaded();
    model.selectCategory(response);
    // This template code belongs to neither other tab, so it falls back to system. That tab is
    // hidden, so its list is marked stale but not loaded yet.
    push({ templateCode: 'payment_succeeded' });
    await settleEventLoop();
    const lists = listRequests();
    model.selectCategory(system);
    await until(() => listRequests() === lists + 1, 'the reload');
  });

  // The columns are the visible tab, the expected rise in system list requests, then the expected
  // responses and messages reload tokens.
  it.each([
    [system, 1, 0, 0],
    [message, 0, 0, 1],
    [response, 0, 1, 0],
  ])('reloads the %s tab when the shell asks', async (category, lists, responses, messages) => {
    await loaded();
    model.selectCategory(category);
    await settleEventLoop();
    // Taken after settling, so that work begun by selecting the tab is not counted as the
    // signal's.
    const before = listRequests();
    NotificationsRefreshSignal.instance.fire();
    await settleEventLoop();
    expect(listRequests() - before).toBe(lists);
    expect([model.responsesReloadToken, model.messagesReloadToken]).toEqual([responses, messages]);
  });
});

describe('NotificationsPageModel, answers that arrive late', () => {
  it('never brings back a card removed while an older load ran', async () => {
    await loaded();
    const [first] = model.systemItems!;
    // Captured before the removal, so the held answer still contains the card.
    const all = store().of(userId(), system).map(notificationJson);
    const gate = holdNext('/notifications', all);
    void model.refresh();
    await until(() => model.loading, 'the load');
    // The refresh is load 2, and the removal records 2 as the latest load begun. When the answer
    // arrives, 2 > 2 is false and the card is filtered out.
    await model.remove(first!);
    gate.resolve();
    await until(() => !model.loading, 'the older answer');
    expect(ids()).not.toContain(first!.id);
    // The late answer is still accepted for the other cards; it is short by the removed one alone.
    expect(ids()).toHaveLength(all.length - 1);
  });

  it('never fills a list cleared while an older load ran', async () => {
    await loaded();
    const gate = holdNext('/notifications', store().of(userId(), system).map(notificationJson));
    void model.refresh();
    await until(() => model.loading, 'the load');
    // "Clear" records load 2, the one still held, so on arrival 2 <= 2 turns its whole answer into
    // an empty list.
    await model.clear(() => Promise.resolve(true));
    gate.resolve();
    await until(() => !model.loading, 'the older answer');
    expect(model.systemItems).toEqual([]);
  });

  it('keeps a card read that an older load still had unread', async () => {
    const item = add(system, 'payment_succeeded', { catalogName: 'Top' });
    await loaded();
    const gate = holdNext('/notifications', store().of(userId(), system).map(notificationJson));
    void model.refresh();
    await until(() => model.loading, 'the load');
    // The tap stores the read item together with load number 2. The held answer has the card
    // unread, but as it is load 2 as well, the stored item takes its place.
    await model.open(model.systemItems!.find((i) => i.id === item.id)!);
    gate.resolve();
    await until(() => !model.loading, 'the older answer');
    expect(model.systemItems!.find((i) => i.id === item.id)!.isUnread).toBe(false);
  });

  it('never lights a dot again with counts asked before its tab was read', async () => {
    add(response, 'claim_received');
    await loaded();
    const gate = holdNext('/notifications/unread-counts', { system: 2, response: 1, message: 0 });
    void model.loadUnreadCounts();
    // loaded() made the first request for counts, so the second is the held one.
    await until(() => asked('GET', '/notifications/unread-counts') === 2, 'the held counts');
    model.selectCategory(response);
    await until(() => !model.hasUnread(response), 'the zeroed dot');
    gate.resolve();
    await settleEventLoop();
    expect(model.hasUnread(response)).toBe(false);
    // The late counts are not dropped as a whole: system keeps its 2, and only the responses count
    // is replaced by 0.
    expect(model.hasUnread(system)).toBe(true);
  });

  it('drops what was asked before a sign-out, and loads for the account that signs in', async () => {
    const gate = holdNext('/notifications', undefined);
    started();
    await until(() => listRequests() === 1, 'the load');
    // Raises the epoch and resets the number of running loads while the first request is still
    // held.
    signOut();
    expect(model.isSignedIn).toBe(false);
    expect(model.unreadCounts).toEqual({});
    gate.resolve();
    await settleEventLoop();
    expect(model.systemItems).toBeUndefined();
    // The late answer must not lower the running count a second time. At -1, the next load would
    // only bring it back to 0, and loading would read false while that load ran.
    expect(model.loading).toBe(false);

    await signInToLocalService('77027654321');
    // No explicit load is needed: the auth listener starts one, since the system tab is visible
    // with neither a list nor a running load.
    await until(() => model.systemItems !== undefined, 'the new account list');
    expect(ids()).toEqual(
      store()
        .of(AuthRepository.instance.user!.id, system)
        .map((n) => n.id),
    );
  });

  it('changes nothing once disposed', async () => {
    const gate = holdNext('/notifications', undefined);
    started();
    await until(() => listRequests() === 1, 'the load');
    // The request is still open at this point, so its answer reaches a model that is already
    // closed.
    model.dispose();
    gate.resolve();
    await settleEventLoop();
    expect(model.systemItems).toBeUndefined();
    push({ templateCode: 'message_received' });
    expect(model.messagesReloadToken).toBe(0);
  });

  // The helper of the same name above is local to its own describe block. As a function
  // declaration this one is hoisted, so the tests before it can call it.
  function push(data: Record<string, string>) {
    fakePlatform().push.deliverForeground(data);
  }
});
