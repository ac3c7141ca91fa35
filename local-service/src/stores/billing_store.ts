import { randomUUID } from 'node:crypto';

import type { LocalState } from '../state';

export type OrderStatus = 'pending' | 'paid' | 'failed' | 'cancelled' | 'refunded';
export type OrderProvider = 'freedompay' | 'google';

/**
 * What each credit costs, how long its service lasts and how it is named: the one catalogue of
 * credits, which orders and the package offers both read. Package codes name the same credits.
 */
export interface CreditProduct {
  readonly creditType: string;
  readonly packageCode: string | undefined;
  readonly amountMinor: number;
  readonly durationDays: number;
  readonly names: Readonly<Record<'ru' | 'kk' | 'en', string>>;
}

export const creditProducts: readonly CreditProduct[] = [
  {
    creditType: 'top',
    packageCode: 'listing_promotion',
    amountMinor: 150_000,
    durationDays: 7,
    names: { ru: 'Поднятие в топ', kk: 'Топқа көтеру', en: 'Top placement' },
  },
  {
    creditType: 'urgent',
    packageCode: undefined,
    amountMinor: 90_000,
    durationDays: 3,
    names: { ru: 'Срочно', kk: 'Шұғыл', en: 'Urgent' },
  },
  {
    creditType: 'ai_search',
    packageCode: 'listing_ai_search',
    amountMinor: 250_000,
    durationDays: 30,
    names: { ru: 'ИИ-поиск', kk: 'ЖИ-іздеу', en: 'AI search' },
  },
  {
    creditType: 'radius_push',
    packageCode: 'listing_radius_push',
    amountMinor: 120_000,
    durationDays: 0,
    names: { ru: 'Уведомить соседей', kk: 'Көршілерге хабарлау', en: 'Notify people nearby' },
  },
  {
    creditType: 'renewal',
    packageCode: 'listing_renewal',
    amountMinor: 50_000,
    durationDays: 30,
    names: { ru: 'Продление', kk: 'Ұзарту', en: 'Renewal' },
  },
  {
    creditType: 'contact',
    packageCode: 'claim_access',
    amountMinor: 70_000,
    durationDays: 0,
    names: { ru: 'Доступ к контакту', kk: 'Байланысқа қолжетімділік', en: 'Contact access' },
  },
];

/** The credit product named by a credit type or its package code. */
export function creditProduct(typeOrCode: string): CreditProduct | undefined {
  return creditProducts.find((p) => p.creditType === typeOrCode || p.packageCode === typeOrCode);
}

/** The store product id an order names for Google Play. */
export function storeProductId(creditType: string): string {
  return `kz.tamsel.credit.${creditType}`;
}

export interface StoredOrder {
  readonly id: string;
  readonly userId: string;
  status: OrderStatus;
  readonly creditType: string;
  readonly provider: OrderProvider;
  readonly amountMinor: number;
  readonly currency: string;
  readonly locale: 'ru' | 'kk' | 'en';
  readonly listingId: string | undefined;
  readonly listingTitle: string | undefined;
  readonly durationDays: number;
  readonly returnPath: string;
  /** The store's purchase token that paid the order. */
  proof: string | undefined;
  readonly createdAt: number;
  paidAt: number | undefined;
  fulfilledAt: number | undefined;
}

/** Orders and credit balances of every user. */
export class BillingStore {
  private readonly _orders = new Map<string, StoredOrder>();
  private readonly _credits = new Map<string, Map<string, number>>();
  private readonly _paidListeners: ((order: StoredOrder) => void)[] = [];

  add(order: Omit<StoredOrder, 'id'> & { id?: string }): StoredOrder {
    const stored: StoredOrder = { ...order, id: order.id ?? randomUUID() };
    this._orders.set(stored.id, stored);
    return stored;
  }

  get(id: string): StoredOrder | undefined {
    return this._orders.get(id);
  }

  /** The user's orders, newest first. */
  ordersOf(userId: string): StoredOrder[] {
    return [...this._orders.values()]
      .filter((order) => order.userId === userId)
      .sort((a, b) => b.createdAt - a.createdAt);
  }

  /** The order paid with this store proof, if any. */
  orderWithProof(proof: string): StoredOrder | undefined {
    return [...this._orders.values()].find((order) => order.proof === proof);
  }

  credits(userId: string, creditType: string): number {
    return this._credits.get(userId)?.get(creditType) ?? 0;
  }

  /** Every credit type with the user's count, 0 included. */
  balanceOf(userId: string): Record<string, number> {
    return Object.fromEntries(
      creditProducts.map((p) => [p.creditType, this.credits(userId, p.creditType)]),
    );
  }

  addCredits(userId: string, creditType: string, count: number): void {
    const credits = this._credits.get(userId) ?? new Map<string, number>();
    credits.set(creditType, (credits.get(creditType) ?? 0) + count);
    this._credits.set(userId, credits);
  }

  /** Spends one credit; false when the user has none. */
  spend(userId: string, creditType: string): boolean {
    if (this.credits(userId, creditType) < 1) return false;
    this.addCredits(userId, creditType, -1);
    return true;
  }

  /** Calls `listener` with every order that becomes paid (the notifications tell its buyer). */
  onPaid(listener: (order: StoredOrder) => void): void {
    this._paidListeners.push(listener);
  }

  /** Marks a pending order paid and delivers its credit at once. */
  markPaid(order: StoredOrder, now = Date.now(), proof?: string): void {
    if (order.status !== 'pending') return;
    order.status = 'paid';
    order.proof = proof;
    order.paidAt = now;
    order.fulfilledAt = now;
    this.addCredits(order.userId, order.creditType, 1);
    for (const listener of this._paidListeners) listener(order);
  }

  markFailed(order: StoredOrder): void {
    if (order.status === 'pending') order.status = 'failed';
  }
}

/** The one billing store of a running service; the listing routes spend renewal credits here. */
export function billingStore(state: LocalState): BillingStore {
  return state.store('billing', () => new BillingStore());
}
