/*
 * Exercises a whole purchase against the local service and a fake store: creating the order,
 * buying, confirming, then consuming. The order id travels as the store purchase's account id,
 * which lets the flow tell its own purchase from leftovers of other orders. A purchase that is not
 * confirmed stays unfinished in the store, and the recovery tests rely on that list to settle it
 * later. Scripted service answers and fake store outcomes bring about the failures, while fake
 * timers cover the long waits.
 */
import { until } from '@test/event_loop';
import { signInToLocalService, signOutOfLocalService } from '@test/local_session';
import { billingStore } from '../../../../local-service/src/stores/billing_store';
import { HttpClientError } from '@/core/network/api_client';
import { fakePlatform } from '@/platform/fake_platform';
import type {
  FakeStoreBilling,
  FakeStoreOutcome,
} from '@/platform/store_billing/fake_store_billing';

import { mobilePurchaseHarness } from './mobile_purchase_harness';
import { MobilePurchaseService, storePurchaseTimeLimitMs } from './mobile_purchase_service';
import { MobilePurchaseException } from './mobile_purchase_exception';
import { PaymentsApi } from './payments_api';

const { service, logs, purchase, failureOf, codeOf, credits, orderRequests } =
  mobilePurchaseHarness();

let store: FakeStoreBilling;

beforeEach(() => {
  store = fakePlatform().store;
});

describe('MobilePurchaseService through the store', () => {
  it.each<[FakeStoreOutcome]>([['purchased'], ['restored']])(
    'answers the order once the service confirms a %s purchase, then consumes and completes it',
    async (outcome) => {
      store.outcome = outcome;
      const before = credits('top');
      const order = await purchase();
      expect(order).toMatchObject({ status: 'paid', provider: 'google', creditType: 'top' });
      expect(order.fulfilledAt).toEqual(expect.any(String));
      // The order id is handed over as the account id; a later update is confirmed against this
      // order only if it carries the same id.
      expect(store.bought).toEqual([{ productId: 'kz.tamsel.credit.top', accountId: order.id }]);
      expect(store.consumed).toHaveLength(1);
      expect(store.completed).toHaveLength(1);
      expect(store.unfinished).toEqual([]);
      // The subscription is cancelled in a finally block, so it is also gone after success.
      expect(store.listenerCount).toBe(0);
      // The credit is still on the balance, because purchase only buys it; spending it is a
      // separate request by the caller.
      expect(credits('top')).toBe(before + 1);
    },
  );

  // Product errors end the flow before it subscribes to the store, the other rows after. In both
  // cases no listener may remain.
  it.each<[string, (s: FakeStoreBilling) => void, string]>([
    ['the store fails the purchase', (s) => (s.outcome = 'error'), 'purchase_failed'],
    ['the user cancels', (s) => (s.outcome = 'canceled'), 'purchase_cancelled'],
    ['the token is empty', (s) => (s.outcome = 'emptyToken'), 'proof_missing'],
    ['the store has no such product', (s) => (s.productMissing = true), 'product_unavailable'],
    [
      'the product query answers an error',
      (s) => (s.productQueryError = 'service-error'),
      'product_unavailable',
    ],
    [
      'the purchase screen does not start',
      (s) => (s.startsPurchase = false),
      'purchase_not_started',
    ],
  ])('fails when %s, leaving nothing consumed', async (_, arrange, code) => {
    arrange(store);
    expect(await codeOf(purchase())).toBe(code);
    expect(store.consumed).toEqual([]);
    expect(store.listenerCount).toBe(0);
  });

  it('fails with store_unavailable for an order without a product, even with working billing', async () => {
    // The scripted order gives neither a checkout address nor a product, so the flow turns to the
    // store and stops before asking for products.
    service().script({
      path: '/billing/orders',
      method: 'POST',
      body: { id: 'o-1', status: 'pending', productId: '', redirectUrl: '' },
    });
    expect(await codeOf(purchase())).toBe('store_unavailable');
    expect(store.bought).toEqual([]);
  });

  it('fails with store_unavailable when the store says no while the order names a product', async () => {
    // With no checkout address in the order, the store branch asks about availability itself and
    // fails there, although a product is named.
    store.available = false;
    service().script({
      path: '/billing/orders',
      method: 'POST',
      body: { id: 'o-1', status: 'pending', productId: 'kz.tamsel.credit.top' },
    });
    expect(await codeOf(purchase())).toBe('store_unavailable');
  });

  // "silent" sends no update at all, while "pending" sends one that does not settle the result.
  // Both therefore run into the time limit.
  it.each<[FakeStoreOutcome]>([['silent'], ['pending']])(
    'gives up after 300 s without a final update (%s) and cancels the subscription',
    async (outcome) => {
      store.outcome = outcome;
      const result = failureOf(purchase());
      await until(() => store.bought.length === 1);
      // One millisecond short of the limit the flow must still be listening; the next millisecond
      // ends it.
      await jest.advanceTimersByTimeAsync(storePurchaseTimeLimitMs - 1);
      expect(store.listenerCount).toBe(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(((await result) as MobilePurchaseException).code).toBe('confirmation_pending');
      // The order still being paid is named, so its status can be asked later.
      expect(((await result) as MobilePurchaseException).orderId).toBe(store.bought[0]!.accountId);
      expect(store.listenerCount).toBe(0);
    },
  );

  it('keeps waiting through updates of another product', async () => {
    store.outcome = 'silent';
    const result = purchase();
    await until(() => store.bought.length === 1);
    const accountId = store.bought[0]!.accountId;
    // Carries the right account id but another product, so only the product check keeps it from
    // being confirmed against this order.
    store.emit([store.purchase({ productId: 'kz.tamsel.credit.urgent', accountId })]);
    store.emit([store.purchase({ productId: 'kz.tamsel.credit.top', accountId })]);
    await expect(result).resolves.toMatchObject({ id: accountId, status: 'paid' });
    expect(store.consumed.map((p) => p.productId)).toEqual(['kz.tamsel.credit.top']);
  });

  it('fails with confirmation_pending when the service confirms without fulfilment, and consumes nothing', async () => {
    service().script({
      path: '/billing/orders/:id/confirm',
      body: { id: 'o-1', status: 'paid' },
    });
    // The service said "paid" but gave no fulfilment time, which does not count as completed.
    const failure = (await failureOf(purchase())) as MobilePurchaseException;
    expect(failure.code).toBe('confirmation_pending');
    expect(failure.orderId).toBe(store.bought[0]!.accountId);
    expect(store.consumed).toEqual([]);
    // Consuming comes after a completed confirmation, so the purchase is still listed in the store
    // for a later recovery pass.
    expect(store.unfinished).toHaveLength(1);
  });

  it('passes a failed store stream on', async () => {
    store.outcome = 'silent';
    const result = failureOf(purchase());
    await until(() => store.bought.length === 1);
    const broken = new Error('billing service disconnected');
    store.failStream(broken);
    // The store's own error object comes through unchanged, not wrapped in a purchase exception.
    expect(await result).toBe(broken);
  });
});

describe('MobilePurchaseService order creation', () => {
  it('retries once without store billing after a 503 while the store is available', async () => {
    // Limited to one answer, so the second request reaches the service's normal handling and gets
    // a checkout order.
    service().script({ path: '/billing/orders', method: 'POST', status: 503, times: 1 });
    const opened = fakePlatform().links.opened;
    const result = purchase();
    await until(() => opened.length === 1);
    // The first request carries no header since the store is available; the retry reports it
    // unavailable, which asks for an order payable on the web.
    expect(orderRequests().map((r) => r.headers['x-store-billing'])).toEqual([
      undefined,
      'unavailable',
    ]);
    expect(opened[0]).toMatch(`${service().origin}/checkout/`);
    const id = opened[0]!.split('/').at(-1)!;
    const order = billingStore(service().state).get(id)!;
    // Marks the order paid in the service's state in place of a visit to the checkout page; the
    // next poll, 3 s later, picks it up.
    billingStore(service().state).markPaid(order);
    await jest.advanceTimersByTimeAsync(3_000);
    await expect(result).resolves.toMatchObject({ id, status: 'paid', provider: 'freedompay' });
  });

  // The numbers are the expected order requests and the status passed on. A retry needs both a 503
  // and an available store: without the store the first request already asked for a web order, and
  // a 500 is never retried. In the second row the script has no limit, so the retry meets a 503
  // too.
  it.each<[string, () => void, number, number]>([
    [
      'a 503 while the store is unavailable',
      () => {
        store.available = false;
        service().script({ path: '/billing/orders', method: 'POST', status: 503 });
      },
      1,
      503,
    ],
    [
      'a 503 to the second request',
      () => service().script({ path: '/billing/orders', method: 'POST', status: 503 }),
      2,
      503,
    ],
    [
      'a 500',
      () => service().script({ path: '/billing/orders', method: 'POST', status: 500 }),
      1,
      500,
    ],
  ])('passes %s on', async (_, arrange, requests, status) => {
    arrange();
    const error = await failureOf(purchase());
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).status).toBe(status);
    expect(orderRequests()).toHaveLength(requests);
  });

  it('counts a failing availability question as no store billing', async () => {
    store.availabilityError = new Error('no billing client');
    // The order now goes to the web checkout, and an opener that refuses ends the purchase there
    // without any polling.
    fakePlatform().links.canOpen = false;
    expect(await codeOf(purchase())).toBe('checkout_not_started');
    expect(orderRequests().map((r) => r.headers['x-store-billing'])).toEqual(['unavailable']);
  });
});

describe('MobilePurchaseService with purchases of other orders', () => {
  it('confirms a leftover purchase against its own order and this one against itself', async () => {
    // An order that was created but never paid, so the leftover purchase below has an order of its
    // own to be confirmed against.
    const earlier = await PaymentsApi.create('top', '', 'ru', true);
    store.outcome = 'silent';
    const result = purchase();
    await until(() => store.bought.length === 1);
    const current = store.bought[0]!.accountId;
    const leftover = store.purchase({ productId: 'kz.tamsel.credit.top', accountId: earlier.id });
    // Without an account id there is no order to confirm against, so this purchase is skipped and
    // stays unconsumed.
    const unknown = store.purchase({ productId: 'kz.tamsel.credit.top', accountId: undefined });
    // All three name the same product, so only the account id tells them apart. They are handled
    // in order, and the current one comes last because updates after a settled result are skipped.
    store.emit([
      leftover,
      unknown,
      store.purchase({ productId: 'kz.tamsel.credit.top', accountId: current }),
    ]);

    await expect(result).resolves.toMatchObject({ id: current, status: 'paid' });
    const billing = billingStore(service().state);
    expect(billing.get(earlier.id)).toMatchObject({ status: 'paid', proof: leftover.token });
    // Confirming the leftover's token against this order would let one payment pay for the wrong
    // order.
    expect(billing.get(current)?.proof).not.toBe(leftover.token);
    expect(store.consumed.map((p) => p.token)).toContain(leftover.token);
    expect(store.consumed.map((p) => p.token)).not.toContain(unknown.token);
  });

  it('settles a purchase whose confirmation failed at the next start, then consumes it', async () => {
    // Only the first confirmation fails, so the recovery pass can succeed with the same purchase.
    service().script({ path: '/billing/orders/:id/confirm', status: 500, times: 1 });
    const failed = await failureOf(purchase());
    expect(failed).toBeInstanceOf(HttpClientError);
    expect(store.unfinished).toHaveLength(1);
    // Read after the failed purchase, so the one credit gained below comes from recovery alone.
    const before = credits('top');

    // The next run: a fresh service over the same store.
    const next = new MobilePurchaseService(store);
    // The new instance shares no state with the old one; it finds the purchase through the store's
    // list of unfinished purchases.
    await next.recoverUnfinishedPurchases();

    expect(store.unfinished).toEqual([]);
    expect(store.consumed).toHaveLength(1);
    expect(credits('top')).toBe(before + 1);
  });

  it('settles unfinished purchases once a user is signed in, as at start', async () => {
    service().script({ path: '/billing/orders/:id/confirm', status: 500, times: 1 });
    await failureOf(purchase());
    signOutOfLocalService();
    const next = new MobilePurchaseService(store);
    // Checks for a user straight away and finds none, so the pass starts only when the listener
    // hears of the sign-in below.
    const stop = next.recoverOnSignIn();
    await signInToLocalService();
    // The sign-in does not wait for the recovery pass it starts, so the test has to watch the
    // store until the list is empty.
    await until(() => store.unfinished.length === 0);
    expect(store.consumed).toHaveLength(1);
    // Stops watching, so this instance does not react to sign-ins in later tests.
    stop();
  });

  it('settles an unfinished purchase before the next purchase takes money again', async () => {
    service().script({ path: '/billing/orders/:id/confirm', status: 500, times: 1 });
    await failureOf(purchase());
    // Drops the requests of the failed purchase, so the list below begins with the second one.
    service().clearRequests();

    await purchase();

    const paths = service()
      .requests.filter((r) => r.method === 'POST')
      .map((r) => (r.path.endsWith('/confirm') ? 'confirm' : r.path));
    // The first confirmation settles the old purchase before a new order is created; the second
    // belongs to the new order.
    expect(paths).toEqual(['confirm', '/billing/orders', 'confirm']);
    expect(store.unfinished).toEqual([]);
    expect(store.consumed).toHaveLength(2);
  });

  it('leaves a purchase that still cannot be confirmed for a later pass', async () => {
    // Two failures are needed: one for the purchase itself and one for the recovery pass that
    // follows.
    service().script({ path: '/billing/orders/:id/confirm', status: 500, times: 2 });
    await failureOf(purchase());
    // Must resolve even though the confirmation fails, because recovery logs such an error and
    // goes on.
    await MobilePurchaseService.instance.recoverUnfinishedPurchases();
    expect(store.unfinished).toHaveLength(1);
    expect(store.consumed).toEqual([]);
    // One warning for two failures: the purchase hands its error to the caller, and only recovery
    // logs.
    expect(logs.map((r) => [r.name, r.level])).toEqual([['tamsel.payments', 'warning']]);
  });
});
