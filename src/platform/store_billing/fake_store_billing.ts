import type {
  StoreBilling,
  StoreProduct,
  StoreProductQuery,
  StorePurchase,
  StorePurchaseListener,
} from './store_billing';

/** What the store reports after its purchase screen was started. */
export type FakeStoreOutcome =
  | 'purchased'
  | 'restored'
  | 'pending'
  | 'error'
  | 'canceled'
  /** Purchased, with an empty purchase token. */
  | 'emptyToken'
  /** Nothing at all: the screen stays open. */
  | 'silent';

export const fakeStoreOutcomes: readonly FakeStoreOutcome[] = [
  'purchased',
  'restored',
  'pending',
  'error',
  'canceled',
  'emptyToken',
  'silent',
];

/**
 * An in-memory store. Every product exists unless `productMissing`; a started purchase reports
 * `outcome` right after `buyConsumable` answers. `emit` and `failStream` report anything else.
 */
export class FakeStoreBilling implements StoreBilling {
  available = true;
  /** Thrown by `isAvailable` when set. */
  availabilityError: unknown;
  productMissing = false;
  productQueryError: string | undefined;
  startsPurchase = true;
  outcome: FakeStoreOutcome = 'purchased';

  readonly bought: { productId: string; accountId: string }[] = [];
  readonly consumed: StorePurchase[] = [];
  readonly completed: StorePurchase[] = [];
  /** Purchases the store holds that were neither consumed nor completed. */
  readonly unfinished: StorePurchase[] = [];
  cancelledSubscriptions = 0;

  private readonly _listeners = new Set<StorePurchaseListener>();
  private _tokens = 0;

  get listenerCount(): number {
    return this._listeners.size;
  }

  async isAvailable(): Promise<boolean> {
    if (this.availabilityError !== undefined) throw this.availabilityError;
    return this.available;
  }

  async queryProducts(productIds: ReadonlySet<string>): Promise<StoreProductQuery> {
    const products = this.productMissing
      ? []
      : [...productIds].map((id) => ({ id, title: id, displayPrice: '' }));
    return { products, error: this.productQueryError };
  }

  listen(listener: StorePurchaseListener): () => Promise<void> {
    this._listeners.add(listener);
    return async () => {
      if (this._listeners.delete(listener)) this.cancelledSubscriptions += 1;
    };
  }

  async buyConsumable(product: StoreProduct, accountId: string): Promise<boolean> {
    if (!this.startsPurchase) return false;
    this.bought.push({ productId: product.id, accountId });
    const update = this._outcomeUpdate(product.id, accountId);
    if (update) {
      if (update.status === 'purchased' || update.status === 'restored') {
        this.unfinished.push(update);
      }
      // The store answers the start first and reports the result afterwards.
      void Promise.resolve().then(() => this.emit([update]));
    }
    return true;
  }

  async consume(purchase: StorePurchase): Promise<void> {
    this.consumed.push(purchase);
    this._finish(purchase);
  }

  async complete(purchase: StorePurchase): Promise<void> {
    this.completed.push(purchase);
    this._finish(purchase);
  }

  async unfinishedPurchases(): Promise<readonly StorePurchase[]> {
    return [...this.unfinished];
  }

  /** Reports a list of updates to every subscriber. */
  emit(purchases: readonly StorePurchase[]): void {
    for (const listener of [...this._listeners]) listener.onPurchases(purchases);
  }

  failStream(error: unknown): void {
    for (const listener of [...this._listeners]) listener.onError(error);
  }

  /** A purchase as the store reports it; a fresh token unless one is given. */
  purchase(overrides: Partial<StorePurchase> & { productId: string }): StorePurchase {
    this._tokens += 1;
    return {
      status: 'purchased',
      token: `fake-purchase-token-${this._tokens}`,
      accountId: undefined,
      pendingCompletion: true,
      ...overrides,
    };
  }

  private _outcomeUpdate(productId: string, accountId: string): StorePurchase | undefined {
    switch (this.outcome) {
      case 'silent':
        return undefined;
      case 'emptyToken':
        return this.purchase({ productId, accountId, token: '' });
      case 'error':
      case 'canceled':
      case 'pending':
        return this.purchase({ productId, accountId, status: this.outcome, token: '' });
      default:
        return this.purchase({ productId, accountId, status: this.outcome });
    }
  }

  private _finish(purchase: StorePurchase): void {
    const index = this.unfinished.findIndex((p) => p.token === purchase.token);
    if (index >= 0) this.unfinished.splice(index, 1);
  }
}
