/*
 * Drives prefetchCity against the fake platform's offline store and checks the corner arithmetic
 * of _boxAround. The tests seed the store with regions, swap in failing or pending handlers, then
 * read its ordered call log, its downloads and the city codes that remain. The cache remembers
 * requested codes in state shared by the whole process, and the cases reuse the same codes, so
 * they depend on that state and the store starting fresh for each test.
 */
import { AppSettings } from '@/core/settings/app_settings';
import { fakePlatform } from '@/platform/fake_platform';

import { deferred } from '@test/deferred';
import { MapTileCache } from './map_tile_cache';

const offline = () => fakePlatform().map.offlineStore;
const cities = () => offline().regions.map((region) => region.metadata.cityCode);

const flush = async () => {
  // Each turn lets pending promise callbacks run once. A task needs several turns to pass its wait
  // for the previous one and its listing before it reaches the download.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => {
  AppSettings.override({ vectorMapStyleUrl: 'http://127.0.0.1:9/map/style.json' });
});
afterEach(() => AppSettings.resetOverrides());

describe('MapTileCache.prefetchCity', () => {
  it('downloads the square around the point with the style and zooms 10 to 14', async () => {
    await MapTileCache.prefetchCity('almaty', 43.238, 76.8829);
    expect(offline().downloads).toEqual([
      {
        definition: {
          bounds: MapTileCache._boxAround(43.238, 76.8829),
          styleUrl: 'http://127.0.0.1:9/map/style.json',
          minZoom: 10,
          maxZoom: 14,
          includeIdeographs: false,
        },
        metadata: { cityCode: 'almaty' },
      },
    ]);
    expect(cities()).toEqual(['almaty']);
  });

  it('downloads a city at most once per process', async () => {
    await MapTileCache.prefetchCity('almaty', 43.238, 76.8829);
    // The point differs on purpose: requests are remembered by city code alone, so this call
    // resolves before it touches the store.
    await MapTileCache.prefetchCity('almaty', 43.3, 76.9);
    expect(offline().downloads).toHaveLength(1);
  });

  it('keeps a stored region of the same city as it is, whatever the new centre', async () => {
    offline().store({ cityCode: 'almaty' });
    await MapTileCache.prefetchCity('almaty', 43.5, 77.2);
    expect(offline().calls).toEqual(['list']);
    expect(cities()).toEqual(['almaty']);
  });

  it('downloads a new city first and only then deletes the old one', async () => {
    const old = offline().store({ cityCode: 'almaty' });
    await MapTileCache.prefetchCity('astana', 51.1694, 71.4491);
    expect(offline().calls).toEqual(['list', 'download {"cityCode":"astana"}', `delete ${old.id}`]);
    expect(cities()).toEqual(['astana']);
  });

  it('keeps the old city when the new download fails, and tries again at the next visit', async () => {
    offline().store({ cityCode: 'almaty' });
    // The failure reaches the catch block with the first list known and no download finished, the
    // one combination that starts _dropUnfinished.
    offline().onDownload = async () => {
      throw new Error('no network');
    };
    await expect(MapTileCache.prefetchCity('astana', 51.1694, 71.4491)).resolves.toBeUndefined();
    // The half-done region is dropped, so it cannot pass for a stored city later.
    expect(cities()).toEqual(['almaty']);

    offline().onDownload = async () => undefined;
    await MapTileCache.prefetchCity('astana', 51.1694, 71.4491);
    // Both attempts count, the failed one too. The second gets through because the failure took
    // "astana" out of the requested codes.
    expect(offline().downloads).toHaveLength(2);
    expect(cities()).toEqual(['astana']);
  });

  it('forgets the city after a failure to list, so a later call tries again', async () => {
    // Listing fails before there is a list to compare with, so the task just releases the code and
    // tries no cleanup.
    offline().listFailure = new Error('store closed');
    await expect(MapTileCache.prefetchCity('astana', 51.1694, 71.4491)).resolves.toBeUndefined();
    offline().listFailure = undefined;
    await MapTileCache.prefetchCity('astana', 51.1694, 71.4491);
    expect(cities()).toEqual(['astana']);
  });

  it('keeps a finished download when the old city cannot be deleted', async () => {
    offline().store({ cityCode: 'almaty' });
    // Deleting comes after the download is marked complete, so this error releases the code but
    // must not remove the new region.
    offline().deleteFailure = new Error('disk full');
    await expect(MapTileCache.prefetchCity('astana', 51.1694, 71.4491)).resolves.toBeUndefined();
    expect(cities()).toEqual(['almaty', 'astana']);
    // Asked again, it finds the city stored; the next other city clears what is left.
    offline().deleteFailure = undefined;
    await MapTileCache.prefetchCity('astana', 51.1694, 71.4491);
    expect(offline().downloads).toHaveLength(1);
    // This task's list holds both almaty and astana, and it deletes every region on that list once
    // its own download is complete.
    await MapTileCache.prefetchCity('shymkent', 42.3417, 69.5901);
    expect(cities()).toEqual(['shymkent']);
  });

  it('runs two cities one after the other and ends with the second only', async () => {
    offline().store({ cityCode: 'almaty' });
    const first = deferred();
    offline().onDownload = () => first.promise;
    const astana = MapTileCache.prefetchCity('astana', 51.1694, 71.4491);
    const shymkent = MapTileCache.prefetchCity('shymkent', 42.3417, 69.5901);
    await flush();
    // The second task has not even listed the regions while the first downloads.
    expect(offline().calls).toEqual(['list', 'download {"cityCode":"astana"}']);
    offline().onDownload = async () => undefined;
    first.resolve();
    await Promise.all([astana, shymkent]);
    expect(cities()).toEqual(['shymkent']);
  });
});

describe('MapTileCache._boxAround', () => {
  // Half a side is 6 / 111.32 = 0.05389867 degrees. At latitude 60 the cosine is 0.5, so the
  // longitude offset doubles to 0.10779734, and 179.95 plus that is 180.05779734, which wraps to
  // -179.94220266.
  it.each([
    // [latitude, longitude, south, west, north, east]
    [43.238, 76.8829, 43.18410133, 76.80892, 43.29189867, 76.95688],
    [0, 0, -0.05389867, -0.05389867, 0.05389867, 0.05389867],
    // Near the pole k stops at 0.01, and latitudes stop at 90.
    [89.99, 10, 89.93610133, 4.61013295, 90, 15.38986705],
    // Longitudes wrap across the date line.
    [60, 179.95, 59.94610133, 179.84220266, 60.05389867, -179.94220266],
  ])('around (%d, %d) is %d, %d … %d, %d', (lat, lon, south, west, north, east) => {
    const box = MapTileCache._boxAround(lat, lon);
    expect(box.south).toBeCloseTo(south, 4);
    expect(box.west).toBeCloseTo(west, 4);
    expect(box.north).toBeCloseTo(north, 4);
    expect(box.east).toBeCloseTo(east, 4);
  });
});
