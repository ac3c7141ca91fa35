/*
 * Checks the way from a push message to a page in two stages. The table and the id cases call
 * pushRouteFor directly and compare the location and operation it picks. The PushRouter tests then
 * deliver messages through the fake platform, either opened from the tray or read as the launching
 * message, and look at what an attached router was told to do. Launching messages for account
 * pages also depend on AuthRepository, whose restore has to end before they open.
 */
import { AppPreferences } from '@/core/settings/app_preferences';
import { PushNotificationService } from '@/features/notifications/data/push_notification_service';
import { fakePlatform } from '@/platform/fake_platform';
import { pushMessage } from '@/platform/push_messaging/push_messaging';
import { AuthRepository } from '@/features/auth/data/auth_repository';
import { storeSessionOfEarlierRun, unlockCopy } from '@test/auth_fixture';
import { settleEventLoop } from '@test/event_loop';
import { withLocalService } from '@test/local_service';
import { captureLogs } from '@test/log_capture';

import { PushRouter, pushRouteFor, type PushRouterTarget } from './push_router';

const logs = captureLogs();
const service = withLocalService();

/**
 * Two ids have the form of a UUID and the alert's does not; the table also uses short ones such as
 * c1, so the routes do not depend on the UUID form.
 */
const claim = '5b1f0c2e-7d4a-4c3b-9e2f-0a1b2c3d4e5f';
const listing = 'd2a7e6f1-3b5c-4a9d-8e7f-112233445566';
const alert = 'alert-almaty-child';

/**
 * Name, message data, expected location and expected operation. A null location means that no
 * route comes back at all, which differs from the fallback to the system tab.
 */
type Row = [string, Record<string, string>, string | null, 'go' | 'push' | null];

/**
 * Pages for one chat, listing or alert are pushed, while tabs and profile sections are reached
 * with go. Several rows fix an order of precedence: templateCode wins over type, and a broadcast
 * carrying both ids opens the listing unless kind is alert. With kind alert but no alertId it
 * still falls back to the listing, and with neither id to the system tab. Only a chat message
 * without its claim gives no route.
 */
const table: Row[] = [
  [
    'chat: a message',
    { templateCode: 'message_received', claimId: claim },
    `/chat/${claim}`,
    'push',
  ],
  [
    'chat: outcome marked',
    { templateCode: 'claim_outcome_marked', claimId: claim },
    `/chat/${claim}`,
    'push',
  ],
  [
    'chat: outcome settled',
    { templateCode: 'claim_outcome_settled', claimId: claim },
    `/chat/${claim}`,
    'push',
  ],
  [
    'chat: handover pending',
    { templateCode: 'claim_handover_pending', claimId: claim },
    `/chat/${claim}`,
    'push',
  ],
  [
    'chat: meeting needed',
    { templateCode: 'claim_meeting_needed', claimId: claim },
    `/chat/${claim}`,
    'push',
  ],
  ['chat without its claim', { templateCode: 'message_received', listingId: listing }, null, null],
  [
    'a new response',
    { templateCode: 'claim_received', claimId: claim, listingId: listing },
    `/notifications?tab=responses&side=incoming&claim=${claim}&listing=${listing}`,
    'go',
  ],
  [
    'a restored response',
    { templateCode: 'claim_restored' },
    '/notifications?tab=responses&side=incoming',
    'go',
  ],
  [
    'an accepted response',
    { templateCode: 'claim_accepted', claimId: 'c1', listingId: 'l1' },
    '/notifications?tab=responses&side=outgoing&claim=c1&listing=l1',
    'go',
  ],
  [
    'an accepted response without ids',
    { templateCode: 'claim_accepted' },
    '/notifications?tab=responses&side=outgoing',
    'go',
  ],
  [
    'a declined response',
    { templateCode: 'claim_declined', listingId: 'l1' },
    '/notifications?tab=responses&side=outgoing&listing=l1',
    'go',
  ],
  [
    'an upheld appeal',
    { templateCode: 'claim_appeal_upheld', claimId: 'c1' },
    '/notifications?tab=responses&side=outgoing&claim=c1',
    'go',
  ],
  [
    'a rejected appeal',
    { templateCode: 'claim_appeal_rejected' },
    '/notifications?tab=responses&side=outgoing',
    'go',
  ],
  [
    '"type" in place of the code',
    { type: 'claim_received' },
    '/notifications?tab=responses&side=incoming',
    'go',
  ],
  [
    'the code before "type"',
    { templateCode: 'payment_succeeded', type: 'claim_received' },
    '/profile/payments',
    'go',
  ],
  [
    'an alert broadcast',
    { templateCode: 'push_broadcast', kind: 'alert', alertId: alert, listingId: listing },
    `/alert/${alert}`,
    'push',
  ],
  [
    'a broadcast with both ids',
    { templateCode: 'push_broadcast', alertId: alert, listingId: listing },
    `/listing/${listing}`,
    'push',
  ],
  [
    'a broadcast with an alert only',
    { templateCode: 'push_broadcast', alertId: alert },
    `/alert/${alert}`,
    'push',
  ],
  [
    'an alert broadcast without its alert',
    { templateCode: 'push_broadcast', kind: 'alert', listingId: listing },
    `/listing/${listing}`,
    'push',
  ],
  [
    'a broadcast without ids',
    { templateCode: 'push_broadcast', kind: 'alert' },
    '/notifications?tab=system',
    'go',
  ],
  [
    'a match',
    { templateCode: 'ai_match_found', listingId: listing },
    `/listing/${listing}`,
    'push',
  ],
  [
    'a match without its listing',
    { templateCode: 'ai_match_found' },
    '/notifications?tab=system',
    'go',
  ],
  [
    'an approved listing',
    { templateCode: 'listing_approved', listingId: listing },
    `/listing/${listing}`,
    'push',
  ],
  [
    'a rejected listing',
    { templateCode: 'listing_rejected', listingId: listing },
    `/listing/${listing}`,
    'push',
  ],
  [
    'an expired listing',
    { templateCode: 'listing_expired', listingId: listing },
    `/listing/${listing}`,
    'push',
  ],
  [
    'a removed listing',
    { templateCode: 'listing_removed_by_moderation', listingId: listing },
    `/listing/${listing}`,
    'push',
  ],
  [
    'an expired listing without its id',
    { templateCode: 'listing_expired' },
    '/profile/listings',
    'go',
  ],
  [
    'an approved listing without its id',
    { templateCode: 'listing_approved' },
    '/profile/listings',
    'go',
  ],
  [
    'a payment',
    { templateCode: 'payment_succeeded', listingId: listing },
    '/profile/payments',
    'go',
  ],
  [
    'an organization returned',
    { templateCode: 'organization_rejected' },
    '/profile/organization',
    'go',
  ],
  [
    'an organization invoice',
    { templateCode: 'organization_invoice_issued' },
    '/profile/organization',
    'go',
  ],
  [
    'an organization connected',
    { templateCode: 'organization_subscription_activated' },
    '/profile/organization',
    'go',
  ],
  [
    'a complaint decision',
    { templateCode: 'complaint_no_violation' },
    '/notifications?tab=system',
    'go',
  ],
  [
    'an unknown code',
    { templateCode: 'something_new', listingId: listing },
    '/notifications?tab=system',
    'go',
  ],
  ['no code at all', { claimId: claim }, '/notifications?tab=system', 'go'],
];

describe('pushRouteFor', () => {
  it.each(table)('%s', (_name, data, location, operation) => {
    // A missing route may come back as undefined or null; both are folded into null for the
    // comparison.
    const route = pushRouteFor(pushMessage({ data }));
    expect(route ?? null).toEqual(location === null ? null : { location, operation });
  });

  // An id the service could not have issued never becomes part of a location.
  it.each([
    ['a/b', 'message_received', 'claimId'],
    ['../../profile', 'claim_accepted', 'claimId'],
    ['x?tab=messages', 'claim_received', 'listingId'],
    ['x#top', 'listing_approved', 'listingId'],
    ['..', 'ai_match_found', 'listingId'],
    ['.', 'push_broadcast', 'alertId'],
    ['%2F', 'push_broadcast', 'listingId'],
    ['', 'message_received', 'claimId'],
    [' c1', 'claim_declined', 'listingId'],
    ['c1\n', 'listing_expired', 'listingId'],
  ])('opens the system notifications for the id %j (%s, %s)', (id, templateCode, key) => {
    // An unusable id is not treated like an absent one. An empty claimId on message_received leads
    // to the system tab, where the table expects no route without the key, and a bad claimId on
    // claim_accepted gives up the responses tab instead of just dropping the parameter. The kind
    // is sent with every row but matters only to the broadcasts.
    const route = pushRouteFor(pushMessage({ data: { templateCode, kind: 'alert', [key]: id } }));
    expect(route).toEqual({ location: '/notifications?tab=system', operation: 'go' });
  });

  // Payments have a fixed page, so the malformed listingId never enters the location. Checking
  // every id in the data up front would wrongly send this message to the system tab.
  it('leaves an id it does not use alone', () => {
    expect(
      pushRouteFor(pushMessage({ data: { templateCode: 'payment_succeeded', listingId: '../x' } })),
    ).toEqual({ location: '/profile/payments', operation: 'go' });
  });
});

/**
 * Both operations write to one array with their name in front, so a single comparison covers the
 * operation, the location and the order of calls.
 */
function recordingRouter(): PushRouterTarget & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    go: (location) => calls.push(`go ${location}`),
    push: (location) => calls.push(`push ${location}`),
  };
}

/**
 * Tests that deliver an opened message call this first. The preferences are loaded before the
 * service receives them.
 */
async function startPushService(): Promise<void> {
  const preferences = new AppPreferences();
  await preferences.load();
  await PushNotificationService.instance.initialize(preferences);
}

const accepted = { templateCode: 'claim_accepted', claimId: 'c1' };
/**
 * The leading word is the prefix that recordingRouter adds, not part of the location.
 */
const acceptedLocation = 'go /notifications?tab=responses&side=outgoing&claim=c1';

describe('PushRouter', () => {
  it('routes a message opened from the tray, by the router attached last', async () => {
    await startPushService();
    const first = recordingRouter();
    const second = recordingRouter();
    PushRouter.instance.attach(first);
    // Attaching again replaces the earlier router instead of adding to it; otherwise the message
    // would open twice.
    PushRouter.instance.attach(second);
    fakePlatform().push.deliverOpened(accepted);
    expect(first.calls).toEqual([]);
    expect(second.calls).toEqual([acceptedLocation]);
  });

  it('does not route a message opened before it was attached', async () => {
    await startPushService();
    const router = recordingRouter();
    fakePlatform().push.deliverOpened(accepted);
    PushRouter.instance.attach(router);
    // Leaves time for a late delivery, so the empty list means the message was dropped and is not
    // merely still on its way.
    await settleEventLoop();
    expect(router.calls).toEqual([]);
  });

  it('drops a message while no router is attached', () => {
    // Calls the handler directly, without the push service. The test also relies on _open not
    // throwing when there is no router to pass the message to.
    PushRouter.instance._open(pushMessage({ data: accepted }));
    expect(PushRouter.instance.router).toBeUndefined();
  });

  it('opens the launching message once, however often it is attached', async () => {
    await startPushService();
    // A platform that keeps handing out the launching message on every read.
    const launching = pushMessage({
      data: { templateCode: 'listing_approved', listingId: listing },
    });
    const read = jest
      .spyOn(fakePlatform().push, 'getInitialNotification')
      .mockResolvedValue(launching);
    const router = recordingRouter();
    PushRouter.instance.attach(router);
    await settleEventLoop();
    PushRouter.instance.attach(router);
    PushRouter.instance.attach(router);
    await settleEventLoop();
    expect(router.calls).toEqual([`push /listing/${listing}`]);
    // Three calls to attach lead to one read, although the last two come after the first message
    // has been opened. Since the mock would return the same message again, a second read could
    // open the listing twice.
    expect(read).toHaveBeenCalledTimes(1);
  });

  describe('a launching message for a page that needs an account', () => {
    // Has to run before attach, because attaching is what starts the read of the launching
    // message.
    const launchWith = (data: Record<string, string>) =>
      jest
        .spyOn(fakePlatform().push, 'getInitialNotification')
        .mockResolvedValue(pushMessage({ data }));

    it('waits for the saved session to come back, then opens', async () => {
      // Gives the later restore a session to bring back. Without it the test would take the same
      // path as the signed-out one below.
      await storeSessionOfEarlierRun(service());
      launchWith(accepted);
      const router = recordingRouter();
      PushRouter.instance.attach(router);
      await settleEventLoop();
      // Opened now, the page would send the user away as signed out.
      expect(router.calls).toEqual([]);
      await AuthRepository.instance.restore(unlockCopy);
      await settleEventLoop();
      // Confirms that the restore really produced a user, so the page opened for a signed-in
      // account.
      expect(AuthRepository.instance.user).toBeDefined();
      expect(router.calls).toEqual([acceptedLocation]);
    });

    it('opens once the restore ends without a session, as it would for anyone signed out', async () => {
      // No session is stored here. What the message waits for is the end of the restore, not a
      // user, so a signed-out start does not hold it back forever.
      launchWith({ templateCode: 'message_received', claimId: 'c1' });
      const router = recordingRouter();
      PushRouter.instance.attach(router);
      await settleEventLoop();
      expect(router.calls).toEqual([]);
      await AuthRepository.instance.restore(unlockCopy);
      await settleEventLoop();
      expect(router.calls).toEqual(['push /chat/c1']);
    });

    it('opens at once after the restore has run', async () => {
      // With the restore already finished before attach, no later event is needed to release the
      // message, and one settling of the event loop is enough.
      await AuthRepository.instance.restore(unlockCopy);
      launchWith(accepted);
      const router = recordingRouter();
      PushRouter.instance.attach(router);
      await settleEventLoop();
      expect(router.calls).toEqual([acceptedLocation]);
    });
  });

  it('logs a launching message it cannot read and opens nothing', async () => {
    jest
      .spyOn(fakePlatform().push, 'getInitialNotification')
      .mockRejectedValue(new Error('messaging unavailable'));
    const router = recordingRouter();
    PushRouter.instance.attach(router);
    await settleEventLoop();
    expect(router.calls).toEqual([]);
    // Looks for this record among the others instead of comparing the whole log, so unrelated
    // records do not matter here.
    expect(logs.map((r) => [r.name, r.message])).toContainEqual([
      'tamsel.push',
      'Could not read the launching notification',
    ]);
  });

  it('keeps routing after the router fails to open one location', async () => {
    await startPushService();
    const calls: string[] = [];
    PushRouter.instance.attach({
      go: (location) => {
        // Only the first message fails: payment_succeeded leads to /profile/payments and throws,
        // while the accepted response goes to /notifications and is recorded. This router stores
        // bare locations, so the expected value has no leading operation.
        if (location.startsWith('/profile')) throw new Error('no such page');
        calls.push(location);
      },
      push: () => undefined,
    });
    fakePlatform().push.deliverOpened({ templateCode: 'payment_succeeded' });
    fakePlatform().push.deliverOpened(accepted);
    expect(calls).toEqual(['/notifications?tab=responses&side=outgoing&claim=c1']);
    // Exactly one record under this name shows that the first failure was logged and the second
    // message opened without one.
    expect(logs.filter((r) => r.name === 'tamsel.push').map((r) => r.message)).toEqual([
      'Could not open the notification',
    ]);
  });
});
