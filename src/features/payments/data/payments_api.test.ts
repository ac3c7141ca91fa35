/*
 * Drives `PaymentsApi` against a local service and checks it from three sides: the value returned
 * to the caller, the request the service logged, and what the service's stores hold afterwards.
 * Answers the service would not normally give, such as a 503 or a malformed list, are scripted per
 * path. Tests act as a signed-in user, and the listings and credits they touch belong to the demo
 * author `aigerim`.
 */
import { withLocalService } from '@test/local_service';
import { signInToLocalService, signOutOfLocalService } from '@test/local_session';
import { listingsStore } from '../../../../local-service/src/routes/listings';
import { demoAuthors } from '../../../../local-service/src/seed/listings_seed';
import { billingStore } from '../../../../local-service/src/stores/billing_store';
import { nodeFetch } from '../../../../local-service/src/test_fetch';
import { HttpClientError } from '@/core/network/api_client';

import { PaymentsApi } from './payments_api';

const service = withLocalService({ freshEachTest: true });

beforeEach(async () => {
  await signInToLocalService();
});
afterEach(() => signOutOfLocalService());

function lastRequest(method: string, path: string) {
  // The log is copied first because `reverse` works in place and would flip the service's own
  // list. Searching backwards finds the newest match, and the path must match exactly, so
  // "/billing/orders" does not pick up a confirm request.
  const request = [...service().requests]
    .reverse()
    .find((r) => r.method === method && r.path === path);
  if (!request) throw new Error(`No ${method} ${path}`);
  return request;
}

function ownActiveListing() {
  // Starting from a listing with neither mark ensures that a mark seen later comes from the
  // activation under test.
  const listing = listingsStore(service().state)
    .mine(demoAuthors.aigerim, 'active')
    .find((l) => !l.isPromoted && !l.isUrgent);
  if (!listing) throw new Error('No active listing of the demo user');
  return listing;
}

describe('PaymentsApi.create', () => {
  // The region is cut from the locale before sending: "kk-KZ" becomes "kk", which also gives the
  // return path "/kk/payment/return". The billing header is expected only in the row without store
  // billing.
  it.each<[boolean, string, string, string | undefined, string]>([
    [true, 'kk-KZ', 'kk', undefined, 'google'],
    [false, 'en', 'en', 'unavailable', 'freedompay'],
    [true, 'ru', 'ru', undefined, 'google'],
  ])(
    'with store billing %s in %s sends locale %s, the return path and the billing header %s',
    async (available, locale, language, billingHeader, provider) => {
      const listing = ownActiveListing();
      const order = await PaymentsApi.create('top', listing.id, locale, available);
      const request = lastRequest('POST', '/billing/orders');
      expect(request.headers['x-client']).toBe('android');
      // The client sets this header only when store billing is unavailable, so a missing header
      // reads as `undefined` and one assertion serves all rows.
      expect(request.headers['x-store-billing']).toBe(billingHeader);
      const stored = billingStore(service().state).get(order.id);
      expect(stored).toMatchObject({
        locale: language,
        listingId: listing.id,
        returnPath: `/${language}/payment/return`,
        creditType: 'top',
      });
      expect(order).toMatchObject({ status: 'pending', provider, listingId: listing.id });
      if (available) {
        expect(order.productId).toBe('kz.tamsel.credit.top');
        expect(order.redirectUrl).toBeUndefined();
      } else {
        // An order to be paid on the web has no store product, which the parser turns into an
        // empty string, while a missing checkout address stays `undefined`.
        expect(order.productId).toBe('');
        expect(order.redirectUrl).toBe(`${service().origin}/checkout/${order.id}`);
      }
    },
  );

  it('passes a service failure on with its status and does not retry', async () => {
    service().script({ path: '/billing/orders', method: 'POST', status: 503, times: 1 });
    // The promise is kept so that both expectations inspect the same rejection. Calling `create`
    // again for the second one would log another request and break the count of 1 below.
    const failure = PaymentsApi.create('top', '', 'ru', true);
    await expect(failure).rejects.toBeInstanceOf(HttpClientError);
    await expect(failure).rejects.toMatchObject({ status: 503 });
    expect(service().requests.filter((r) => r.path === '/billing/orders')).toHaveLength(1);
  });
});

describe('PaymentsApi orders', () => {
  it('reads the status without the client header and confirms with it', async () => {
    const created = await PaymentsApi.create('contact', '', 'ru', true);
    const status = await PaymentsApi.status(created.id);
    expect(status).toEqual(created);
    expect(lastRequest('GET', `/billing/orders/${created.id}`).headers['x-client']).toBeUndefined();

    const confirmed = await PaymentsApi.confirm(created.id, 'purchase-token-1');
    expect(lastRequest('POST', `/billing/orders/${created.id}/confirm`).headers['x-client']).toBe(
      'android',
    );
    expect(confirmed.status).toBe('paid');
    expect(confirmed.fulfilledAt).toEqual(expect.any(String));
    // Expecting exactly 1 relies on the user holding no "contact" credit before the confirmation.
    expect((await PaymentsApi.balance()).get('contact')).toBe(1);
  });

  it('lists the orders without the client header, newest first', async () => {
    const created = await PaymentsApi.create('renewal', '', 'ru', false);
    const orders = await PaymentsApi.list();
    expect(orders[0]).toEqual(created);
    // This test creates only a pending order, so the paid, refunded and failed ones must already
    // be in the service's data. `arrayContaining` ignores their order and any further statuses.
    expect(orders.map((o) => o.status)).toEqual(
      expect.arrayContaining(['pending', 'paid', 'refunded', 'failed']),
    );
    expect(lastRequest('GET', '/billing/orders').headers['x-client']).toBeUndefined();
  });

  // The second row has a readable order "a" followed by "b" without a status. Parsing "b" throws
  // inside `map`, so "a" is lost with it rather than returned as a partial list.
  it.each<[string, unknown]>([
    ['an object', { orders: [] }],
    ['one unreadable order', [{ id: 'a', status: 'paid' }, { id: 'b' }]],
  ])('fails the whole list on %s', async (_, body) => {
    service().script({ path: '/billing/orders', method: 'GET', body });
    await expect(PaymentsApi.list()).rejects.toThrow(TypeError);
  });

  it('keeps only the integer entries of the balance, in their order', async () => {
    service().script({
      path: '/billing/balance',
      body: { top: 2, urgent: '1', ai_search: 1.5, contact: 0, renewal: null },
    });
    const balance = await PaymentsApi.balance();
    // `Number.isInteger` turns down "1", 1.5 and null but accepts 0, so "contact" stays as an
    // entry. Spreading the map into pairs makes the comparison sensitive to order.
    expect([...balance.entries()]).toEqual([
      ['top', 2],
      ['contact', 0],
    ]);
  });
});

describe('PaymentsApi activations', () => {
  // `as const` keeps the method names as literal types, without which `PaymentsApi[operation]`
  // would not type-check.
  it.each([
    ['activateTop', 'top', 'top-credit', 'isPromoted'],
    ['activateUrgent', 'urgent', 'urgent-credit', 'isUrgent'],
  ] as const)(
    '%s spends one %s credit and marks the listing in the feed',
    async (operation, creditType, action, mark) => {
      const listing = ownActiveListing();
      const billing = billingStore(service().state);
      // The balance is read before the extra credit is added, so the test holds for any starting
      // amount: 2 becomes 3, and spending one brings it back to 2.
      const before = billing.credits(demoAuthors.aigerim, creditType);
      billing.addCredits(demoAuthors.aigerim, creditType, 1);

      await PaymentsApi[operation](listing.id);

      expect(
        lastRequest('POST', `/promotions/mine/${listing.id}/${action}`).headers['x-client'],
      ).toBeUndefined();
      expect(billing.credits(demoAuthors.aigerim, creditType)).toBe(before);
      // The feed is fetched directly, not through `PaymentsApi`, to see the mark as the service
      // publishes it. The listing has to be among the first 100 of its kind, or `find` yields
      // `undefined` and the match fails.
      const feed = (await (
        await nodeFetch(`${service().url}/listings?kind=${listing.kind}&limit=100`)
      ).json()) as { items: Record<string, unknown>[] };
      expect(feed.items.find((item) => item.id === listing.id)).toMatchObject({ [mark]: true });
    },
  );

  it('answers 402 when no credit is left, and changes nothing', async () => {
    const listing = ownActiveListing();
    const billing = billingStore(service().state);
    // The empty loop does its work in the condition: it spends credits one by one until `spend`
    // returns a falsy value.
    while (billing.spend(demoAuthors.aigerim, 'top'));
    const failure = PaymentsApi.activateTop(listing.id);
    await expect(failure).rejects.toMatchObject({ status: 402 });
    expect(listingsStore(service().state).get(listing.id)?.isPromoted).toBe(false);
  });
});
