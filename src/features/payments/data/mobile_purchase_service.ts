import { HttpClientError } from '@/core/network/api_client';
import { AppSettings } from '@/core/settings/app_settings';
import { AuthRepository } from '@/features/auth/data/auth_repository';
import { appLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { externalLinks } from '@/platform/external_links/external_links';
import {
  storeBilling,
  type StoreBilling,
  type StorePurchase,
} from '@/platform/store_billing/store_billing';
import { appSingleton } from '@/shared/utils/app_singleton';
import { log } from '@/shared/utils/log';
import { TimeLimitExceeded, withTimeLimit } from '@/shared/utils/time_limit';
import { originHost, uriOrigin, uriScheme } from '@/shared/utils/uri_parts';

import { failedOrderStatuses, isOrderCompleted, type PaymentOrder } from '../domain/payment_order';
import { MobilePurchaseErrorCode, MobilePurchaseException } from './mobile_purchase_exception';
import { PaymentsApi } from './payments_api';

export { MobilePurchaseErrorCode, MobilePurchaseException } from './mobile_purchase_exception';

/** How long the store's purchase screen may take to report a final update. */
export const storePurchaseTimeLimitMs = 300_000;
/** The web checkout's status polls: how many, how far apart, and how many after the first return. */
export const checkoutPollCount = 100;
export const checkoutPollIntervalMs = 3_000;
export const checkoutPollsAfterReturn = 12;

const loopbackHosts: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function fail(code: MobilePurchaseErrorCode, orderId?: string): never {
  throw new MobilePurchaseException(code, orderId);
}

/** The origin of the REST service; a relative base lies on the page's own origin. */
function serviceOrigin(): string | undefined {
  const base = AppSettings.apiBaseUrl;
  if (uriScheme(base) !== undefined) return uriOrigin(base);
  const page = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof page === 'string' ? uriOrigin(page) : undefined;
}

/**
 * Only https checkouts open. The one exception is the REST service's own origin on a loopback
 * host, which is where the local development service serves its checkout page.
 */
export function isAllowedCheckoutAddress(address: string): boolean {
  const origin = uriOrigin(address);
  if (origin === undefined) return false;
  if (origin.startsWith('https://')) return true;
  return (
    origin.startsWith('http://') &&
    loopbackHosts.has(originHost(origin)) &&
    origin === serviceOrigin()
  );
}

/** A result that is settled once; later settlements are dropped. */
class PendingResult<T> {
  done = false;
  private _resolve!: (value: T) => void;
  private _reject!: (error: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this._resolve = resolve;
    this._reject = reject;
  });

  complete(value: T): void {
    if (this.done) return;
    this.done = true;
    this._resolve(value);
  }

  fail(error: unknown): void {
    if (this.done) return;
    this.done = true;
    this._reject(error);
  }
}

const singleton = appSingleton(() => new MobilePurchaseService(storeBilling.get()));

/**
 * Pays for one credit: asks the service for an order, pays it through the store or the web
 * checkout, and answers the order once the service reports it paid and fulfilled. The service
 * keeps the credit; the caller then makes the request that spends it.
 */
export class MobilePurchaseService {
  static get instance(): MobilePurchaseService {
    return singleton.get();
  }

  /** The recovery pass in flight, shared by everyone who asks for one meanwhile. */
  private _recovering: Promise<void> | undefined;

  constructor(private readonly _store: StoreBilling) {}

  async purchase(creditType: string, listingId: string, locale: string): Promise<PaymentOrder> {
    const available = await this._storeBillingAvailable();
    // A purchase whose confirmation failed earlier is settled before money is taken again.
    if (available) await this.recoverUnfinishedPurchases();
    let order: PaymentOrder;
    try {
      order = await PaymentsApi.create(creditType, listingId, locale, available);
    } catch (error) {
      if (!(available && error instanceof HttpClientError && error.status === 503)) throw error;
      order = await PaymentsApi.create(creditType, listingId, locale, false);
    }
    const checkout = order.redirectUrl;
    if (checkout !== undefined && checkout !== '') return this._payByRedirect(order, checkout);
    return this._payThroughStore(order);
  }

  /**
   * Confirms, against their own orders, the store's purchases that were neither consumed nor
   * completed (a confirmation that failed, an app that died meanwhile), then consumes them.
   * Never fails; what cannot be settled now stays in the store for the next pass.
   */
  recoverUnfinishedPurchases(): Promise<void> {
    this._recovering ??= this._recover().finally(() => {
      this._recovering = undefined;
    });
    return this._recovering;
  }

  /**
   * Runs a recovery pass whenever a user is signed in: at start with a restored session, and at
   * every later sign-in. The answer stops watching.
   */
  recoverOnSignIn(): () => void {
    const auth = AuthRepository.instance;
    let seen: string | undefined;
    const check = () => {
      const userId = auth.user?.id;
      if (userId !== undefined && userId !== seen) {
        void this._storeBillingAvailable().then((available) =>
          available ? this.recoverUnfinishedPurchases() : undefined,
        );
      }
      seen = userId;
    };
    auth.addListener(check);
    check();
    return () => auth.removeListener(check);
  }

  async _storeBillingAvailable(): Promise<boolean> {
    try {
      return (await this._store.isAvailable()) === true;
    } catch {
      return false;
    }
  }

  async _payThroughStore(order: PaymentOrder): Promise<PaymentOrder> {
    if (order.productId === '') fail(MobilePurchaseErrorCode.storeUnavailable);
    if ((await this._store.isAvailable()) !== true) fail(MobilePurchaseErrorCode.storeUnavailable);
    const query = await this._store.queryProducts(new Set([order.productId]));
    const product = query.products[0];
    if (query.error !== undefined || product === undefined) {
      fail(MobilePurchaseErrorCode.productUnavailable);
    }
    const pending = new PendingResult<PaymentOrder>();
    // Caught here so that a result nobody waits for any more is not an unhandled rejection.
    pending.promise.catch(() => undefined);
    const cancel = this._store.listen({
      onPurchases: (purchases) => {
        void this._handleUpdates(purchases, order, pending);
      },
      onError: (error) => pending.fail(error),
    });
    try {
      const started = await this._store.buyConsumable(product, order.id);
      if (started !== true) fail(MobilePurchaseErrorCode.purchaseNotStarted);
      try {
        return await withTimeLimit(pending.promise, storePurchaseTimeLimitMs);
      } catch (error) {
        if (error instanceof TimeLimitExceeded) {
          fail(MobilePurchaseErrorCode.confirmationPending, order.id);
        }
        throw error;
      }
    } finally {
      await cancel();
    }
  }

  async _payByRedirect(order: PaymentOrder, checkoutAddress: string): Promise<PaymentOrder> {
    if (!isAllowedCheckoutAddress(checkoutAddress)) {
      fail(MobilePurchaseErrorCode.checkoutNotStarted);
    }
    if ((await externalLinks.get().open(checkoutAddress)) !== true) {
      fail(MobilePurchaseErrorCode.checkoutNotStarted);
    }
    let remaining = checkoutPollCount;
    let resumed = false;
    const removeListener = appLifecycle.get().addListener((state) => {
      if (state !== 'active' || resumed) return;
      resumed = true;
      if (remaining < checkoutPollsAfterReturn) remaining = checkoutPollsAfterReturn;
    });
    try {
      for (;;) {
        const taken = remaining;
        remaining -= 1;
        if (taken <= 0) fail(MobilePurchaseErrorCode.confirmationPending, order.id);
        await delay(checkoutPollIntervalMs);
        let current: PaymentOrder;
        try {
          current = await PaymentsApi.status(order.id);
        } catch {
          continue;
        }
        if (isOrderCompleted(current)) return current;
        if (failedOrderStatuses.has(current.status)) fail(MobilePurchaseErrorCode.purchaseFailed);
      }
    } finally {
      removeListener();
    }
  }

  private async _handleUpdates(
    purchases: readonly StorePurchase[],
    order: PaymentOrder,
    pending: PendingResult<PaymentOrder>,
  ): Promise<void> {
    for (const purchase of purchases) {
      if (purchase.productId !== order.productId || pending.done) continue;
      switch (purchase.status) {
        case 'error':
          pending.fail(new MobilePurchaseException(MobilePurchaseErrorCode.purchaseFailed));
          break;
        case 'canceled':
          pending.fail(new MobilePurchaseException(MobilePurchaseErrorCode.purchaseCancelled));
          break;
        case 'purchased':
        case 'restored':
          if (purchase.accountId !== order.id) {
            // A purchase of an earlier order (or of none we know): never confirmed against this
            // one. One of ours is settled against its own order.
            await this._settleLeftover(purchase);
            break;
          }
          try {
            pending.complete(await this._confirmAndConsume(order.id, purchase));
          } catch (error) {
            pending.fail(error);
          }
          break;
        default:
          break;
      }
    }
  }

  /**
   * Confirms the purchase against the order and, once the service has fulfilled it, consumes
   * and completes it in the store. A failed or unfinished confirmation leaves it untouched.
   */
  private async _confirmAndConsume(
    orderId: string,
    purchase: StorePurchase,
  ): Promise<PaymentOrder> {
    if (purchase.token === '') fail(MobilePurchaseErrorCode.proofMissing);
    const confirmed = await PaymentsApi.confirm(orderId, purchase.token);
    if (!isOrderCompleted(confirmed)) fail(MobilePurchaseErrorCode.confirmationPending, orderId);
    // The credit is on the service now: a store that fails to consume only keeps the purchase
    // for the next recovery pass, which confirms it again (the service answers it as paid).
    try {
      await this._store.consume(purchase);
      if (purchase.pendingCompletion) await this._store.complete(purchase);
    } catch (error) {
      log.payments.warning('The store did not finish a confirmed purchase', { error });
    }
    return confirmed;
  }

  private async _settleLeftover(purchase: StorePurchase): Promise<void> {
    if (purchase.accountId === undefined || purchase.accountId === '') return;
    try {
      await this._confirmAndConsume(purchase.accountId, purchase);
    } catch (error) {
      log.payments.warning('An earlier purchase could not be confirmed yet', { error });
    }
  }

  private async _recover(): Promise<void> {
    let purchases: readonly StorePurchase[];
    try {
      purchases = await this._store.unfinishedPurchases();
    } catch (error) {
      log.payments.warning('The store did not list its unfinished purchases', { error });
      return;
    }
    for (const purchase of purchases) {
      if (purchase.status === 'purchased' || purchase.status === 'restored') {
        await this._settleLeftover(purchase);
      }
    }
  }
}
