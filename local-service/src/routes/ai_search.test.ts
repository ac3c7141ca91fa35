/*
 * Checks AI searches from the paid start through scans to reading and dismissing matches. Requests
 * go over HTTP to a service started for each test, while listings, credits and orders are put
 * straight into its state, and scans are mostly run by calling the store, so the tests need not
 * wait for the timer. The owner's view is tested on the searches the service seeds for its demo
 * users.
 */
import { demoPassword, startLocalService, type LocalService } from '../index';
import { demoAuthors } from '../seed/listings_seed';
import { aiSearchStore } from '../stores/ai_search_store';
import { billingStore } from '../stores/billing_store';
import type { StoredListing } from '../stores/listings_store';
import { nodeFetch } from '../test_fetch';
import { addTestListing, steppe } from '../test_listings';
import { listingsStore } from './listings';

let service: LocalService;

beforeEach(async () => {
  service = await startLocalService({ port: 0 });
});
afterEach(() => service.close());

/**
 * Sign-in phones of the demo authors; they have to belong to the same people as the demoAuthors
 * ids used for ownership.
 */
const phones = { aigerim: '77011234567', nurlan: '77027654321', dana: '77475550011' };

async function call(
  method: string,
  path: string,
  token?: string,
  headers: Record<string, string> = {},
) {
  const all: Record<string, string> = { ...headers };
  if (token) all.authorization = `Bearer ${token}`;
  const res = await nodeFetch(service.url + path, { method, headers: all });
  // Read as text first, because a 204 answer has no body and parsing an empty string as JSON would
  // throw.
  const text = await res.text();
  return { status: res.status, json: text ? (JSON.parse(text) as unknown) : undefined };
}

async function tokenOf(phone: string): Promise<string> {
  const res = await nodeFetch(`${service.url}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, password: demoPassword }),
  });
  return ((await res.json()) as { accessToken: string }).accessToken;
}

const here = steppe;
/**
 * Longitude of a point m metres east of the base point. A degree of longitude shrinks with the
 * cosine of the latitude: at 60 degrees it is 55,660 m, so 2000 m would be about 0.036 degrees.
 */
const metresEast = (m: number) =>
  here.longitude + m / (111_320 * Math.cos((here.latitude * Math.PI) / 180));

function addListing(fields: Partial<StoredListing>): StoredListing {
  return addTestListing(service.state, fields);
}

/**
 * A listing that may be searched for: lost, and owned by Dana. Fields not given come from
 * addTestListing, whose defaults make a found, active listing by someone else.
 */
function danasLostWallet(): StoredListing {
  return addListing({
    authorId: demoAuthors.dana,
    kind: 'lost',
    title: 'Потерян кожаный кошелёк',
    description: 'Коричневый кошелёк, внутри карты',
  });
}

/**
 * Adds a pending order and lets the store mark it paid, since a start needs more than the status:
 * the order must be fulfilled and a credit must be on the balance.
 */
function paidOrder(userId: string, creditType = 'ai_search') {
  const billing = billingStore(service.state);
  const order = billing.add({
    userId,
    status: 'pending',
    creditType,
    provider: 'freedompay',
    amountMinor: 250_000,
    currency: 'KZT',
    locale: 'ru',
    listingId: undefined,
    listingTitle: undefined,
    durationDays: 30,
    returnPath: '/ru/payment/return',
    proof: undefined,
    createdAt: Date.now(),
    paidAt: undefined,
    fulfilledAt: undefined,
  });
  billing.markPaid(order);
  return order;
}

describe('starting a search', () => {
  it('spends an "ai_search" credit and answers the new search, not yet scanned', async () => {
    const listing = danasLostWallet();
    billingStore(service.state).addCredits(demoAuthors.dana, 'ai_search', 1);
    const token = await tokenOf(phones.dana);

    const started = await call('POST', `/ai-search/listings/${listing.id}`, token);

    expect(started).toMatchObject({
      status: 201,
      json: { listingId: listing.id, status: 'active', lastRunAt: null, scannedCount: 0 },
    });
    expect(billingStore(service.state).credits(demoAuthors.dana, 'ai_search')).toBe(0);
    // Reading the search back must give exactly what the start answered, so the answer describes
    // the stored search.
    expect((await call('GET', `/ai-search/listings/${listing.id}`, token)).json).toEqual(
      started.json,
    );
  });

  it('takes a paid order named once, and the same order no more once its credit is spent', async () => {
    const first = danasLostWallet();
    // A second listing is needed: repeating the start on the first would be refused with 409 as
    // already active, before payment is looked at.
    const second = danasLostWallet();
    const order = paidOrder(demoAuthors.dana);
    const token = await tokenOf(phones.dana);
    const named = { 'x-payment-order': order.id };

    expect((await call('POST', `/ai-search/listings/${first.id}`, token, named)).status).toBe(201);
    // The order brought one credit and the first start spent it, so naming the order again finds
    // an empty balance.
    expect((await call('POST', `/ai-search/listings/${second.id}`, token, named)).status).toBe(402);
    expect(aiSearchStore(service.state).isOrderSpent(order.id)).toBe(true);
  });

  // The rows hold functions because listings can only be added once beforeEach has started the
  // service.
  it.each<[string, () => StoredListing, number]>([
    ['without a credit', () => danasLostWallet(), 402],
    ["for someone else's listing", () => addListing({ kind: 'lost' }), 404],
    ['for a found listing', () => addListing({ authorId: demoAuthors.dana }), 409],
    [
      'for a listing under moderation',
      () => addListing({ authorId: demoAuthors.dana, kind: 'lost', status: 'moderation' }),
      409,
    ],
  ])('refuses a start %s', async (_, make, status) => {
    const listing = make();
    // The other rows get a credit, so their refusal must come from the listing and not from an
    // empty balance.
    if (status !== 402) billingStore(service.state).addCredits(demoAuthors.dana, 'ai_search', 1);
    const token = await tokenOf(phones.dana);
    expect((await call('POST', `/ai-search/listings/${listing.id}`, token)).status).toBe(status);
  });

  it('refuses a second start while the search runs, and keeps the credit', async () => {
    const listing = danasLostWallet();
    billingStore(service.state).addCredits(demoAuthors.dana, 'ai_search', 2);
    const token = await tokenOf(phones.dana);
    await call('POST', `/ai-search/listings/${listing.id}`, token);

    expect((await call('POST', `/ai-search/listings/${listing.id}`, token)).status).toBe(409);
    // Of the two credits the first start took one; the refused start must not take the other.
    expect(billingStore(service.state).credits(demoAuthors.dana, 'ai_search')).toBe(1);
  });
});

describe('a scan', () => {
  it('proposes the active found listings of others of the same category nearby, once', async () => {
    const lost = danasLostWallet();
    // The only listing that should be proposed. Those below each break one condition: distance,
    // category, author or status.
    const near = addListing({ longitude: metresEast(2000) });
    addListing({ longitude: metresEast(20_000) }); // too far
    // Closer than the match and still not proposed, so distance alone is not enough. It is
    // compared, though, and therefore counts in scannedCount.
    addListing({ longitude: metresEast(500), categoryCode: 'keys', title: 'Найдены ключи' });
    addListing({ longitude: metresEast(800), authorId: demoAuthors.dana }); // her own
    addListing({ longitude: metresEast(900), status: 'archived' });
    billingStore(service.state).addCredits(demoAuthors.dana, 'ai_search', 1);
    const token = await tokenOf(phones.dana);
    const { json } = await call('POST', `/ai-search/listings/${lost.id}`, token);
    const searchId = (json as { id: string }).id;
    const store = aiSearchStore(service.state);

    store.scan(searchId, listingsStore(service.state));
    // The second run meets the same candidate again and must not add a second match for it.
    store.scan(searchId, listingsStore(service.state));

    const matches = (await call('GET', `/ai-search/${searchId}/matches`, token)).json as {
      candidateId: string;
      distanceMeters: number;
      bearingDegrees: number;
      score: number;
    }[];
    expect(matches).toHaveLength(1);
    expect(matches[0]).toMatchObject({ candidateId: near.id });
    // The margin of 50 m either way allows for the difference between the flat formula in
    // metresEast and the store's own distance.
    expect(matches[0]!.distanceMeters).toBeGreaterThan(1950);
    expect(matches[0]!.distanceMeters).toBeLessThan(2050);
    // Due east is 90 degrees; with 0 digits toBeCloseTo accepts a difference below 0.5.
    expect(matches[0]!.bearingDegrees).toBeCloseTo(90, 0);
    expect(matches[0]!.score).toBeGreaterThan(0.2);
    const search = (await call('GET', `/ai-search/listings/${lost.id}`, token)).json as {
      lastRunAt: string | null;
      scannedCount: number;
    };
    expect(search.lastRunAt).not.toBeNull();
    // Both runs compared the two active found listings of others within reach.
    expect(search.scannedCount).toBe(2 * 2);
  });

  it('runs by itself after the delay the preview sets', () => {
    // Switched on before the scan is scheduled, so that its timer belongs to the fake clock. The
    // test talks to the store directly and makes no HTTP request while time stands still.
    jest.useFakeTimers();
    try {
      const lost = danasLostWallet();
      addListing({ longitude: metresEast(1000) });
      const store = aiSearchStore(service.state);
      // The returned object is the one the store keeps updating, so the checks below see the run
      // without fetching the search again.
      const search = store.add({
        ownerId: demoAuthors.dana,
        listingId: lost.id,
        activatedAt: Date.now(),
        expiresAt: Date.now() + 86_400_000,
        endedStatus: undefined,
        lastRunAt: undefined,
        scannedCount: 0,
        ...here,
      });
      store.autoScanDelayMs = 20_000;
      store.scheduleScan(search.id, listingsStore(service.state));

      // One millisecond short of the 20,000 ms delay nothing may have run; the next step reaches
      // it exactly.
      jest.advanceTimersByTime(19_999);
      expect(search.lastRunAt).toBeUndefined();
      jest.advanceTimersByTime(1);
      expect(search.lastRunAt).toBeDefined();
      expect(store.matchesOf(search.id)).toHaveLength(1);
    } finally {
      // Restored even when a check fails, so that closing the service and the later tests run on
      // the real clock.
      jest.useRealTimers();
    }
  });
});

describe("the owner's matches", () => {
  it('are read by the owner alone', async () => {
    // The seed gives Aigerim one search with matches, and Nurlan plays the stranger.
    const [search] = aiSearchStore(service.state).searchesOf(demoAuthors.aigerim);
    const [match] = aiSearchStore(service.state).matchesOf(search!.id);
    const other = await tokenOf(phones.nurlan);

    // A stranger gets 404, the same answer as for an id that does not exist, so the routes do not
    // reveal that the search is there.
    expect((await call('GET', `/ai-search/listings/${search!.listingId}`, other)).status).toBe(404);
    expect((await call('GET', `/ai-search/${search!.id}/matches`, other)).status).toBe(404);
    expect((await call('POST', `/ai-search/matches/${match!.id}/dismiss`, other)).status).toBe(404);
    const listed = (await call('GET', '/ai-search', other)).json as { id: string }[];
    expect(listed.map((s) => s.id)).not.toContain(search!.id);
    expect((await call('GET', '/ai-search')).status).toBe(401);
  });

  it('count as seen once read, and a dismissed one is gone for good', async () => {
    const store = aiSearchStore(service.state);
    const [search] = store.searchesOf(demoAuthors.aigerim);
    const [first] = store.matchesOf(search!.id);
    const token = await tokenOf(phones.aigerim);
    const summary = async () =>
      ((await call('GET', '/ai-search', token)).json as Record<string, unknown>[])[0];
    // The listing's own route names the viewer's match too, so a dismissal has to show there as
    // well.
    const viewerMatch = async () =>
      (
        (await call('GET', `/listings/${first!.candidateId}`, token)).json as {
          viewerMatchId: unknown;
        }
      ).viewerMatchId;

    // The seed marks one of the two matches as seen. Asking for the summary must not change that;
    // only reading the matches does.
    expect(await summary()).toMatchObject({ matchCount: 2, unseenCount: 1 });
    expect(await viewerMatch()).toBe(first!.id);
    await call('GET', `/ai-search/${search!.id}/matches`, token);
    expect(await summary()).toMatchObject({ matchCount: 2, unseenCount: 0 });

    expect((await call('POST', `/ai-search/matches/${first!.id}/dismiss`, token)).status).toBe(204);
    // Scans again on purpose: the dismissed candidate is still a listing the scan could find, and
    // it must not return.
    store.scan(search!.id, listingsStore(service.state));

    const ids = (
      (await call('GET', `/ai-search/${search!.id}/matches`, token)).json as {
        id: string;
      }[]
    ).map((m) => m.id);
    expect(ids).not.toContain(first!.id);
    expect(await viewerMatch()).toBeNull();
    expect((await call('POST', `/ai-search/matches/${first!.id}/dismiss`, token)).status).toBe(404);
  });
});
