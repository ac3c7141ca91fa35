/*
 * Tests the image cache against the local service, with the fake platform supplying the database,
 * files and HTTP client. Each test drives loads through a cache and then compares three records:
 * the requests the service saw, the files in the folder and the rows in the index. Time is a
 * variable that the tests move forward, so validity and order of use can be checked without
 * waiting. Building a second cache within a test stands for a restart, because it opens the same
 * database and folder.
 */
import { fakePlatform } from '@/platform/fake_platform';

import { withLocalService } from '@test/local_service';
import { imageCacheKey, NetworkImageCache, validityMs } from './network_image_cache';

const service = withLocalService();
const directory = '/cache/network_images';
const dayMs = 86_400_000;

/**
 * Read through a function on each use, so moving it also affects caches that are already built.
 */
let clock = 1_700_000_000_000;

function cacheWith(options: { maxBytes?: number } = {}): NetworkImageCache {
  const platform = fakePlatform();
  return new NetworkImageCache({
    database: platform.sqlite.open('network_images.db'),
    files: platform.files,
    http: platform.http,
    directory,
    now: () => clock,
    ...options,
  });
}

/** An image of `length` bytes served by the local service; a new `fill` changes its content. */
function servedImage(id: string, length: number, fill = 7): string {
  // Putting the same id again replaces the image behind an unchanged URL.
  service().state.media.put({
    id,
    ownerId: undefined,
    fileName: `${id}.png`,
    contentType: 'image/png',
    bytes: Buffer.alloc(length, fill),
  });
  return `${service().url}/media/listing-images/${id}/thumbnail`;
}

/**
 * Pads the number to the last twelve digits, so 7 ends in 000000000007.
 */
const uuid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

const imageRequests = () =>
  service().requests.filter((r) => r.path.startsWith('/media/listing-images/'));

/**
 * Lists what the fake file system holds, temporary files included, so a leftover would fail the
 * comparisons. Sorting removes the order of writing.
 */
const storedFiles = () => [...fakePlatform().files.files.keys()].sort();

beforeEach(() => {
  clock = 1_700_000_000_000;
});

describe('NetworkImageCache', () => {
  it('downloads an image once, indexes it and serves it from disk while it is valid', async () => {
    const url = servedImage(uuid(1), 1200);
    const cache = cacheWith();

    const uri = await cache.load(url);

    const key = imageCacheKey(url);
    expect(uri).toBe(`file://${directory}/${key}`);
    expect(fakePlatform().files.files.get(`${directory}/${key}`)).toEqual(
      new Uint8Array(Buffer.alloc(1200, 7)),
    );
    expect(cache.index.lookup(key)).toEqual({
      key,
      url,
      path: `${directory}/${key}`,
      etag: expect.stringMatching(/^".+"$/),
      validUntil: clock + dayMs,
      lastUsed: expect.any(Number),
      length: 1200,
    });
    expect(cache.peek(url)).toBe(uri);

    // One millisecond before the validity recorded above runs out.
    clock += dayMs - 1;
    // A cache over the same database and folder, as after a restart, asks nobody either.
    expect(await cacheWith().load(url)).toBe(uri);
    // The single request is the first download; neither the repeat nor the new cache added one.
    expect(imageRequests()).toHaveLength(1);
  });

  it.each([
    ['unchanged: 304 keeps the file', 7, 304],
    ['changed: 200 replaces the file', 9, 200],
  ])('revalidates a stale file with its entity tag (%s)', async (_, nextFill, status) => {
    const url = servedImage(uuid(2), 800);
    const cache = cacheWith();
    const uri = await cache.load(url);
    const key = imageCacheKey(url);
    const firstTag = cache.index.lookup(key)?.etag;
    // Fill 7 stores the same bytes again, so the tag still matches and the answer is 304; fill 9
    // changes them and brings a 200.
    servedImage(uuid(2), 800, nextFill);

    clock += dayMs + 1;
    // The file name depends on the URL and not on the content, so the address stays the same even
    // after a replacement.
    expect(await cache.load(url)).toBe(uri);

    const [, second] = imageRequests();
    expect(second?.headers['if-none-match']).toBe(firstTag);
    expect(fakePlatform().http.responded.at(-1)?.status).toBe(status);
    // All bytes of an image are equal, so the first one tells which version is on disk.
    expect(fakePlatform().files.files.get(`${directory}/${key}`)?.[0]).toBe(nextFill);
    // Both answers renew the validity, counted from the moved clock.
    expect(cache.index.lookup(key)?.validUntil).toBe(clock + dayMs);
    expect(storedFiles()).toEqual([`${directory}/${key}`]);
  });

  it('keeps using a stale file when its revalidation fails', async () => {
    const url = servedImage(uuid(3), 500);
    const cache = cacheWith();
    const uri = await cache.load(url);
    // Drops the connection, so the revalidation gets no answer at all.
    service().script({ path: '/media/listing-images/:id/:variant', drop: true });

    clock += 2 * dayMs;
    expect(await cache.load(url)).toBe(uri);
  });

  it('removes the least recently used files once the cap is passed', async () => {
    const [a, b, c] = [4, 5, 6].map((n) => servedImage(uuid(n), 1000));
    // Two files of 1000 fit under 2500, and the third makes 3000; removing one brings the total
    // back to 2000.
    const cache = cacheWith({ maxBytes: 2500 });
    await cache.load(a!);
    await cache.load(b!);
    // Without this step the second use of a could carry the same time as b's.
    clock += 1000;
    // Using a again makes b the least recently used.
    await cache.load(a!);
    await cache.load(c!);

    const kept = [a, c].map((url) => `${directory}/${imageCacheKey(url!)}`).sort();
    expect(storedFiles()).toEqual(kept);
    expect(cache.index.byLastUse().map((e) => e.url)).toEqual([a, c]);
    expect(cache.index.totalLength()).toBe(2000);
    // The evicted image must leave the memory cache too, or its address would point to a deleted
    // file.
    expect(cache.peek(b!)).toBeUndefined();
  });

  it.each<[string, (url: string) => void]>([
    [
      'cut off half-way',
      () => {
        // Sends 700 of the 3000 bytes and then drops the connection, once only.
        service().script({
          path: '/media/listing-images/:id/:variant',
          chunks: [700],
          dropAfterChunks: true,
          times: 1,
        });
      },
    ],
    [
      'answered 404',
      () => {
        service().script({ path: '/media/listing-images/:id/:variant', status: 404, times: 1 });
      },
    ],
    [
      'refused by the disk',
      () => {
        fakePlatform().files.failNextAppend = true;
      },
    ],
    [
      'refused by the index',
      () => {
        // The failing write comes after the bytes have arrived, so the finished file has to be
        // removed again.
        fakePlatform().sqlite.failNextRun = true;
      },
    ],
  ])('leaves no file and no index row for a download %s', async (_, breakIt) => {
    const url = servedImage(uuid(7), 3000);
    const cache = cacheWith();
    // Set after the cache is built, so the fault strikes the load and not the setup.
    breakIt(url);

    await expect(cache.load(url)).rejects.toThrow();

    expect(storedFiles()).toEqual([]);
    expect(cache.index.lookup(imageCacheKey(url))).toBeUndefined();
    expect(cache.peek(url)).toBeUndefined();
    // The next attempt starts clean and succeeds.
    await cache.load(url);
    expect(storedFiles()).toEqual([`${directory}/${imageCacheKey(url)}`]);
  });

  it('shares one download between simultaneous requests for a URL', async () => {
    const url = servedImage(uuid(8), 400);
    const cache = cacheWith();
    // Both calls start before either can finish, so the second has to join the first download.
    const [first, second] = await Promise.all([cache.load(url), cache.load(url)]);
    expect(first).toBe(second);
    expect(imageRequests()).toHaveLength(1);
  });

  it('drops temporary files left by an earlier run and downloads again a file that vanished', async () => {
    const url = servedImage(uuid(9), 400);
    await cacheWith().load(url);
    const files = fakePlatform().files;
    files.append(`${directory}/leftover.3.part`, new Uint8Array([1, 2]));
    // The row stays in the index while its file is gone.
    files.delete(`${directory}/${imageCacheKey(url)}`);

    const cache = cacheWith();
    // The leftover is already gone before any load, so building the cache is what clears it.
    expect(storedFiles()).toEqual([]);
    await cache.load(url);
    expect(imageRequests()).toHaveLength(2);
    expect(storedFiles()).toEqual([`${directory}/${imageCacheKey(url)}`]);
  });
});

describe('validityMs', () => {
  // The header counts in seconds, so max-age=60 becomes 60,000 ms. no-cache and no-store give 0,
  // even beside a max-age; a missing header or one without max-age falls back to seven days.
  it.each([
    ['public, max-age=86400', dayMs],
    ['max-age=60', 60_000],
    ['no-cache', 0],
    ['no-store, max-age=60', 0],
    [null, 7 * dayMs],
    ['public', 7 * dayMs],
  ])('%s → %d ms', (header, expected) => {
    expect(validityMs(header)).toBe(expected);
  });
});
