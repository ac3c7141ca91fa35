import { isMobilePurchaseException } from '@/features/payments/data/mobile_purchase_exception';
import { MobilePurchaseService } from '@/features/payments/data/mobile_purchase_service';
import { runPaidAction } from '@/features/payments/data/paid_action';
import { PaymentsApi } from '@/features/payments/data/payments_api';
import { failedOrderStatuses, isOrderCompleted } from '@/features/payments/domain/payment_order';

import type { ListingClaim } from '../domain/listing_claim';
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
 * Opens a claim's contact as a paid action (on the service's 402, one credit is bought and the
 * contact asked for once more). An order left unconfirmed by an earlier try is looked at first:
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
  const result = await runPaidAction(() => api.unlockContact(claim.id), {
    listingId: claim.listingId,
    locale,
  });
  if (result.ok) return { kind: 'unlocked', claim: result.value };
  const { error } = result;
  return isMobilePurchaseException(error, 'confirmation_pending')
    ? { kind: 'pending', orderId: error.orderId }
    : { kind: 'failed', error };
}
