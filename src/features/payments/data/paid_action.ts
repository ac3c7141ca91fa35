import { RenewalPaymentRequired } from '@/features/listings/data/listings_api';

import { PaymentRequired } from '../domain/payment_required';
import { MobilePurchaseService } from './mobile_purchase_service';

/**
 * How a paid action ended: done, or failed at the purchase the service asked for (a
 * `MobilePurchaseException` or the order request's error), or failed itself (at the first try
 * with anything but a 402, or at the try after the purchase).
 */
export type PaidActionResult<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly failed: 'purchase' | 'action'; readonly error: unknown };

export interface PaidActionPurchase {
  /** The listing the credit is bought for. */
  listingId: string;
  /** The interface locale of the order. */
  locale: string;
  /**
   * Asked once the credit is paid for; false leaves the action undone (its screen has gone),
   * which ends as a failed action without an error.
   */
  stillWanted?: () => boolean;
}

/** The service's 402 that names the credit to buy. */
function creditDemanded(error: unknown): string | undefined {
  return error instanceof PaymentRequired || error instanceof RenewalPaymentRequired
    ? error.creditType
    : undefined;
}

/**
 * Runs an action the service may want paid for on demand: when it answers 402
 * (`PaymentRequired` or `RenewalPaymentRequired`), one credit of the type it names is bought
 * through `MobilePurchaseService` and the action runs once more. Nothing is retried beyond that.
 */
export async function runPaidAction<T>(
  action: () => Promise<T>,
  purchase: PaidActionPurchase,
): Promise<PaidActionResult<T>> {
  let creditType: string | undefined;
  try {
    return { ok: true, value: await action() };
  } catch (error) {
    creditType = creditDemanded(error);
    if (creditType === undefined) return { ok: false, failed: 'action', error };
  }
  try {
    await MobilePurchaseService.instance.purchase(creditType, purchase.listingId, purchase.locale);
  } catch (error) {
    return { ok: false, failed: 'purchase', error };
  }
  if (purchase.stillWanted?.() === false) return { ok: false, failed: 'action', error: undefined };
  try {
    return { ok: true, value: await action() };
  } catch (error) {
    return { ok: false, failed: 'action', error };
  }
}
