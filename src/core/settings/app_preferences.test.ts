/*
 * Pins down how AppPreferences loads, changes and stores its values, using the fake platform's
 * key-value store in place of device storage. Tests seed that store or make it fail or wait, then
 * compare three things: the values held in memory, the raw stored entries and the number of
 * notifications. Persistence is checked by building a second AppPreferences over the same entries.
 */
import { fakePlatform } from '@/platform/fake_platform';
import { resetAppSingletons } from '@/shared/utils/app_singleton';

import { deferred } from '@test/deferred';
import { captureLogs } from '@test/log_capture';
import { AppPreferences } from './app_preferences';

async function loaded(): Promise<AppPreferences> {
  const preferences = new AppPreferences();
  await preferences.load();
  return preferences;
}

/** A new run of the app over the same device storage. */
async function restarted(): Promise<AppPreferences> {
  const backend = fakePlatform().keyValue;
  resetAppSingletons();
  // Guards the helper itself: if the reset also replaced the store, every restart would begin
  // empty and the persistence tests would prove nothing.
  expect(fakePlatform().keyValue).toBe(backend);
  return loaded();
}

function stored(): Record<string, string> {
  // Entries are returned in their stored form, which is JSON text: the language kk appears as "kk"
  // with its quotes and a false switch as the word false.
  return Object.fromEntries(fakePlatform().keyValue.entries);
}

/**
 * Copies the getters into a plain object so that toEqual can compare all the values at once.
 */
function snapshot(p: AppPreferences) {
  return {
    language: p.language,
    regionCode: p.regionCode,
    regionName: p.regionName,
    isAutomaticRegion: p.isAutomaticRegion,
    cityCode: p.cityCode,
    cityName: p.cityName,
    locationDetectionEnabled: p.locationDetectionEnabled,
    locationDecisionMade: p.locationDecisionMade,
    nearbyNotificationsEnabled: p.nearbyNotificationsEnabled,
    backgroundNearbyEnabled: p.backgroundNearbyEnabled,
    isLoaded: p.isLoaded,
  };
}

function countNotifications(p: AppPreferences): { count: number } {
  // An object is returned because the count goes on rising after this function ends; a bare number
  // would stay at zero for the caller.
  const counter = { count: 0 };
  p.addListener(() => (counter.count += 1));
  return counter;
}

describe('AppPreferences.load', () => {
  it('gives the defaults for an empty store and notifies once', async () => {
    const preferences = new AppPreferences();
    const notified = countNotifications(preferences);
    await preferences.load();
    expect(snapshot(preferences)).toEqual({
      language: 'system',
      regionCode: undefined,
      regionName: undefined,
      isAutomaticRegion: true,
      cityCode: undefined,
      cityName: undefined,
      locationDetectionEnabled: false,
      locationDecisionMade: false,
      nearbyNotificationsEnabled: true,
      backgroundNearbyEnabled: false,
      isLoaded: true,
    });
    expect(notified.count).toBe(1);
  });

  it.each([
    ['automatic', undefined, true],
    ['kazakhstan', undefined, true],
    ['almaty_region', 'almaty_region', false],
  ])('reads the stored region %p as code %p (automatic %p)', async (stored, code, automatic) => {
    // Both the word automatic and the code kazakhstan mean no chosen region, so regionCode is
    // undefined for them; any other code, such as almaty_region, counts as a choice made by hand.
    fakePlatform().keyValue.seed({ app_region: stored, app_region_name: 'Name' });
    const preferences = await loaded();
    expect([preferences.regionCode, preferences.isAutomaticRegion]).toEqual([code, automatic]);
    // The name is read as stored even when the code means automatic.
    expect(preferences.regionName).toBe('Name');
  });

  it.each([
    ['kk', 'kk'],
    ['en', 'en'],
    ['de', 'system'],
    ['RU', 'system'],
  ])('reads the stored language %p as %p', async (storedLanguage, language) => {
    // The match is exact and case-sensitive: RU in capitals is as unknown as de, and both fall
    // back to system.
    fakePlatform().keyValue.seed({ app_language: storedLanguage });
    expect((await loaded()).language).toBe(language);
  });

  it('counts the defaults as loaded when the store cannot be read, and fails the call', async () => {
    fakePlatform().keyValue.seed({ app_language: 'kk' });
    // The seeded kk must not show up afterwards. A failed read leaves the language at system, yet
    // still marks the preferences loaded and notifies once, so that listeners waiting for the load
    // are released while the caller gets the error.
    fakePlatform().keyValue.failReads = true;
    const preferences = new AppPreferences();
    const notified = countNotifications(preferences);
    await expect(preferences.load()).rejects.toThrow('read failed');
    expect([preferences.isLoaded, preferences.language, notified.count]).toEqual([
      true,
      'system',
      1,
    ]);
  });

  it('counts a stored detection switch of false as a decision made', async () => {
    // With an empty store the detection switch is false as well, but no decision has been made.
    // What tells the two apart is whether the key exists, not its value.
    fakePlatform().keyValue.seed({
      location_detection_enabled: false,
      nearby_notifications_enabled_v2: false,
      nearby_background_enabled: true,
      app_city: 'almaty',
      app_city_name: 'Almaty',
    });
    const p = await loaded();
    expect([
      p.locationDetectionEnabled,
      p.locationDecisionMade,
      p.nearbyNotificationsEnabled,
      p.backgroundNearbyEnabled,
      p.cityCode,
      p.cityName,
    ]).toEqual([false, true, false, true, 'almaty', 'Almaty']);
  });
});

describe('AppPreferences setters', () => {
  const logs = captureLogs();

  it('notify before the value is stored', async () => {
    const preferences = await loaded();
    const hold = deferred();
    // Every write now waits on this promise, which leaves a gap between the change in memory and
    // the change in the store.
    fakePlatform().keyValue.beforeWrite = () => hold.promise;
    const seen: (string | undefined)[] = [];
    // Each notification records a pair: the language in memory and the stored one at that same
    // moment.
    preferences.addListener(() => seen.push(preferences.language, stored().app_language));
    const write = preferences.setLanguage('kk');
    // The setter has not been awaited yet, so this also shows that listeners are called
    // synchronously, within the call to setLanguage.
    expect(seen).toEqual(['kk', undefined]);
    hold.resolve();
    await write;
    expect(stored().app_language).toBe('"kk"');
  });

  it('remove the city keys when a region is chosen without a city, and fill names from codes', async () => {
    fakePlatform().keyValue.seed({ app_city: 'old', app_city_name: 'Old' });
    const preferences = await loaded();
    // Only a code is given, so the name falls back to east, and the old city keys must go, or a
    // restart would pair the new region with a city from another one.
    await preferences.setRegion('east');
    expect(stored()).toEqual({ app_region: '"east"', app_region_name: '"east"' });
    expect([preferences.isAutomaticRegion, preferences.cityCode]).toEqual([false, undefined]);

    await preferences.setRegion('east', 'East', 'oskemen');
    expect(stored()).toEqual({
      app_region: '"east"',
      app_region_name: '"East"',
      app_city: '"oskemen"',
      app_city_name: '"oskemen"',
    });
  });

  it('go back to automatic: all four keys removed, a detected region shown but not kept', async () => {
    const preferences = await loaded();
    await preferences.setRegion('east', 'East', 'oskemen', 'Oskemen');
    await preferences.setRegion();
    expect(stored()).toEqual({});
    expect(preferences.isAutomaticRegion).toBe(true);

    // A detected region fills the same getters as a chosen one, but automatic mode stays on and
    // the store stays empty, so the restart below finds no region.
    await preferences.setDetectedRegion('almaty_region', 'Almaty Region', 'almaty', 'Almaty');
    expect([preferences.regionCode, preferences.cityName]).toEqual(['almaty_region', 'Almaty']);
    expect(stored()).toEqual({});

    const next = await restarted();
    expect([next.regionCode, next.cityCode, next.isAutomaticRegion]).toEqual([
      undefined,
      undefined,
      true,
    ]);
  });

  it('ignore a detected region while one is chosen by hand', async () => {
    const preferences = await loaded();
    await preferences.setRegion('east', 'East', 'oskemen', 'Oskemen');
    // Counting starts after the manual choice, so its own notification is not included and the
    // expected count is zero.
    const notified = countNotifications(preferences);
    await preferences.setDetectedRegion('almaty_region', 'Almaty Region', 'almaty', 'Almaty');
    expect([preferences.regionCode, preferences.cityCode, notified.count]).toEqual([
      'east',
      'oskemen',
      0,
    ]);
  });

  it('switching detection off on a fresh install stores false and records the decision, once', async () => {
    const preferences = await loaded();
    const notified = countNotifications(preferences);
    // The switch is already false here, yet the call is not a no-op: the decision goes from not
    // made to made, which is worth one write and one notification.
    await preferences.setLocationDetectionEnabled(false);
    expect([preferences.locationDecisionMade, stored().location_detection_enabled]).toEqual([
      true,
      'false',
    ]);
    expect(notified.count).toBe(1);

    // Clearing the entries behind the object's back makes a repeated write visible. The second
    // call changes nothing, so the store stays empty, and the restarted preferences find no key
    // and report no decision.
    fakePlatform().keyValue.entries.clear();
    await preferences.setLocationDetectionEnabled(false);
    expect([notified.count, stored()]).toEqual([1, {}]);
    expect((await restarted()).locationDecisionMade).toBe(false);
  });

  const east = ['east', 'East', 'oskemen', 'Oskemen'] as const;
  type Change = (p: AppPreferences) => Promise<void>;
  const nothing: Change = async () => undefined;

  // Each row has a label, a preparation and the change under test. The first four rows need no
  // preparation because they set a default again; the last two first set the region that is then
  // repeated.
  it.each<[string, Change, Change]>([
    ['setLanguage', nothing, (p) => p.setLanguage('system')],
    ['setGeoPushEnabled', nothing, (p) => p.setGeoPushEnabled(true)],
    ['setBackgroundNearbyEnabled', nothing, (p) => p.setBackgroundNearbyEnabled(false)],
    ['setRegion to automatic', nothing, (p) => p.setRegion(undefined, null)],
    ['setRegion to the same region', (p) => p.setRegion(...east), (p) => p.setRegion(...east)],
    ['setDetectedRegion', (p) => p.setDetectedRegion(...east), (p) => p.setDetectedRegion(...east)],
  ])(
    '%s with the held value notifies nobody and writes nothing',
    async (_label, prepare, change) => {
      const preferences = await loaded();
      await prepare(preferences);
      const before = stored();
      const notified = countNotifications(preferences);
      const writes: string[] = [];
      // The hook is installed after the preparation, so only keys written by the repeated change
      // are collected.
      fakePlatform().keyValue.beforeWrite = async (key) => {
        writes.push(key);
      };
      await change(preferences);
      expect([notified.count, writes, stored()]).toEqual([0, [], before]);
    },
  );

  it('keeps the new value in memory when the write fails, and the call fails', async () => {
    const preferences = await loaded();
    const notified = countNotifications(preferences);
    fakePlatform().keyValue.failWrites = true;
    // Memory is updated and listeners are told before the write is tried, and a failed write does
    // not undo that: the switch stays false for this run, while the caller sees the rejection and
    // an error is logged.
    await expect(preferences.setGeoPushEnabled(false)).rejects.toThrow('write failed');
    expect([preferences.nearbyNotificationsEnabled, notified.count]).toEqual([false, 1]);
    expect(logs.some((r) => r.name === 'tamsel.error')).toBe(true);
  });

  it('the two stored nearby switches survive a restart', async () => {
    const preferences = await loaded();
    await preferences.setGeoPushEnabled(false);
    await preferences.setBackgroundNearbyEnabled(true);
    await preferences.setLanguage('en');
    // All three values differ from their defaults of true, false and system, so a restart that
    // read nothing back would fail here.
    const next = await restarted();
    expect([next.nearbyNotificationsEnabled, next.backgroundNearbyEnabled, next.language]).toEqual([
      false,
      true,
      'en',
    ]);
  });
});
