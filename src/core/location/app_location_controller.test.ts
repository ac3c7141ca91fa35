/*
 * Drives the position holder against a fake location service, a seeded key-value store and a clock
 * that stands still until a test moves it. The cases go through restoring at start, refreshing in
 * the background, switching on and switching off, and compare three things: the held position with
 * its time, the stored decision, and the number of notifications. The controller is a singleton,
 * and expectations such as "no position after a failed fix" hold only when a case gets it empty.
 */
import { AppPreferences } from '@/core/settings/app_preferences';
import { fakePlatform } from '@/platform/fake_platform';
import type { LocationPermission } from '@/platform/location/location_services';
import { TimeLimitExceeded } from '@/shared/utils/time_limit';

import { AppLocationController, LocationEnableResult } from './app_location_controller';

/**
 * Two different points: when one is the last known fix and the other the fresh one, the result
 * tells which source was used.
 */
const almaty = { latitude: 43.2389, longitude: 76.8897 };
const astana = { latitude: 51.1694, longitude: 71.4491 };

/**
 * The store is seeded before load, which reads it. With nothing seeded, detection is off and no
 * decision has been made.
 */
async function preferencesWith(stored: Record<string, boolean> = {}): Promise<AppPreferences> {
  fakePlatform().keyValue.seed(stored);
  const preferences = new AppPreferences();
  await preferences.load();
  return preferences;
}

/**
 * Returns an object and not a number, so the caller sees the increments that come later.
 */
function countNotifications(controller: AppLocationController): { count: number } {
  const counter = { count: 0 };
  controller.addListener(() => (counter.count += 1));
  return counter;
}

function locationCalls(): string[] {
  return fakePlatform().journal.entries.filter((entry) => entry.startsWith('location.'));
}

/** Lets pending promise callbacks run while fake timers hold the clock. */
async function settle(): Promise<void> {
  // Ten turns are more than the awaits that come before a time limit starts its timer. Without
  // them the clock would move before there is a timer to fire.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

beforeEach(() => {
  // The fixed start time makes positionUpdatedAt predictable, as the controller reads both new
  // Date() and Date.now().
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AppLocationController.restore', () => {
  it('holds the last known position without a time, so the next refresh takes a fresh fix', async () => {
    const location = fakePlatform().location;
    location.grant(astana);
    location.lastKnown = almaty;
    const preferences = await preferencesWith({ location_detection_enabled: true });
    const controller = AppLocationController.instance;
    await controller.restore(preferences);
    expect([controller.position, controller.positionUpdatedAt]).toEqual([almaty, undefined]);

    // Although a position is held, it has no time, so the staleness check is passed over and the
    // service is asked.
    await controller.refreshGrantedPosition();
    expect(location.positionRequests).toEqual(['medium']);
    expect(controller.position).toEqual(astana);
    expect(controller.positionUpdatedAt).toEqual(new Date('2026-03-01T10:00:00Z'));
  });

  it('switches detection off when the permission was taken back, and holds no position', async () => {
    const location = fakePlatform().location;
    location.permission = 'deniedForever';
    location.lastKnown = almaty;
    const preferences = await preferencesWith({ location_detection_enabled: true });
    await AppLocationController.instance.restore(preferences);
    // The stored true is overwritten with false, while the decision still counts as made.
    expect([preferences.locationDetectionEnabled, preferences.locationDecisionMade]).toEqual([
      false,
      true,
    ]);
    expect(fakePlatform().keyValue.entries.get('location_detection_enabled')).toBe('false');
    expect(AppLocationController.instance.position).toBeUndefined();
  });

  it('asks the platform nothing while detection is off', async () => {
    const preferences = await preferencesWith();
    await AppLocationController.instance.restore(preferences);
    // restore returns before it even fetches the location services.
    expect(locationCalls()).toEqual([]);
  });
});

describe('AppLocationController.refreshGrantedPosition', () => {
  it('does nothing within 5 minutes of a fix and takes a new one from the fifth minute on', async () => {
    const location = fakePlatform().location;
    location.grant(almaty);
    const controller = AppLocationController.instance;
    await controller.refreshGrantedPosition();
    expect(location.positionRequests).toHaveLength(1);

    // 299,999 ms after the fix is still below the limit of 300,000 ms, so the call returns early.
    jest.setSystemTime(new Date('2026-03-01T10:04:59.999Z'));
    await controller.refreshGrantedPosition();
    expect(location.positionRequests).toHaveLength(1);

    // Exactly 300,000 ms is no longer less than the limit, so a second fix is taken.
    jest.setSystemTime(new Date('2026-03-01T10:05:00Z'));
    await controller.refreshGrantedPosition();
    expect(location.positionRequests).toHaveLength(2);
  });

  it('keeps the previous position and notifies nobody when the fix does not come within 10 s', async () => {
    const location = fakePlatform().location;
    location.grant(almaty);
    location.lastKnown = almaty;
    const preferences = await preferencesWith({ location_detection_enabled: true });
    const controller = AppLocationController.instance;
    await controller.restore(preferences);
    location.nextFix = undefined; // the request hangs
    // Counting starts after restore, which notifies once itself.
    const notified = countNotifications(controller);

    const refresh = controller.refreshGrantedPosition();
    // Lets the call get past the service and permission checks, so that its 10 s timer is running
    // before the clock moves.
    await settle();
    jest.advanceTimersByTime(9_999);
    await settle();
    let done = false;
    // Records completion without awaiting it: at 9,999 ms the refresh must still be pending.
    void refresh.then(() => (done = true));
    await settle();
    expect(done).toBe(false);
    jest.advanceTimersByTime(1);
    await refresh;
    // The time-out ends in the catch branch, which returns before listeners are told, so the
    // restored position stays and the count is 0.
    expect([controller.position, controller.positionUpdatedAt, notified.count]).toEqual([
      almaty,
      undefined,
      0,
    ]);
  });

  // The first two cases end at an early return, the third in the catch branch; seen from outside
  // they must look the same.
  it.each<[string, () => void]>([
    ['the service is off', () => (fakePlatform().location.serviceEnabled = false)],
    ['the permission is denied', () => (fakePlatform().location.permission = 'denied')],
    ['the fix fails', () => (fakePlatform().location.nextFix = new Error('no provider'))],
  ])('asks nobody and keeps quiet when %s', async (_label, arrange) => {
    // Everything is granted first, so that arrange takes away one condition at a time.
    fakePlatform().location.grant(almaty);
    arrange();
    const notified = countNotifications(AppLocationController.instance);
    await expect(AppLocationController.instance.refreshGrantedPosition()).resolves.toBeUndefined();
    expect([fakePlatform().location.permissionRequests, notified.count]).toEqual([0, 0]);
    expect(AppLocationController.instance.position).toBeUndefined();
  });
});

describe('AppLocationController.enable', () => {
  it('takes a high-accuracy fix, switches detection on and notifies at start and end', async () => {
    const location = fakePlatform().location;
    location.grant(almaty);
    const preferences = await preferencesWith();
    const controller = AppLocationController.instance;
    const seen: boolean[] = [];
    // Notes the setting at each notification: false at the first, sent before the fix is
    // requested, and true at the last, sent after the setting is stored.
    controller.addListener(() => seen.push(preferences.locationDetectionEnabled));
    await expect(controller.enable(preferences)).resolves.toBe(LocationEnableResult.enabled);
    expect(location.positionRequests).toEqual(['high']);
    expect(seen).toEqual([false, true]);
    expect(controller.position).toEqual(almaty);
    expect(controller.positionUpdatedAt).toBeDefined();
    expect([preferences.locationDetectionEnabled, preferences.locationDecisionMade]).toEqual([
      true,
      true,
    ]);
  });

  // The columns are the permission found, the user's answer, the result and the number of
  // requests. Only 'denied' leads to a request; 'deniedForever' is refused without one, and
  // 'unableToDetermine' passes as granted.
  it.each<[LocationPermission, LocationPermission | undefined, LocationEnableResult, number]>([
    ['deniedForever', undefined, 'permissionDenied', 0],
    ['denied', 'denied', 'permissionDenied', 1],
    ['denied', 'deniedForever', 'permissionDenied', 1],
    ['denied', 'whileInUse', 'enabled', 1],
    ['whileInUse', undefined, 'enabled', 0],
    ['always', undefined, 'enabled', 0],
    ['unableToDetermine', undefined, 'enabled', 0],
  ])(
    'with the permission %s and the answer %s gives %s after %d requests',
    async (permission, answer, result, requests) => {
      const location = fakePlatform().location;
      location.grant(almaty, permission);
      location.requestAnswer = answer;
      const preferences = await preferencesWith();
      await expect(AppLocationController.instance.enable(preferences)).resolves.toBe(result);
      expect(location.permissionRequests).toBe(requests);
      // A refusal leaves the decision unmade, so it is not recorded as a choice to keep detection
      // off.
      expect(preferences.locationDecisionMade).toBe(result === 'enabled');
    },
  );

  it('reports a switched-off service without touching permission or preferences', async () => {
    const location = fakePlatform().location;
    location.serviceEnabled = false;
    const preferences = await preferencesWith();
    await expect(AppLocationController.instance.enable(preferences)).resolves.toBe(
      LocationEnableResult.serviceDisabled,
    );
    expect(preferences.locationDecisionMade).toBe(false);
    // enable has asked isServiceEnabled by now, so that check writes no such entry; a permission
    // or position call would.
    expect(locationCalls()).toEqual([]);
  });

  it('fails after 15 s without a fix, keeps the old position and leaves the decision unmade', async () => {
    const location = fakePlatform().location;
    location.grant(astana);
    const controller = AppLocationController.instance;
    // Gives the controller a position and a time that the failed call has to put back.
    await controller.refreshGrantedPosition();
    const takenAt = controller.positionUpdatedAt;
    location.nextFix = undefined;
    const preferences = await preferencesWith();
    const notified = countNotifications(controller);

    const enabling = controller.enable(preferences);
    // The expectation is attached before the clock moves; otherwise the rejection could arrive
    // while nobody handles it.
    const outcome = expect(enabling).rejects.toBeInstanceOf(TimeLimitExceeded);
    await settle();
    jest.advanceTimersByTime(14_999);
    await settle();
    // The one notification so far is the one sent before the fix was requested.
    expect(notified.count).toBe(1);
    jest.advanceTimersByTime(1);
    await outcome;
    // The second notification comes from the rollback. The clock now stands at 10:00:15, so a time
    // taken anew would differ from takenAt, which is 10:00:00.
    expect([controller.position, controller.positionUpdatedAt, notified.count]).toEqual([
      astana,
      takenAt,
      2,
    ]);
    expect([preferences.locationDetectionEnabled, preferences.locationDecisionMade]).toEqual([
      false,
      false,
    ]);
  });
});

describe('AppLocationController.disable', () => {
  it('forgets the position and records detection as off', async () => {
    fakePlatform().location.grant(almaty);
    const preferences = await preferencesWith();
    const controller = AppLocationController.instance;
    // Switching on first gives disable a position and a true setting to clear.
    await controller.enable(preferences);
    await controller.disable(preferences);
    expect([controller.position, controller.positionUpdatedAt]).toEqual([undefined, undefined]);
    // Off after disable is a decision that was made, unlike the off of an empty store.
    expect([preferences.locationDetectionEnabled, preferences.locationDecisionMade]).toEqual([
      false,
      true,
    ]);
  });
});
