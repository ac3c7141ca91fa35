/*
 * Checks that the badge's count follows the service and that late or repeated answers cannot spoil
 * it. The first suite runs the whole chain: it signs in to a local service, starts push delivery
 * and the badge, then causes a poll, resume, push, sign-out or failure and waits for the count.
 * The second replaces the counts call with mocked answers, so the test itself decides when and in
 * which order they arrive.
 */
import { AppPreferences } from '@/core/settings/app_preferences';
import { fakePlatform } from '@/platform/fake_platform';
import { deferred } from '@test/deferred';
import { settleEventLoop, until } from '@test/event_loop';
import { networkFakeTimers, withLocalService } from '@test/local_service';
import { signInToLocalService } from '@test/local_session';
import { signIn, signOut } from '@test/session';

import { notificationsStore } from '../../../../local-service/src/stores/notifications_store';
import { NotificationsApi, type UnreadCounts } from './notifications_api';
import { PushNotificationService } from './push_notification_service';
import { UnreadBadge, unreadBadgePollMs } from './unread_badge';

const service = withLocalService({ freshEachTest: true });

const badge = () => UnreadBadge.instance;
/**
 * Counts requests that reached the service. An unchanged badge count alone would not prove that
 * nothing was asked.
 */
const countRequests = () =>
  service().requests.filter((r) => r.path === '/notifications/unread-counts').length;

/** One more unread notification of the signed-in account on the service. */
function addUnread(userId: string): void {
  // Written to the service's store without touching the badge, so the count moves from 2 to 3 only
  // once the badge asks again.
  notificationsStore(service().state).add({
    userId,
    category: 'response',
    templateCode: 'claim_received',
    payload: {},
    createdAt: Date.now(),
  });
}

async function startPushService(): Promise<void> {
  const preferences = new AppPreferences();
  await preferences.load();
  // Subscribes to foreground and opened messages; without it a delivered push would never reach
  // the stream the badge listens to.
  await PushNotificationService.instance.initialize(preferences);
}

describe('UnreadBadge against the service', () => {
  let userId: string;

  beforeEach(async () => {
    ({ userId } = await signInToLocalService());
    await startPushService();
    // Must come before the badge starts, so that its polling interval is created on the fake
    // clock.
    networkFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  async function started(): Promise<void> {
    // The start does not wait for its first refresh, so awaiting it would not guarantee a count;
    // the next line waits for the count itself.
    void badge().start();
    // The demo account starts with two unread system notifications.
    await until(() => badge().count === 2, 'the first count');
  }

  it('counts every category and asks again every 60 s', async () => {
    await started();
    addUnread(userId);
    const asked = countRequests();
    // At 59,999 ms the interval is not yet due; the single millisecond further down completes
    // 60,000 and fires it.
    jest.advanceTimersByTime(unreadBadgePollMs - 1);
    await settleEventLoop();
    expect(countRequests()).toBe(asked);
    jest.advanceTimersByTime(1);
    await until(() => badge().count === 3, 'the polled count');
  });

  it('asks again when the app comes back to the foreground', async () => {
    await started();
    addUnread(userId);
    fakePlatform().lifecycle.moveTo('background');
    await settleEventLoop();
    expect(badge().count).toBe(2);
    fakePlatform().lifecycle.moveTo('active');
    await until(() => badge().count === 3, 'the count after resume');
  });

  // Both deliveries feed the one stream the badge follows. The badge ignores the message's data;
  // the third notification comes from the store.
  it.each(['foreground', 'opened'] as const)('asks again on a push %s', async (delivery) => {
    await started();
    addUnread(userId);
    const data = { templateCode: 'claim_received' };
    if (delivery === 'foreground') fakePlatform().push.deliverForeground(data);
    else fakePlatform().push.deliverOpened(data);
    await until(() => badge().count === 3, 'the count after the push');
  });

  it('falls to 0 at sign-out, asks nothing while signed out, and counts again at sign-in', async () => {
    await started();
    const notified = jest.fn();
    badge().addListener(notified);
    signOut();
    // Checked without waiting: the session listener zeroes the count during the sign-out itself.
    expect(badge().count).toBe(0);
    expect(notified).toHaveBeenCalledTimes(1);
    const asked = countRequests();
    // The interval keeps running while signed out, but a refresh without a user returns before it
    // sends anything.
    jest.advanceTimersByTime(unreadBadgePollMs);
    await settleEventLoop();
    expect(countRequests()).toBe(asked);
    await signInToLocalService();
    await until(() => badge().count === 2, 'the count after sign-in');
  });

  it('keeps the count when the service fails', async () => {
    await started();
    service().script({ path: '/notifications/unread-counts', status: 503 });
    jest.advanceTimersByTime(unreadBadgePollMs);
    // The first request came from the start, the second is the failing poll. Settling afterwards
    // lets the refresh handle the error before the count is checked.
    await until(() => countRequests() >= 2, 'the failed request');
    await settleEventLoop();
    expect(badge().count).toBe(2);
  });

  it('starts once', async () => {
    await started();
    const asked = countRequests();
    await badge().start();
    await settleEventLoop();
    expect(countRequests()).toBe(asked);
  });
});

describe('UnreadBadge answers', () => {
  const counts = (system: number): UnreadCounts => ({ system, response: 0, message: 0 });

  it('drops an answer that arrives after a sign-out', async () => {
    signIn();
    const answer = deferred<UnreadCounts>();
    jest.spyOn(NotificationsApi, 'unreadCounts').mockReturnValue(answer.promise);
    const refreshed = badge().refresh();
    // The badge was not started here, so no session listener raises the generation; the answer is
    // dropped because the refresh looks at the user again after waiting.
    signOut();
    answer.resolve(counts(5));
    await refreshed;
    expect(badge().count).toBe(0);
  });

  it('drops an older answer that arrives after a newer one', async () => {
    signIn();
    const older = deferred<UnreadCounts>();
    const newer = deferred<UnreadCounts>();
    jest
      .spyOn(NotificationsApi, 'unreadCounts')
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise);
    // Each refresh runs up to the counts call at once, so this one takes the older promise with
    // generation 1 and the next the newer with generation 2.
    const first = badge().refresh();
    const second = badge().refresh();
    newer.resolve(counts(1));
    await second;
    // Generation 1 no longer matches 2, so the 7 is discarded and the 1 stays.
    older.resolve(counts(7));
    await first;
    expect(badge().count).toBe(1);
    expect(badge().generation).toBe(2);
  });

  it('notifies only when the total changes', async () => {
    signIn();
    jest.spyOn(NotificationsApi, 'unreadCounts').mockResolvedValue({
      system: 2,
      response: 1,
      message: 0,
    });
    const notified = jest.fn();
    badge().addListener(notified);
    await badge().refresh();
    // The first refresh moves the total from 0 to 2 + 1 + 0 = 3 and notifies; this one finds 3
    // again and stays silent.
    await badge().refresh();
    expect(badge().count).toBe(3);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
