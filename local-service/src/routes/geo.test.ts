/*
 * Checks that the seeded geography is consistent in itself and with the listings, then that the
 * nearest-city route refuses bad positions. The geography is read straight from the seed, while
 * listings are read both over HTTP and from the store of one shared service.
 */
import { startLocalService, type LocalService } from '../index';
import { geoRegions, geoSettlements } from '../seed/geography';
import { nodeFetch } from '../test_fetch';
import { listingsStore } from './listings';

let service: LocalService;

beforeAll(async () => {
  service = await startLocalService({ port: 0 });
});
afterAll(() => service.close());

describe('the seeded geography', () => {
  it('gives every region a few settlements inside Kazakhstan, each code once', () => {
    const codes = geoSettlements.map((s) => s.code);
    expect(new Set(codes).size).toBe(codes.length);
    for (const region of geoRegions) {
      const held = geoSettlements.filter((s) => s.regionCode === region.code);
      // The region code is on both sides only so that a failure names the region that has no
      // settlement.
      expect([region.code, held.length > 0]).toEqual([region.code, true]);
    }
    expect(geoSettlements.every((s) => geoRegions.some((r) => r.code === s.regionCode))).toBe(true);
    // A rough box around the country. Comparing the offenders with an empty list makes a failure
    // print which settlements fall outside.
    const outside = geoSettlements.filter(
      (s) => s.latitude < 40.5 || s.latitude > 55.5 || s.longitude < 46.5 || s.longitude > 87.5,
    );
    expect(outside).toEqual([]);
  });

  it('places every listing in a settlement of the geography, with its region', async () => {
    const res = await nodeFetch(`${service.url}/listings?limit=100`);
    const listings = ((await res.json()) as { items: { cityCode: string; regionCode: string }[] })
      .items;
    // Without this floor the loop below would pass on an empty answer.
    expect(listings.length).toBeGreaterThan(50);
    for (const listing of listings) {
      const settlement = geoSettlements.find((s) => s.code === listing.cityCode);
      expect([listing.cityCode, settlement?.regionCode]).toEqual([
        listing.cityCode,
        listing.regionCode,
      ]);
    }
    // The route returns at most the page asked for, so the whole store is checked as well.
    const stored = listingsStore(service.state).all();
    expect(stored.filter((l) => !geoSettlements.some((s) => s.code === l.cityCode))).toEqual([]);
  });
});

describe('GET /geo/cities/nearest', () => {
  // The last two rows send both parameters, so they test the values: 91 is just past the highest
  // latitude of 90, and "east" is no number.
  it.each([
    ['no position', ''],
    ['a latitude alone', '?lat=43.2'],
    ['a latitude out of range', '?lat=91&lon=76'],
    ['a longitude that is not a number', '?lat=43&lon=east'],
  ])('answers 400 for %s', async (_label, query) => {
    const res = await nodeFetch(`${service.url}/geo/cities/nearest${query}`);
    expect(res.status).toBe(400);
  });
});
