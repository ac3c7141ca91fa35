/*
 * Sells consumable products through Google Play by way of expo-iap. Queries, purchases and the
 * list of unfinished purchases first await one shared connection and answer with a failure value
 * when there is none. Results of a purchase arrive at the subscribers of `listen`, from the
 * library's two event listeners and from a purchase request that itself failed. The last product
 * asked for is remembered across calls, so that an error without a product can still be matched to
 * one.
 */
import {
  ErrorCode,
  acknowledgePurchaseAndroid,
  consumePurchaseAndroid,
  fetchProducts,
  getAvailablePurchases,
  initConnection,
  purchaseErrorListener,
  purchaseUpdatedListener,
  requestPurchase,
  type Purchase,
  type PurchaseAndroid,
} from 'expo-iap';

import type {
  StoreBilling,
  StoreProduct,
  StorePurchase,
  StorePurchaseStatus,
} from './store_billing';

// Errors of the purchase request that mean the store's screen never opened.
const notStartedCodes: ReadonlySet<string> = new Set([
  ErrorCode.ActivityUnavailable,
  ErrorCode.BillingUnavailable,
  ErrorCode.DeveloperError,
  ErrorCode.EmptySkuList,
  ErrorCode.FeatureNotSupported,
  ErrorCode.IapNotAvailable,
  ErrorCode.InitConnection,
  ErrorCode.ItemUnavailable,
  ErrorCode.NotPrepared,
  ErrorCode.ServiceDisconnected,
  ErrorCode.SkuNotFound,
]);

/**
 * Any state other than purchased or pending counts as an error; 'restored' is never produced here.
 */
function statusOf(purchase: Purchase): StorePurchaseStatus {
  switch (purchase.purchaseState) {
    case 'purchased':
      return 'purchased';
    case 'pending':
      return 'pending';
    default:
      return 'error';
  }
}

function toStorePurchase(purchase: Purchase, status = statusOf(purchase)): StorePurchase {
  // The account and acknowledgement fields exist only on the Android type. A missing
  // acknowledgement flag counts as not acknowledged, so the purchase is still offered for
  // completion.
  const android = purchase as PurchaseAndroid;
  return {
    productId: purchase.productId,
    status,
    token: purchase.purchaseToken ?? '',
    accountId: android.obfuscatedAccountIdAndroid ?? undefined,
    pendingCompletion: android.isAcknowledgedAndroid !== true,
  };
}

/**
 * Accepts any thrown value: null, a plain string or a numeric code all give undefined.
 */
function errorCodeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** Google Play Billing through expo-iap. */
export function createStoreBilling(): StoreBilling {
  let connection: Promise<boolean> | undefined;
  const connect = () => {
    // Concurrent callers share one attempt. The promise never rejects, so callers only test a
    // boolean.
    connection ??= initConnection().then(
      (connected) => connected === true,
      () => {
        // Forgetting the failed attempt lets the next call connect again.
        connection = undefined;
        return false;
      },
    );
    return connection;
  };
  const failureListeners = new Set<(update: StorePurchase) => void>();
  // The product of the purchase screen last opened: store errors often name no product.
  let lastProductId = '';

  // An empty or null product id falls back to the last one requested. The token stays empty, since
  // a failure proves no payment.
  const failureUpdate = (error: unknown, productId?: string | null): StorePurchase => ({
    productId: productId || lastProductId,
    status: errorCodeOf(error) === ErrorCode.UserCancelled ? 'canceled' : 'error',
    token: '',
    accountId: undefined,
    pendingCompletion: false,
  });

  return {
    isAvailable: connect,

    async queryProducts(productIds) {
      if (!(await connect())) return { products: [], error: 'not connected' };
      try {
        const found = (await fetchProducts({ skus: [...productIds], type: 'in-app' })) ?? [];
        const products: StoreProduct[] = found.map((product) => ({
          id: product.id,
          title: product.title,
          displayPrice: product.displayPrice,
        }));
        return { products };
      } catch (error) {
        return { products: [], error: errorCodeOf(error) ?? 'query failed' };
      }
    },

    listen(listener) {
      const updated = purchaseUpdatedListener((purchase) => {
        listener.onPurchases([toStorePurchase(purchase)]);
      });
      const failed = purchaseErrorListener((error) => {
        listener.onPurchases([failureUpdate(error, error.productId)]);
      });
      // A new function per call keeps subscriptions apart: the same listener subscribed twice has
      // two entries, and ending one leaves the other.
      const fromRequest = (update: StorePurchase) => listener.onPurchases([update]);
      failureListeners.add(fromRequest);
      return async () => {
        updated.remove();
        failed.remove();
        failureListeners.delete(fromRequest);
      };
    },

    async buyConsumable(product, accountId) {
      if (!(await connect())) return false;
      // Set before the request, because the error listener can fire while the request is still
      // awaited.
      lastProductId = product.id;
      try {
        await requestPurchase({
          request: { google: { skus: [product.id], obfuscatedAccountId: accountId } },
          type: 'in-app',
        });
        return true;
      } catch (error) {
        const code = errorCodeOf(error);
        // Answering false here sends no update, so the caller learns of the failure only from the
        // answer.
        if (code === undefined || notStartedCodes.has(code)) return false;
        // The screen opened and ended badly (a cancel, a declined payment): report it as an
        // update, as the error listener may or may not do as well.
        const update = failureUpdate(error, product.id);
        for (const report of [...failureListeners]) report(update);
        return true;
      }
    },

    async consume(purchase) {
      await consumePurchaseAndroid(purchase.token);
    },

    async complete(purchase) {
      await acknowledgePurchaseAndroid(purchase.token);
    },

    async unfinishedPurchases() {
      if (!(await connect())) return [];
      const purchases = await getAvailablePurchases();
      // Pending purchases are left out, as they are not paid yet.
      return purchases
        .filter((purchase) => purchase.purchaseState === 'purchased')
        .map((purchase) => toStorePurchase(purchase, 'purchased'));
    },
  };
}
