/*
 * Runs the listing page against a local service and follows one listing from skeleton or cached
 * copy to the fresh answer, including failure, retry and closing early. Expected titles and
 * coordinates are read from the service's own store, so the tests do not depend on fixed sample
 * data. The recently viewed store is checked beside the screen, since only a successful fetch may
 * add to it. The last group covers the map location without rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appRouter } from '@/core/router/app_router';
import { RecentlyViewedStore } from '@/features/listings/data/recently_viewed_store';
import { ListingRepository } from '@/features/listings/data/listing_repository';
import { readListing } from '@/features/listings/data/listing_reader';
import { fakePlatform } from '@/platform/fake_platform';

import { listingsStore } from '../../../../../local-service/src/routes/listings';
import { listingJson } from '@test/fixtures/listing_json';
import { withLocalService } from '@test/local_service';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';
import { ListingDetailPage, listingMapLocation } from './listing_detail_page';

const service = withLocalService({ freshEachTest: true });

/**
 * Reads the store at each call, so a test gets the listings of the service as it is at that
 * moment.
 */
const active = () =>
  listingsStore(service().state)
    .all()
    .filter((l) => l.status === 'active');

async function show(id: string) {
  return renderWithApp(<ListingDetailPage id={id} />, {
    preferences: await preferencesWithLanguage('en'),
  });
}

/**
 * Uses a query that gives null when nothing matches, so the same helper can assert that the
 * skeleton is absent.
 */
const skeleton = () => screen.queryByTestId('listing-detail-skeleton');

describe('ListingDetailPage', () => {
  it('shows the skeleton until the answer, then the listing, and records it as viewed', async () => {
    // More than one image makes sure the page takes the gallery branch and not the photo
    // placeholder.
    const listing = active().find((l) => l.imageIds.length > 1)!;
    await show(listing.id);
    expect(skeleton()).toBeOnTheScreen();
    expect(await screen.findByText(listing.title)).toBeOnTheScreen();
    expect(screen.getByText('DESCRIPTION')).toBeOnTheScreen();
    expect(screen.getByTestId('listing-gallery')).toBeOnTheScreen();
    // The listing is recorded without being awaited by the page, so the store may change a little
    // after the title appears.
    await waitFor(() => expect(RecentlyViewedStore.instance.ids).toEqual([listing.id]));
  });

  it('shows the cached copy at once, then replaces it with the fresh one', async () => {
    const stored = active()[0]!;
    // The cached copy differs from the stored one in its title and has no images, so the checks
    // can tell which of the two is on screen.
    const cached = readListing(listingJson({ id: stored.id, title: 'An older title', images: [] }));
    jest.spyOn(ListingRepository.instance, 'findById').mockReturnValue(cached);
    await show(stored.id);
    expect(skeleton()).toBeNull();
    expect(screen.getByText('An older title')).toBeOnTheScreen();
    expect(screen.getByText('The author attached no photo')).toBeOnTheScreen();
    expect(await screen.findByText(stored.title)).toBeOnTheScreen();
  });

  it.each([
    ['an unknown id', 404, 'Listing not found'],
    ['a failed load', 503, 'Could not load the listing. Check your connection.'],
  ])('without a cached copy, %s shows "%s"', async (_, status, sentence) => {
    // The 404 row asks for an id the service does not have. The 503 row uses a real id and fails
    // once only, so the retry further down gets the ordinary answer.
    const id = status === 404 ? 'no-such-listing' : active()[0]!.id;
    if (status !== 404) service().script({ path: '/listings/:id', status, times: 1 });
    await show(id);
    expect(await screen.findByText(sentence)).toBeOnTheScreen();
    // Neither outcome brought a fresh listing, so nothing may be recorded as viewed.
    expect(RecentlyViewedStore.instance.ids).toEqual([]);
    // 'Not found' is a final answer without a retry button; the rest applies to the failed load
    // alone.
    if (status === 404) return;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Retry sets the loading flag again while there is still no listing, which brings the skeleton
    // back before the new answer.
    expect(skeleton()).toBeOnTheScreen();
    expect(await screen.findByText(active()[0]!.title)).toBeOnTheScreen();
  });

  it('drops an answer that arrives after the page closed', async () => {
    const listing = active()[0]!;
    // The delay holds the answer back long enough for the page to unmount first.
    service().script({ path: '/listings/:id', delayMs: 50, times: 1 });
    const page = await show(listing.id);
    page.unmount();
    await waitFor(() => expect(fakePlatform().http.responded).toHaveLength(1));
    // The response has arrived, but the code awaiting it may not have run yet. One more turn of
    // the event loop lets it finish; otherwise the empty list would prove nothing.
    await new Promise((resolve) => setImmediate(resolve));
    expect(RecentlyViewedStore.instance.ids).toEqual([]);
  });

  it('opens the map, the legal documents and goes back', async () => {
    const listing = active()[0]!;
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    const pop = jest.spyOn(appRouter, 'pop').mockImplementation(() => undefined);
    await show(listing.id);
    await screen.findByText(listing.title);
    fireEvent.press(screen.getByRole('link', { name: 'Show on map' }));
    fireEvent.press(screen.getByRole('link', { name: 'Terms of use' }));
    fireEvent.press(screen.getByRole('link', { name: 'Privacy' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Compares all pushes in order, so an extra or swapped navigation fails too.
    expect(push.mock.calls.map((c) => c[0])).toEqual([
      `/map?lat=${listing.latitude}&lon=${listing.longitude}&kind=${listing.kind}`,
      '/legal/terms',
      '/legal/privacy',
    ]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The sum 0.1 + 0.2 is a number whose text needs 17 digits; rounding the coordinates anywhere
  // would break that row.
  it.each([
    [43.238, 76.945, 'found', '/map?lat=43.238&lon=76.945&kind=found'],
    [51.1694, 71.4491, 'lost', '/map?lat=51.1694&lon=71.4491&kind=lost'],
    [0.1 + 0.2, -0.5, 'lost', '/map?lat=0.30000000000000004&lon=-0.5&kind=lost'],
  ])('writes %p, %p so that it reads back exactly', (latitude, longitude, kind, location) => {
    expect(listingMapLocation(readListing(listingJson({ latitude, longitude, kind })))).toBe(
      location,
    );
  });
});
