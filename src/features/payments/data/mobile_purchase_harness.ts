import { captureLogs } from '@test/log_capture';
import { withSignedInLocalService } from '@test/local_session';
import { demoAuthors } from '../../../../local-service/src/seed/listings_seed';
import { billingStore } from '../../../../local-service/src/stores/billing_store';

import type { PaymentOrder } from '../domain/payment_order';
import { MobilePurchaseService } from './mobile_purchase_service';
import type { MobilePurchaseException } from './mobile_purchase_exception';

/**
 * Purchases of the demo account Айгерим on a fresh local service for each test, on fake timers
 * that let loopback traffic flow, with what its tests read of the outcome.
 */
export function mobilePurchaseHarness() {
  const service = withSignedInLocalService({ freshEachTest: true });
  const logs = captureLogs();
  afterEach(() => jest.restoreAllMocks());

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

  return { service, logs, purchase, failureOf, codeOf, credits, orderRequests };
}
