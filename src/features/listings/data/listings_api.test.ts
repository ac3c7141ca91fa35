/*
 * Runs ListingsApi over HTTP against a local service started once for the whole file, so request
 * building, the service's answers and the reading of listings are checked together. Before each
 * test a new api is made and the service's request log and scripted answers are cleared. Requests
 * are checked either in that log, through lastQuery, or through echoed, which sends them to routes
 * that return what they received. Scripted answers supply the malformed replies. Tests that need
 * an account sign in themselves, and afterEach signs them out.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { signInToLocalService, signOutOfLocalService } from '@test/local_session';
import { captureLogs } from '@test/log_capture';
import { startLocalService, type LocalService } from '../../../../local-service/src';
import { paidRenewalListingId } from '../../../../local-service/src/seed/listings_seed';
import { encodePng } from '../../../../local-service/src/seed/png';
import { nodeFetch } from '../../../../local-service/src/test_fetch';
import { listingsStore } from '../../../../local-service/src/routes/listings';
import { distanceMeters } from '../../../../local-service/src/stores/listings_store';
import { AppSettings } from '@/core/settings/app_settings';
import { ApiClient, HttpClientError } from '@/core/network/api_client';

import {
  ListingsApi,
  RenewalPaymentRequired,
  type ListingCreateFields,
  type ListingsListOptions,
} from './listings_api';
import type { ListingsPage } from './listings_page';

let service: LocalService;
// Made for every test, over the fresh REST client that test starts with.
let api: ListingsApi;

beforeAll(async () => {
  service = await startLocalService({ port: 0, diagnostics: true });
});
afterAll(() => service.close());

beforeEach(() => {
  // The constructor takes ApiClient.instance here, before the URL override below, so the tests
  // depend on the client looking up apiBaseUrl when it sends. That is also what lets echoed
  // redirect an api that already exists.
  api = new ListingsApi();
  AppSettings.override({ apiBaseUrl: service.url });
  service.clearRequests();
  service.clearScripts();
});
afterEach(() => {
  signOutOfLocalService();
  AppSettings.resetOverrides();
  jest.restoreAllMocks();
});

/**
 * Searches a reversed copy, so the newest request to exactly this path wins and the service's own
 * log keeps its order. Throwing when there is none keeps a request that was never sent from
 * looking like one with an empty query.
 */
function lastQuery(path: string): readonly (readonly [string, string])[] {
  const request = [...service.requests].reverse().find((r) => r.path === path);
  if (!request) throw new Error(`No request to ${path}`);
  return request.query;
}

/**
 * Month indexes count from 0, so 4 is May and happenedAt is 2024-05-01 07:30 UTC whatever the time
 * zone of the machine. The body test below expects exactly that instant.
 */
const fields: ListingCreateFields = {
  kind: 'found',
  title: 'Найдены ключи от Hyundai',
  description: 'Лежали у входа в ТРЦ Keruen City, брелок в виде совы.',
  categoryCode: 'keys',
  cityCode: 'aktobe',
  latitude: 50.2839,
  longitude: 57.167,
  happenedAt: new Date(Date.UTC(2024, 4, 1, 7, 30)),
  imageIds: [],
};

/** What the service received for the next request, read back from its echo routes. */
async function echoed(send: () => Promise<unknown>): Promise<{
  method: string;
  path: string;
  query: [string, string][];
  body: Record<string, unknown> | null;
}> {
  // service.url ends in /api/v1, so a request for /listings arrives at /api/v1/echo/listings. The
  // override lasts until afterEach, so later api calls in the same test also reach the echo.
  AppSettings.override({ apiBaseUrl: `${service.url}/echo` });
  const client = ApiClient.instance;
  // These spies call through, so the request is really sent; they just record the promise each
  // method returned. The client must be the same object api was built with, or nothing is
  // recorded, and a send that uses none of these three methods yields undefined.
  const spies = (['post', 'patch', 'get'] as const).map((m) => jest.spyOn(client, m));
  // The echo is not a listing, so the reader rejects it; the request is what counts here.
  await send().catch(() => undefined);
  // Must run before mockRestore, which also wipes the recorded results. The value is the client's
  // promise, so awaiting it gives the echoed JSON even though the reader rejected it inside send.
  const result = spies.flatMap((spy) => spy.mock.results)[0];
  for (const spy of spies) spy.mockRestore();
  return (await result?.value) as never;
}

describe('ListingsApi.list', () => {
  const logs = captureLogs();

  // The last row lists its options in exactly the reverse of the expected query, so the order has
  // to come from listingsQuery, with locale following at the end. Empty ids and an empty search
  // drop out, but two spaces are sent, because listingsQuery does not trim.
  it.each<[string, ListingsListOptions, [string, string][]]>([
    [
      'ids with a limit',
      { ids: ['a', 'b'], limit: 50 },
      [
        ['ids', 'a,b'],
        ['limit', '50'],
        ['locale', 'ru'],
      ],
    ],
    ['no filters', {}, [['locale', 'ru']]],
    ['an empty id list and an empty search', { ids: [], search: '' }, [['locale', 'ru']]],
    [
      'a search of spaces',
      { search: '  ' },
      [
        ['search', '  '],
        ['locale', 'ru'],
      ],
    ],
    [
      'every filter',
      {
        limit: 10,
        cursor: 'b28',
        radiusMeters: 2500,
        longitude: 76.8897,
        latitude: 43.2389,
        search: 'кошелёк',
        categoryCode: 'wallet',
        kind: 'lost',
        regionCode: 'almaty_city',
        cityCode: 'almaty',
        ids: ['x'],
      },
      [
        ['ids', 'x'],
        ['cityCode', 'almaty'],
        ['regionCode', 'almaty_city'],
        ['kind', 'lost'],
        ['categoryCode', 'wallet'],
        ['search', 'кошелёк'],
        ['lat', '43.2389'],
        ['lon', '76.8897'],
        ['radiusMeters', '2500'],
        ['cursor', 'b28'],
        ['limit', '10'],
        ['locale', 'ru'],
      ],
    ],
  ])('sends %s in order, leaving out what is absent', async (_, options, query) => {
    await api.list('ru', options).catch(() => undefined);
    expect(lastQuery('/listings')).toEqual(query);
  });

  it('reads filtered pages of the seed and pages through a city without repeats', async () => {
    const seen = new Set<string>();
    let cursor: string | undefined;
    let pages = 0;
    do {
      const page = await api.list('en', { cityCode: 'almaty', kind: 'lost', cursor, limit: 5 });
      for (const item of page.items) {
        expect([item.cityCode, item.cityName, item.kind, item.status]).toEqual([
          'almaty',
          'Almaty',
          'lost',
          'active',
        ]);
        expect(seen.has(item.id)).toBe(false);
        seen.add(item.id);
      }
      cursor = page.nextCursor;
      pages += 1;
      expect(page.hasMore).toBe(cursor !== undefined);
    } while (cursor);
    // With a limit of 5, these two checks prove that the loop crossed a page boundary and that the
    // repeat check had something to compare.
    expect(pages).toBeGreaterThan(1);
    expect(seen.size).toBeGreaterThan(5);
  });

  it.each(['ru', 'kk', 'en'])(
    'reads every seeded listing in %s, in the feed and in every own state, without skipping one',
    async (locale) => {
      // The expected ids come straight from the service's own store, so a listing the reader
      // dropped shows up as a missing id.
      const store = listingsStore(service.state);
      const idsOf = async (
        fetch: (cursor: string | undefined) => Promise<ListingsPage>,
      ): Promise<string[]> => {
        const ids: string[] = [];
        let cursor: string | undefined;
        do {
          const page = await fetch(cursor);
          ids.push(...page.items.map((item) => item.id));
          cursor = page.nextCursor;
        } while (cursor);
        return ids;
      };

      const feed = await idsOf((cursor) => api.list(locale, { cursor, limit: 100 }));
      expect(feed).toEqual(store.query({}).map((listing) => listing.id));
      for (const phone of ['77011234567', '77027654321', '77475550011']) {
        const { userId } = await signInToLocalService(phone);
        const own = await idsOf((cursor) => api.mine(locale, { cursor }));
        expect([phone, own]).toEqual([phone, store.mine(userId).map((listing) => listing.id)]);
        signOutOfLocalService();
      }
      // An unreadable listing is skipped with a log record instead of an error, so an empty log is
      // the second proof that none was lost.
      expect(logs).toEqual([]);
    },
  );

  it('keeps the nearby radius by distance', async () => {
    const centre = { latitude: 43.2389, longitude: 76.8897 };
    const near = await api.list('ru', { ...centre, radiusMeters: 3000, limit: 100 });
    const wide = await api.list('ru', { ...centre, radiusMeters: 20000, limit: 100 });
    expect(near.items.length).toBeGreaterThan(0);
    expect(wide.items.length).toBeGreaterThan(near.items.length);
    for (const item of near.items) {
      expect(
        distanceMeters(centre.latitude, centre.longitude, item.latitude, item.longitude),
      ).toBeLessThanOrEqual(3000);
    }
  });

  it('finds listings by search text, category and ids', async () => {
    const wallets = await api.list('kk', { categoryCode: 'wallet', limit: 100 });
    expect(wallets.items.length).toBeGreaterThan(0);
    expect(
      wallets.items.every(
        (item) => item.category === 'wallet' && item.categoryIconName === 'wallet',
      ),
    ).toBe(true);
    const [first, second] = wallets.items;
    const byIds = await api.list('kk', { ids: [second!.id, first!.id] });
    expect(byIds.items.map((item) => item.id).sort()).toEqual([first!.id, second!.id].sort());
    const found = await api.list('ru', { search: 'кошел' });
    expect(found.items.every((item) => /кошел/i.test(item.title + item.description))).toBe(true);
  });

  it('skips an unreadable item of a page and fails a page with a wrongly typed cursor', async () => {
    const good = (await api.list('ru', { limit: 2 })).items;
    // Fetched around ListingsApi to get the unparsed JSON, which the script below sends back with
    // a broken item between the two good ones.
    const raw = await (await nodeFetch(`${service.url}/listings?limit=2`)).json();
    service.script({
      path: '/listings',
      times: 1,
      body: { ...raw, items: [raw.items[0], { id: 'broken' }, raw.items[1]] },
    });
    const page = await api.list('ru');
    expect(page.items.map((item) => item.id)).toEqual(good.map((item) => item.id));
    expect(logs.map((record) => `${record.name}: ${record.message}`)).toEqual([
      'tamsel.listings: Skipped an unreadable listing',
    ]);

    // With no items, the numeric cursor is what is left to fail on; unlike a bad item, it rejects
    // the whole page.
    service.script({
      path: '/listings',
      times: 1,
      body: { items: [], nextCursor: 7, hasMore: true },
    });
    await expect(api.list('ru')).rejects.toThrow(TypeError);
    service.script({ path: '/listings', times: 1, body: { items: [], hasMore: 'yes' } });
    await expect(api.list('ru')).rejects.toThrow(TypeError);
  });
});

describe('ListingsApi.get', () => {
  it('reads one listing in the language asked for', async () => {
    const [first] = (await api.list('ru', { cityCode: 'karaganda' })).items;
    const listing = await api.get(first!.id, 'kk');
    expect(listing).toMatchObject({ id: first!.id, cityName: 'Қарағанды' });
    expect(lastQuery(`/listings/${first!.id}`)).toEqual([['locale', 'kk']]);
  });

  // Percent-encoding leaves dots alone and URL resolution folds them, so /listings/../archive
  // would become /archive. The path is built before the client is called, so the TypeError comes
  // before any request.
  it.each<[string, () => Promise<unknown>]>([
    ['get', () => api.get('..', 'ru')],
    ['update', () => api.update('..', 'ru', fields)],
    ['archive', () => api.archive('..', 'resolved')],
    ['renew', () => api.renew('.', 'ru')],
    ['delete', () => api.delete('..')],
  ])('%s never sends a dot-only id, which would leave the listing', async (_, call) => {
    // Signed in first, so that a missing session cannot be the reason nothing was sent; the log is
    // then cleared of whatever signing in added.
    await signInToLocalService();
    service.clearRequests();
    await expect(call()).rejects.toBeInstanceOf(TypeError);
    expect(service.requests).toEqual([]);
  });

  it('fails with the 404 of an unknown listing and keeps an odd id inside its path', async () => {
    // The catch turns the error into a value to inspect; if the call resolved, the listing would
    // fail the instance check. The slash is sent as %2F, so the id stays one segment and the
    // service answers 404 for it.
    const failure = await api.get('../categories', 'ru').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpClientError);
    expect((failure as HttpClientError).status).toBe(404);
    expect(service.requests.at(-1)?.path).toBe('/listings/..%2Fcategories');
  });
});

describe('ListingsApi for the author', () => {
  it('creates, changes, archives, renews and deletes an own listing', async () => {
    await signInToLocalService();
    const created = await api.create(fields);
    expect(created).toMatchObject({ kind: 'found', cityCode: 'aktobe', status: 'moderation' });
    expect(created.happenedAt.getTime()).toBe(fields.happenedAt.getTime());

    const updated = await api.update(created.id, 'en', {
      ...fields,
      title: 'Ключи с совой',
      cityCode: 'astana',
    });
    expect(updated).toMatchObject({ title: 'Ключи с совой', cityName: 'Astana', kind: 'found' });

    await api.archive(created.id, 'resolved');
    const archived = await api.mine('ru', { status: 'archived' });
    expect(archived.items.find((item) => item.id === created.id)).toMatchObject({
      isArchived: true,
      archiveReason: 'resolved',
    });

    const renewed = await api.renew(created.id, 'kk');
    expect(renewed).toMatchObject({ id: created.id, status: 'active', archiveReason: undefined });
    expect(service.requests.at(-1)).toMatchObject({
      path: `/listings/${created.id}/renew`,
      query: [['locale', 'kk']],
    });

    await api.delete(created.id);
    await expect(api.get(created.id, 'ru')).rejects.toMatchObject({ status: 404 });
  });

  it('sends the create and update bodies in their order, with the time in UTC', async () => {
    const create = await echoed(() => api.create(fields));
    expect(create).toMatchObject({ method: 'POST', path: '/api/v1/echo/listings', query: [] });
    expect(Object.keys(create.body ?? {})).toEqual([
      'kind',
      'title',
      'description',
      'categoryCode',
      'cityCode',
      'latitude',
      'longitude',
      'happenedAt',
      'imageIds',
    ]);
    expect(create.body).toMatchObject({
      latitude: 50.2839,
      happenedAt: '2024-05-01T07:30:00.000Z',
      imageIds: [],
    });

    const update = await echoed(() =>
      api.update('l-1', 'kk', { ...fields, imageIds: ['i1', 'i2'] }),
    );
    expect(update).toMatchObject({
      method: 'PATCH',
      path: '/api/v1/echo/listings/l-1',
      query: [['locale', 'kk']],
    });
    // The fields passed in carry a kind, but editBody copies just the ones it names, so an update
    // does not send it.
    expect(Object.keys(update.body ?? {})).toEqual([
      'title',
      'description',
      'categoryCode',
      'cityCode',
      'latitude',
      'longitude',
      'happenedAt',
      'imageIds',
    ]);
  });

  it('lists only the signed-in user’s listings, by status', async () => {
    const { userId } = await signInToLocalService();
    const everything = await api.mine('ru');
    expect(everything.items.length).toBeGreaterThan(0);
    expect(everything.items.every((item) => item.authorId === userId)).toBe(true);
    const rejected = await api.mine('ru', { status: 'rejected' });
    // The expected array has one entry, so the default account must own exactly one rejected
    // listing at this point.
    expect(rejected.items.map((item) => item.status)).toEqual(['rejected']);
    expect(lastQuery('/listings/mine')).toEqual([
      ['status', 'rejected'],
      ['locale', 'ru'],
    ]);
  });

  it('raises RenewalPaymentRequired on 402 and the client error on 403', async () => {
    await signInToLocalService();
    // renew turns a 402 into its own error class and rethrows other failures unchanged, which the
    // 403 below shows.
    await expect(api.renew(paidRenewalListingId, 'ru')).rejects.toBeInstanceOf(
      RenewalPaymentRequired,
    );
    const someoneElses = (await api.list('ru', { cityCode: 'karaganda' })).items[0]!;
    const failure = await api.renew(someoneElses.id, 'ru').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpClientError);
    expect((failure as HttpClientError).status).toBe(403);
  });

  it('uploads a photo and names it in a new listing', async () => {
    await signInToLocalService();
    const dir = mkdtempSync(join(tmpdir(), 'tamsel-upload-'));
    const file = join(dir, 'keys.png');
    // Two by two pixels at three bytes each make the 12 bytes.
    writeFileSync(file, encodePng(2, 2, new Uint8Array(12).fill(200)));
    const uploaded = await api.uploadImage(file);
    expect(uploaded.id).toMatch(/^[0-9a-f-]{36}$/);
    const listing = await api.create({ ...fields, imageIds: [uploaded.id] });
    // images holds the detail URL, while imageUrl prefers the thumbnail and would fall back to the
    // first image without one.
    expect(listing.images).toEqual([`${service.url}/media/listing-images/${uploaded.id}/detail`]);
    expect(listing.imageUrl).toBe(`${service.url}/media/listing-images/${uploaded.id}/thumbnail`);

    // This answer has an id but no detailUrl, which uploadImage requires before it returns
    // anything.
    service.script({
      path: '/media/listing-images',
      method: 'POST',
      status: 201,
      body: { id: 'x1' },
    });
    await expect(api.uploadImage(file)).rejects.toThrow(TypeError);
  });
});
