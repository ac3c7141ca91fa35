/** The ways a purchase can fail that the purchase flow itself decides. */
export const MobilePurchaseErrorCode = {
  storeUnavailable: 'store_unavailable',
  productUnavailable: 'product_unavailable',
  purchaseNotStarted: 'purchase_not_started',
  /** The one code after which the payment may still complete on the service's side. */
  confirmationPending: 'confirmation_pending',
  purchaseFailed: 'purchase_failed',
  purchaseCancelled: 'purchase_cancelled',
  proofMissing: 'proof_missing',
  checkoutNotStarted: 'checkout_not_started',
} as const;

export type MobilePurchaseErrorCode =
  (typeof MobilePurchaseErrorCode)[keyof typeof MobilePurchaseErrorCode];

export class MobilePurchaseException extends Error {
  override readonly name = 'MobilePurchaseException';

  constructor(
    readonly code: MobilePurchaseErrorCode,
    /** The order still being paid, with "confirmation_pending": its status can be asked later. */
    readonly orderId?: string,
  ) {
    super(code);
  }
}

export function isMobilePurchaseException(
  error: unknown,
  code?: MobilePurchaseErrorCode,
): error is MobilePurchaseException {
  return error instanceof MobilePurchaseException && (code === undefined || error.code === code);
}
