/*
 * Checks when the home page's first load may use the page requested at start-up. One counting
 * source stands for the early request and another for the page's own, so the second one's count
 * tells whether the held page was used. The held page sits in a shared singleton, and each test
 * ends with it taken or dropped, so nothing carries over to the next.
 */
import { attachFakeApiSession } from '@test/api_session';
import { feedListings } from '@test/fixtures/feed_listings';

import { ListingRepository, type ListingSource } from '@/features/listings/data/listing_repository';
import type { ListingsListOptions } from '@/features/listings/data/listings_api';
import { ListingKind } from '@/features/listings/domain/listing_kind';

import {
  homeFeedPrefetchLifetimeMs,
  prefetchedFirst,
  prefetchHomeFeed,
} from './home_feed_prefetch';

/** A listing source that answers at once and notes what it was asked. */
function countingSource() {
  const asked: { locale: string; options: ListingsListOptions }[] = [];
  const source: ListingSource = {
    // The call number goes into the IDs and the size: the first answer holds page1-1, the second
    // page2-1 and page2-2.
    list: async (locale, options = {}) => {
      asked.push({ locale, options });
      return {
        items: feedListings(asked.length, `page${asked.length}-`),
        nextCursor: undefined,
        hasMore: false,
      };
    },
    // Feeds never ask for a single listing, so such a call would fail the test.
    get: () => Promise.reject(new Error('not asked')),
  };
  return { asked, source };
}

// The faked clock also drives Date.now, which the age of the held page is measured with.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HomeFeedPrefetch', () => {
  it("answers the home page's first load of the same query, once, without asking again", async () => {
    const ahead = countingSource();
    const page = countingSource();
    prefetchHomeFeed('en', 'almaty_city', ahead.source);
    // The request goes out during the call itself, so it can be checked without waiting.
    expect(ahead.asked).toEqual([
      {
        locale: 'en',
        options: expect.objectContaining({ regionCode: 'almaty_city', kind: 'lost' }),
      },
    ]);

    const repository = new ListingRepository(prefetchedFirst(page.source));
    await repository.load('en', { regionCode: 'almaty_city', kind: ListingKind.lost });
    expect(repository.items.map((item) => item.id)).toEqual(['page1-1']);
    // Both sources would name their first item page1-1, so this count is what proves where the
    // page came from.
    expect(page.asked).toHaveLength(0);

    // A reload of the same query asks the service.
    await repository.load('en', { regionCode: 'almaty_city', kind: ListingKind.lost, force: true });
    expect(page.asked).toHaveLength(1);
  });

  // Each row changes one thing that must match: the kind, the language, the session's token or the
  // age. The age must be under 30,000 ms, so waiting exactly that long is already too late.
  it.each<[string, () => void, ListingsListOptions, string]>([
    ['another kind', () => {}, { regionCode: 'almaty_city', kind: ListingKind.found }, 'en'],
    ['another language', () => {}, { regionCode: 'almaty_city', kind: ListingKind.lost }, 'kk'],
    [
      'a session that began meanwhile',
      () => {
        // The token was noted when the request started, so a different one now means the page was
        // fetched under another session.
        attachFakeApiSession().accessToken = 'token-of-a-restored-session';
      },
      { regionCode: 'almaty_city', kind: ListingKind.lost },
      'en',
    ],
    [
      'a page that has waited too long',
      () => jest.advanceTimersByTime(homeFeedPrefetchLifetimeMs),
      { regionCode: 'almaty_city', kind: ListingKind.lost },
      'en',
    ],
  ])('is not taken by %s, and is dropped', async (_case, meanwhile, options, locale) => {
    attachFakeApiSession();
    prefetchHomeFeed('en', 'almaty_city', countingSource().source);
    meanwhile();
    const page = countingSource();
    const listings = prefetchedFirst(page.source);
    await listings.list(locale, options);
    // The load's own locale and options reach the source unchanged.
    expect(page.asked).toEqual([{ locale, options }]);
    // Nor by the next load, whatever it asks.
    await listings.list('en', { regionCode: 'almaty_city', kind: ListingKind.lost });
    // This load matches the early request in kind, region and language, yet still goes to the
    // source: the first attempt emptied the slot before comparing.
    expect(page.asked).toHaveLength(2);
  });

  // The failure is passed on as it is, with no second attempt through the page's own source.
  it('hands a failed request to the load that takes it', async () => {
    const failing: ListingSource = {
      list: () => Promise.reject(new Error('offline')),
      get: () => Promise.reject(new Error('not asked')),
    };
    prefetchHomeFeed('en', undefined, failing);
    const page = countingSource();
    await expect(
      prefetchedFirst(page.source).list('en', { kind: ListingKind.lost }),
    ).rejects.toThrow('offline');
    expect(page.asked).toHaveLength(0);
  });
});
