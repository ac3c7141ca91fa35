/*
 * Checks the place field against a fake map platform: the prompt without a place, the still map
 * with its pin, a change of place, and leaving before the pin is drawn. Each test renders the
 * field through `show`, then loads the map style by hand, since the pin is added after that.
 * Timers are faked so the cover's fade can be stepped, while the pin's awaited drawing needs real
 * turns of the event loop; that is why tests wait with `until` or `settleEventLoop` before looking
 * at the map.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { listingPinBytes } from '@/shared/widgets/maps/listing_pin';
import { mapCoverFadeMs } from '@/shared/widgets/maps/map_loading_cover';
import { fakePlatform } from '@/platform/fake_platform';
import { AppTheme } from '@/shared/theme/app_theme';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';

import { deferred } from '@test/deferred';
import { settleEventLoop, until } from '@test/event_loop';
import { networkFakeTimers } from '@test/local_service';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';
import { PickedPlace } from '../../domain/picked_place';
import { draftPlacePin, LocationField } from './location_field';

// The drawing itself is tested on its own; here the pin is a few bytes, ready when told.
jest.mock('@/shared/widgets/maps/listing_pin', () => ({
  listingPinBytes: jest.fn(async () => new Uint8Array([137, 80, 78, 71])),
}));
/**
 * The same mock under a type that has the jest methods, so that a test can replace a single
 * drawing with one it controls.
 */
const renderPin = listingPinBytes as jest.MockedFunction<typeof listingPinBytes>;

const almaty = new PickedPlace(43.2389, 76.8897, 'almaty', 'Almaty');
const astana = new PickedPlace(51.1694, 71.4491, 'astana', 'Astana');

/**
 * These are functions because the map does not exist until a field with a place has rendered, and
 * the pin changes while a test runs. Reading them late gives the current state.
 */
const map = () => fakePlatform().map.view;
const controller = () => map().controller;
const pin = () => controller().symbols.get(draftPlacePin);

beforeEach(() => {
  // Fake clock, real turns of the event loop for the awaited drawing.
  networkFakeTimers();
  // Forgets the calls of earlier tests but keeps the mock's implementation, which still has to
  // return the pin's bytes.
  renderPin.mockClear();
});
afterEach(() => jest.useRealTimers());

async function show(place: PickedPlace | undefined, onTap = jest.fn()) {
  const preferences = await preferencesWithLanguage('en');
  const view = renderWithApp(<LocationField place={place} onTap={onTap} />, {
    preferences,
    brightness: 'light',
  });
  return {
    onTap,
    // Renders the same element with another place, so the mounted field is updated and not built
    // anew.
    change: (next: PickedPlace | undefined) =>
      view.rerender(<LocationField place={next} onTap={onTap} />),
  };
}

describe('LocationField', () => {
  it('without a place prompts to mark one, and a tap asks for it', async () => {
    const { onTap } = await show(undefined);
    expect(screen.getByText('Mark the place on the map')).toBeOnTheScreen();
    expect(fakePlatform().map.views).toHaveLength(0);
    fireEvent.press(screen.getByTestId('location-field-prompt'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows a still map of the place, covered until its pin stands on the place', async () => {
    // The coordinates lie outside the usual ranges on purpose. Latitude 95 is expected to be held
    // at 90, and longitude 190 to wrap round to 190 - 360 = -170, for the camera here and for the
    // pin below.
    const { onTap } = await show(new PickedPlace(95, 190, 'north', 'North'));
    expect(map().props).toMatchObject({
      initialCamera: { latitude: 90, longitude: -170, zoom: 15, bearing: 0, tilt: 0 },
      gestures: { pan: false, zoom: false, rotate: false, tilt: false, doubleTapZoom: false },
      compass: false,
    });
    expect(map().props.trackCameraPosition).toBeFalsy();
    expect(screen.getByTestId('location-field-city')).toHaveTextContent('North');
    const cover = () =>
      (getAnimatedStyle(screen.getByTestId('map-loading-cover')) as { opacity: number }).opacity;
    // Before the style loads the cover is fully opaque, so no map without its pin can be seen.
    expect(cover()).toBe(1);

    act(() => map().loadStyle());
    await until(() => pin() !== undefined, 'the pin');
    // Goes 20 ms past the fade's length so that the last animation frame has run and the opacity
    // is exactly 0.
    act(() => jest.advanceTimersByTime(mapCoverFadeMs + 20));
    expect(cover()).toBe(0);
    expect(renderPin).toHaveBeenCalledWith(
      AppTheme.light.colorScheme.primary,
      LucideIcons.mapPin,
      PixelRatio.get(),
    );
    // The image is registered with the same ratio the pin was drawn at; if the two differed, the
    // pin would appear at the wrong size.
    expect(controller().images.get(draftPlacePin)?.pixelRatio).toBe(PixelRatio.get());
    expect(pin()).toEqual({
      image: draftPlacePin,
      size: 1,
      anchor: 'bottom',
      at: { latitude: 90, longitude: -170 },
    });

    fireEvent.press(screen.getByText('Change place'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('follows a changed place with its camera, its pin and the name under it', async () => {
    const { change } = await show(almaty);
    act(() => map().loadStyle());
    await until(() => pin() !== undefined, 'the pin');
    act(() => change(astana));
    // The pin already exists here, so waiting for it to appear would return at once with the old
    // position. Settling the event loop lets the update finish first.
    await settleEventLoop();
    expect(controller().cameraMoves.at(-1)).toEqual({
      latitude: astana.latitude,
      longitude: astana.longitude,
      zoom: 15,
    });
    expect(pin()?.at).toEqual({ latitude: astana.latitude, longitude: astana.longitude });
    expect(screen.getByTestId('location-field-city')).toHaveTextContent('Astana');
    // Still one view: the existing map was moved, not replaced by a second one.
    expect(fakePlatform().map.views).toHaveLength(1);
  });

  it('a place changed before the style loads gets the pin at the new place', async () => {
    const { change } = await show(almaty);
    // The change comes before `loadStyle`, so the pin must be placed from the latest place and not
    // from the one the map was opened with.
    act(() => change(astana));
    act(() => map().loadStyle());
    await until(() => pin() !== undefined, 'the pin');
    expect(pin()?.at).toEqual({ latitude: astana.latitude, longitude: astana.longitude });
  });

  it('adds no pin when it is gone before the pin is drawn', async () => {
    // Holds the drawing open until the test resolves it, so the field can be unmounted in between.
    const bytes = deferred<Uint8Array>();
    renderPin.mockImplementationOnce(() => bytes.promise);
    await show(almaty);
    act(() => map().loadStyle());
    // Taken before the unmount, so the check below looks at the map that was shown.
    const shownController = controller();
    screen.unmount();
    await act(async () => bytes.resolve(new Uint8Array([1])));
    await settleEventLoop();
    expect(shownController.symbols.size).toBe(0);
  });
});
