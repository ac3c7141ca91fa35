import { MobilePurchaseService } from '@/features/payments/data/mobile_purchase_service';
import {
  MobilePurchaseErrorCode,
  MobilePurchaseException,
} from '@/features/payments/data/mobile_purchase_exception';
import { PaymentsApi } from '@/features/payments/data/payments_api';
import { CreditType, creditsOf } from '@/features/payments/domain/credit_type';
import { failedOrderStatuses, isOrderCompleted } from '@/features/payments/domain/payment_order';

import type { AiSearchJob } from '../domain/ai_search_models';
import { AiSearchApi } from './ai_search_api';

/**
 * Runs a paid service bought ahead: buys one credit of `creditType` when the balance holds none,
 * then runs `perform` with the order bought for it (nothing when a credit was there already).
 *
 * `pendingOrderId` names an order whose payment was still being confirmed last time: its status
 * is asked instead of buying again. Paid, it is spent; failed, the credit is bought anew; still
 * open, the same "confirmation_pending" failure is raised once more.
 */
export async function payAheadAndRun<T>(
  creditType: string,
  listingId: string,
  locale: string,
  perform: (paymentOrderId: string | undefined) => Promise<T>,
  pendingOrderId?: string,
): Promise<T> {
  if (pendingOrderId !== undefined) {
    const order = await PaymentsApi.status(pendingOrderId);
    if (isOrderCompleted(order)) return perform(order.id);
    if (!failedOrderStatuses.has(order.status)) {
      throw new MobilePurchaseException(MobilePurchaseErrorCode.confirmationPending, order.id);
    }
  }
  const balance = await PaymentsApi.balance();
  let orderId: string | undefined;
  if (creditsOf(balance, creditType) < 1) {
    orderId = (await MobilePurchaseService.instance.purchase(creditType, listingId, locale)).id;
  }
  return perform(orderId);
}

/** Starts the AI search of a lost listing, paying for it first when no credit is left. */
export function startAiSearch(
  listingId: string,
  locale: string,
  pendingOrderId?: string,
): Promise<AiSearchJob> {
  return payAheadAndRun(
    CreditType.aiSearch,
    listingId,
    locale,
    (paymentOrderId) => new AiSearchApi().activate(listingId, paymentOrderId),
    pendingOrderId,
  );
}
