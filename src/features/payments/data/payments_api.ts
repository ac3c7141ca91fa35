import { ApiClient, pathSegment } from '@/core/network/api_client';
import { languageCodeOf } from '@/l10n/language_tag';

import type { CreditBalance } from '../domain/credit_type';
import { paymentOrderFromJson, type PaymentOrder } from '../domain/payment_order';

const clientHeaders: Readonly<Record<string, string>> = Object.freeze({ 'X-Client': 'android' });

function orderPath(orderId: string): string {
  return `/billing/orders/${pathSegment(orderId)}`;
}

function listingPromotionPath(listingId: string, action: string): string {
  return `/promotions/mine/${pathSegment(listingId)}/${action}`;
}

/** The billing family: orders, their confirmation, the credit balance and spending credits. */
export const PaymentsApi = {
  _headers: clientHeaders,

  /**
   * Asks the service for an order. Without store billing the service is told so and answers
   * with a web checkout instead of a store product.
   */
  async create(
    creditType: string,
    listingId: string,
    locale: string,
    storeBillingAvailable: boolean,
  ): Promise<PaymentOrder> {
    const language = languageCodeOf(locale);
    const headers: Record<string, string> = { ...clientHeaders };
    if (!storeBillingAvailable) headers['X-Store-Billing'] = 'unavailable';
    const json = await ApiClient.instance.post<unknown>(
      '/billing/orders',
      { creditType, locale: language, listingId, returnPath: `/${language}/payment/return` },
      { headers },
    );
    return paymentOrderFromJson(json);
  },

  async status(orderId: string): Promise<PaymentOrder> {
    return paymentOrderFromJson(await ApiClient.instance.get<unknown>(orderPath(orderId)));
  },

  /** Hands the store's proof of payment (the purchase token) to the service. */
  async confirm(orderId: string, proof: string): Promise<PaymentOrder> {
    const json = await ApiClient.instance.post<unknown>(
      `${orderPath(orderId)}/confirm`,
      { proof },
      { headers: clientHeaders },
    );
    return paymentOrderFromJson(json);
  },

  /** The user's orders in the service's order; one unreadable order fails the list. */
  async list(): Promise<PaymentOrder[]> {
    const json = await ApiClient.instance.get<unknown[]>('/billing/orders', { expect: 'list' });
    return json.map(paymentOrderFromJson);
  },

  /** Credits per type; entries whose value is not an integer are left out. */
  async balance(): Promise<CreditBalance> {
    const json = await ApiClient.instance.get('/billing/balance');
    const balance = new Map<string, number>();
    for (const [type, count] of Object.entries(json)) {
      if (Number.isInteger(count)) balance.set(type, count as number);
    }
    return balance;
  },

  /** Spends one "top" credit on the listing. */
  async activateTop(listingId: string): Promise<void> {
    await ApiClient.instance.postEmpty(listingPromotionPath(listingId, 'top-credit'));
  },

  /** Spends one "urgent" credit on the listing. */
  async activateUrgent(listingId: string): Promise<void> {
    await ApiClient.instance.postEmpty(listingPromotionPath(listingId, 'urgent-credit'));
  },
};
