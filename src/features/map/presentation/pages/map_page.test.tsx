/*
 * Renders the map page over a fake map engine and a local listing service, and follows what
 * reaches the map controller. A test opens the page, fires the style load by hand, then reads the
 * controller's call log, sources, layers, images and camera moves. Taps are simulated together
 * with the features the engine would report under the finger. Timers are faked, so the prefetch
 * delay and the preview's animation pass only when a test advances them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppLocationController } from '@/core/location/app_location_controller';
import { appRouter } from '@/core/router/app_router';
import { AppPreferences } from '@/core/settings/app_preferences';
import { ListingRepository } from '@/features/listings/data/listing_repository';
import { ListingKind } from '@/features/listings/domain/listing_kind';
import { fakePlatform } from '@/platform/fake_platform';
import type { MapFeature, MapPointFeature } from '@/platform/map_view/map_view';
import { AppSemanticColors } from '@/shared/theme/app_semantic_colors';

import { deferred } from '@test/deferred';
import { networkFakeTimers, withLocalService } from '@test/local_service';
import { renderWithApp } from '@test/render_with_app';
import {
  clusterCountLayerId,
  clusterLayerId,
  listingSourceId,
  pinLayerId,
} from '../map_listing_layers';
import { prefetchDelayMs } from '../map_page_model';
import { listingPinBytes } from '@/shared/widgets/maps/listing_pin';
import { previewAnimationMs } from '../widgets/map_listing_preview';
import { MapPage, type MapPageProps } from './map_page';

// The drawing itself is tested on its own; here every pin is a few bytes, ready when told.
jest.mock('@/shared/widgets/maps/listing_pin', () => ({
  listingPinBytes: jest.fn(async () => new Uint8Array([137, 80, 78, 71])),
}));
/**
 * The import above already yields the mock, because Jest's Babel plugin lifts jest.mock over the
 * imports. The cast only gives its type the mock methods.
 */
const renderPin = listingPinBytes as jest.MockedFunction<typeof listingPinBytes>;

const service = withLocalService();

beforeEach(() => networkFakeTimers());
afterEach(() => jest.useRealTimers());

const map = () => fakePlatform().map.view;
const controller = () => map().controller;
const repository = () => ListingRepository.instance;

async function openMap(props: MapPageProps = {}, options: { city?: boolean } = {}) {
  const preferences = new AppPreferences();
  await preferences.load();
  // A stored region gives the page its city code. Without one the listings are not narrowed to a
  // city and no prefetch is scheduled.
  if (options.city ?? true) {
    await preferences.setRegion('almaty_city', 'Алматы', 'almaty', 'Алматы');
  }
  renderWithApp(<MapPage {...props} />, { preferences, brightness: 'light' });
  await waitFor(() => expect(repository().isLoading).toBe(false));
  // Many tests take the first listing without a check, so an empty answer should fail here, where
  // the cause is plain.
  expect(repository().all().length).toBeGreaterThan(0);
}

/** Loads the style and waits until the pins of the shown kind are on the map. */
async function loadStyle() {
  // Setting the features is the last step of a rebuild. Counting from the present number lets the
  // helper be used again in one test, where an earlier call in the log would otherwise end the
  // wait at once.
  const before = controller().calls.filter((call) => call === `setData ${listingSourceId}`).length;
  act(() => map().loadStyle());
  await waitFor(() =>
    expect(controller().calls.filter((c) => c === `setData ${listingSourceId}`)).toHaveLength(
      before + 1,
    ),
  );
}

const shownFeatures = (): readonly MapPointFeature[] =>
  controller().sources.get(listingSourceId)?.data.features ?? [];
const listingsOf = (kind: ListingKind) =>
  repository()
    .all()
    .filter((l) => l.kind === kind);

describe('the map view', () => {
  // Out-of-range points follow two rules: latitude -91.5 is held at -90, while longitude 256.5
  // wraps to 256.5 - 360 = -103.5. In the last row the missing longitude comes from the device,
  // and the zoom stays 11 because half a point does not count as given.
  it.each([
    [
      'a point from the route',
      { initialLatitude: 43.25, initialLongitude: 76.95 },
      undefined,
      { latitude: 43.25, longitude: 76.95, zoom: 16 },
    ],
    [
      'the device position',
      {},
      { latitude: 51.1694, longitude: 71.4491 },
      { latitude: 51.1694, longitude: 71.4491, zoom: 11 },
    ],
    ['nothing', {}, undefined, { latitude: 43.238, longitude: 76.8829, zoom: 11 }],
    [
      'a point beyond the pole',
      { initialLatitude: 95, initialLongitude: 76.9 },
      undefined,
      { latitude: 90, longitude: 76.9, zoom: 16 },
    ],
    [
      'a point past the date line',
      { initialLatitude: -91.5, initialLongitude: 256.5 },
      undefined,
      { latitude: -90, longitude: -103.5, zoom: 16 },
    ],
    [
      'a latitude only',
      { initialLatitude: 50 },
      { latitude: 51.1694, longitude: 71.4491 },
      { latitude: 50, longitude: 71.4491, zoom: 11 },
    ],
  ])('starts from %s', async (_case, props: MapPageProps, position, camera) => {
    // The fake's position alone is not enough: detection is switched on in the preferences and the
    // location controller restored from them before the page opens.
    if (position) {
      fakePlatform().location.grant(position);
      fakePlatform().location.lastKnown = position;
      const preferences = new AppPreferences();
      await preferences.load();
      await preferences.setLocationDetectionEnabled(true);
      await AppLocationController.instance.restore(preferences);
    }
    await openMap(props);
    expect(map().props.initialCamera).toEqual({ ...camera, bearing: 0, tilt: 0 });
    expect(map().props.styleUrl).toBe(service().url + '/map/style.json');
    expect(map().props.gestures).toEqual({
      pan: true,
      zoom: true,
      rotate: true,
      tilt: true,
      doubleTapZoom: true,
    });
  });

  it('moves once to the first listing at zoom 13 when no point was given', async () => {
    await openMap();
    await loadStyle();
    const first = repository().all()[0]!;
    expect(controller().cameraMoves).toEqual([
      { latitude: first.latitude, longitude: first.longitude, zoom: 13 },
    ]);
    // New listings and another style load each try to position the camera again, and the move
    // already made must hold them both off.
    await act(() => repository().load('en', { cityCode: 'astana' }));
    await loadStyle();
    expect(controller().cameraMoves).toHaveLength(1);
  });

  it('never moves the camera when the route gave a point, and opens on its kind', async () => {
    await openMap({ initialLatitude: 43.25, initialLongitude: 76.95, initialKind: 'found' });
    await loadStyle();
    expect(controller().cameraMoves).toEqual([]);
    expect(screen.getByRole('button', { name: 'Found', selected: true })).toBeTruthy();
    expect(shownFeatures()).toHaveLength(listingsOf(ListingKind.found).length);
  });
});

describe('the listing layers', () => {
  it('replaces any old source and layers and adds the source and three layers in order', async () => {
    await openMap();
    await loadStyle();
    const calls = controller().calls;
    // Order matters twice. Layers are removed before the source they use, and the pins are added
    // last so that they lie above the clusters.
    expect(calls.slice(0, 8)).toEqual([
      `removeLayer ${pinLayerId}`,
      `removeLayer ${clusterCountLayerId}`,
      `removeLayer ${clusterLayerId}`,
      `removeSource ${listingSourceId}`,
      `addSource ${listingSourceId}`,
      `addLayer ${clusterLayerId}`,
      `addLayer ${clusterCountLayerId}`,
      `addLayer ${pinLayerId}`,
    ]);
    expect(controller().layer(clusterLayerId)?.paint?.['circle-color']).toBe(
      AppSemanticColors.light.lost,
    );
    const lost = listingsOf(ListingKind.lost);
    expect(shownFeatures().map((f) => f.properties.listingId)).toEqual(lost.map((l) => l.id));
    expect(shownFeatures()[0]).toEqual({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [lost[0]!.longitude, lost[0]!.latitude] },
      properties: { listingId: lost[0]!.id, icon: `pin-lost-${lost[0]!.category}` },
    });
    // One image per kind and category, each drawn once, in the kind's colour.
    const names = new Set(lost.map((l) => `pin-lost-${l.category}`));
    expect([...controller().images.keys()].sort()).toEqual([...names].sort());
    // Listings of one category share an image, so the drawings are counted against distinct names
    // and not against listings.
    expect(renderPin).toHaveBeenCalledTimes(names.size);
    expect(renderPin.mock.calls.every(([color]) => color === AppSemanticColors.light.lost)).toBe(
      true,
    );
    expect(controller().images.get([...names][0]!)?.sdf).toBe(false);
  });

  it('on a new style registers the pins again', async () => {
    await openMap();
    await loadStyle();
    const drawn = renderPin.mock.calls.length;
    await loadStyle();
    // A new style has lost its images, so the same set is drawn a second time.
    expect(renderPin.mock.calls.length).toBe(2 * drawn);
    // Still three layers and not six, since the old ones are not left beside the new.
    expect(controller().layers.map((l) => l.id)).toEqual([
      clusterLayerId,
      clusterCountLayerId,
      pinLayerId,
    ]);
  });

  it('switching kinds recolours the clusters, closes the preview and reuses drawn pins', async () => {
    await openMap();
    await loadStyle();
    await showPreviewOf(listingsOf(ListingKind.lost)[0]!.id);

    fireEvent.press(screen.getByRole('button', { name: 'Found' }));
    await waitFor(() => expect(shownFeatures()).toHaveLength(listingsOf(ListingKind.found).length));
    // The card stays on the screen while it animates out, so its absence can be checked only after
    // that time has passed.
    await passPreviewAnimation();
    expect(screen.queryByTestId('map-listing-preview')).toBeNull();
    expect(controller().layer(clusterLayerId)?.paint?.['circle-color']).toBe(
      AppSemanticColors.light.found,
    );
    expect(shownFeatures().every((f) => String(f.properties.icon).startsWith('pin-found-'))).toBe(
      true,
    );

    // The style has not changed since the lost pins were registered, so going back to them must
    // add no drawing.
    const drawn = renderPin.mock.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Lost' }));
    await waitFor(() => expect(shownFeatures()).toHaveLength(listingsOf(ListingKind.lost).length));
    expect(renderPin.mock.calls.length).toBe(drawn);
  });

  it('ends with the newest pins when rebuilds overlap', async () => {
    await openMap();
    const held = deferred<Uint8Array>();
    // Every lost pin waits for this one promise, which keeps the first rebuild pending between its
    // start and its first image.
    renderPin.mockImplementation(() => held.promise);
    act(() => map().loadStyle());
    // The first rebuild must have asked for its pins before the switch; otherwise the two would
    // not overlap.
    await waitFor(() => expect(renderPin).toHaveBeenCalled());
    // While the lost pins are still being drawn, the user switches to found.
    renderPin.mockImplementation(async () => new Uint8Array([1]));
    fireEvent.press(screen.getByRole('button', { name: 'Found' }));
    await waitFor(() => expect(shownFeatures()).toHaveLength(listingsOf(ListingKind.found).length));
    const callsBefore = controller().calls.length;
    // Lets the older rebuild run on to its generation check, where it finds the newer number and
    // stops.
    await act(async () => held.resolve(new Uint8Array([2])));
    // The older rebuild stopped: none of its images or features reached the map.
    const later = controller().calls.slice(callsBefore);
    expect(later.filter((call) => /^(addImage|setData)/.test(call))).toEqual([]);
    expect([...controller().images.keys()].every((name) => name.startsWith('pin-found-'))).toBe(
      true,
    );
  });
});

async function passPreviewAnimation() {
  await act(async () => jest.advanceTimersByTime(previewAnimationMs));
}

function answerQueries(answers: Record<string, MapFeature[]>) {
  // Answers go by the first layer asked for. A cluster query names the cluster layer first even
  // when the tap hit the count layer, so cluster answers belong under clusterLayerId.
  controller().renderedFeatures = async (_point, layerIds) => answers[layerIds[0]!] ?? [];
}

async function showPreviewOf(listingId: string) {
  // The leading feature without properties shows that the search goes on to the next one.
  answerQueries({ [pinLayerId]: [{ properties: null }, { properties: { listingId } }] });
  act(() =>
    map().tapFeature({
      point: { x: 200, y: 300 },
      coordinates: { latitude: 43.2, longitude: 76.9 },
      featureId: undefined,
      layerId: pinLayerId,
    }),
  );
  await waitFor(() => expect(screen.getByTestId('map-listing-preview')).toBeTruthy());
}

describe('taps on the map', () => {
  const tapped = { latitude: 43.21, longitude: 76.91 };

  // The camera starts at 11. An expansion zoom of 15 gives 15 + 0.5 = 15.5; a failed lookup gives
  // 11 + 2 = 13; and the string '7' is no cluster id, so the engine's 15 is never asked for and
  // the result is 13 again.
  it.each([
    ['with an expansion zoom', [{ properties: { cluster_id: 7, point_count: 5 } }], 15, 15.5],
    ['when the engine cannot tell', [{ properties: { cluster_id: 7 } }], undefined, 13],
    ['without a numeric cluster id', [{ properties: { cluster_id: '7' } }], 15, 13],
  ])(
    'a cluster %s zooms in on the tapped point',
    async (_case, features: MapFeature[], expansion, zoom) => {
      // With a point given the page makes no move of its own, so the tap's move is the only one
      // recorded.
      await openMap({ initialLatitude: 43.2, initialLongitude: 76.9 });
      await loadStyle();
      controller().cameraZoom = 11;
      answerQueries({ [clusterLayerId]: features });
      controller().expansionZoom = async () => {
        if (expansion === undefined) throw new Error('no such cluster');
        return expansion;
      };
      act(() =>
        map().tapFeature({
          point: { x: 10, y: 20 },
          coordinates: tapped,
          featureId: 7,
          layerId: clusterCountLayerId,
        }),
      );
      await waitFor(() => expect(controller().cameraMoves).toEqual([{ ...tapped, zoom }]));
    },
  );

  it('a pin shows its listing, and the card opens the listing', async () => {
    // Stubbed so that pressing the card only records the route and the page stays open for the
    // closing step below.
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    await openMap();
    await loadStyle();
    const listing = listingsOf(ListingKind.lost)[0]!;
    await showPreviewOf(listing.id);
    expect(screen.getByText(listing.title)).toBeTruthy();
    fireEvent.press(screen.getByTestId('map-listing-preview'));
    expect(push).toHaveBeenCalledWith(`/listing/${listing.id}`);
    fireEvent.press(screen.getByLabelText('Close'));
    await passPreviewAnimation();
    expect(screen.queryByTestId('map-listing-preview')).toBeNull();
  });

  it('a pin whose listing is gone does nothing', async () => {
    await openMap();
    await loadStyle();
    answerQueries({ [pinLayerId]: [{ properties: { listingId: 'no-such-listing' } }] });
    act(() =>
      map().tapFeature({
        point: { x: 1, y: 1 },
        coordinates: tapped,
        featureId: undefined,
        layerId: pinLayerId,
      }),
    );
    // Gives the query's answer time to arrive. Without this wait the check would pass simply
    // because nothing had happened yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('map-listing-preview')).toBeNull();
  });

  it('closes the preview when its listing leaves the repository', async () => {
    await openMap();
    await loadStyle();
    await showPreviewOf(listingsOf(ListingKind.lost)[0]!.id);
    // Clearing notifies the model, which drops a selection whose id the repository no longer
    // holds.
    act(() => repository().clear());
    await passPreviewAnimation();
    expect(screen.queryByTestId('map-listing-preview')).toBeNull();
  });
});

describe('the offline prefetch', () => {
  it('keeps the city offline 20 s after the style has loaded, once', async () => {
    await openMap();
    await loadStyle();
    // One millisecond short of the delay, to show that the timer has not fired early.
    await act(async () => jest.advanceTimersByTime(prefetchDelayMs - 1));
    expect(fakePlatform().map.offlineStore.downloads).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    // The download starts only after the stored regions have been listed, so it is waited for and
    // not expected at once.
    await waitFor(() => expect(fakePlatform().map.offlineStore.downloads).toHaveLength(1));
    expect(fakePlatform().map.offlineStore.downloads[0]!.metadata).toEqual({ cityCode: 'almaty' });
    // A second style load starts no second timer.
    await loadStyle();
    await act(async () => jest.advanceTimersByTime(2 * prefetchDelayMs));
    // Both the timer the model keeps and the cache's memory of requested codes stand against a
    // second listing.
    expect(fakePlatform().map.offlineStore.calls.filter((c) => c === 'list')).toHaveLength(1);
  });

  it('starts no download when the page is left within 20 s', async () => {
    await openMap();
    await loadStyle();
    // Leaving has to stop the pending timer, or the 40 seconds advanced next would reach the
    // offline store.
    screen.unmount();
    await act(async () => jest.advanceTimersByTime(2 * prefetchDelayMs));
    expect(fakePlatform().map.offlineStore.calls).toEqual([]);
  });

  it('without a city loads everywhere and starts no download', async () => {
    await openMap({}, { city: false });
    const list = service().requests.find((r) => r.path === '/listings');
    // The key must be absent from the query altogether, not sent with an empty value.
    expect(list?.query).not.toHaveProperty('cityCode');
    await loadStyle();
    // Twice the delay, so that a timer set in spite of the missing city would have fired by now.
    await act(async () => jest.advanceTimersByTime(2 * prefetchDelayMs));
    expect(fakePlatform().map.offlineStore.calls).toEqual([]);
  });
});
