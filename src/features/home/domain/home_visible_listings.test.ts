/*
 * Checks the filtering, distance cache and promoted split of the home feed on a handful of
 * listings placed due north of one device point, so an expected distance is simply the metres
 * given to `north`. Filter cases lay a partial change over one base filter and compare the
 * resulting ids, order included. The cache cases look at object identity instead, since reusing
 * the same copies is what the cache is for.
 */
import { feedListing } from '@test/fixtures/feed_listings';
import type { ListingCardData } from '@/features/listings/domain/listing_card_data';
import { distanceBetween } from '@/shared/utils/geo_distance';

import {
  type HomeLocalFilter,
  homeVisibleListings,
  ListingDistanceCache,
  splitPromoted,
} from './home_visible_listings';

const device = { latitude: 43.2389, longitude: 76.8897 };
// Due north of the device by `metres`, along its meridian.
const north = (metres: number) => ({
  latitude: device.latitude + (metres / 6_371_000) * (180 / Math.PI),
  longitude: device.longitude,
});

/**
 * The array is deliberately out of date order: by `publishedAt` the lost ones run toy, keys,
 * wallet. The found listing is the newest, so it would lead the results if the kind check let it
 * through. 4999 m and 5001 m sit on either side of the base radius of 5000.
 */
const held: ListingCardData[] = [
  feedListing({
    id: 'wallet',
    title: 'Чёрный кошелёк',
    publishedAt: '2024-05-01T09:00:00Z',
    ...north(4999),
  }),
  feedListing({
    id: 'toy',
    title: 'Плюшевый медведь',
    category: { code: 'toys' },
    publishedAt: '2024-05-01T11:00:00Z',
    ...north(800),
  }),
  feedListing({
    id: 'keys',
    title: 'Ключи от машины',
    cityName: 'Астана',
    category: { code: 'keys' },
    publishedAt: '2024-05-01T10:00:00Z',
    ...north(5001),
  }),
  feedListing({ id: 'found', kind: 'found', publishedAt: '2024-05-02T10:00:00Z' }),
];

const all: HomeLocalFilter = {
  kind: 'lost',
  categoryCode: undefined,
  scope: 'all',
  radiusMeters: 5000,
  search: '',
  position: device,
};

describe('homeVisibleListings', () => {
  // The third column is the exact order of ids, so these rows test sorting too. Without a position
  // no listing gets a distance, and the nearby scope drops a listing whose distance is undefined.
  it.each<[string, Partial<HomeLocalFilter>, string[]]>([
    ['the selected kind, newest first', {}, ['toy', 'keys', 'wallet']],
    ['the other kind', { kind: 'found' }, ['found']],
    ['a built-in category', { categoryCode: 'keys' }, ['keys']],
    ['a category beyond the built-in ones, by its code', { categoryCode: 'toys' }, ['toy']],
    ['a category nobody has', { categoryCode: 'pet' }, []],
    ['nearby: strictly within the radius', { scope: 'nearby' }, ['toy', 'wallet']],
    ['nearby with a small radius', { scope: 'nearby', radiusMeters: 1000 }, ['toy']],
    ['nearby without a position: nothing', { scope: 'nearby', position: undefined }, []],
    ['a search in the title, any case, trimmed', { search: '  КОШЕЛ ' }, ['wallet']],
    ['a search in the city name', { search: 'астан' }, ['keys']],
    ['a search nobody matches', { search: 'bag' }, []],
    ['a blank search', { search: '   ' }, ['toy', 'keys', 'wallet']],
  ])('keeps %s', (_, change, ids) => {
    expect(homeVisibleListings(held, { ...all, ...change }).map((l) => l.id)).toEqual(ids);
  });

  it('drops a listing exactly at the radius', () => {
    const wallet = held[0] as ListingCardData;
    // The radius comes from the same function the filter uses, so both numbers are identical and
    // `distance < radiusMeters` is false. A literal 4999 could differ by a rounding error and
    // decide the case by chance.
    const radiusMeters = distanceBetween(device, wallet);
    const shown = homeVisibleListings([wallet], { ...all, scope: 'nearby', radiusMeters });
    expect(shown).toEqual([]);
  });

  it('attaches the distance to copies and leaves the held listings alone', () => {
    const [toy] = homeVisibleListings(held, all);
    expect(toy?.distanceMeters).toBeCloseTo(800, 3);
    expect(held.every((l) => l.distanceMeters === undefined)).toBe(true);
    // With no position the records pass through uncopied; `toBe` checks that the newest one, the
    // toy, is the held object itself.
    const [unplaced] = homeVisibleListings(held, { ...all, position: undefined });
    expect(unplaced).toBe(held[1]);
  });
});

describe('ListingDistanceCache', () => {
  it('keeps the copies while the list and the position stay, and those of a page held before', () => {
    const cache = new ListingDistanceCache();
    // `slice` makes a new array on each call, so the shortcut for an unchanged list is not taken
    // and copies are reused index by index. A longer page therefore keeps the first two copies and
    // measures only the listings after them.
    const first = cache.placeAll(held.slice(0, 2), device);
    expect(cache.placeAll(held.slice(0, 2), device)).toEqual(first);
    const nextPage = cache.placeAll(held, device);
    expect(nextPage[0]).toBe(first[0]);
    expect(nextPage[1]).toBe(first[1]);
    expect(nextPage[2]?.distanceMeters).toBeCloseTo(5001, 3);
    // A new position discards the earlier copies: seen from 1000 m further north, the wallet at
    // 4999 m is 3999 m away.
    const moved = cache.placeAll(held, north(1000));
    expect(moved[0]).not.toBe(first[0]);
    expect(moved[0]?.distanceMeters).toBeCloseTo(3999, 3);
    expect(cache.placeAll(held, undefined)).toBe(held);
  });
});

describe('splitPromoted', () => {
  it('keeps the order within each part', () => {
    // Odd indexes are promoted, so b and d alternate with a and c and a split that reordered
    // either part would show.
    const listings = ['a', 'b', 'c', 'd'].map((id, i) =>
      feedListing({ id, isPromoted: i % 2 === 1 }),
    );
    const { promoted, regular } = splitPromoted(listings);
    expect([promoted.map((l) => l.id), regular.map((l) => l.id)]).toEqual([
      ['b', 'd'],
      ['a', 'c'],
    ]);
  });
});
