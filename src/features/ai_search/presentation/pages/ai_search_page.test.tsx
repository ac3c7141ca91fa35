/*
 * Renders the results page for one listing against the local service and moves the clock by hand
 * to drive its polling. The signed-in user has a seeded, already scanned search with two matches,
 * where most tests begin; a listing id without a search gives the scanning state. Results are read
 * from the cards and the status line, and then from the service's request log and store to confirm
 * what really reached it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { until } from '@test/event_loop';
import { networkFakeTimers, withLocalService } from '@test/local_service';
import { signInToLocalService, signOutOfLocalService } from '@test/local_session';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';
import { fakePlatform } from '@/platform/fake_platform';
import { AppSnackBar } from '@/shared/widgets/feedback/app_snack_bar';
import { mapCoverFadeMs } from '@/shared/widgets/maps/map_loading_cover';

import { demoAuthors } from '../../../../../local-service/src/seed/listings_seed';
import { aiSearchStore } from '../../../../../local-service/src/stores/ai_search_store';
import { radarPollIntervalMs } from '../ai_search_page_model';
import { AiSearchPage } from './ai_search_page';

const service = withLocalService({ freshEachTest: true });

// The fake timers come first, so that timers started by the page belong to the clock that `wait`
// moves.
beforeEach(async () => {
  networkFakeTimers();
  // Called without a phone, this signs in the user whose searches `seededSearch` reads; with
  // another user the page would not find that search.
  await signInToLocalService();
});
afterEach(() => {
  signOutOfLocalService();
  jest.useRealTimers();
});

function seededSearch() {
  const [search] = aiSearchStore(service().state).searchesOf(demoAuthors.aigerim);
  return search!;
}

/**
 * The coordinates stand for the route's point and are not taken from the search, so the camera
 * check below tells which of the two the map uses.
 */
async function show(listingId: string, latitude = 43.2, longitude = 76.9) {
  renderWithApp(
    <AiSearchPage listingId={listingId} latitude={latitude} longitude={longitude} title="Keys" />,
    { preferences: await preferencesWithLanguage('en') },
  );
}

/** Moves the clock on by `polls` poll intervals. */
const wait = (polls = 1) => act(() => jest.advanceTimersByTimeAsync(polls * radarPollIntervalMs));

const cards = () => screen.queryAllByTestId('ai-search-match');
/**
 * Goes by the path alone, whatever the method. A dismissal has a path of its own and does not
 * disturb the count.
 */
const searchRequests = (listingId: string) =>
  service().requests.filter((r) => r.path === `/ai-search/listings/${listingId}`);

describe('AiSearchPage', () => {
  it("shows the search's matches over a still map of the route's point, and stops polling", async () => {
    const search = seededSearch();
    await show(search.listingId);
    await until(() => cards().length === 2, 'the two seeded matches');

    expect(screen.getByTestId('ai-search-results-status')).toHaveTextContent('Likely matches: 2');
    expect(fakePlatform().map.view.props).toMatchObject({
      initialCamera: { latitude: 43.2, longitude: 76.9, zoom: 15.5, bearing: 0, tilt: 0 },
      gestures: { pan: false, zoom: false, rotate: false, tilt: false, doubleTapZoom: false },
      compass: false,
    });
    const cover = () =>
      (getAnimatedStyle(screen.getByTestId('map-loading-cover')) as { opacity: number }).opacity;
    expect(cover()).toBe(1);
    act(() => fakePlatform().map.view.loadStyle());
    // The fade starts once the map's style has loaded; the extra 20 ms carry the clock past its
    // last frame, so the opacity is exactly 0 and not just close to it.
    act(() => jest.advanceTimersByTime(mapCoverFadeMs + 20));
    expect(cover()).toBe(0);
    // The first scan is done: the first tick ends the polling.
    await wait(3);
    // Three intervals have passed and the initial load is still the sole request, so a tick that
    // finds the scan done stops the polling without loading again.
    expect(searchRequests(search.listingId)).toHaveLength(1);
  });

  it('takes a match off at once on "Not mine", and the service forgets it', async () => {
    const search = seededSearch();
    // Read before the page is shown, to have the id at hand later. The test counts on the first
    // card being the first match of the store.
    const [first] = aiSearchStore(service().state).matchesOf(search.id);
    await show(search.listingId);
    await until(() => cards().length === 2, 'the two seeded matches');

    fireEvent.press(screen.getAllByRole('button', { name: 'Not mine' })[0]!);
    // Asserted right after the press with no waiting in between: the card goes before the service
    // has answered.
    expect(cards()).toHaveLength(1);
    expect(screen.getByTestId('ai-search-results-status')).toHaveTextContent('Likely matches: 1');
    await until(
      () => aiSearchStore(service().state).ownMatch(demoAuthors.aigerim, first!.id)!.dismissed,
      'the dismissal on the service',
    );
    // The button shows nothing of a failure by itself, so the absent message is what confirms that
    // the dismissal was accepted.
    expect(AppSnackBar.instance.current).toBeUndefined();
  });

  it('tells a refused dismissal and shows the match again', async () => {
    const search = seededSearch();
    await show(search.listingId);
    await until(() => cards().length === 2, 'the two seeded matches');
    // Scripted after the matches have loaded and for the dismissal path alone, so the load itself
    // succeeds and the refusal hits the press below.
    service().script({ path: '/ai-search/matches/:id/dismiss', status: 500, times: 1 });

    fireEvent.press(screen.getAllByRole('button', { name: 'Not mine' })[0]!);
    expect(cards()).toHaveLength(1);
    // The count goes from 2 to 1 and back to 2: the early removal is undone when the service
    // refuses.
    await until(() => cards().length === 2, 'the match back');
    expect(AppSnackBar.instance.current?.text).toBe('Could not remove the match. Try again.');
  });

  it('scans and polls every 5 s for a listing without a search', async () => {
    await show('listing-without-search');
    await until(() => searchRequests('listing-without-search').length === 1);
    expect(screen.getByTestId('ai-search-results-empty')).toHaveTextContent(
      'Scanning found items near this place',
    );
    // The clock moves by a single interval per step, so each further request is owed to one tick.
    // This is the counterpart of the scanned search above, whose count stays at 1.
    await wait();
    await until(() => searchRequests('listing-without-search').length === 2);
    await wait();
    await until(() => searchRequests('listing-without-search').length === 3);
  });

  it('keeps the cards out and says so when a load fails', async () => {
    // With `times: 1` the first load alone fails, which lets the poll after it succeed without any
    // action by the user.
    service().script({ path: '/ai-search/listings/:id', status: 503, times: 1 });
    await show(seededSearch().listingId);
    await until(() => screen.queryByTestId('ai-search-results-error') !== null);
    expect(screen.getByTestId('ai-search-results-error')).toHaveTextContent(
      'Could not load the search results.',
    );
    // The failed load had no search to go by: the next tick tries again.
    await wait();
    await until(() => cards().length === 2, 'the matches after the next poll');
    // A later success has to clear the error as well as bring the cards, or both would be on
    // screen together.
    expect(screen.queryByTestId('ai-search-results-error')).toBeNull();
  });
});
