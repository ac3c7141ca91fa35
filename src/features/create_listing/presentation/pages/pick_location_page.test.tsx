/*
 * Checks the place picker against a fake map: where it opens, when it looks up a settlement, what
 * the status line and button show, and what closing hands back. The tests play the map's part by
 * calling loadStyle, moveCamera and rest on the fake view, then wait for the status text to
 * change. Lookups go to the local service, except in the tests about answer order, which replace
 * GeoSettingsApi.nearestCity with promises settled by hand. A spy on appRouter.pop records the
 * page's answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { nearestSettlement } from '../../../../../local-service/src/seed/geography';
import { AppLocationController } from '@/core/location/app_location_controller';
import { appRouter } from '@/core/router/app_router';
import { AppPreferences } from '@/core/settings/app_preferences';
import { GeoSettingsApi } from '@/features/settings/data/geo_settings_api';
import type { GeoCity } from '@/features/settings/domain/geo_city';
import { fakePlatform } from '@/platform/fake_platform';
import type { MapLatLng } from '@/platform/map_view/map_view';

import { deferred, type Deferred } from '@test/deferred';
import { settleEventLoop, until } from '@test/event_loop';
import { networkFakeTimers, withLocalService } from '@test/local_service';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';
import { PickedPlace } from '../../domain/picked_place';
import { PickLocationPage, pinLiftMs } from './pick_location_page';

const service = withLocalService();

const almaty: MapLatLng = { latitude: 43.2389, longitude: 76.8897 };
const astana: MapLatLng = { latitude: 51.1694, longitude: 71.4491 };
const shymkent: MapLatLng = { latitude: 42.3417, longitude: 69.5901 };
/**
 * Expected names come from the geography the local service is seeded with, so they follow the seed
 * data instead of being written out here.
 */
const nameNear = (at: MapLatLng) => nearestSettlement(at.latitude, at.longitude).names.en;

const map = () => fakePlatform().map.view;
const status = () => screen.getByTestId('pick-location-status');
/**
 * A button without any accessibility state counts as enabled; only an explicit disabled: true
 * counts as off.
 */
const confirmEnabled = () =>
  screen.getByTestId('pick-location-confirm').props.accessibilityState?.disabled !== true;
/**
 * Filtered by path, so that requests for other things, such as the map style, do not disturb the
 * counts.
 */
const lookups = () => service().requests.filter((r) => r.path === '/geo/cities/nearest');

let pop: jest.SpyInstance;

beforeEach(() => {
  networkFakeTimers();
  // The stub does not navigate, so the page stays mounted after a press and the arguments can be
  // checked.
  pop = jest.spyOn(appRouter, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  pop.mockRestore();
  // Also puts back the nearestCity spies that single tests install.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Must be awaited before openPicker, because the page reads the controller's position while it
 * builds its model.
 */
async function knowDevicePosition(position: MapLatLng) {
  fakePlatform().location.grant(position);
  fakePlatform().location.lastKnown = position;
  const preferences = new AppPreferences();
  await preferences.load();
  await preferences.setLocationDetectionEnabled(true);
  await AppLocationController.instance.restore(preferences);
}

async function openPicker(initial?: PickedPlace) {
  renderWithApp(<PickLocationPage initial={initial} />, {
    preferences: await preferencesWithLanguage('en'),
  });
}

/** The style loads and the first lookup's answer arrives. */
async function loadAndSettle() {
  // Loading the style starts the lookup synchronously, so the status already reads "Finding the
  // settlement…" when the wait begins. Otherwise the wait would end at once on the text shown
  // before any lookup.
  act(() => map().loadStyle());
  await until(() => status().props.children !== 'Finding the settlement…', 'the first answer');
}

/**
 * Plays a whole gesture: the status goes from moving to resolving, and the wait ends with the
 * answer, whether a name or the unknown text.
 */
async function restAt(at: MapLatLng) {
  act(() => map().moveCamera());
  act(() => map().rest(at));
  await until(() => status().props.children !== 'Finding the settlement…', 'the answer');
}

describe('PickLocationPage', () => {
  // The rows cover the order of preference (start place, device position, default) and the
  // bringing into range. Latitude is clamped, so 95 becomes 90 and -95 becomes -90. Longitude
  // wraps by whole turns: 190 - 360 = -170 and -541 + 720 = 179. Exactly 180 becomes -180, so the
  // upper end is excluded.
  it.each<[string, PickedPlace | undefined, MapLatLng | undefined, MapLatLng]>([
    ['neither a start place nor a device position', undefined, undefined, almatyDefault()],
    ['only a device position', undefined, astana, astana],
    [
      'a start place, even with a device position',
      new PickedPlace(shymkent.latitude, shymkent.longitude, 'shymkent', 'Shymkent'),
      astana,
      shymkent,
    ],
    [
      'a start place beyond the map’s range',
      new PickedPlace(95, 190, 'x', 'X'),
      undefined,
      { latitude: 90, longitude: -170 },
    ],
    ['a longitude of exactly 180', new PickedPlace(10, 180, 'x', 'X'), undefined, m(10, -180)],
    ['a longitude far to the west', new PickedPlace(-95, -541, 'x', 'X'), undefined, m(-90, 179)],
  ])('with %s opens at the right point', async (_, initial, position, expected) => {
    if (position) await knowDevicePosition(position);
    await openPicker(initial);
    const camera = map().props.initialCamera;
    // Nine decimals leave room for rounding in the wrap, but not for a visibly different point.
    expect(camera.latitude).toBeCloseTo(expected.latitude, 9);
    expect(camera.longitude).toBeCloseTo(expected.longitude, 9);
    expect(camera).toMatchObject({ zoom: 16, bearing: 0, tilt: 0 });
    expect(map().props).toMatchObject({
      gestures: { pan: true, zoom: true, rotate: true, tilt: true, doubleTapZoom: true },
      compass: true,
      trackCameraPosition: true,
      styleUrl: service().url + '/map/style.json',
    });
  });

  it('waits for the map, then names the settlement under the pin and lets it be chosen', async () => {
    await openPicker(new PickedPlace(astana.latitude, astana.longitude, 'astana', 'Astana'));
    // Before the style loads the model is neither moving nor resolving and holds no city, which
    // reads as unknown. The start place's own name is not used, although it was passed in.
    expect(status()).toHaveTextContent('Could not determine the settlement');
    expect(confirmEnabled()).toBe(false);
    expect(lookups()).toHaveLength(0);

    act(() => map().loadStyle());
    expect(status()).toHaveTextContent('Finding the settlement…');
    expect(confirmEnabled()).toBe(false);
    await until(() => status().props.children === nameNear(astana), 'the settlement');
    expect(confirmEnabled()).toBe(true);
    // Query values arrive as strings, and arrayContaining lets the request carry further pairs.
    expect(lookups()[0]?.query).toEqual(
      expect.arrayContaining([
        ['lat', String(astana.latitude)],
        ['lon', String(astana.longitude)],
      ]),
    );
  });

  it('disables the button while the map moves, though a settlement is still held', async () => {
    await openPicker();
    await loadAndSettle();
    expect(confirmEnabled()).toBe(true);
    act(() => map().moveCamera());
    // The second call stands for the next frame of the same gesture, which the model ignores while
    // it is already moving.
    act(() => map().moveCamera());
    expect(status()).toHaveTextContent('Move the map to the right spot');
    expect(confirmEnabled()).toBe(false);
    // The model still holds the first settlement, and its confirm() checks nothing else, so it is
    // the button's missing handler that must stop this press.
    fireEvent.press(screen.getByTestId('pick-location-confirm'));
    expect(pop).not.toHaveBeenCalled();
  });

  it('raises the pin by 12 and shrinks its shadow while the map moves, easing out', async () => {
    await openPicker();
    const pin = () =>
      (
        getAnimatedStyle(screen.getByTestId('pick-location-pin')) as {
          transform: { translateY: number }[];
        }
      ).transform[0]!.translateY;
    const shadow = () =>
      getAnimatedStyle(screen.getByTestId('pick-location-shadow')) as {
        width: number;
        height: number;
        opacity: number;
      };
    expect(pin()).toBeCloseTo(0);
    expect(shadow()).toMatchObject({ width: 10, height: 5, opacity: 0.32 });
    act(() => map().moveCamera());
    act(() => jest.advanceTimersByTime(pinLiftMs / 2));
    // Easing out: well past half the way at half the time.
    expect(pin()).toBeLessThan(-7);
    expect(pin()).toBeGreaterThan(-12);
    // The extra 20 ms carry the clock past the end of the animation, so that its final value has
    // been applied.
    act(() => jest.advanceTimersByTime(pinLiftMs / 2 + 20));
    expect(pin()).toBeCloseTo(-12);
    // At full lift the shadow measures 10 - 4 = 6 by 5 - 2 = 3, with opacity 0.32 - 0.14 = 0.18.
    expect(shadow().width).toBeCloseTo(6);
    expect(shadow().height).toBeCloseTo(3);
    expect(shadow().opacity).toBeCloseTo(0.18);
    act(() => map().rest(astana));
    act(() => jest.advanceTimersByTime(pinLiftMs + 20));
    expect(pin()).toBeCloseTo(0);
    expect(shadow().width).toBeCloseTo(10);
  });

  it('after a failed lookup says it could not tell and keeps the button off', async () => {
    await openPicker();
    await loadAndSettle();
    expect(status()).toHaveTextContent(nameNear(almatyDefault()));
    // Scripted after the first lookup has been answered, so that the failure falls on the second.
    service().script({ path: '/geo/cities/nearest', status: 500, body: { code: 'boom' } });
    await restAt(astana);
    // The failure has to drop the settlement held from the first lookup, or the old name would be
    // shown for the new point.
    expect(status()).toHaveTextContent('Could not determine the settlement');
    expect(confirmEnabled()).toBe(false);
  });

  it('treats a malformed answer as no settlement', async () => {
    service().script({ path: '/geo/cities/nearest', body: { code: 'almaty' } });
    await openPicker();
    await loadAndSettle();
    expect(status()).toHaveTextContent('Could not determine the settlement');
    // The status text alone would not prove much: a city accepted without a name would also show
    // the unknown text, but it would enable the button.
    expect(confirmEnabled()).toBe(false);
  });

  it.each([
    ['the first answers last', [1, 0]],
    ['they answer in order', [0, 1]],
  ])('of two quick rests only the second decides, when %s', async (_, order) => {
    const answers: Deferred<GeoCity>[] = [];
    // Each call gets its own pending promise, kept in call order, so a test can choose which
    // lookup finishes first. The spy must be in place before the page renders, because the model
    // takes the function when it is built.
    jest.spyOn(GeoSettingsApi, 'nearestCity').mockImplementation(() => {
      const answer = deferred<GeoCity>();
      answers.push(answer);
      return answer.promise;
    });
    const city = (code: string): GeoCity => ({
      code,
      name: code.toUpperCase(),
      regionCode: 'r',
      regionName: 'R',
    });
    await openPicker();
    act(() => map().rest(astana));
    act(() => map().rest(shymkent));
    // The style is not loaded here, so the two rests account for both lookups: index 0 is Astana
    // and index 1 is Shymkent.
    expect(answers).toHaveLength(2);
    const cities = [city('astana'), city('shymkent')];
    for (const index of order) {
      // Each answer gets its own act, so its effects are applied before the next one arrives.
      await act(async () => answers[index]!.resolve(cities[index]!));
    }
    expect(status()).toHaveTextContent('SHYMKENT');
    fireEvent.press(screen.getByTestId('pick-location-confirm'));
    // The matcher compares by value, so an equal new PickedPlace is enough. Point and name must
    // both belong to the second rest.
    expect(pop).toHaveBeenCalledWith(
      new PickedPlace(shymkent.latitude, shymkent.longitude, 'shymkent', 'SHYMKENT'),
    );
  });

  it('an older lookup failing late changes nothing', async () => {
    const answers: Deferred<GeoCity>[] = [];
    jest.spyOn(GeoSettingsApi, 'nearestCity').mockImplementation(() => {
      const answer = deferred<GeoCity>();
      answers.push(answer);
      return answer.promise;
    });
    await openPicker();
    act(() => map().rest(astana));
    act(() => map().rest(shymkent));
    await act(async () =>
      answers[1]!.resolve({ code: 's', name: 'Shymkent', regionCode: 'r', regionName: 'R' }),
    );
    // Without the model's sequence check this rejection would clear the city and switch the button
    // off again.
    await act(async () => answers[0]!.reject(new Error('late')));
    expect(status()).toHaveTextContent('Shymkent');
    expect(confirmEnabled()).toBe(true);
  });

  it('answers the point of the last rest, not the start point, with its settlement', async () => {
    await openPicker(new PickedPlace(almaty.latitude, almaty.longitude, 'almaty', 'Almaty'));
    await loadAndSettle();
    await restAt(astana);
    expect(status()).toHaveTextContent(nameNear(astana));
    fireEvent.press(screen.getByTestId('pick-location-confirm'));
    // The start place carried the code "almaty", so a code left over from it would fail the
    // comparison.
    const code = nearestSettlement(astana.latitude, astana.longitude).code;
    expect(pop).toHaveBeenCalledWith(
      new PickedPlace(astana.latitude, astana.longitude, code, nameNear(astana)),
    );
  });

  it('a rest without a camera position, or after the page is gone, starts no lookup', async () => {
    await openPicker();
    await loadAndSettle();
    const before = lookups().length;
    // With no camera position the idle handler returns before it changes anything, so the name
    // already shown must stay.
    map().controller.cameraPosition = undefined;
    act(() => map().props.onCameraIdle?.());
    expect(status()).toHaveTextContent(nameNear(almatyDefault()));
    screen.unmount();
    // Called outside act, since no mounted component is left to update. The disposed model has to
    // ignore both events.
    map().rest(astana);
    map().props.onCameraMove?.();
    // Gives a request started by mistake time to reach the service before the count is compared.
    await settleEventLoop();
    expect(lookups()).toHaveLength(before);
  });

  it('the back button answers nothing', async () => {
    await openPicker();
    await loadAndSettle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // With no arguments listed, the matcher accepts only a call that passed none, so a press event
    // handed on to pop would fail here.
    expect(pop).toHaveBeenCalledWith();
  });
});

/**
 * A function declaration is hoisted, which lets the table above call it while the tests are still
 * being defined. The same holds for almatyDefault.
 */
function m(latitude: number, longitude: number): MapLatLng {
  return { latitude, longitude };
}

/**
 * Repeats the model's default centre as literal numbers instead of importing it, so an accidental
 * change there makes a test fail. It differs slightly from the almaty constant above.
 */
function almatyDefault(): MapLatLng {
  return { latitude: 43.238, longitude: 76.8829 };
}
