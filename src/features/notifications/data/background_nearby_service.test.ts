/*
 * Tests the periodic background report of the device's position, from the rule that decides
 * whether a report is due to the scheduling of the task. The rule is checked on its own against a
 * store filled by hand, and full runs go through the fake platform to a local service. In a full
 * run the test arranges stored switches, token, battery and location, calls apply so that the task
 * has a body, then runs that body. Results are read back from three sides: the requests the
 * service got, the reports it holds for the token, and the keys left in storage.
 */
import { PreferenceStore } from '@/core/settings/preference_store';
import { fakePlatform } from '@/platform/fake_platform';
import { FakeKeyValueBackend } from '@/platform/key_value_store/fake_key_value_backend';
import type { DevicePosition } from '@/platform/location/location_services';
import { equatorialEarthRadiusMetres } from '@/shared/utils/geo_distance';
import { recordSentBodies, type SentRequest } from '@test/auth_fixture';
import { until } from '@test/event_loop';
import { networkFakeTimers, withLocalService } from '@test/local_service';
import { captureLogs } from '@test/log_capture';

import { devicesStore } from '../../../../local-service/src/stores/devices_store';
import {
  BackgroundNearbyKeys,
  BackgroundNearbyService,
  _worthReporting,
  nearbyTaskName,
} from './background_nearby_service';

const service = withLocalService();
const logs = captureLogs();

const now = new Date('2026-03-01T10:00:00Z').getTime();
const hours = (n: number) => n * 60 * 60 * 1000;
const almaty = { latitude: 43.2389, longitude: 76.8897 };

/** The point `metres` north of Almaty on the sphere the rule is measured on. */
function north(metres: number): DevicePosition {
  // Arc length over radius gives radians, then degrees: 300 m is about 0.0027 degrees of latitude.
  // Longitude stays the same, so the whole move runs along a meridian and needs no correction for
  // latitude.
  const degrees = (metres / equatorialEarthRadiusMetres) * (180 / Math.PI);
  return { latitude: almaty.latitude + degrees, longitude: almaty.longitude };
}

async function storeWith(values: Record<string, number>): Promise<PreferenceStore> {
  const backend = new FakeKeyValueBackend();
  // The values go into the backend before the store opens on it, so they are already there for its
  // first read.
  backend.seed(values);
  const store = new PreferenceStore(backend);
  await store.open();
  return store;
}

describe('_worthReporting', () => {
  // The clock stands still at `now`, so the ages in the table are exact. Without this, a few
  // milliseconds of run time would be added to each age.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  const last = {
    [BackgroundNearbyKeys.lastLatitude]: almaty.latitude,
    [BackgroundNearbyKeys.lastLongitude]: almaty.longitude,
  };

  // Both limits are inclusive: 300 m or 12 h is enough, while 299 m after 11 h is not. A missing
  // time or a missing coordinate also makes a report due, because there is then nothing to compare
  // with.
  it.each<[string, Record<string, number>, DevicePosition, boolean]>([
    ['no report yet, not moved', {}, north(0), true],
    [
      '11 h ago, 299 m away',
      { ...last, [BackgroundNearbyKeys.lastSentMs]: now - hours(11) },
      north(299),
      false,
    ],
    [
      '11 h ago, 300 m away',
      { ...last, [BackgroundNearbyKeys.lastSentMs]: now - hours(11) },
      north(300),
      true,
    ],
    [
      '12 h ago, not moved',
      { ...last, [BackgroundNearbyKeys.lastSentMs]: now - hours(12) },
      north(0),
      true,
    ],
    [
      '11 h ago without the last latitude',
      {
        [BackgroundNearbyKeys.lastLongitude]: almaty.longitude,
        [BackgroundNearbyKeys.lastSentMs]: now - hours(11),
      },
      north(0),
      true,
    ],
  ])('%s: %p', async (_case, stored, position, worth) => {
    expect(_worthReporting(await storeWith(stored), position)).toBe(worth);
  });
});

describe('the background position task', () => {
  // One service for the file: each test's device has a token of its own.
  let serial = 0;
  let token: string;
  let sent: SentRequest[];

  // Sets up a run that passes each check of the task. The tests below then change single
  // conditions, so a different outcome can be traced to that one change.
  beforeEach(() => {
    serial += 1;
    token = `device-token-${serial}`;
    sent = recordSentBodies();
    // The service has to know the device as well, since reports are looked up there by this token.
    devicesStore(service().state).upsert({
      token,
      userId: 'user-1',
      platform: 'android',
      locale: 'ru',
      nearbyEnabled: true,
    });
    fakePlatform().keyValue.seed({
      nearby_notifications_enabled_v2: true,
      nearby_background_enabled: true,
      [BackgroundNearbyKeys.deviceToken]: token,
    });
    fakePlatform().location.grant(almaty, 'always');
  });

  afterEach(() => jest.restoreAllMocks());

  /** Schedules the task and runs its body once, as the scheduler would. */
  async function runTask(): Promise<boolean> {
    // Applying comes first because it is what defines the body under the task's name; the periodic
    // schedule itself is not waited for.
    await BackgroundNearbyService.instance.apply(true);
    return fakePlatform().backgroundWork.run(nearbyTaskName);
  }

  const reports = () => devicesStore(service().state).reports(token);
  const positionPosts = () =>
    service().requests.filter((r) => r.path === '/notifications/devices/position');
  // The prefix matches the latitude, longitude and time of the last report, but neither the token
  // nor the switch, which are stored under other nearby_background_ names.
  const storedLastKeys = () =>
    [...fakePlatform().keyValue.entries.keys()].filter((key) =>
      key.startsWith('nearby_background_last_'),
    );

  it('reports the first run whatever the distance, without a session, and records it', async () => {
    // Only the reading of the time is replaced, so the request still runs on real timers while the
    // stored send time can be compared exactly.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    expect(await runTask()).toBe(true);
    expect(fakePlatform().location.positionRequests).toEqual(['low']);
    // Comparing the body as text also fixes the order of its fields and would show any extra one.
    expect(sent.map((r) => [r.path, JSON.stringify(r.json)])).toEqual([
      ['/notifications/devices/position', JSON.stringify({ token, ...almaty })],
    ]);
    // The report goes out through a client without a session, so the token in the body is all that
    // names the device.
    expect(positionPosts().map((r) => r.headers.authorization)).toEqual([undefined]);
    expect(reports().map((r) => [r.latitude, r.longitude])).toEqual([
      [almaty.latitude, almaty.longitude],
    ]);
    const entries = fakePlatform().keyValue.entries;
    expect([
      entries.get(BackgroundNearbyKeys.lastLatitude),
      entries.get(BackgroundNearbyKeys.lastLongitude),
      entries.get(BackgroundNearbyKeys.lastSentMs),
    ]).toEqual([String(almaty.latitude), String(almaty.longitude), String(now)]);
  });

  it('proceeds when the nearby switch was never stored', async () => {
    // Only a stored false stops the run at this switch; a missing value counts as on. The
    // background switch is the other way round and needs a stored true.
    fakePlatform().keyValue.entries.delete('nearby_notifications_enabled_v2');
    expect(await runTask()).toBe(true);
    expect(reports()).toHaveLength(1);
  });

  // Each case meets an early return that comes before the position request. Such a run answers
  // true, since having nothing to do is not a failure.
  it.each<[string, () => void]>([
    [
      'nearby notifications are off',
      () => fakePlatform().keyValue.seed({ nearby_notifications_enabled_v2: false }),
    ],
    [
      'the background search was never switched on',
      () => fakePlatform().keyValue.entries.delete('nearby_background_enabled'),
    ],
    [
      'the background search is off',
      () => fakePlatform().keyValue.seed({ nearby_background_enabled: false }),
    ],
    [
      'no token is stored',
      () => fakePlatform().keyValue.entries.delete(BackgroundNearbyKeys.deviceToken),
    ],
    [
      'the stored token is empty',
      () => fakePlatform().keyValue.seed({ [BackgroundNearbyKeys.deviceToken]: '' }),
    ],
    ['the battery is low', () => (fakePlatform().backgroundWork.batteryLow = true)],
    ['location services are off', () => (fakePlatform().location.serviceEnabled = false)],
    [
      'location is allowed only while in use',
      () => (fakePlatform().location.permission = 'whileInUse'),
    ],
  ])('skips as done, asking for no position, when %s', async (_case, arrange) => {
    arrange();
    expect(await runTask()).toBe(true);
    expect(fakePlatform().location.positionRequests).toEqual([]);
    expect([positionPosts(), storedLastKeys()]).toEqual([[], []]);
  });

  it('sends nothing when the device has not moved far enough since the last report', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(now);
    // Both values sit just under their limits, 11 h of 12 and 299 m of 300. Unlike the skipped
    // runs above, this one does ask for a position, because the distance cannot be judged without
    // it.
    fakePlatform().keyValue.seed({
      [BackgroundNearbyKeys.lastLatitude]: almaty.latitude,
      [BackgroundNearbyKeys.lastLongitude]: almaty.longitude,
      [BackgroundNearbyKeys.lastSentMs]: now - hours(11),
    });
    fakePlatform().location.nextFix = north(299);
    expect(await runTask()).toBe(true);
    expect(positionPosts()).toEqual([]);
    // The old time must stay. If a run without a report moved it forward, the 12 h would start
    // again every two hours and a device at rest would never report again.
    expect(fakePlatform().keyValue.entries.get(BackgroundNearbyKeys.lastSentMs)).toBe(
      String(now - hours(11)),
    );
  });

  it('fails the run and stores nothing when no position comes within 30 s', async () => {
    networkFakeTimers();
    try {
      // This promise never settles, so only the time limit can end the run.
      fakePlatform().location.nextFix = new Promise<DevicePosition>(() => undefined);
      await BackgroundNearbyService.instance.apply(true);
      // Not awaited here, because the run cannot finish until the test moves the clock.
      const run = fakePlatform().backgroundWork.run(nearbyTaskName);
      // The run first awaits the store and the location checks, and the limit starts only with the
      // position request. Moving the clock earlier would not count towards the 30 s.
      await until(() => fakePlatform().location.positionRequests.length === 1, 'the fix request');
      jest.advanceTimersByTime(29_999);
      let settled = false;
      void run.then(() => (settled = true));
      // Yields once, so that a run which had already ended could set the flag before it is
      // checked.
      await until(() => true);
      expect(settled).toBe(false);
      // 29,999 ms plus this one makes exactly 30,000, the limit.
      jest.advanceTimersByTime(1);
      expect(await run).toBe(false);
    } finally {
      // The shared cleanup restores mocks but not timers, so this has to happen here even when a
      // check fails.
      jest.useRealTimers();
    }
    expect([positionPosts(), storedLastKeys()]).toEqual([[], []]);
    expect(logs.map((r) => [r.name, r.message])).toEqual([
      ['tamsel.push', 'Background nearby report failed'],
    ]);
  });

  it.each([
    ['answers 500', { status: 500 }],
    ['drops the connection', { drop: true }],
  ])('fails the run and stores nothing when the service %s', async (_case, fault) => {
    service().script({ path: '/notifications/devices/position', ...fault });
    expect(await runTask()).toBe(false);
    // The last report is written only after the request succeeds. A failed run therefore leaves no
    // trace, and the next one finds a report still due.
    expect(storedLastKeys()).toEqual([]);
  });

  it('reads the token the app stored after the task last ran', async () => {
    // This run reads the first token and records a report, which the second run must not hold on
    // to.
    await runTask();
    const next = `${token}-next`;
    devicesStore(service().state).upsert({
      token: next,
      userId: 'user-1',
      platform: 'android',
      locale: 'ru',
      nearbyEnabled: true,
    });
    // The app registers a new token while the task's store still holds the old one.
    fakePlatform().keyValue.seed({
      [BackgroundNearbyKeys.deviceToken]: next,
      [BackgroundNearbyKeys.lastSentMs]: 0,
    });
    // Runs the body directly, without applying again. The last send time of 0 is far more than 12
    // h ago, so a report is due although the device has not moved.
    expect(await fakePlatform().backgroundWork.run(nearbyTaskName)).toBe(true);
    expect(devicesStore(service().state).reports(next)).toHaveLength(1);
  });
});

describe('BackgroundNearbyService.apply', () => {
  const logs = captureLogs();

  // The second call must not add a second entry. The first run comes one full period after
  // scheduling, 2 × 60 × 60 = 7200 seconds.
  it('schedules one task every two hours that needs a network and a battery that is not low', async () => {
    const work = fakePlatform().backgroundWork;
    await BackgroundNearbyService.instance.apply(true);
    await BackgroundNearbyService.instance.apply(true);
    expect([...work.scheduled.values()]).toEqual([
      {
        name: 'tamsel-nearby-position',
        periodSeconds: 7200,
        initialDelaySeconds: 7200,
        requiresNetwork: true,
        requiresBatteryNotLow: true,
      },
    ]);
  });

  // The body has to be defined even when the switch is off, and the flag is set only after that
  // has happened.
  it('gives the scheduler its entry point first, even when the first call cancels', async () => {
    const work = fakePlatform().backgroundWork;
    await BackgroundNearbyService.instance.apply(false);
    expect([work.bodies.has(nearbyTaskName), work.calls]).toEqual([
      true,
      ['cancel:tamsel-nearby-position'],
    ]);
    expect(BackgroundNearbyService.instance.schedulerInitialized).toBe(true);
  });

  // The error is caught inside apply, so callers get a resolved promise and the log is the only
  // sign of the failure.
  it('only logs a scheduling failure', async () => {
    fakePlatform().backgroundWork.failScheduling = new Error('work manager unavailable');
    await expect(BackgroundNearbyService.instance.apply(true)).resolves.toBeUndefined();
    expect(logs.map((r) => [r.name, r.message])).toEqual([
      ['tamsel.push', 'Background nearby scheduling failed'],
    ]);
  });
});
