/*
 * Runs the push service against fake platform services and a local notifications service, checking
 * both the requests sent and the state left behind. Most cases seed stored preferences, start the
 * push service on them, sign in if a registration is needed, then change one thing and compare
 * device calls, topic calls or stored keys. Much of the service's work is started without being
 * awaited, so the tests poll for a visible result, or let the event loop settle before asserting
 * that nothing happened. Promise gates hold a platform call open where the order of overlapping
 * work matters.
 */
import { AppLocationController } from '@/core/location/app_location_controller';
import { AppPreferences } from '@/core/settings/app_preferences';
import { appPreferenceStore } from '@/core/settings/preference_store';
import { AuthRepository } from '@/features/auth/data/auth_repository';
import { fakePlatform } from '@/platform/fake_platform';
import type { PushMessage } from '@/platform/push_messaging/push_messaging';
import { resetAppSingletons } from '@/shared/utils/app_singleton';
import { recordSentBodies, type SentRequest } from '@test/auth_fixture';
import { deferred } from '@test/deferred';
import { settleEventLoop, until } from '@test/event_loop';
import { withLocalService } from '@test/local_service';
import { signInToLocalService } from '@test/local_session';
import { captureLogs } from '@test/log_capture';

import { devicesStore } from '../../../../local-service/src/stores/devices_store';
import { BackgroundNearbyKeys, nearbyTaskName } from './background_nearby_service';
import {
  PushNotificationService,
  firebaseMessagingBackgroundHandler,
  nearbyTopicKey,
} from './push_notification_service';

const service = withLocalService();
const logs = captureLogs();

const almaty = { latitude: 43.2389, longitude: 76.8897 };
/**
 * No test sets this token on the fake; it has to match what the fake hands out at first, or the
 * wait in `signedIn` would never finish.
 */
const firstToken = 'device-token-1';

/**
 * Tests empty this array in place with `sent.length = 0`, so that later assertions see only the
 * calls made after that point. Assigning a new array there would cut the link to the recorder.
 */
let sent: SentRequest[];

beforeEach(() => {
  sent = recordSentBodies();
  // The same token is used from test to test, so a device left over from an earlier one could
  // satisfy a lookup by token too early.
  devicesStore(service().state).clear();
});

/**
 * A function rather than a constant, because the singleton is replaced when the app singletons are
 * reset; a stored reference would keep pointing at the old instance.
 */
const push = () => PushNotificationService.instance;
const devices = () => devicesStore(service().state);
/**
 * Narrowed to the device endpoint, so sign-in and other traffic does not disturb assertions on
 * exact call lists.
 */
const deviceCalls = () =>
  sent.filter((r) => r.path === '/notifications/devices').map((r) => [r.method, r.json] as const);
const storedTopic = () => appPreferenceStore().getString(nearbyTopicKey);

/** Loads the preferences from what the device stored and starts the push service on them. */
async function start(stored: Record<string, string | boolean> = {}): Promise<AppPreferences> {
  // Seeding has to come before `load`, which reads the stored values; `initialize` then works from
  // the loaded preferences.
  fakePlatform().keyValue.seed(stored);
  const preferences = new AppPreferences();
  await preferences.load();
  await push().initialize(preferences);
  return preferences;
}

/** Holds a position without anyone listening yet, as start-up's restore does. */
async function holdPosition(preferences: AppPreferences) {
  fakePlatform().location.grant(almaty);
  await AppLocationController.instance.enable(preferences);
}

/**
 * Needs `start` first, since `initialize` attaches the session listener that reacts to the
 * sign-in.
 */
async function signedIn(): Promise<string> {
  const { userId } = await signInToLocalService();
  // The listener starts the registration without awaiting it. Both sides are checked because the
  // service records the device before the client has its answer, and `deviceToken` is set only
  // after that answer.
  await until(
    () => devices().get(firstToken)?.userId === userId && push().deviceToken === firstToken,
    'the registration',
  );
  return userId;
}

describe('initialize', () => {
  it('replaces the old account channel with the current one in the interface language', async () => {
    fakePlatform().locale.tags = ['kk-KZ'];
    await start();
    const android = fakePlatform().localNotifications.android!;
    expect(android.calls).toEqual([
      'delete:account_notifications',
      'create:account_notifications_v2',
    ]);
    expect(android.channels.get('account_notifications_v2')).toEqual({
      id: 'account_notifications_v2',
      name: 'Аккаунт хабарламалары',
      description: 'Шағымдар бойынша шешімдер, жауаптар және басқа аккаунт оқиғалары',
      importance: 'high',
      bypassDnd: false,
      playSound: true,
      enableVibration: true,
      enableLights: false,
      showBadge: true,
      audioUsage: 'notification',
    });
    expect(fakePlatform().localNotifications.smallIcon).toBe('ic_stat_tamsel');
  });

  // German is not an interface language, so `system` on a `de-DE` device falls back to English,
  // while an explicit `ru` wins over an `en-US` device. The locale sent with a registration falls
  // back differently, to Russian.
  it.each([
    ['ru', ['en-US'], 'Уведомления аккаунта'],
    ['system', ['de-DE'], 'Account notifications'],
  ])('names the channel for the language %s on a %p device', async (language, tags, name) => {
    fakePlatform().locale.tags = tags;
    await start({ app_language: language });
    expect(
      fakePlatform().localNotifications.android?.channels.get('account_notifications_v2')?.name,
    ).toBe(name);
  });

  it('does its work once: a second call sends nothing and adds no listener', async () => {
    const preferences = await start();
    await signedIn();
    const before = {
      requests: service().requests.length,
      tokenReads: fakePlatform().push.tokenReads,
      listeners: fakePlatform().push.listenerCounts,
      lifecycle: fakePlatform().lifecycle.listenerCount,
    };
    // This call returns at the `_initialized` check. Settling afterwards gives any stray unawaited
    // request time to show up in the counts.
    await push().initialize(preferences);
    await settleEventLoop();
    expect({
      requests: service().requests.length,
      tokenReads: fakePlatform().push.tokenReads,
      listeners: fakePlatform().push.listenerCounts,
      lifecycle: fakePlatform().lifecycle.listenerCount,
    }).toEqual(before);
    expect(before.listeners).toEqual({ token: 1, foreground: 1, opened: 1 });
  });

  it('installs the clean-up hook and keeps going when channels and the background handler fail', async () => {
    // Only creating the channel is made to fail; deleting the obsolete one still works, which is
    // why no third message is logged below.
    fakePlatform().localNotifications.android!.failCreate = true;
    jest.spyOn(fakePlatform().push, 'setBackgroundMessageHandler').mockImplementation(() => {
      throw new Error('no background handler');
    });
    await start();
    expect(AuthRepository.instance.sessionCleanup).toBeDefined();
    // The order follows `initialize`: the background handler is set before the foreground delivery
    // step creates the channel.
    expect(logs.map((r) => r.message)).toEqual([
      'Push set-up step failed: background handler',
      'Push set-up step failed: account channel',
    ]);
    // The session listener and the message listeners are attached after both failing steps, so a
    // working sign-in and a delivered message show that `_step` and `_stepAsync` contained the
    // errors.
    const userId = await signedIn();
    expect(devices().get(firstToken)?.userId).toBe(userId);
    const seen: string[] = [];
    push().foregroundMessages.listen((m) => seen.push(m.data.templateCode ?? ''));
    fakePlatform().push.deliverForeground({ templateCode: 'claim_received' });
    expect(seen).toEqual(['claim_received']);
  });

  // The task needs both switches: `initialize` passes their logical AND to the background service,
  // so either one being off leaves it unscheduled.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])(
    'with nearby %p and the background search %p schedules the task: %p',
    async (nearby, background, scheduled) => {
      await start({
        nearby_notifications_enabled_v2: nearby,
        nearby_background_enabled: background,
      });
      // `initialize` does not await the background service, so the schedule may not be settled
      // when `start` returns.
      await settleEventLoop();
      expect(fakePlatform().backgroundWork.isScheduled(nearbyTaskName)).toBe(scheduled);
    },
  );

  it('sets the background message handler, which starts the platform and nothing else', async () => {
    await start();
    const handler = fakePlatform().push.backgroundHandler;
    expect(handler).toBe(firebaseMessagingBackgroundHandler);
    // Cleared first because start-up may already have initialized messaging; only then does the
    // final `true` prove that the handler did it.
    fakePlatform().push.initialized = false;
    await handler?.({ data: { templateCode: 'message_received' } });
    expect(fakePlatform().push.initialized).toBe(true);
  });
});

describe('the device registration', () => {
  it('sends nothing while signed out, then registers on sign-in with the token kept for the task', async () => {
    await start();
    await settleEventLoop();
    // Start-up does read the token and ask for a registration, but `_register` returns before any
    // request when there is no user.
    expect(deviceCalls()).toEqual([]);
    const userId = await signedIn();
    expect(push().deviceToken).toBe(firstToken);
    expect(devices().get(firstToken)).toMatchObject({ userId, locale: 'en', nearbyEnabled: true });
    // The raw key-value entries are read below, so pending preference writes must reach them
    // first. The string is stored in JSON form, quotes included.
    await appPreferenceStore().flush();
    expect(fakePlatform().keyValue.entries.get(BackgroundNearbyKeys.deviceToken)).toBe(
      JSON.stringify(firstToken),
    );
  });

  // Each row gives the case name, stored preferences, device languages, whether a position is
  // held, and the exact body. Nearby counts as on when nothing is stored. With nearby off the
  // coordinates are left out even though a position is known, and `de-DE` followed by `kk-KZ`
  // yields `ru`, so the second device language is not picked up.
  it.each<[string, Record<string, string | boolean>, string[], boolean, unknown]>([
    [
      'nearby on with a position',
      {},
      ['en-US'],
      true,
      { token: firstToken, platform: 'android', locale: 'en', nearbyEnabled: true, ...almaty },
    ],
    [
      'nearby on without a position',
      {},
      ['en-US'],
      false,
      { token: firstToken, platform: 'android', locale: 'en', nearbyEnabled: true },
    ],
    [
      'nearby off with a position',
      { nearby_notifications_enabled_v2: false },
      ['en-US'],
      true,
      { token: firstToken, platform: 'android', locale: 'en', nearbyEnabled: false },
    ],
    [
      'the system language on a German device',
      {},
      ['de-DE', 'kk-KZ'],
      false,
      { token: firstToken, platform: 'android', locale: 'ru', nearbyEnabled: true },
    ],
    [
      'Kazakh chosen on an English device',
      { app_language: 'kk' },
      ['en-US'],
      false,
      { token: firstToken, platform: 'android', locale: 'kk', nearbyEnabled: true },
    ],
  ])('with %s sends its body in order', async (_case, stored, tags, position, body) => {
    fakePlatform().locale.tags = tags;
    fakePlatform().keyValue.seed(stored);
    const preferences = new AppPreferences();
    await preferences.load();
    // The position is in place before the sign-in, so the very first POST already has to carry it.
    if (position) await holdPosition(preferences);
    await push().initialize(preferences);
    await signedIn();
    const [call] = deviceCalls();
    expect(call).toEqual(['POST', body]);
    // `toEqual` ignores the order of keys; comparing the serialized text pins that too.
    expect(JSON.stringify(call?.[1])).toBe(JSON.stringify(body));
  });

  it('removes the device and posts nothing once notifications are not allowed', async () => {
    const preferences = await start();
    await signedIn();
    fakePlatform().push.permission = 'denied';
    sent.length = 0;
    // No city is stored here, so this call does nothing beyond registering again. `_register` asks
    // for the permission each time, finds it refused, and sends a DELETE for the token instead of
    // a POST.
    await push().syncNearbyTopic(preferences);
    expect(deviceCalls()).toEqual([['DELETE', { token: firstToken }]]);
    expect([push().deviceToken, devices().get(firstToken)]).toEqual([undefined, undefined]);
  });

  // The stored topic already equals the wanted one, so without `force` the move would stop early.
  // A new token has to be subscribed itself, hence the unsubscribe and subscribe pair for an
  // unchanged city.
  it('registers a refreshed token and follows the same topic again', async () => {
    const preferences = await start({ app_region: 'almaty', app_city: 'almaty' });
    await signedIn();
    await until(() => storedTopic() === 'nearby_almaty', 'the topic');
    const topicCalls = fakePlatform().push.topicCalls;
    topicCalls.length = 0;
    fakePlatform().push.refreshToken('device-token-2');
    await until(() => push().deviceToken === 'device-token-2', 'the new registration');
    await until(() => topicCalls.length === 2, 'the topic again');
    expect(topicCalls).toEqual(['unsubscribe:nearby_almaty', 'subscribe:nearby_almaty']);
    expect(devices().get('device-token-2')?.nearbyEnabled).toBe(
      preferences.nearbyNotificationsEnabled,
    );
  });

  it('registers again with the new position when the device moves, only while nearby is on', async () => {
    const preferences = await start();
    await signedIn();
    sent.length = 0;
    // Enabling the location notifies the service's location listener, which registers again;
    // nothing here calls the push service directly.
    await holdPosition(preferences);
    await until(() => devices().get(firstToken)?.latitude === almaty.latitude, 'the position');
    // This changes the preference only. The location listener looks at the flag each time it
    // fires, so the move to the second position is dropped without a request.
    await preferences.setGeoPushEnabled(false);
    sent.length = 0;
    fakePlatform().location.grant({ latitude: 51.1, longitude: 71.4 });
    await AppLocationController.instance.enable(preferences);
    await settleEventLoop();
    expect(deviceCalls()).toEqual([]);
  });

  // Coming back triggers two things: an immediate registration, and a position refresh whose
  // result reaches the service through the location listener. The coordinates can arrive only by
  // the second path, since no position was held before.
  it('registers again and refreshes the position when the app comes back, while nearby is on', async () => {
    const preferences = await start();
    await signedIn();
    sent.length = 0;
    fakePlatform().location.grant(almaty);
    const lifecycle = fakePlatform().lifecycle;
    lifecycle.moveTo('background');
    lifecycle.moveTo('active');
    await until(
      () => devices().get(firstToken)?.latitude === almaty.latitude,
      'the refreshed position',
    );
    expect(fakePlatform().location.positionRequests).toEqual(['medium']);

    await preferences.setGeoPushEnabled(false);
    sent.length = 0;
    lifecycle.moveTo('background');
    lifecycle.moveTo('active');
    await settleEventLoop();
    // The list still holds the single `medium` request from the first resume, so the second resume
    // asked for no position.
    expect([deviceCalls(), fakePlatform().location.positionRequests]).toEqual([[], ['medium']]);
  });

  it('runs one registration at a time; those asked for meanwhile run once, after it', async () => {
    await start();
    const gate = deferred();
    // `_register` reads its token before it asks for the permission, so the held registration has
    // already settled on `device-token-1`.
    fakePlatform().push.permissionGate = gate.promise;
    await signInToLocalService();
    await until(() => fakePlatform().push.permissionRequests === 1, 'the first registration');
    // A new token and the topic's re-registration arrive while the first one waits.
    fakePlatform().push.refreshToken('device-token-2');
    // Asks without a token, so it joins the queued registration and leaves `device-token-2` in
    // place. The refresh, its topic follow-up and this call are three requests that end in one
    // POST.
    const asked = push()._syncAccountToken();
    fakePlatform().push.permissionGate = undefined;
    gate.resolve();
    // Resolves only once the queued registration has finished, so both POSTs are recorded by now.
    await asked;
    expect(deviceCalls().map(([, body]) => (body as { token: string }).token)).toEqual([
      firstToken,
      'device-token-2',
    ]);
    expect(push().deviceToken).toBe('device-token-2');
  });
});

describe('sign-out', () => {
  // The DELETE comes from the `sessionCleanup` hook, which needs the session still signed in to
  // remove the device.
  it('removes the device from the account without a token refresh, and the task loses its token', async () => {
    await start();
    await signedIn();
    sent.length = 0;
    await AuthRepository.instance.signOut();
    expect(deviceCalls()).toEqual([['DELETE', { token: firstToken }]]);
    expect(devices().get(firstToken)).toBeUndefined();
    expect(push().deviceToken).toBeUndefined();
    await appPreferenceStore().flush();
    expect(fakePlatform().keyValue.entries.has(BackgroundNearbyKeys.deviceToken)).toBe(false);
  });

  it('asks the platform for the token when none was registered, and sends nothing once signed out', async () => {
    // `_register` catches the failure and logs it, so sign-in goes on while `deviceToken` stays
    // unset.
    service().script({ path: '/notifications/devices', method: 'POST', status: 503 });
    await start();
    await signInToLocalService();
    await until(() => deviceCalls().length === 1, 'the failed registration');
    expect(push().deviceToken).toBeUndefined();
    // A value never registered before shows that the removal took it from the platform and not
    // from `deviceToken`.
    fakePlatform().push.token = 'device-token-9';
    sent.length = 0;
    await push()._removeAccountToken();
    expect(deviceCalls()).toEqual([['DELETE', { token: 'device-token-9' }]]);

    await AuthRepository.instance.signOut();
    // Signing out runs the clean-up hook too and sends its own DELETE, which is dropped here. The
    // call after it still finds a platform token but stops because there is no user.
    sent.length = 0;
    await push()._removeAccountToken();
    expect(deviceCalls()).toEqual([]);
  });

  // The held registration passed the session check before it reached the gate, so it will still
  // POST; the removal must therefore come after it. The later request is queued behind it, and
  // when it runs, `_register` finds the generation marked as removed and sends nothing. That gives
  // one POST, then one DELETE.
  it('waits for a registration under way, so the device does not stay registered for the leaving account', async () => {
    await start();
    const gate = deferred();
    fakePlatform().push.permissionGate = gate.promise;
    await signInToLocalService();
    await until(() => fakePlatform().push.permissionRequests === 1, 'the registration');
    const signingOut = AuthRepository.instance.signOut();
    // Asked for while the account is leaving: nothing may register it again.
    void push()._syncAccountToken();
    // Gives the sign-out time to reach the clean-up hook and start waiting before the gate opens.
    await settleEventLoop();
    gate.resolve();
    await signingOut;
    await settleEventLoop();
    expect(deviceCalls().map(([method]) => method)).toEqual(['POST', 'DELETE']);
    expect(devices().all()).toEqual([]);
  });
});

describe('the nearby topic', () => {
  it('follows the city, moving from the old topic to the new one', async () => {
    const preferences = await start({ app_region: 'almaty', app_city: 'almaty' });
    await until(() => storedTopic() === 'nearby_almaty', 'the first topic');
    await preferences.setRegion('astana', 'Астана', 'astana', 'Астана');
    await push().syncNearbyTopic(preferences);
    // The first subscription has no unsubscribe before it, because no topic was stored yet.
    expect(fakePlatform().push.topicCalls).toEqual([
      'subscribe:nearby_almaty',
      'unsubscribe:nearby_almaty',
      'subscribe:nearby_astana',
    ]);
    expect([...fakePlatform().push.topics, storedTopic()]).toEqual([
      'nearby_astana',
      'nearby_astana',
    ]);
  });

  it('makes no platform call for the city it follows already, and nothing at all while nearby is off', async () => {
    const preferences = await start({ app_region: 'almaty', app_city: 'almaty' });
    await until(() => storedTopic() === 'nearby_almaty', 'the first topic');
    const calls = fakePlatform().push.topicCalls;
    calls.length = 0;
    await push().syncNearbyTopic(preferences);
    expect(calls).toEqual([]);

    await preferences.setGeoPushEnabled(false);
    await signInToLocalService();
    // Signing in registers the device even with nearby off; waiting for that call keeps it out of
    // the list checked below.
    await until(() => deviceCalls().length === 1, 'the sign-in registration');
    sent.length = 0;
    // The nearby check comes before both the registration and the topic move, so even `force` does
    // not get past it.
    await push().syncNearbyTopic(preferences, { force: true });
    expect([calls, deviceCalls()]).toEqual([[], []]);
  });

  // `syncNearbyTopic` registers first and looks at the city afterwards, so a missing city ends it
  // after the POST.
  it('registers the device but leaves the topic alone without a city', async () => {
    const preferences = await start();
    await signedIn();
    sent.length = 0;
    await push().syncNearbyTopic(preferences);
    expect(deviceCalls().map(([method]) => method)).toEqual(['POST']);
    expect([fakePlatform().push.topicCalls, storedTopic()]).toEqual([[], undefined]);
  });

  it('moves one topic at a time, so two quick city changes leave only the last city followed', async () => {
    const preferences = await start();
    const gate = deferred();
    fakePlatform().push.topicGate = gate.promise;
    await preferences.setRegion('almaty', 'Алматы', 'almaty', 'Алматы');
    const first = push().syncNearbyTopic(preferences);
    // With nothing stored, the first call is the subscription to `nearby_almaty`, now held at the
    // gate. The city was read before that, so changing it next does not alter the first move.
    await until(() => fakePlatform().push.topicCalls.length === 1, 'the first move');
    await preferences.setRegion('astana', 'Астана', 'astana', 'Астана');
    // This move waits behind the first and reads the stored topic only when its turn comes, so it
    // finds `nearby_almaty` and leaves it. If both ran at once, both would find nothing stored and
    // the device would end up following two cities.
    const second = push().syncNearbyTopic(preferences);
    await settleEventLoop();
    gate.resolve();
    await Promise.all([first, second]);
    expect([...fakePlatform().push.topics, storedTopic()]).toEqual([
      'nearby_astana',
      'nearby_astana',
    ]);
  });

  it('keeps the stored topic when leaving it fails, and the next city change leaves it', async () => {
    const preferences = await start({ app_region: 'almaty', app_city: 'almaty' });
    await until(() => storedTopic() === 'nearby_almaty', 'the first topic');
    fakePlatform().push.failingUnsubscriptions.add('nearby_almaty');
    await preferences.setRegion('astana', 'Астана', 'astana', 'Астана');
    // The unsubscribe fails before the new subscription and before the store is written. The
    // caller gets the error, but the chain of moves swallows its own copy, so the next call can
    // still run.
    await expect(push().syncNearbyTopic(preferences)).rejects.toThrow('nearby_almaty');
    expect(storedTopic()).toBe('nearby_almaty');
    fakePlatform().push.failingUnsubscriptions.clear();
    await push().syncNearbyTopic(preferences);
    expect([...fakePlatform().push.topics, storedTopic()]).toEqual([
      'nearby_astana',
      'nearby_astana',
    ]);
  });
});

describe('enableNearby and disableNearby', () => {
  // Permission and city are checked before the location is touched, and either one missing ends
  // the call with the preference unchanged.
  it.each([
    ['notifications are refused', 'denied', 'almaty'],
    ['no city is known', 'authorized', undefined],
  ])('answers false without asking for a position when %s', async (_case, permission, city) => {
    fakePlatform().push.permission = permission as 'denied';
    const preferences = await start({
      nearby_notifications_enabled_v2: false,
      ...(city ? { app_region: city, app_city: city } : {}),
    });
    expect(await push().enableNearby(preferences)).toBe(false);
    expect([
      fakePlatform().location.permissionRequests,
      fakePlatform().location.positionRequests,
    ]).toEqual([0, []]);
    expect(preferences.nearbyNotificationsEnabled).toBe(false);
  });

  it('with a known position switches nearby on without asking for it again, and schedules the background search left on', async () => {
    const preferences = await start({
      nearby_notifications_enabled_v2: false,
      nearby_background_enabled: true,
      app_region: 'almaty',
      app_city: 'almaty',
    });
    await holdPosition(preferences);
    // `holdPosition` may itself have asked for a position, so the later check compares with this
    // count and not with zero.
    const fixes = fakePlatform().location.positionRequests.length;
    // Lets the unawaited start-up work finish, so the task is shown to be unscheduled because
    // nearby is off, not because scheduling is still pending.
    await settleEventLoop();
    expect(fakePlatform().backgroundWork.isScheduled(nearbyTaskName)).toBe(false);
    expect(await push().enableNearby(preferences)).toBe(true);
    expect(fakePlatform().location.positionRequests).toHaveLength(fixes);
    expect([preferences.nearbyNotificationsEnabled, storedTopic()]).toEqual([
      true,
      'nearby_almaty',
    ]);
    expect(fakePlatform().backgroundWork.isScheduled(nearbyTaskName)).toBe(true);
  });

  it('without a stored topic switches off, cancels the background search and registers again', async () => {
    const preferences = await start({ nearby_background_enabled: true });
    await signedIn();
    sent.length = 0;
    await push().disableNearby(preferences);
    expect(fakePlatform().push.topicCalls).toEqual([]);
    // The background switch keeps its value so that `enableNearby` can schedule the task again
    // without the user setting it once more.
    expect([preferences.nearbyNotificationsEnabled, preferences.backgroundNearbyEnabled]).toEqual([
      false,
      true,
    ]);
    expect(fakePlatform().backgroundWork.isScheduled(nearbyTaskName)).toBe(false);
    // The preference is switched off before the registration runs, so the body already says
    // `nearbyEnabled: false`.
    expect(deviceCalls()).toEqual([
      ['POST', { token: firstToken, platform: 'android', locale: 'en', nearbyEnabled: false }],
    ]);
  });

  it('when leaving the topic fails, still switches off, keeps the topic and leaves it at the next start', async () => {
    const preferences = await start({ app_region: 'almaty', app_city: 'almaty' });
    await until(() => storedTopic() === 'nearby_almaty', 'the first topic');
    fakePlatform().push.failingUnsubscriptions.add('nearby_almaty');
    // `disableNearby` holds the error back until the preference, the background task and the
    // registration are dealt with, then raises it.
    await expect(push().disableNearby(preferences)).rejects.toThrow('nearby_almaty');
    expect([preferences.nearbyNotificationsEnabled, storedTopic()]).toEqual([
      false,
      'nearby_almaty',
    ]);

    // The next run of the app, on the same device.
    await appPreferenceStore().flush();
    // Taken before the reset, so the topic subscriptions checked at the end belong to the same
    // device as the ones made above.
    const platform = fakePlatform();
    platform.push.failingUnsubscriptions.clear();
    resetAppSingletons();
    const next = new AppPreferences();
    await next.load();
    // The reloaded preferences have nearby off, so `initialize` takes the branch that leaves a
    // topic still stored. It awaits that step, so no polling is needed afterwards.
    await push().initialize(next);
    expect(platform.push.topics.has('nearby_almaty')).toBe(false);
    expect(storedTopic()).toBeUndefined();
  });
});

describe('the message streams', () => {
  it('hand each message to every stream it belongs to, in order, without replay', async () => {
    await start();
    const seen: string[] = [];
    const note = (stream: string) => (message: PushMessage) =>
      seen.push(`${stream}:${message.data.templateCode}`);
    // Nobody is listening yet; its absence from the result shows that later listeners get no
    // replay.
    fakePlatform().push.deliverForeground({ templateCode: 'before' });
    const stops = [
      push().messages.listen(note('all')),
      push().foregroundMessages.listen(note('foreground')),
      push().opened.listen(note('opened')),
    ];
    // The service adds a message to the general stream before the specific one, which fixes the
    // order of each pair below.
    fakePlatform().push.deliverForeground({ templateCode: 'claim_received' });
    fakePlatform().push.deliverOpened({ templateCode: 'message_received' });
    // `listen` returns the function that ends the subscription, so the last message reaches none
    // of the three listeners.
    stops.forEach((stop) => stop());
    fakePlatform().push.deliverForeground({ templateCode: 'after' });
    expect(seen).toEqual([
      'all:claim_received',
      'foreground:claim_received',
      'all:message_received',
      'opened:message_received',
    ]);
  });
});
