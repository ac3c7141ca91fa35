import { captureLogs } from '../../../../test/log_capture';
import { networkFakeTimers, withLocalService } from '../../../../test/local_service';
import { signInToLocalService, signOutOfLocalService } from '../../../../test/local_session';
import { demoAuthors } from '../../../../local-service/src/seed/listings_seed';
import { billingStore } from '../../../../local-service/src/stores/billing_store';
import { nodeFetch } from '../../../../local-service/src/test_fetch';
import { HttpClientError } from '@/core/network/api_client';
import { fakePlatform } from '@/platform/fake_platform';
import type {
  FakeStoreBilling,
  FakeStoreOutcome,
} from '@/platform/store_billing/fake_store_billing';

import { paymentOrderFromJson, type PaymentOrder } from '../domain/payment_order';
import {
  MobilePurchaseService,
  isAllowedCheckoutAddress,
  storePurchaseTimeLimitMs,
} from './mobile_purchase_service';
import { MobilePurchaseException } from './mobile_purchase_exception';
import { PaymentsApi } from './payments_api';

const service = withLocalService({ freshEachTest: true });
const logs = captureLogs();

let store: FakeStoreBilling;

beforeEach(async () => {
  networkFakeTimers();
  store = fakePlatform().store;
  await signInToLocalService();
});
afterEach(() => {
  signOutOfLocalService();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets loopback traffic and the promises behind it run until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !done(); i += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  if (!done()) throw new Error('The condition never held');
}

function purchase(creditType = 'top'): Promise<PaymentOrder> {
  return MobilePurchaseService.instance.purchase(creditType, '', 'ru');
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('It did not fail');
}

const codeOf = async (promise: Promise<unknown>) =>
  ((await failureOf(promise)) as MobilePurchaseException).code;

const credits = (creditType: string) =>
  billingStore(service().state).credits(demoAuthors.aigerim, creditType);

const orderRequests = () =>
  service().requests.filter((r) => r.method === 'POST' && r.path === '/billing/orders');

describe('MobilePurchaseService through the store', () => {
  it.each<[FakeStoreOutcome]>([['purchased'], ['restored']])(
    'answers the order once the service confirms a %s purchase, then consumes and completes it',
    async (outcome) => {
      store.outcome = outcome;
      const before = credits('top');
      const order = await purchase();
      expect(order).toMatchObject({ status: 'paid', provider: 'google', creditType: 'top' });
      expect(order.fulfilledAt).toEqual(expect.any(String));
      expect(store.bought).toEqual([{ productId: 'kz.tamsel.credit.top', accountId: order.id }]);
      expect(store.consumed).toHaveLength(1);
      expect(store.completed).toHaveLength(1);
      expect(store.unfinished).toEqual([]);
      expect(store.listenerCount).toBe(0);
      expect(credits('top')).toBe(before + 1);
    },
  );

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
    service().script({
      path: '/billing/orders',
      method: 'POST',
      body: { id: 'o-1', status: 'pending', productId: '', redirectUrl: '' },
    });
    expect(await codeOf(purchase())).toBe('store_unavailable');
    expect(store.bought).toEqual([]);
  });

  it('fails with store_unavailable when the store says no while the order names a product', async () => {
    store.available = false;
    service().script({
      path: '/billing/orders',
      method: 'POST',
      body: { id: 'o-1', status: 'pending', productId: 'kz.tamsel.credit.top' },
    });
    expect(await codeOf(purchase())).toBe('store_unavailable');
  });

  it.each<[FakeStoreOutcome]>([['silent'], ['pending']])(
    'gives up after 300 s without a final update (%s) and cancels the subscription',
    async (outcome) => {
      store.outcome = outcome;
      const result = failureOf(purchase());
      await until(() => store.bought.length === 1);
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
    const failure = (await failureOf(purchase())) as MobilePurchaseException;
    expect(failure.code).toBe('confirmation_pending');
    expect(failure.orderId).toBe(store.bought[0]!.accountId);
    expect(store.consumed).toEqual([]);
    expect(store.unfinished).toHaveLength(1);
  });

  it('passes a failed store stream on', async () => {
    store.outcome = 'silent';
    const result = failureOf(purchase());
    await until(() => store.bought.length === 1);
    const broken = new Error('billing service disconnected');
    store.failStream(broken);
    expect(await result).toBe(broken);
  });
});

describe('MobilePurchaseService order creation', () => {
  it('retries once without store billing after a 503 while the store is available', async () => {
    service().script({ path: '/billing/orders', method: 'POST', status: 503, times: 1 });
    const opened = fakePlatform().links.opened;
    const result = purchase();
    await until(() => opened.length === 1);
    expect(orderRequests().map((r) => r.headers['x-store-billing'])).toEqual([
      undefined,
      'unavailable',
    ]);
    expect(opened[0]).toMatch(`${service().origin}/checkout/`);
    const id = opened[0]!.split('/').at(-1)!;
    const order = billingStore(service().state).get(id)!;
    billingStore(service().state).markPaid(order);
    await jest.advanceTimersByTimeAsync(3_000);
    await expect(result).resolves.toMatchObject({ id, status: 'paid', provider: 'freedompay' });
  });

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
    fakePlatform().links.canOpen = false;
    expect(await codeOf(purchase())).toBe('checkout_not_started');
    expect(orderRequests().map((r) => r.headers['x-store-billing'])).toEqual(['unavailable']);
  });
});

describe('MobilePurchaseService with purchases of other orders', () => {
  it('confirms a leftover purchase against its own order and this one against itself', async () => {
    const earlier = await PaymentsApi.create('top', '', 'ru', true);
    store.outcome = 'silent';
    const result = purchase();
    await until(() => store.bought.length === 1);
    const current = store.bought[0]!.accountId;
    const leftover = store.purchase({ productId: 'kz.tamsel.credit.top', accountId: earlier.id });
    const unknown = store.purchase({ productId: 'kz.tamsel.credit.top', accountId: undefined });
    store.emit([
      leftover,
      unknown,
      store.purchase({ productId: 'kz.tamsel.credit.top', accountId: current }),
    ]);

    await expect(result).resolves.toMatchObject({ id: current, status: 'paid' });
    const billing = billingStore(service().state);
    expect(billing.get(earlier.id)).toMatchObject({ status: 'paid', proof: leftover.token });
    expect(billing.get(current)?.proof).not.toBe(leftover.token);
    expect(store.consumed.map((p) => p.token)).toContain(leftover.token);
    expect(store.consumed.map((p) => p.token)).not.toContain(unknown.token);
  });

  it('settles a purchase whose confirmation failed at the next start, then consumes it', async () => {
    service().script({ path: '/billing/orders/:id/confirm', status: 500, times: 1 });
    const failed = await failureOf(purchase());
    expect(failed).toBeInstanceOf(HttpClientError);
    expect(store.unfinished).toHaveLength(1);
    const before = credits('top');

    // The next run: a fresh service over the same store.
    const next = new MobilePurchaseService(store);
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
    const stop = next.recoverOnSignIn();
    await signInToLocalService();
    await until(() => store.unfinished.length === 0);
    expect(store.consumed).toHaveLength(1);
    stop();
  });

  it('settles an unfinished purchase before the next purchase takes money again', async () => {
    service().script({ path: '/billing/orders/:id/confirm', status: 500, times: 1 });
    await failureOf(purchase());
    service().clearRequests();

    await purchase();

    const paths = service()
      .requests.filter((r) => r.method === 'POST')
      .map((r) => (r.path.endsWith('/confirm') ? 'confirm' : r.path));
    expect(paths).toEqual(['confirm', '/billing/orders', 'confirm']);
    expect(store.unfinished).toEqual([]);
    expect(store.consumed).toHaveLength(2);
  });

  it('leaves a purchase that still cannot be confirmed for a later pass', async () => {
    service().script({ path: '/billing/orders/:id/confirm', status: 500, times: 2 });
    await failureOf(purchase());
    await MobilePurchaseService.instance.recoverUnfinishedPurchases();
    expect(store.unfinished).toHaveLength(1);
    expect(store.consumed).toEqual([]);
    expect(logs.map((r) => [r.name, r.level])).toEqual([['tamsel.payments', 'warning']]);
  });
});

describe('MobilePurchaseService through the web checkout', () => {
  const order = paymentOrderFromJson({ id: 'o-web', status: 'pending' });
  const checkout = 'https://pay.example.kz/checkout/o-web';

  function statusAnswers(answer: (call: number) => PaymentOrder | Error) {
    let calls = 0;
    const spy = jest.spyOn(PaymentsApi, 'status').mockImplementation(async () => {
      calls += 1;
      const next = answer(calls);
      if (next instanceof Error) throw next;
      return next;
    });
    return spy;
  }

  const pending = () => order;
  const withStatus = (status: string, fulfilledAt?: string) =>
    paymentOrderFromJson({ id: 'o-web', status, fulfilledAt });

  it('polls every 3 s, at most 100 times, then fails with confirmation_pending', async () => {
    const spy = statusAnswers(pending);
    const result = failureOf(MobilePurchaseService.instance._payByRedirect(order, checkout));
    await jest.advanceTimersByTimeAsync(2_999);
    expect(spy).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(spy).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(3_000 * 120);
    expect(((await result) as MobilePurchaseException).code).toBe('confirmation_pending');
    expect(((await result) as MobilePurchaseException).orderId).toBe('o-web');
    expect(spy).toHaveBeenCalledTimes(100);
    expect(fakePlatform().links.opened).toEqual([checkout]);
    expect(fakePlatform().lifecycle.listenerCount).toBe(0);
  });

  it.each<[string, number, number, number]>([
    ['5 left', 94, 1, 107],
    ['5 left, returning twice', 94, 2, 107],
    ['40 left', 59, 1, 100],
    ['11 left', 88, 1, 101],
  ])(
    'gives at least 12 more polls after the first return to the app (%s)',
    async (_, pollsBefore, returns, total) => {
      const spy = statusAnswers(pending);
      const result = failureOf(MobilePurchaseService.instance._payByRedirect(order, checkout));
      await jest.advanceTimersByTimeAsync(3_000 * pollsBefore);
      expect(spy).toHaveBeenCalledTimes(pollsBefore);
      for (let i = 0; i < returns; i += 1) {
        fakePlatform().lifecycle.moveTo('background');
        fakePlatform().lifecycle.moveTo('active');
        await jest.advanceTimersByTimeAsync(3_000);
      }
      await jest.advanceTimersByTimeAsync(3_000 * 120);
      expect(((await result) as MobilePurchaseException).code).toBe('confirmation_pending');
      expect(spy).toHaveBeenCalledTimes(total);
    },
  );

  it.each<[string, (call: number) => PaymentOrder | Error, number, string | undefined]>([
    [
      'paid with fulfilment',
      (n) => (n < 4 ? order : withStatus('paid', '2026-12-01T10:00:00Z')),
      4,
      undefined,
    ],
    ['"cancelled"', (n) => (n < 2 ? order : withStatus('cancelled')), 2, 'purchase_failed'],
    ['"failed"', () => withStatus('failed'), 1, 'purchase_failed'],
    ['"refunded"', () => withStatus('refunded'), 1, 'purchase_failed'],
    [
      'three failing polls, then paid',
      (n) => (n <= 3 ? new Error('offline') : withStatus('paid', '2026-12-01T10:00:00Z')),
      4,
      undefined,
    ],
  ])('ends on %s', async (_, answer, calls, code) => {
    const spy = statusAnswers(answer);
    const result = MobilePurchaseService.instance._payByRedirect(order, checkout);
    const settled = code ? failureOf(result) : result;
    await jest.advanceTimersByTimeAsync(3_000 * calls);
    const outcome = await settled;
    if (code) expect((outcome as MobilePurchaseException).code).toBe(code);
    else expect(outcome).toMatchObject({ status: 'paid' });
    expect(spy).toHaveBeenCalledTimes(calls);
    expect(fakePlatform().lifecycle.listenerCount).toBe(0);
  });

  it.each<[string]>([['canceled'], ['paid'], ['success'], ['pending']])(
    'keeps polling on "%s" without a fulfilment time',
    async (status) => {
      const spy = statusAnswers(() => withStatus(status));
      const result = failureOf(MobilePurchaseService.instance._payByRedirect(order, checkout));
      await jest.advanceTimersByTimeAsync(3_000 * 101);
      expect(((await result) as MobilePurchaseException).code).toBe('confirmation_pending');
      expect(spy).toHaveBeenCalledTimes(100);
    },
  );

  it('uses up one poll per failing status request and drops the failure', async () => {
    const spy = statusAnswers(() => new Error('offline'));
    const result = failureOf(MobilePurchaseService.instance._payByRedirect(order, checkout));
    await jest.advanceTimersByTimeAsync(3_000 * 101);
    expect(((await result) as MobilePurchaseException).code).toBe('confirmation_pending');
    expect(spy).toHaveBeenCalledTimes(100);
  });

  it.each<[string, string, boolean]>([
    ['an http address', 'http://pay.example.kz/checkout', true],
    ['an intent address', 'intent://pay#Intent;scheme=https;end', true],
    ['a javascript address', 'javascript:alert(1)', true],
    ['a malformed address', 'not a url', true],
    ['an opener that opens nothing', checkout, false],
  ])('fails with checkout_not_started for %s', async (_, address, canOpen) => {
    fakePlatform().links.canOpen = canOpen;
    const spy = statusAnswers(pending);
    expect(await codeOf(MobilePurchaseService.instance._payByRedirect(order, address))).toBe(
      'checkout_not_started',
    );
    expect(fakePlatform().links.opened).toEqual([]);
    expect(spy).not.toHaveBeenCalled();
    expect(fakePlatform().lifecycle.listenerCount).toBe(0);
  });

  it.each<[string, boolean]>([
    ['https://pay.freedompay.kz/x', true],
    [`${'http://127.0.0.1'}:1/checkout/o`, false],
    ['http://localhost.evil.kz/checkout/o', false],
  ])('accepts %s as a checkout address: %s', (address, allowed) => {
    expect(isAllowedCheckoutAddress(address)).toBe(allowed);
  });

  it('accepts the local service’s own checkout page', () => {
    expect(isAllowedCheckoutAddress(`${service().origin}/checkout/o-1`)).toBe(true);
  });

  it('pays an order through the local checkout page end to end', async () => {
    store.available = false;
    const result = purchase('urgent');
    const opened = fakePlatform().links.opened;
    await until(() => opened.length === 1);
    await jest.advanceTimersByTimeAsync(3_000);
    await until(() =>
      service().requests.some((r) => r.method === 'GET' && r.path.startsWith('/billing/orders/')),
    );
    const id = opened[0]!.split('/').at(-1)!;
    const before = credits('urgent');
    const page = await nodeFetch(`${service().origin}/checkout/${id}`);
    expect(await page.text()).toContain('Оплатить');
    await nodeFetch(`${service().origin}/checkout/${id}/paid`, { method: 'POST' });
    expect(credits('urgent')).toBe(before + 1);
    fakePlatform().lifecycle.moveTo('background');
    fakePlatform().lifecycle.moveTo('active');
    await jest.advanceTimersByTimeAsync(3_000);
    await expect(result).resolves.toMatchObject({ id, status: 'paid' });
  });
});
