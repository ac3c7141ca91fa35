/*
 * Runs the alert page against a local service and a fake platform. Each test adds an alert to the
 * service's state, or leaves it out to provoke a failure, then renders the page through openAlert,
 * which returns once loading has ended. The checks then read the screen, the fake map, the links
 * the platform was asked to open, the snack bar or the service's request log. Navigation alone is
 * replaced by spies on the router.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appRouter } from '@/core/router/app_router';
import { fakePlatform } from '@/platform/fake_platform';
import { AppSnackBar } from '@/shared/widgets/feedback/app_snack_bar';
import { AppToast, type AppToastMessage } from '@/shared/widgets/feedback/app_toast';

import { alertsStore } from '../../../../../local-service/src/routes/alerts';
import type { SeedAlert } from '../../../../../local-service/src/seed/alerts_seed';
import { withLocalService } from '@test/local_service';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';
import { AlertPage } from './alert_page';

const service = withLocalService();

/**
 * The same text stands under every language, so a query for the body finds it whichever language a
 * test renders in.
 */
const texts = (en: string) => ({ ru: en, kk: en, en });

/**
 * The given fields are spread last, so they win over the defaults. An explicit undefined wins too,
 * which is how a test removes a coordinate.
 */
function addAlert(fields: Partial<SeedAlert> & { id: string }) {
  alertsStore(service().state).add({
    title: texts('Missing dog (Rex) & #2'),
    body: texts('Brown, answers to Rex.'),
    latitude: 43.238,
    longitude: 76.8829,
    radiusMeters: 2500,
    ageMinutes: 5,
    ...fields,
  });
}

/**
 * Waits for the default body or the English failure text. An alert added with another body, or a
 * failure shown in another language, would leave this waiting until it times out.
 */
async function openAlert(id: string, language: 'en' | 'ru' | 'kk' = 'en') {
  renderWithApp(<AlertPage id={id} />, { preferences: await preferencesWithLanguage(language) });
  // Loaded: the alert's text or the failure stands where the skeleton was.
  await waitFor(() =>
    expect(
      screen.queryByText('Brown, answers to Rex.') ??
        screen.queryByText('Could not open the alert'),
    ).toBeTruthy(),
  );
}

describe('AlertPage', () => {
  it.each([
    [2500, 'en', 'The alert covers 3 km around this point.'],
    [300, 'en', 'The alert covers 0 km around this point.'],
    [2500, 'ru', 'Радиус оповещения — 3 км вокруг этой точки.'],
    [1500, 'kk', 'Хабарлама радиусы — осы нүктенің айналасында 2 км.'],
  ] as const)('with %d m in %s says %p', async (radiusMeters, language, sentence) => {
    // The id is built from the row's radius and language, so each row asks for an alert of its
    // own.
    addAlert({ id: `radius-${radiusMeters}-${language}`, radiusMeters });
    await openAlert(`radius-${radiusMeters}-${language}`, language);
    expect(screen.getByText(sentence)).toBeOnTheScreen();
  });

  it('shows the still map at the point, with the marker and the loading cover', async () => {
    addAlert({ id: 'with-point', picture: { from: '#B91C1C', to: '#F97316' } });
    await openAlert('with-point');
    expect(screen.getByTestId('alert-page-image')).toBeOnTheScreen();
    // The map view the page has mounted, read through the fake platform; its props show the
    // camera, gestures and style the page ended up asking for.
    const view = fakePlatform().map.view;
    expect(view.props.initialCamera).toEqual({
      latitude: 43.238,
      longitude: 76.8829,
      zoom: 15.5,
      bearing: 0,
      tilt: 0,
    });
    expect(view.props.gestures).toEqual({
      pan: false,
      zoom: false,
      rotate: false,
      tilt: false,
      doubleTapZoom: false,
    });
    expect(view.props.compass).toBe(false);
    expect(view.props.styleUrl).toBe(service().url + '/map/style.json');
    expect(screen.getByTestId('alert-map-marker')).toBeOnTheScreen();
    expect(screen.getByTestId('map-loading-cover')).toBeOnTheScreen();
    // Wrapped in act so that state updates set off by the style load are applied before the test
    // ends.
    act(() => view.loadStyle());
  });

  it.each([
    ['latitude', { latitude: undefined }],
    ['longitude', { longitude: undefined }],
  ])('without a %s shows no search area, no map and no button', async (_missing, fields) => {
    // The row's undefined replaces the default coordinate while the other one stays, so each row
    // proves that a single missing coordinate is enough to drop the whole section.
    addAlert({ id: 'no-point', ...fields });
    await openAlert('no-point');
    expect(screen.getByText('Brown, answers to Rex.')).toBeOnTheScreen();
    expect(screen.queryByTestId('alert-search-area')).toBeNull();
    expect(screen.queryByText('Show on map')).toBeNull();
    // Counts the map views themselves, so a map mounted without its search area would be noticed
    // as well.
    expect(fakePlatform().map.views).toHaveLength(0);
  });

  it('without an image starts with the chip', async () => {
    addAlert({ id: 'no-image' });
    await openAlert('no-image');
    expect(screen.queryByTestId('alert-page-image')).toBeNull();
    expect(screen.getByText('URGENT')).toBeOnTheScreen();
  });

  it.each([
    ['a maps app', [true], 1],
    ['only a browser', [false, true], 2],
    ['a maps app that fails, then a browser', [new Error('no activity'), true], 2],
    ['the web search only', [false, new Error('no activity'), true], 3],
  ])(
    'with %s tries the links in order and stops at the first that opens',
    async (_c, answers, tried) => {
      addAlert({ id: 'links' });
      await openAlert('links');
      const links = fakePlatform().links;
      // Copied because shift empties the queue as the links are tried, and the row's own array
      // should stay whole. Once the queue is empty, further links are answered with false.
      const queue = [...answers];
      links.answer = () => queue.shift() ?? false;
      fireEvent.press(screen.getByText('Show on map'));
      await waitFor(() => expect(links.attempted).toHaveLength(tried));
      // The expected list is cut to the number of links tried: with answers false, true it holds
      // the first two. In the geo link the title's own parentheses are escaped along with the pair
      // around the label.
      expect(links.attempted).toEqual(
        [
          'geo://43.238,76.8829?q=43.238%2C76.8829%28Missing%20dog%20%28Rex%29%20%26%20%232%29',
          'https://www.openstreetmap.org/?mlat=43.238&mlon=76.8829#map=15/43.238/76.8829',
          'https://www.google.com/maps/search/?api=1&query=43.238%2C76.8829',
        ].slice(0, tried),
      );
      expect(links.opened).toHaveLength(1);
    },
  );

  it('says so when no application opens any link', async () => {
    addAlert({ id: 'no-app' });
    await openAlert('no-app');
    // Toasts are recorded as well, to prove that the message goes to the snack bar and to nothing
    // else.
    const toasts: AppToastMessage[] = [];
    const stop = AppToast.messages.listen((toast) => toasts.push(toast));
    fakePlatform().links.canOpen = false;
    fireEvent.press(screen.getByText('Show on map'));
    await waitFor(() => expect(AppSnackBar.instance.current?.text).toBe('No maps app found'));
    expect(fakePlatform().links.attempted).toHaveLength(3);
    expect(toasts).toEqual([]);
    stop();
  });

  it('shows the failure for a missing alert, and "Try again" loads anew', async () => {
    await openAlert('not-there-yet');
    expect(screen.getByText('Could not open the alert')).toBeOnTheScreen();
    addAlert({ id: 'not-there-yet' });
    fireEvent.press(screen.getByText('Try again'));
    // Checked without waiting: the skeleton must be back as soon as the press is handled. The
    // option lets the query find elements hidden from accessibility.
    expect(screen.getByTestId('skeleton-image', { includeHiddenElements: true })).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText('Brown, answers to Rex.')).toBeOnTheScreen());
    const requests = service().requests.filter((r) => r.path === '/alerts/not-there-yet');
    // One request for the failed attempt and one for the retry, so the retry really asked the
    // service again.
    expect(requests).toHaveLength(2);
  });

  it.each([
    [true, 'pop'],
    [false, 'go'],
  ] as const)('the back arrow, with a page below %p, uses %s', async (below, way) => {
    // canPop is fixed per row and both ways out are stubbed, so the test sees which one is chosen
    // without any navigation taking place.
    jest.spyOn(appRouter, 'canPop').mockReturnValue(below);
    const pop = jest.spyOn(appRouter, 'pop').mockImplementation(() => undefined);
    const go = jest.spyOn(appRouter, 'go').mockImplementation(() => undefined);
    addAlert({ id: 'back' });
    await openAlert('back');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(way === 'pop' ? pop : go).toHaveBeenCalledTimes(1);
    expect(way === 'pop' ? go : pop).not.toHaveBeenCalled();
  });
});
