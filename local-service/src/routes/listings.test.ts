/*
 * Tests the listings routes over HTTP against a real local service, and reaches into the same
 * service's store to prepare data or check the outcome. The first groups share one service, so
 * what a case publishes there counts against its author's limit in later cases. The publishing and
 * paging groups restart the service before each case and can rely on the seeded counts. Requests
 * go through `call`, with tokens from `tokenOf`.
 */
import { demoPassword, startLocalService, type LocalService } from '../index';
import { seedCategories } from '../seed/categories';
import { demoAuthors, paidRenewalListingId } from '../seed/listings_seed';
import { nodeFetch } from '../test_fetch';
import { listingsStore } from './listings';

/**
 * Reassigned by the groups that restart the service. Helpers must read it at the time of the call,
 * since a store taken from it earlier would belong to a closed service.
 */
let service: LocalService;

beforeAll(async () => {
  service = await startLocalService({ port: 0 });
});
afterAll(() => service.close());

type Json = Record<string, any>;

async function call(
  method: string,
  path: string,
  options: { token?: string; body?: unknown; language?: string } = {},
) {
  const headers: Record<string, string> = {};
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  if (options.language) headers['accept-language'] = options.language;
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  const res = await nodeFetch(service.url + path, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // An empty answer, such as a 204, has no JSON to parse, so `json` is undefined there.
  const text = await res.text();
  return { status: res.status, json: (text ? JSON.parse(text) : undefined) as Json };
}

/**
 * The demo accounts share one password, so the phone alone chooses who acts. The status is not
 * checked: a failed login would show up only in the requests that use the token.
 */
async function tokenOf(phone: string): Promise<string> {
  const { json } = await call('POST', '/auth/login', { body: { phone, password: demoPassword } });
  return json.accessToken as string;
}

/**
 * A body that passes the checks as it stands. Cases spread it and change one key, so a refusal can
 * be put down to that key.
 */
const newListing = {
  kind: 'lost',
  title: 'Потерян рюкзак',
  description: 'Синий рюкзак с ноутбуком',
  categoryCode: 'bag',
  cityCode: 'almaty',
  latitude: 43.24,
  longitude: 76.91,
  happenedAt: '2024-05-01T07:30:00.000Z',
  imageIds: [],
};

describe('seeded listings', () => {
  it('holds lost and found listings in several cities, in three languages, with photos', () => {
    const all = listingsStore(service.state).all();
    expect(all.length).toBeGreaterThanOrEqual(60);
    expect(new Set(all.map((l) => l.cityCode)).size).toBeGreaterThanOrEqual(5);
    expect(new Set(all.map((l) => l.kind))).toEqual(new Set(['lost', 'found']));
    expect(new Set(all.map((l) => l.categoryCode))).toEqual(
      new Set(seedCategories.map((c) => c.code)),
    );
    // These letters are in the Kazakh alphabet but not in the Russian one, so a match shows a
    // Kazakh title; the Latin first letter below stands for English.
    expect(all.some((l) => /[әғқңөұүһі]/i.test(l.title))).toBe(true);
    expect(all.some((l) => /^[A-Za-z]/.test(l.title))).toBe(true);
    expect(all.filter((l) => l.imageIds.length > 0).length).toBeGreaterThan(all.length / 2);
    expect(listingsStore(service.state).query({}).length).toBeGreaterThanOrEqual(100);
  });

  it('serves its photos as PNG images', async () => {
    const { json } = await call('GET', '/listings?limit=5');
    const url = (json.items as Json[]).find((item) => item.images.length > 0)?.images[0] as string;
    const res = await nodeFetch(url);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // The first four bytes of the PNG signature: 0x89, then "PNG" in ASCII. This checks the
    // content itself, not just the header.
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('keeps the demo accounts’ own listings that are not active out of the feed', async () => {
    const { json } = await call('GET', '/listings?limit=100&cityCode=almaty');
    expect((json.items as Json[]).every((item) => item.status === 'active')).toBe(true);
    // The store shows that this author does own listings in all five statuses; without that, the
    // check on the feed could pass with nothing to hide.
    const own = listingsStore(service.state).mine(demoAuthors.aigerim);
    expect(new Set(own.map((l) => l.status))).toEqual(
      new Set(['active', 'moderation', 'rejected', 'pending_payment', 'archived']),
    );
  });
});

describe('GET /listings', () => {
  // Covers a key given twice, a value in the wrong letter case, half of a coordinate pair, and
  // values just outside a range: limits 0 and 101 are refused while 100 is used elsewhere in these
  // tests.
  it.each([
    'kind=found&kind=lost',
    'kind=FOUND',
    'lat=43.2',
    'lat=abc&lon=76',
    'lat=91&lon=76',
    'lat=43&lon=76&radiusMeters=-5',
    'lat=43&lon=76&radiusMeters=2.5',
    'limit=0',
    'limit=101',
    'cursor=not-a-cursor',
  ])('answers 400 for %s', async (query) => {
    const { status, json } = await call('GET', `/listings?${query}`);
    expect(status).toBe(400);
    expect(json.code).toBe('validation_failed');
  });

  // A bad token is not treated as no token: it must fail, even though the same feed is open to a
  // visitor who sends none.
  it('answers 401 to a stale token and serves anybody without one', async () => {
    expect((await call('GET', '/listings', { token: 'stale' })).status).toBe(401);
    expect((await call('GET', '/listings')).status).toBe(200);
  });
});

describe('one listing', () => {
  it('shows a listing that is not active to its author only', async () => {
    const rejected = listingsStore(service.state).mine(demoAuthors.aigerim, 'rejected')[0]!;
    // The answer is 404, not 403, for visitors and other users alike, so it does not reveal that
    // the listing exists.
    expect((await call('GET', `/listings/${rejected.id}`)).status).toBe(404);
    const other = await tokenOf('77027654321');
    expect((await call('GET', `/listings/${rejected.id}`, { token: other })).status).toBe(404);
    const author = await tokenOf('77011234567');
    expect((await call('GET', `/listings/${rejected.id}`, { token: author })).json.status).toBe(
      'rejected',
    );
  });

  it('lets only the author change, archive, renew or delete a listing', async () => {
    const author = await tokenOf('77011234567');
    const other = await tokenOf('77027654321');
    const { json: created } = await call('POST', '/listings', { token: author, body: newListing });
    const path = `/listings/${created.id}`;
    // None of these may succeed, so the listing has to survive all four attempts made with another
    // user's token and without one. The author's read after the loop confirms it is still there
    // with its old title.
    const attempts: [string, string, unknown][] = [
      ['PATCH', path, { title: 'Чужое' }],
      ['POST', `${path}/archive`, { reason: 'resolved' }],
      ['POST', `${path}/renew?locale=ru`, undefined],
      ['DELETE', path, undefined],
    ];
    for (const [method, target, body] of attempts) {
      // The method is part of the compared pair so that a failure names the request that caused
      // it.
      expect([method, (await call(method, target, { token: other, body })).status]).toEqual([
        method,
        403,
      ]);
      expect([method, (await call(method, target, { body })).status]).toEqual([method, 401]);
    }
    // A new listing waits for review, so only its author sees it.
    expect((await call('GET', path, { token: author })).json.title).toBe('Потерян рюкзак');
    expect((await call('DELETE', '/listings/unknown', { token: author })).status).toBe(404);
    // Gone again, so the author keeps a free place for the other cases.
    expect((await call('DELETE', path, { token: author })).status).toBe(204);
  });

  it('asks for payment before renewing the seeded listing that needs it', async () => {
    const author = await tokenOf('77011234567');
    const { status, json } = await call(
      'POST',
      `/listings/${paidRenewalListingId}/renew?locale=ru`,
      { token: author },
    );
    expect(status).toBe(402);
    expect(json.code).toBe('payment_required');
  });

  // JSON.stringify leaves out keys that are undefined, so the first row really sends no title. The
  // lengths are one over their limits, and the future time is three days ahead because the body
  // reader accepts up to one day.
  it.each<[string, Json]>([
    ['a missing title', { title: undefined }],
    ['a blank title', { title: '   ' }],
    ['a title of 71 characters', { title: 'т'.repeat(71) }],
    ['a description of 2001 characters', { description: 'о'.repeat(2001) }],
    ['an unknown kind', { kind: 'stolen' }],
    ['an unknown category', { categoryCode: 'toys' }],
    ['an unknown city', { cityCode: 'paris' }],
    ['a latitude out of range', { latitude: 91 }],
    ['a text longitude', { longitude: '76.9' }],
    ['a time that is not a date', { happenedAt: 'вчера' }],
    ['a time without a zone', { happenedAt: '2024-05-01T12:30:00' }],
    ['a date without a time', { happenedAt: '2024-05-01' }],
    ['a time in the future', { happenedAt: new Date(Date.now() + 3 * 86_400_000).toISOString() }],
    ['image ids that are not texts', { imageIds: [1] }],
  ])('refuses a new listing with %s', async (_, change) => {
    const author = await tokenOf('77011234567');
    const { status } = await call('POST', '/listings', {
      token: author,
      body: { ...newListing, ...change },
    });
    expect(status).toBe(400);
  });

  // The spaces and the line break push both texts over their limits, so they pass only if trimming
  // comes before counting. The listing is not deleted: with four seeded ones it brings this author
  // to the limit of five.
  it('takes a title of 70 and a description of 2000 characters once trimmed', async () => {
    const author = await tokenOf('77011234567');
    const body = {
      ...newListing,
      title: `  ${'т'.repeat(70)}  `,
      description: `${'о'.repeat(2000)}\n`,
    };
    const { status, json } = await call('POST', '/listings', { token: author, body });
    expect([status, json.title]).toEqual([201, 'т'.repeat(70)]);
  });

  it('refuses to attach another user’s photo', async () => {
    const author = await tokenOf('77011234567');
    // Any listing with a photo from this city will do, as long as its photo does not belong to the
    // author used here.
    const foreign = listingsStore(service.state)
      .query({ cityCode: 'karaganda' })
      .find((listing) => listing.imageIds.length > 0)!;
    const body = { ...newListing, imageIds: [foreign.imageIds[0]] };
    const { status, json } = await call('POST', '/listings', { token: author, body });
    // The message is compared too, since a bare 400 could come from some other key of the body.
    expect([status, json.message]).toEqual([400, 'Unknown image in "imageIds"']);
  });
});

describe('publishing', () => {
  // Each case publishes, so it gets a service of its own.
  beforeEach(async () => {
    // Closing first matters: the variable is overwritten next, and the old service could then no
    // longer be reached to be closed.
    await service.close();
    service = await startLocalService({ port: 0 });
  });
  const store = () => listingsStore(service.state);
  const feedIds = async () =>
    ((await call('GET', '/listings?cityCode=astana&limit=100')).json.items as Json[]).map(
      (item) => item.id as string,
    );

  it('sends a new listing for review; approved it leads the feed, rejected it stays off', async () => {
    // The organization has no limit to run into.
    const author = await tokenOf('77027654321');
    // The account is an organization, which may publish found items only, so the kind of the
    // shared body has to be changed.
    const body = { ...newListing, kind: 'found', cityCode: 'astana' };
    const first = (await call('POST', '/listings', { token: author, body })).json;
    const second = (await call('POST', '/listings', { token: author, body })).json;
    expect([first.status, second.status]).toEqual(['moderation', 'moderation']);
    expect(await feedIds()).not.toContain(first.id);
    expect((await call('GET', `/listings/${first.id}`)).status).toBe(404);

    // `review` returns whether the decision was taken. The first call moves the listing out of
    // moderation, so a later one for the same listing returns false and must leave it in the feed.
    expect(store().review(first.id, 'active')).toBe(true);
    expect(store().review(second.id, 'rejected')).toBe(true);
    // A decision is taken once.
    expect(store().review(first.id, 'rejected')).toBe(false);
    expect((await feedIds())[0]).toBe(first.id);
    expect(await feedIds()).not.toContain(second.id);
    // Rejection hides a listing from the feed but not from its author, who still finds it under
    // that status.
    const mine = (await call('GET', '/listings/mine?status=rejected', { token: author })).json;
    expect((mine.items as Json[]).map((item) => item.id)).toContain(second.id);
  });

  // The middle row sends a regional tag with a weighted fallback, as browsers do. The last sends
  // no language header and expects Russian.
  it.each([
    ['en', 'You can have at most 5 listings at a time'],
    ['kk-KZ,kk;q=0.9', 'Бір уақытта'],
    [undefined, 'Одновременно можно иметь не больше 5 объявлений'],
  ])(
    'refuses a sixth current listing in the language asked for (%s)',
    async (language, message) => {
      const dana = await tokenOf('77475550011');
      // The seed puts this author exactly at the limit, so a single request is enough to be the
      // sixth. The case depends on that count.
      expect(store().currentCount(demoAuthors.dana)).toBe(5);
      const { status, json } = await call('POST', '/listings', {
        token: dana,
        body: newListing,
        language,
      });
      expect([status, json.code]).toEqual([409, 'listing_limit_reached']);
      expect(json.message).toContain(message);
      // The refused listing must not have been stored.
      expect(store().mine(demoAuthors.dana)).toHaveLength(5);
    },
  );

  it('counts listings under review and rejected ones, but not the archive', async () => {
    const author = await tokenOf('77011234567');
    const post = () => call('POST', '/listings', { token: author, body: newListing });
    // This author also has a seeded archived listing, which the four do not include. The first
    // post makes five and the next is refused; archiving the fifth brings the count back to four,
    // so one more post is accepted.
    expect(store().currentCount(demoAuthors.aigerim)).toBe(4);
    const fifth = (await post()).json;
    expect((await post()).status).toBe(409);
    expect(
      (
        await call('POST', `/listings/${fifth.id}/archive`, {
          token: author,
          body: { reason: 'resolved' },
        })
      ).status,
    ).toBe(204);
    expect((await post()).status).toBe(201);
  });

  it('lets an organization publish found items only, without a limit', async () => {
    const organization = await tokenOf('77027654321');
    const found = { ...newListing, kind: 'found', cityCode: 'astana' };
    for (let i = 0; i < 3; i++) {
      expect((await call('POST', '/listings', { token: organization, body: found })).status).toBe(
        201,
      );
    }
    // Passing five shows that the limit was not applied; three accepted posts alone would not
    // prove it.
    expect(store().currentCount(demoAuthors.nurlan)).toBeGreaterThan(5);
    const lost = await call('POST', '/listings', {
      token: organization,
      body: newListing,
      language: 'en',
    });
    expect([lost.status, lost.json.code, lost.json.message]).toEqual([
      403,
      'organization_found_only',
      'An organization can publish found items only.',
    ]);
  });
});

describe('paging over a feed that changes between pages', () => {
  // Each case changes the feed, so it gets a service of its own.
  beforeEach(async () => {
    await service.close();
    service = await startLocalService({ port: 0 });
  });
  // The feed of one city, as the app pages it: four at a time.
  const feedPath = '/listings?cityCode=almaty&limit=4';

  // Follows the cursors to the end of the feed and returns the ids of the pages after the first. A
  // null cursor gives an empty list.
  async function restAfter(cursor: string | null): Promise<string[]> {
    const ids: string[] = [];
    while (cursor) {
      const { json } = await call('GET', `${feedPath}&cursor=${cursor}`);
      ids.push(...json.items.map((item: Json) => item.id as string));
      cursor = json.nextCursor;
    }
    return ids;
  }

  // Each row changes the feed after page one was read and states which ids the remaining pages
  // must hold. Counting by offset would fail the first two: removing feed[1] would skip feed[4],
  // and a new listing on top would repeat feed[3].
  it.each<[string, (feed: string[]) => void, (feed: string[]) => string[]]>([
    [
      'a listing of the first page leaves the feed',
      (feed) => (listingsStore(service.state).get(feed[1]!)!.status = 'archived'),
      (feed) => feed.slice(4),
    ],
    [
      'a listing is published on top',
      (feed) => {
        const store = listingsStore(service.state);
        const newest = store.get(feed[0]!)!;
        // Clearing the id keeps the copy from sharing the original's, and a time one minute later
        // puts it ahead of the newest listing.
        store.add({ ...newest, id: undefined, publishedAt: newest.publishedAt + 60_000 });
      },
      (feed) => feed.slice(4),
    ],
    [
      'a listing of a later page leaves the feed',
      (feed) => listingsStore(service.state).remove(feed[6]!),
      (feed) => feed.slice(4).filter((id) => id !== feed[6]),
    ],
  ])('neither skips nor repeats a listing when %s', async (_, change, expected) => {
    // The order is noted as plain ids before the change, so the expected result does not shift
    // with the store.
    const feed = listingsStore(service.state)
      .query({ cityCode: 'almaty' })
      .map((listing) => listing.id);
    // More than eight listings means at least three pages of four, so a cursor is followed more
    // than once and feed[6] falls on the second page.
    expect(feed.length).toBeGreaterThan(8);
    const first = await call('GET', feedPath);
    expect(first.json.items.map((item: Json) => item.id)).toEqual(feed.slice(0, 4));

    change(feed);

    // Comparing whole lists in order catches a skipped, a repeated and a misplaced listing alike.
    expect(await restAfter(first.json.nextCursor)).toEqual(expected(feed));
  });
});
