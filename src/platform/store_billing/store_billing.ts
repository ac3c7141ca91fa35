import { PlatformSlot } from '../platform_slot';

/** A product of the store, as its product query answers it. */
export interface StoreProduct {
  readonly id: string;
  readonly title: string;
  /** The store's own price text, for display only. */
  readonly displayPrice: string;
}

export interface StoreProductQuery {
  readonly products: readonly StoreProduct[];
  /** Absent on success. */
  readonly error?: string;
}

export type StorePurchaseStatus = 'pending' | 'purchased' | 'restored' | 'error' | 'canceled';

/** One purchase as the store reports it. */
export interface StorePurchase {
  readonly productId: string;
  readonly status: StorePurchaseStatus;
  /** The proof for the service: the purchase token on Google Play; may be empty. */
  readonly token: string;
  /** The account identifier the purchase was started with (our order id); absent when unknown. */
  readonly accountId: string | undefined;
  /** The store still waits for the app to complete (acknowledge) it. */
  readonly pendingCompletion: boolean;
}

export interface StorePurchaseListener {
  onPurchases(purchases: readonly StorePurchase[]): void;
  onError(error: unknown): void;
}

/** In-app purchases of consumable products through the device's store. */
export interface StoreBilling {
  /** Whether store billing can be used on this device. */
  isAvailable(): Promise<boolean>;
  queryProducts(productIds: ReadonlySet<string>): Promise<StoreProductQuery>;
  /** Lists of purchase updates until the answer is called (which waits for the cancellation). */
  listen(listener: StorePurchaseListener): () => Promise<void>;
  /**
   * Starts the store's purchase screen with automatic consumption off. `accountId` goes to the
   * store as the purchase's account identifier. Answers whether the screen was started.
   */
  buyConsumable(product: StoreProduct, accountId: string): Promise<boolean>;
  /** Consumes the purchase, so the product can be bought again. */
  consume(purchase: StorePurchase): Promise<void>;
  /** Completes (acknowledges) the purchase in the store. */
  complete(purchase: StorePurchase): Promise<void>;
  /** Purchases the store still holds: neither consumed nor completed. */
  unfinishedPurchases(): Promise<readonly StorePurchase[]>;
}

export const storeBilling = new PlatformSlot<StoreBilling>('store billing');
