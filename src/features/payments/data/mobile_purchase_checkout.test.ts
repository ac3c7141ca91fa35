/*
 * Drives the web checkout branch of a purchase: opening the address, polling the order's status,
 * and ending on a final status or when the polls run out. Most tests call the redirect step
 * directly with a mocked status request and move fake timers by whole poll intervals, so the
 * number of calls can be predicted exactly. The fake platform records opened links and lifecycle
 * listeners, which shows whether the step cleaned up after itself. The last test goes through the
 * local service's own checkout page without mocking the status.
 */
import { until } from '@test/event_loop';
import { nodeFetch } from '../../../../local-service/src/test_fetch';
import { fakePlatform } from '@/platform/fake_platform';
import type { FakeStoreBilling } from '@/platform/store_billing/fake_store_billing';

import { paymentOrderFromJson, type PaymentOrder } from '../domain/payment_order';
import { mobilePurchaseHarness } from './mobile_purchase_harness';
import { MobilePurchaseService, isAllowedCheckoutAddress } from './mobile_purchase_service';
import { MobilePurchaseException } from './mobile_purchase_exception';
import { PaymentsApi } from './payments_api';

const { service, purchase, failureOf, codeOf, credits } = mobilePurchaseHarness();

let store: FakeStoreBilling;

beforeEach(() => {
  store = fakePlatform().store;
});

describe('MobilePurchaseService through the web checkout', () => {
  const order = paymentOrderFromJson({ id: 'o-web', status: 'pending' });
  const checkout = 'https://pay.example.kz/checkout/o-web';

  // Replaces the status request with one answered from its call number, counted from 1, so a row
  // can change its answer at a chosen poll. An Error returned by the callback is thrown, which
  // stands for a failed request.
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
    // failureOf attaches its handler before the timers move, so a rejection during the advance is
    // already being waited for.
    const result = failureOf(MobilePurchaseService.instance._payByRedirect(order, checkout));
    await jest.advanceTimersByTimeAsync(2_999);
    // Each round waits before it asks, so the first status request comes at 3,000 ms and not right
    // after the checkout opens.
    expect(spy).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(spy).toHaveBeenCalledTimes(1);
    // Far more time than the 99 remaining polls need, so the exact count below shows that polling
    // stopped by itself.
    await jest.advanceTimersByTimeAsync(3_000 * 120);
    expect(((await result) as MobilePurchaseException).code).toBe('confirmation_pending');
    expect(((await result) as MobilePurchaseException).orderId).toBe('o-web');
    expect(spy).toHaveBeenCalledTimes(100);
    expect(fakePlatform().links.opened).toEqual([checkout]);
    // The lifecycle listener is removed in a finally block, so it must be gone after a failure as
    // well.
    expect(fakePlatform().lifecycle.listenerCount).toBe(0);
  });

  // The columns are polls before the return, number of returns, and total polls. A poll is taken
  // off the count before its wait, so after 94 polls the 95th is already under way with 5 left.
  // The return raises 5 to 12, giving 95 + 12 = 107. With 59 done, 40 are left and nothing
  // changes; with 88 done, 11 becomes 12 and the total is 89 + 12 = 101.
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
      // Only the first return may raise the count. If the second one did too, it would lift 11
      // back to 12 and the total would be 108 instead of 107.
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

  // The number is the poll that ends the flow, and an undefined code means success. A failed
  // request counts as a poll, so three errors followed by a paid answer end on the fourth.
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
    // For the failing rows the handler has to be attached before the timers run, since the
    // rejection happens during the advance.
    const settled = code ? failureOf(result) : result;
    await jest.advanceTimersByTimeAsync(3_000 * calls);
    const outcome = await settled;
    if (code) expect((outcome as MobilePurchaseException).code).toBe(code);
    else expect(outcome).toMatchObject({ status: 'paid' });
    expect(spy).toHaveBeenCalledTimes(calls);
    expect(fakePlatform().lifecycle.listenerCount).toBe(0);
  });

  // Completion needs the fulfilment time as well as the status, so a bare "paid" goes on polling.
  // "canceled" with one l is not among the failed statuses, unlike "cancelled".
  it.each<[string]>([['canceled'], ['paid'], ['success'], ['pending']])(
    'keeps polling on "%s" without a fulfilment time',
    async (status) => {
      const spy = statusAnswers(() => withStatus(status));
      const result = failureOf(MobilePurchaseService.instance._payByRedirect(order, checkout));
      // The hundredth poll falls at 300 s; the extra interval leaves room for the flow to end.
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

  // The first four addresses are refused before the opener is asked. The last one is allowed, but
  // the opener does not answer true.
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
    // The listener is added only after the checkout has opened, so these early failures leave none
    // behind.
    expect(fakePlatform().lifecycle.listenerCount).toBe(0);
  });

  // Plain http needs a loopback host and the service's exact origin. The second row has the right
  // kind of host but port 1, and the third merely starts with "localhost", while the whole host is
  // compared.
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
    // Without store billing the order is created for the web checkout, which is what opens the
    // link awaited below.
    store.available = false;
    const result = purchase('urgent');
    const opened = fakePlatform().links.opened;
    await until(() => opened.length === 1);
    await jest.advanceTimersByTimeAsync(3_000);
    // Waits for a status request made while the order is still unpaid, so the flow has to carry on
    // past an unfinished answer.
    await until(() =>
      service().requests.some((r) => r.method === 'GET' && r.path.startsWith('/billing/orders/')),
    );
    // The order id is the last path segment of the opened address.
    const id = opened[0]!.split('/').at(-1)!;
    const before = credits('urgent');
    const page = await nodeFetch(`${service().origin}/checkout/${id}`);
    expect(await page.text()).toContain('Оплатить');
    await nodeFetch(`${service().origin}/checkout/${id}/paid`, { method: 'POST' });
    expect(credits('urgent')).toBe(before + 1);
    fakePlatform().lifecycle.moveTo('background');
    fakePlatform().lifecycle.moveTo('active');
    // Returning to the app does not poll by itself; the paid order is noticed at the next 3 s
    // tick.
    await jest.advanceTimersByTimeAsync(3_000);
    await expect(result).resolves.toMatchObject({ id, status: 'paid' });
  });
});
