/*
 * Tests start-up against the fake platform, from the order of the platform steps to the automatic
 * region and the first-frame task. Most cases seed the storage and set the fake's location, run
 * prepareApp, then call _restoreAutomaticRegion by hand and compare what was asked, stored or
 * logged. The holders behind `instance` and the fake's journal are shared state, so set-up has to
 * come before the call that reads it. The nearest-city lookup is replaced by a spy wherever a test
 * expects or rules out one.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocationController } from '@/core/location/app_location_controller';
import { PushNotificationService } from '@/features/notifications/data/push_notification_service';
import { AppPreferences, AppPreferencesScope } from '@/core/settings/app_preferences';
import { FavouritesStore } from '@/features/favourites/data/favourites_store';
import { UnreadBadge } from '@/features/notifications/data/unread_badge';
import { GeoSettingsApi } from '@/features/settings/data/geo_settings_api';
import { fakePlatform } from '@/platform/fake_platform';
import { resetAppSingletons } from '@/shared/utils/app_singleton';

import { deferred } from '@test/deferred';
import { captureLogs } from '@test/log_capture';
import { asyncErrorMessage } from './error_reporting';
import {
  StartedApp,
  _isLargeScreen,
  _restoreAutomaticRegion,
  afterFirstFrame,
  largeScreenOrientations,
  prepareApp,
} from './startup';

const almaty = { latitude: 43.2389, longitude: 76.8897 };
const almatyCity = {
  code: 'almaty',
  name: 'Almaty',
  regionCode: 'almaty_city',
  regionName: 'Almaty (city)',
};

interface NearestCityQuery {
  latitude: number;
  longitude: number;
  locale: string;
}

/** Answers every nearest-city lookup with `city` and records the queries. */
function answerLookups(answer: () => Promise<typeof almatyCity> = async () => almatyCity) {
  // The caller gets this same array, which keeps filling after the return, so a test can read it
  // at any later moment.
  const queries: NearestCityQuery[] = [];
  jest.spyOn(GeoSettingsApi, 'nearestCity').mockImplementation((latitude, longitude, locale) => {
    queries.push({ latitude, longitude, locale });
    return answer();
  });
  return queries;
}

function locationCalls(): string[] {
  return fakePlatform().journal.entries.filter((entry) => entry.startsWith('location.'));
}

async function startWith(stored: Record<string, string | boolean> = {}): Promise<AppPreferences> {
  // Seeded before prepareApp, because the preferences it answers are loaded from this storage
  // during that call.
  fakePlatform().keyValue.seed(stored);
  return prepareApp();
}

/** A new run of the app over the same device: fresh holders, the same storage. */
function restartApp(): void {
  resetAppSingletons();
}

/** Lets pending promise callbacks run. */
async function settle(): Promise<void> {
  // Awaits promises instead of a timer, so it also works under fake timers. A chain needing more
  // than 20 turns would still be pending afterwards.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

describe('_isLargeScreen', () => {
  // The shorter side divided by the ratio is compared with 600: 1200 / 2 = 600 just counts, 1199.8
  // / 2 = 599.9 does not, and 1080 / 3 = 360 is far below. The landscape rows fail if the width
  // alone is used, since 2400 / 2 = 1200 would pass.
  it.each([
    ['a 600 wide portrait tablet', 1200, 2000, 2, true],
    ['a 599.9 wide portrait screen', 1199.8, 2000, 2, false],
    ['a landscape view by its shorter side', 2400, 1199.8, 2, false],
    ['a landscape tablet', 2560, 1600, 2, true],
    ['a phone', 1080, 2400, 3, false],
  ])('%s: %d x %d at %d is %p', (_label, width, height, ratio, large) => {
    fakePlatform().systemUi.view = {
      physicalWidth: width,
      physicalHeight: height,
      devicePixelRatio: ratio,
    };
    expect(_isLargeScreen()).toBe(large);
  });

  it('is false when the platform reports no view', () => {
    fakePlatform().systemUi.view = undefined;
    expect(_isLargeScreen()).toBe(false);
  });
});

describe('prepareApp', () => {
  const logs = captureLogs();

  it('runs the platform steps in their order and starts the three services', async () => {
    fakePlatform().location.grant(almaty);
    const preferences = await startWith({ location_detection_enabled: true });
    // The whole journal is compared, so an added, missing or moved platform call fails here. The
    // ads entry keeps its place although nobody awaits that step, because its call starts before
    // the next step runs. The two location entries come after the storage read, as restoring the
    // position needs the loaded preferences.
    expect(fakePlatform().journal.entries).toEqual([
      'push.initialize',
      'errors.uncaughtHandler',
      'errors.rejectionHandler',
      'ads.initialize',
      'systemUi.edgeToEdge',
      'systemUi.lockOrientations',
      'mapView.hybridComposition',
      'keyValue.readAll',
      'location.checkPermission',
      'location.lastKnownPosition',
    ]);
    expect(preferences.isLoaded).toBe(true);
    // prepareApp starts the three services without awaiting them, so their promises get some turns
    // before their state is checked.
    await settle();
    expect(PushNotificationService.instance.preferences).toBe(preferences);
    expect(FavouritesStore.instance.isInitialised).toBe(true);
    expect(UnreadBadge.instance.isStarted).toBe(true);
  });

  it.each([
    [{ physicalWidth: 1200, physicalHeight: 1920, devicePixelRatio: 2 }, largeScreenOrientations],
    [{ physicalWidth: 1199.8, physicalHeight: 1920, devicePixelRatio: 2 }, ['portraitUp']],
  ])('locks the orientation for %o to %p', async (view, orientations) => {
    fakePlatform().systemUi.view = view;
    await prepareApp();
    expect(fakePlatform().systemUi.lockedOrientations).toEqual(orientations);
  });

  it('does not wait for the ads service', async () => {
    // This promise never settles, so awaiting the ads step would hang prepareApp until the test
    // timed out.
    fakePlatform().ads.pending = new Promise(() => undefined);
    await expect(prepareApp()).resolves.toBeInstanceOf(AppPreferences);
  });

  it('logs a failing platform step and still loads the preferences', async () => {
    fakePlatform().push.failInitialize = true;
    fakePlatform().keyValue.seed({ app_language: 'kk' });
    const preferences = await prepareApp();
    expect(preferences.language).toBe('kk');
    // Error reporting comes right after push messaging, so this shows that the steps behind the
    // failed one still run.
    expect(fakePlatform().errors.installed).toBe(true);
    expect(logs.map((r) => [r.name, r.message])).toEqual([
      ['tamsel.error', 'Start-up step failed: push messaging'],
    ]);
  });
});

describe('_restoreAutomaticRegion', () => {
  const logs = captureLogs();

  beforeEach(() => {
    // Promises are not faked, so awaiting still works; only timers wait until a test moves the
    // clock.
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  });

  afterEach(() => {
    jest.useRealTimers();
    // Puts back the real nearestCity and syncNearbyTopic, so one test's answer does not leak into
    // the next.
    jest.restoreAllMocks();
  });

  it('asks for no position while a region is chosen by hand', async () => {
    // A position is available, so the empty lists come from the chosen region and not from a lack
    // of permission.
    fakePlatform().location.grant(almaty);
    const queries = answerLookups();
    const preferences = await startWith({ app_region: 'east', app_city: 'oskemen' });
    await _restoreAutomaticRegion(preferences);
    expect([locationCalls(), queries]).toEqual([[], []]);
    expect(preferences.cityCode).toBe('oskemen');
  });

  it('with detection undecided and the service off stores false, and the next start asks nothing', async () => {
    const location = fakePlatform().location;
    location.serviceEnabled = false;
    const queries = answerLookups();
    const preferences = await startWith();
    await _restoreAutomaticRegion(preferences);
    // With the service off, enable answers something other than enabled, and that is stored as a
    // decision. An undecided value would make the next start ask again.
    expect(fakePlatform().keyValue.entries.get('location_detection_enabled')).toBe('false');

    restartApp();
    // From here on a request would succeed, so silence in the second run can only come from the
    // stored 'false'.
    location.serviceEnabled = true;
    location.grant(almaty);
    // Drops the first run's entries, so locationCalls covers the second start only; the queries
    // still cover both.
    fakePlatform().journal.entries.length = 0;
    const next = await prepareApp();
    await _restoreAutomaticRegion(next);
    expect([locationCalls(), location.permissionRequests, queries]).toEqual([[], 0, []]);
  });

  it('with detection on always takes a fresh fix, then holds the nearest city and syncs the topic', async () => {
    const location = fakePlatform().location;
    location.lastKnown = { latitude: 1, longitude: 2 };
    location.grant(almaty);
    const queries = answerLookups();
    const preferences = await startWith({ location_detection_enabled: true });
    const sync = jest.spyOn(PushNotificationService.instance, 'syncNearbyTopic');
    await _restoreAutomaticRegion(preferences);

    expect(location.positionRequests).toEqual(['medium']);
    // The coordinates are those of the fresh fix, not the 1 and 2 of the last known place.
    expect(queries).toEqual([{ ...almaty, locale: 'en' }]);
    expect([
      preferences.regionCode,
      preferences.regionName,
      preferences.cityCode,
      preferences.cityName,
    ]).toEqual(['almaty_city', 'Almaty (city)', 'almaty', 'Almaty']);
    expect(sync).toHaveBeenCalledWith(preferences);
    // The detected region lives in memory only.
    expect(fakePlatform().keyValue.entries.has('app_city')).toBe(false);
  });

  it('keeps a region chosen by hand while the nearest-city answer was on its way', async () => {
    fakePlatform().location.grant(almaty);
    const answer = deferred<typeof almatyCity>();
    const queries = answerLookups(() => answer.promise);
    const preferences = await startWith({ location_detection_enabled: true });
    const restoring = _restoreAutomaticRegion(preferences);
    // Brings the restore up to its wait for the city; the length check below proves the lookup is
    // out before the region is chosen.
    await settle();
    expect(queries).toHaveLength(1);
    await preferences.setRegion('abai', 'Abai Region', 'semey', 'Semey');
    // The check for an automatic region has already passed, and _restoreAutomaticRegion calls
    // setDetectedRegion without repeating it. Keeping 'abai' therefore depends on the preferences
    // refusing a detected region over a chosen one.
    answer.resolve(almatyCity);
    await restoring;
    expect([preferences.isAutomaticRegion, preferences.regionCode, preferences.cityCode]).toEqual([
      false,
      'abai',
      'semey',
    ]);
  });

  it('sends no lookup when there is no position at all', async () => {
    const location = fakePlatform().location;
    location.grant(almaty);
    // The one medium request fails, yet the refresh does not reject; the restore then finds no
    // position and returns before the lookup.
    location.nextFix = new Error('no fix');
    const queries = answerLookups();
    const preferences = await startWith({ location_detection_enabled: true });
    await _restoreAutomaticRegion(preferences);
    expect([location.positionRequests, queries]).toEqual([['medium'], []]);
  });

  it('keeps the region and says nothing when the lookup fails', async () => {
    fakePlatform().location.grant(almaty);
    answerLookups(async () => {
      throw new Error('offline');
    });
    const preferences = await startWith({ location_detection_enabled: true });
    const notified = jest.fn();
    // Added after the loading, so it counts only notifications sent during the restore.
    preferences.addListener(notified);
    await expect(_restoreAutomaticRegion(preferences)).resolves.toBeUndefined();
    expect([preferences.regionCode, preferences.cityCode, notified.mock.calls.length]).toEqual([
      undefined,
      undefined,
      0,
    ]);
    expect(logs).toEqual([]);
  });

  // A language set in the app wins over the device: 'en' stays 'en' on a kk-KZ device. With
  // 'system' the device tags decide, and fr_FR alone ends at 'ru'.
  it.each([
    ['system', ['de-DE', 'ru-RU'], 'ru'],
    ['system', ['kk-KZ'], 'kk'],
    ['system', ['ru'], 'ru'],
    ['system', ['en-GB'], 'en'],
    ['system', ['fr_FR'], 'ru'],
    ['en', ['kk-KZ'], 'en'],
    ['kk', ['de-DE'], 'kk'],
  ])('with the language %p and a device in %p asks in %p', async (language, tags, locale) => {
    fakePlatform().locale.tags = tags;
    fakePlatform().location.grant(almaty);
    const queries = answerLookups();
    const preferences = await startWith({
      app_language: language,
      location_detection_enabled: true,
    });
    await _restoreAutomaticRegion(preferences);
    expect(queries.map((q) => q.locale)).toEqual([locale]);
  });

  it('asks once when undecided and goes on to the lookup when location is enabled', async () => {
    const location = fakePlatform().location;
    location.grant(almaty, 'denied');
    location.requestAnswer = 'whileInUse';
    const queries = answerLookups();
    const preferences = await startWith();
    await _restoreAutomaticRegion(preferences);
    // The 'high' request is the one made by enable; a refresh would have added 'medium'. Its
    // position is reused for the lookup, so there is no second request.
    expect([location.permissionRequests, location.positionRequests]).toEqual([1, ['high']]);
    expect([preferences.locationDetectionEnabled, queries.length]).toEqual([true, 1]);
  });

  it.each([
    ['the permission is refused', 'deniedForever' as const],
    ['the permission stays denied', 'denied' as const],
  ])('switches detection off when %s', async (_label, answer) => {
    const location = fakePlatform().location;
    location.grant(almaty, 'denied');
    location.requestAnswer = answer;
    const preferences = await startWith();
    await _restoreAutomaticRegion(preferences);
    // Off and decided together make the next start return early instead of asking again.
    expect([preferences.locationDetectionEnabled, preferences.locationDecisionMade]).toEqual([
      false,
      true,
    ]);
  });

  it('logs a position request that times out as an unhandled error and leaves detection undecided', async () => {
    const location = fakePlatform().location;
    location.permission = 'whileInUse';
    location.nextFix = undefined;
    const queries = answerLookups();
    const preferences = await startWith();
    // Called through afterFirstFrame, because its catch is what passes the rejection to the error
    // log.
    afterFirstFrame(preferences);
    // The position request has to be running before the clock moves, or its timer would not exist
    // yet; the second settle carries the rejection to the log.
    await settle();
    jest.advanceTimersByTime(15_000);
    await settle();
    expect(logs.map((r) => [r.name, r.message])).toEqual([['tamsel.error', asyncErrorMessage]]);
    // enable rejected instead of answering a result, so the line storing false was never reached
    // and a later start may ask again.
    expect([preferences.locationDecisionMade, queries]).toEqual([false, []]);
    expect(AppLocationController.instance.position).toBeUndefined();
  });
});

describe('StartedApp', () => {
  it('shows the root inside the preferences scope and runs the first-frame task once', async () => {
    const preferences = new AppPreferences();
    await preferences.load();
    const onFirstFrame = jest.fn();
    function Root() {
      return <Text>{AppPreferencesScope.of().language}</Text>;
    }
    const view = render(
      <StartedApp preferences={preferences} root={Root} onFirstFrame={onFirstFrame} />,
    );
    expect(screen.getByText('system')).toBeTruthy();
    // The effect has no dependencies, so a second render of the mounted component does not run the
    // task again.
    view.rerender(<StartedApp preferences={preferences} root={Root} onFirstFrame={onFirstFrame} />);
    expect(onFirstFrame).toHaveBeenCalledTimes(1);
  });
});
