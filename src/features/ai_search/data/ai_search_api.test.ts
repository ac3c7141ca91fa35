/*
 * Runs AiSearchApi against the local service, signed in as the demo user, and compares its results
 * with the service's own stores. Tests arrange data by changing those stores directly or by
 * scripting an answer, then call the API and check the parsed models, the recorded requests or the
 * error passed on. They rely on the seeded data holding a search with two matches and an active
 * lost listing for that user.
 */
import { withLocalService } from '@test/local_service';
import { signInToLocalService, signOutOfLocalService } from '@test/local_session';
import { HttpClientError } from '@/core/network/api_client';

import { listingsStore } from '../../../../local-service/src/routes/listings';
import { demoAuthors } from '../../../../local-service/src/seed/listings_seed';
import { aiSearchStore } from '../../../../local-service/src/stores/ai_search_store';
import { billingStore } from '../../../../local-service/src/stores/billing_store';
import { AiSearchJob, AiSearchSummary } from '../domain/ai_search_models';
import { AiSearchApi } from './ai_search_api';

/**
 * The tests spend credits, end searches and dismiss matches, so the state of one must not carry
 * over into the next.
 */
const service = withLocalService({ freshEachTest: true });

beforeEach(async () => {
  await signInToLocalService();
});
afterEach(() => signOutOfLocalService());

/**
 * Built on each call, so the default ApiClient.instance is looked up while a test runs and not
 * when the module loads.
 */
const api = () => new AiSearchApi();

/**
 * Paths are compared as they were sent, still percent-encoded, and without the query.
 */
function requestsTo(method: string, path: string) {
  return service().requests.filter((r) => r.method === method && r.path === path);
}

/** The seeded search of the demo user and its listing. */
function seededSearch() {
  // Throws instead of returning undefined, so a changed seed shows up as a clear message and not
  // as a confusing failed comparison.
  const [search] = aiSearchStore(service().state).searchesOf(demoAuthors.aigerim);
  if (!search) throw new Error('The demo user has no seeded search');
  return search;
}

/** An active lost listing of the demo user that has no search yet. */
function unsearchedLostListing() {
  const listings = listingsStore(service().state);
  const listing = listings.mine(demoAuthors.aigerim, 'active').find((l) => l.kind === 'lost');
  if (!listing) throw new Error('No active lost listing of the demo user');
  // The seeded search of this listing ends, so it can be started again.
  const search = aiSearchStore(service().state).forListing(demoAuthors.aigerim, listing.id);
  if (search) search.endedStatus = 'completed';
  return listing;
}

describe('AiSearchApi.list', () => {
  it('reads the searches with their titles and counts, without a query', async () => {
    const [summary] = await api().list();
    const search = seededSearch();

    expect(summary).toBeInstanceOf(AiSearchSummary);
    // The counts are fixed numbers from the seed, unlike the ids and coordinates read from the
    // store, so a change to the seeded matches has to be repeated here.
    expect(summary).toMatchObject({
      id: search.id,
      listingId: search.listingId,
      status: 'active',
      matchCount: 2,
      unseenCount: 1,
      latitude: search.latitude,
      longitude: search.longitude,
    });
    expect(summary?.listingTitle).not.toBe('');
    // The store holds the time as a plain value; the summary must carry it as a Date.
    expect(summary?.lastRunAt).toEqual(new Date(search.lastRunAt!));
    expect(requestsTo('GET', '/ai-search')[0]?.query).toEqual([]);
  });

  it('gives an empty list for an empty answer', async () => {
    service().script({ path: '/ai-search', status: 200, body: [] });
    await expect(api().list()).resolves.toEqual([]);
  });

  it.each([
    ['one unreadable element', [{ id: 'only-an-id' }]],
    ['an object instead of a list', { items: [] }],
  ])('fails as a whole on %s', async (_, body) => {
    service().script({ path: '/ai-search', status: 200, body });
    await expect(api().list()).rejects.toThrow(TypeError);
  });
});

describe('AiSearchApi.activate', () => {
  it('spends a credit bought earlier without any order header, and reads the new search', async () => {
    const listing = unsearchedLostListing();
    // Puts the balance in place directly, without an order, which is the case where activate gets
    // no order id.
    billingStore(service().state).addCredits(demoAuthors.aigerim, 'ai_search', 1);

    const job = await api().activate(listing.id);

    const [request] = requestsTo('POST', `/ai-search/listings/${listing.id}`);
    // Checked first, so that a request that was never sent is not mistaken for one without the
    // header.
    expect(request).toBeDefined();
    // Header names are recorded in lower case, so the lookup has to use that form and not the
    // spelling of paymentOrderHeader.
    expect(Object.keys(request!.headers)).not.toContain('x-payment-order');
    expect(job).toBeInstanceOf(AiSearchJob);
    expect(job).toMatchObject({
      listingId: listing.id,
      status: 'active',
      lastRunAt: undefined,
      scannedCount: 0,
      latitude: listing.latitude,
      longitude: listing.longitude,
    });
    // The single credit added above has been spent: one before the start, none after it.
    expect(billingStore(service().state).credits(demoAuthors.aigerim, 'ai_search')).toBe(0);
  });

  it('names the order bought for this start in "X-Payment-Order"', async () => {
    const listing = unsearchedLostListing();
    // Only the request that was sent matters here, so a refusal of the made-up order is swallowed.
    await api()
      .activate(listing.id, 'order-42')
      .catch(() => undefined);

    const [request] = requestsTo('POST', `/ai-search/listings/${listing.id}`);
    expect(request?.headers['x-payment-order']).toBe('order-42');
  });

  it('passes a refusal on as the client error with its status', async () => {
    const listing = unsearchedLostListing();
    // Turning the rejection into a value lets one request serve both checks, the error's class and
    // its status. No credit is added in this test, which is why the service answers 402.
    const failure = await api()
      .activate(listing.id)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpClientError);
    expect((failure as HttpClientError).status).toBe(402);
  });

  it('puts the listing id into the path as one encoded segment', async () => {
    // Unencoded, "a/b?c" would reach the service as two path segments and a query; encoded, "/"
    // becomes %2F and "?" becomes %3F, and the id stays one segment.
    await api()
      .activate('a/b?c')
      .catch(() => undefined);
    expect(requestsTo('POST', '/ai-search/listings/a%2Fb%3Fc')).toHaveLength(1);
  });
});

describe('AiSearchApi.forListing', () => {
  it("reads the listing's search", async () => {
    const search = seededSearch();
    await expect(api().forListing(search.listingId)).resolves.toMatchObject({
      id: search.id,
      scannedCount: search.scannedCount,
    });
  });

  // forListing turns a 404, and no other status, into undefined, so callers can tell "no search"
  // from a failure.
  it('answers nothing for a listing without a search', async () => {
    await expect(api().forListing('no-such-listing')).resolves.toBeUndefined();
  });

  // These statuses pass by the 404 branch and must be rethrown with the status intact.
  it.each([403, 500])('fails on a %s', async (status) => {
    service().script({ path: '/ai-search/listings/:id', status, body: { message: 'no' } });
    await expect(api().forListing(seededSearch().listingId)).rejects.toMatchObject({ status });
  });
});

describe('AiSearchApi.matches and dismiss', () => {
  it('reads the matches in the service order, and a dismissed one is gone from later answers', async () => {
    const search = seededSearch();
    const matches = await api().matches(search.id);
    // The expected order comes from the store and not from a sorted copy, so any reordering by the
    // client would fail here.
    expect(matches.map((m) => m.id)).toEqual(
      aiSearchStore(service().state)
        .matchesOf(search.id)
        .map((m) => m.id),
    );
    expect(matches[0]?.publishedAt).toBeInstanceOf(Date);

    await api().dismiss(matches[0]!.id);

    // Comparing the complete list shows both that the first match is gone and that the second is
    // untouched.
    expect((await api().matches(search.id)).map((m) => m.id)).toEqual([matches[1]!.id]);
  });

  it('fails the whole list when one match cannot be read', async () => {
    const search = seededSearch();
    // Only the second entry carries a cityName, and it is a number. The first does not come back
    // as a partial result, because the list is parsed in one go.
    service().script({
      path: '/ai-search/:id/matches',
      status: 200,
      body: [
        { id: 'm', candidateId: 'c', publishedAt: '2026-01-01T00:00:00Z' },
        { id: 'n', candidateId: 'd', publishedAt: '2026-01-01T00:00:00Z', cityName: 4 },
      ],
    });
    await expect(api().matches(search.id)).rejects.toThrow(TypeError);
  });

  it('passes on a failed dismissal', async () => {
    // Unlike forListing, dismiss gives a 404 no special meaning, so it reaches the caller as an
    // error.
    await expect(api().dismiss('no-such-match')).rejects.toMatchObject({ status: 404 });
  });
});
