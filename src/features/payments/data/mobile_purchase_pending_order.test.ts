/*
 * Checks that a purchase whose outcome stays unknown names its order, so that the caller can ask
 * for its status later. Three ways of getting there share one test: a store that stays pending, a
 * confirmation without fulfilment, and a checkout that never finishes. Each row arranges its
 * cause, waits for the order and the payment screen, then lets the needed time pass on fake
 * timers.
 */
import { fakePlatform } from '@/platform/fake_platform';
import { until } from '@test/event_loop';
import { networkFakeTimers, withLocalService } from '@test/local_service';
import { signInToLocalService, signOutOfLocalService } from '@test/local_session';

import { billingStore } from '../../../../local-service/src/stores/billing_store';
import { paymentOrderFromJson } from '../domain/payment_order';
import { MobilePurchaseException } from './mobile_purchase_exception';
import {
  checkoutPollCount,
  checkoutPollIntervalMs,
  MobilePurchaseService,
  storePurchaseTimeLimitMs,
} from './mobile_purchase_service';
import { PaymentsApi } from './payments_api';

const service = withLocalService({ freshEachTest: true });
let userId: string;

beforeEach(async () => {
  networkFakeTimers();
  ({ userId } = await signInToLocalService());
});
afterEach(() => {
  signOutOfLocalService();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a payment left unconfirmed', () => {
  // The number is how long the flow waits before giving up: 300,000 ms for the store, nothing for
  // an immediate answer, and 100 polls of 3,000 ms for the checkout.
  it.each<[string, () => void, number]>([
    [
      'the store reports nothing in time',
      () => (fakePlatform().store.outcome = 'pending'),
      storePurchaseTimeLimitMs,
    ],
    [
      'the service confirms without fulfilment',
      () =>
        service().script({
          path: '/billing/orders/:id/confirm',
          body: { id: 'o-1', status: 'paid' },
        }),
      0,
    ],
    [
      'the web checkout never reports a final status',
      () => {
        fakePlatform().store.available = false;
        jest
          .spyOn(PaymentsApi, 'status')
          .mockImplementation(async (id) => paymentOrderFromJson({ id, status: 'pending' }));
      },
      checkoutPollCount * checkoutPollIntervalMs,
    ],
  ])('names its order when %s', async (_, arrange, waitMs) => {
    arrange();
    const orders = () => billingStore(service().state).ordersOf(userId);
    const before = orders().length;
    let failure: unknown;
    // The handler is attached at once and keeps the error, so awaiting this promise later does not
    // throw.
    const purchase = MobilePurchaseService.instance
      .purchase('contact', '', 'en')
      .catch((error: unknown) => (failure = error));
    await until(() => orders().length === before + 1, 'the order');
    const [order] = orders();
    // A row pays either through the store or through an opened link, so the sum reaches 1 on both
    // routes.
    await until(
      () => fakePlatform().store.bought.length + fakePlatform().links.opened.length === 1,
      'the payment screen',
    );
    await jest.advanceTimersByTimeAsync(waitMs);
    await purchase;
    expect(failure).toBeInstanceOf(MobilePurchaseException);
    // The scripted confirmation answers with the id "o-1", yet the error must carry the id of the
    // order that was created.
    expect(failure).toMatchObject({ code: 'confirmation_pending', orderId: order!.id });
  });
});
