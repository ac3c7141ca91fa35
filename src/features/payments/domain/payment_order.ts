import {
  asJsonObject,
  isJsonObject,
  optionalInteger,
  optionalList,
  optionalText,
  requireText,
  type JsonObject,
} from '@/shared/utils/json_fields';

/** One line of an order. */
export interface PaymentOrderItem {
  /** Days the bought service lasts; 0 for a one-off service. */
  readonly durationDays: number;
  /** Impressions included; 0 for none. */
  readonly quota: number;
}

/** A billing order as the service reports it. */
export interface PaymentOrder {
  readonly id: string;
  /** "pending", "paid", "failed", "cancelled", "refunded", or a provider's own word. */
  readonly status: string;
  /** The credit type, or the package code when the order has none; may be empty. */
  readonly creditType: string;
  readonly name: string;
  /** "freedompay", "google", "apple"; may be empty. */
  readonly provider: string;
  /** Hundredths of the currency, never a fraction. */
  readonly amountMinor: number;
  readonly currency: string;
  /** The store product to buy; empty when the order has none. */
  readonly productId: string;
  readonly listingId: string | undefined;
  readonly listingTitle: string | undefined;
  readonly items: readonly PaymentOrderItem[];
  /** The web checkout address; present and not empty means the order is paid in a browser. */
  readonly redirectUrl: string | undefined;
  readonly fulfilledAt: string | undefined;
  readonly createdAt: string;
}

/** An order line; the credit type and amount are checked for their type and dropped. */
export function paymentOrderItemFromJson(json: JsonObject): PaymentOrderItem {
  optionalText(json, 'creditType');
  optionalInteger(json, 'amount');
  return Object.freeze({
    durationDays: optionalInteger(json, 'durationDays') ?? 0,
    quota: optionalInteger(json, 'quota') ?? 0,
  });
}

/**
 * Reads an order strictly: a missing "id" or "status", or a present value of the wrong type for
 * any key read (dropped keys included), fails the whole order.
 */
export function paymentOrderFromJson(value: unknown): PaymentOrder {
  const json = asJsonObject(value, 'order');
  const id = requireText(json, 'id');
  const status = requireText(json, 'status');
  const creditType = optionalText(json, 'creditType') ?? optionalText(json, 'packageCode') ?? '';
  const name = optionalText(json, 'name') ?? '';
  if (optionalText(json, 'purpose') === undefined) optionalText(json, 'creditType');
  const provider = optionalText(json, 'provider') ?? '';
  const amountMinor = optionalInteger(json, 'amountMinor') ?? 0;
  const currency = optionalText(json, 'currency') ?? 'KZT';
  const productId = optionalText(json, 'productId') ?? '';
  const listingId = optionalText(json, 'listingId');
  const listingTitle = optionalText(json, 'listingTitle');
  const items = (optionalList(json, 'items') ?? []).map((element) => {
    if (!isJsonObject(element)) throw new TypeError('"items" must hold objects');
    return paymentOrderItemFromJson(element);
  });
  const redirectUrl = optionalText(json, 'redirectUrl');
  optionalText(json, 'paidAt');
  const fulfilledAt = optionalText(json, 'fulfilledAt');
  const createdAt = optionalText(json, 'createdAt') ?? '';
  return Object.freeze({
    id,
    status,
    creditType,
    name,
    provider,
    amountMinor,
    currency,
    productId,
    listingId,
    listingTitle,
    items: Object.freeze(items),
    redirectUrl,
    fulfilledAt,
    createdAt,
  });
}

/** Paid and fulfilled: the one state in which the bought credit exists on the service. */
export function isOrderCompleted(order: PaymentOrder): boolean {
  return order.status === 'paid' && order.fulfilledAt !== undefined;
}

/** The statuses after which a web checkout can no longer succeed; compared exactly. */
export const failedOrderStatuses: ReadonlySet<string> = new Set([
  'failed',
  'cancelled',
  'refunded',
]);
