import { isMobilePurchaseException } from '@/features/payments/data/mobile_purchase_exception';
import { MobilePurchaseService } from '@/features/payments/data/mobile_purchase_service';
import { PaymentsApi } from '@/features/payments/data/payments_api';
import { failedOrderStatuses, isOrderCompleted } from '@/features/payments/domain/payment_order';

import type { ListingClaim } from '../domain/listing_claim';
import { PaymentRequired } from '../domain/payment_required';
import { ClaimsApi } from './claims_api';

/** How opening a claim's contact ended. */
export type ContactUnlockResult =
  | { readonly kind: 'unlocked'; readonly claim: ListingClaim }
  /** The payment may still go through; the order (when known) is asked about next time. */
  | { readonly kind: 'pending'; readonly orderId: string | undefined }
  /** `pendingOrderId`: the earlier order could not be looked at, so it is still to be asked about. */
  | { readonly kind: 'failed'; readonly error: unknown; readonly pendingOrderId?: string };

export interface ContactUnlockOptions {
  /** An order of an earlier try that was left unconfirmed. */
  pendingOrderId?: string;
  api?: ClaimsApi;
}

/**
 * Opens a claim's contact: asks the service first and, on its 402, buys one credit of the type
 * it names and asks once more. An order left unconfirmed by an earlier try is looked at first:
 * while it may still go through, nothing is bought a second time.
 */
export async function unlockClaimContact(
  claim: Pick<ListingClaim, 'id' | 'listingId'>,
  locale: string,
  options: ContactUnlockOptions = {},
): Promise<ContactUnlockResult> {
  const { pendingOrderId, api = new ClaimsApi() } = options;
  if (pendingOrderId !== undefined) {
    try {
      // A store purchase confirmed late is settled by this pass before its order is read.
      await MobilePurchaseService.instance.recoverUnfinishedPurchases();
      const order = await PaymentsApi.status(pendingOrderId);
      if (!isOrderCompleted(order) && !failedOrderStatuses.has(order.status)) {
        return { kind: 'pending', orderId: pendingOrderId };
      }
    } catch (error) {
      return { kind: 'failed', error, pendingOrderId };
    }
  }
  let creditType: string;
  try {
    return { kind: 'unlocked', claim: await api.unlockContact(claim.id) };
  } catch (error) {
    if (!(error instanceof PaymentRequired)) return { kind: 'failed', error };
    creditType = error.creditType;
  }
  try {
    await MobilePurchaseService.instance.purchase(creditType, claim.listingId, locale);
  } catch (error) {
    return isMobilePurchaseException(error, 'confirmation_pending')
      ? { kind: 'pending', orderId: error.orderId }
      : { kind: 'failed', error };
  }
  try {
    return { kind: 'unlocked', claim: await api.unlockContact(claim.id) };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
