/*
 * Takes orders for credits, confirms store purchases and spends credits on listings. An order
 * starts as pending and is paid in one of two ways: a google order by sending a purchase token to
 * the confirm route, a freedompay order through the checkout page. Seeding, routes and page all
 * use the billing store of the same service state, and the routes look listings up in the listings
 * store. Every route asks for a signed-in user first and works only on that user's orders and
 * credits.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUser, sendError, type FamilyContext, type RouteFamily } from '../family';
import { demoAuthors } from '../seed/listings_seed';
import {
  billingStore,
  creditProduct,
  storeProductId,
  type BillingStore,
  type StoredOrder,
} from '../stores/billing_store';
import type { StoredListing } from '../stores/listings_store';
import { checkoutPage, checkoutPagePath } from './checkout_page';
import { listingsStore } from './listings';

type Locale = StoredOrder['locale'];

/**
 * Anything other than 'kk' or 'en', a missing value included, becomes 'ru' instead of being
 * refused.
 */
function localeOf(value: unknown): Locale {
  return value === 'kk' || value === 'en' ? value : 'ru';
}

/**
 * A step that has not happened is written as null, because JSON would drop an undefined field
 * altogether.
 */
const iso = (ms: number | undefined) => (ms === undefined ? null : new Date(ms).toISOString());

/** The order object the app reads. */
export function orderJson(order: StoredOrder, origin: string): Record<string, unknown> {
  // Only the name and package code are looked up in the product. Amount and duration come from the
  // order, which took them over when it was made, so a later price change does not alter old
  // orders.
  const product = creditProduct(order.creditType);
  // Only a freedompay order has a checkout page, and redirectUrl below gives its address only
  // while the order is pending.
  const checkout = order.provider === 'freedompay' ? origin + checkoutPagePath(order.id) : null;
  return {
    id: order.id,
    status: order.status,
    creditType: order.creditType,
    packageCode: product?.packageCode ?? null,
    name: product?.names[order.locale] ?? order.creditType,
    purpose: order.listingId === undefined ? 'account' : 'listing',
    provider: order.provider,
    amountMinor: order.amountMinor,
    currency: order.currency,
    productId: order.provider === 'google' ? storeProductId(order.creditType) : '',
    listingId: order.listingId ?? null,
    listingTitle: order.listingTitle ?? null,
    items: [
      {
        creditType: order.creditType,
        amount: order.amountMinor,
        durationDays: order.durationDays,
        quota: 0,
      },
    ],
    redirectUrl: order.status === 'pending' ? checkout : null,
    paidAt: iso(order.paidAt),
    fulfilledAt: iso(order.fulfilledAt),
    createdAt: iso(order.createdAt),
  };
}

/**
 * The origin the client reached the service on, so the checkout page opens on the same one (the
 * browser preview asks on localhost, the service listens on 127.0.0.1). Loopback hosts only.
 */
function originOf(request: FastifyRequest, context: FamilyContext): string {
  // The Host header is whatever the client sends, so it is used only when the whole of it is a
  // loopback host with an optional port. localhost:8080 is kept; localhost.example does not match
  // and gets the service's own origin.
  const host = request.headers.host;
  if (typeof host === 'string' && /^(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(host)) {
    return `http://${host}`;
  }
  return context.origin();
}

/** A path on the service's own site: never another host ("//host") and never a long text. */
function isReturnPath(value: unknown): value is string {
  // The character after the first slash may be neither a slash nor a backslash, because browsers
  // read both as the start of a host name. The rest must be visible ASCII, so spaces, line breaks
  // and unescaped Cyrillic are refused. /ru/payment/return passes.
  return (
    typeof value === 'string' && value.length <= 200 && /^\/(?![/\\])[\x21-\x7e]*$/.test(value)
  );
}

interface CreateBody {
  creditType?: unknown;
  locale?: unknown;
  listingId?: unknown;
  returnPath?: unknown;
}

/**
 * Somebody else's order answers just like an unknown one. When this returns undefined the 404 has
 * already been sent, so the caller must only return reply.
 */
function ownOrder(
  store: BillingStore,
  id: string,
  userId: string,
  reply: FastifyReply,
): StoredOrder | undefined {
  const order = store.get(id);
  if (!order || order.userId !== userId) {
    sendError(reply, 404, 'not_found', 'Order not found');
    return undefined;
  }
  return order;
}

function seedOrders(store: BillingStore, listings: readonly StoredListing[], now: number): void {
  const day = 86_400_000;
  const past: [string, StoredOrder['status'], number, StoredOrder['provider']][] = [
    ['top', 'paid', 12, 'google'],
    ['contact', 'paid', 9, 'freedompay'],
    ['renewal', 'refunded', 6, 'freedompay'],
    ['ai_search', 'failed', 2, 'google'],
  ];
  // The position in the list also picks the listing, starting over when there are too few: with
  // two listings, top and renewal (0 and 2) name the first and ai_search (3) the second. With no
  // listings the remainder is NaN, the lookup gives undefined and the orders name none.
  for (const [index, [creditType, status, daysAgo, provider]] of past.entries()) {
    const product = creditProduct(creditType);
    if (!product) continue;
    // The services bought for a listing name it; access to a contact belongs to a claim.
    const listing = creditType === 'contact' ? undefined : listings[index % listings.length];
    const createdAt = now - daysAgo * day;
    // A refunded order was paid before, so it carries the payment times too; the failed one has
    // neither.
    const paid = status === 'paid' || status === 'refunded';
    store.add({
      userId: demoAuthors.aigerim,
      status,
      creditType,
      provider,
      amountMinor: product.amountMinor,
      currency: 'KZT',
      locale: 'ru',
      listingId: listing?.id,
      listingTitle: listing?.title,
      durationDays: product.durationDays,
      returnPath: '/ru/payment/return',
      proof: undefined,
      createdAt,
      paidAt: paid ? createdAt + 60_000 : undefined,
      fulfilledAt: paid ? createdAt + 60_000 : undefined,
    });
  }
  // Bought ahead and not yet spent, so the publish sheet shows a prepaid service.
  store.addCredits(demoAuthors.aigerim, 'urgent', 1);
}

/**
 * The shared course of both promotion routes, which differ only in the credit they take and the
 * flag that `apply` sets. Everything that can refuse comes before `apply`, so a refused request
 * leaves the listing unchanged.
 */
async function spendCredit(
  context: FamilyContext,
  request: FastifyRequest<{ Params: { id: string } }>,
  reply: FastifyReply,
  creditType: 'top' | 'urgent',
  apply: (listing: StoredListing) => void,
): Promise<FastifyReply> {
  const { state } = context;
  const userId = requireUser(request, reply, state);
  if (!userId) return reply;
  const listing = listingsStore(state).get(request.params.id);
  if (!listing) return sendError(reply, 404, 'not_found', 'Listing not found');
  if (listing.authorId !== userId) {
    return sendError(reply, 403, 'forbidden', 'Only the author may promote this listing');
  }
  // Stays the last check, so that no credit is taken for a listing that is unknown or belongs to
  // someone else.
  if (!billingStore(state).spend(userId, creditType)) {
    return sendError(reply, 402, 'payment_required', `No ${creditType} credit left`);
  }
  apply(listing);
  return reply.code(204).send();
}

/** Billing: orders, their confirmation, the credit balance, spending credits on listings. */
export const billingRoutes: RouteFamily = {
  name: 'billing',
  seed(state) {
    // The listings have to be seeded before this runs, or the past orders have nothing to name.
    const own = listingsStore(state).mine(demoAuthors.aigerim, 'active');
    seedOrders(billingStore(state), own, Date.now());
  },
  register(app, context) {
    const { state } = context;
    const store = billingStore(state);

    app.post<{ Body: CreateBody | undefined }>('/billing/orders', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      // A request without a body is treated as an empty one and ends in the 400 for the credit
      // type instead of an exception.
      const body = request.body ?? {};
      const product =
        typeof body.creditType === 'string' ? creditProduct(body.creditType) : undefined;
      if (!product) return sendError(reply, 400, 'unknown_credit_type', 'Unknown credit type');
      // null is refused here as well; only leaving the field out means that no listing is named.
      if (body.listingId !== undefined && typeof body.listingId !== 'string') {
        return sendError(reply, 400, 'validation_failed', '"listingId" must be a text');
      }
      const listingId = body.listingId === '' ? undefined : body.listingId;
      const listing = listingId === undefined ? undefined : listingsStore(state).get(listingId);
      // An order is for one's own listing; access to a contact, for a listing one may see. Any
      // other answers as unknown, so an order never tells anything of a listing kept from view.
      const allowed =
        listing !== undefined &&
        (listing.authorId === userId ||
          (product.creditType === 'contact' && listingsStore(state).visibleTo(listing, userId)));
      // `allowed` is also false when no listing is named, so the id is tested first. Such an order
      // goes through and is reported with the purpose 'account'.
      if (listingId !== undefined && !allowed) {
        return sendError(reply, 404, 'not_found', 'Listing not found');
      }
      const returnPath = body.returnPath;
      // A path left out is replaced below by the payment page in the order's language, but null
      // counts as given and is refused.
      if (returnPath !== undefined && !isReturnPath(returnPath)) {
        return sendError(reply, 400, 'invalid_return_path', '"returnPath" must be a site path');
      }
      const locale = localeOf(body.locale);
      // Without store billing on the device the order is paid through the web checkout.
      const storeBilling =
        request.headers['x-client'] === 'android' &&
        request.headers['x-store-billing'] !== 'unavailable';
      // Amount and duration come from the product, never from the request. The provider is google
      // only for an Android client that has not reported store billing as unavailable; if that
      // header is missing, it counts as available.
      const order = store.add({
        userId,
        status: 'pending',
        creditType: product.creditType,
        provider: storeBilling ? 'google' : 'freedompay',
        amountMinor: product.amountMinor,
        currency: 'KZT',
        locale,
        listingId,
        listingTitle: listing?.title,
        durationDays: product.durationDays,
        returnPath: returnPath ?? `/${locale}/payment/return`,
        proof: undefined,
        createdAt: Date.now(),
        paidAt: undefined,
        fulfilledAt: undefined,
      });
      return reply.code(201).send(orderJson(order, originOf(request, context)));
    });

    app.get('/billing/orders', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      return store.ordersOf(userId).map((order) => orderJson(order, originOf(request, context)));
    });

    app.get<{ Params: { id: string } }>('/billing/orders/:id', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      const order = ownOrder(store, request.params.id, userId, reply);
      // Without an order the 404 is already on its way, and returning reply keeps Fastify from
      // sending a second answer.
      return order ? orderJson(order, originOf(request, context)) : reply;
    });

    app.post<{ Params: { id: string }; Body: { proof?: unknown } | undefined }>(
      '/billing/orders/:id/confirm',
      async (request, reply) => {
        const userId = requireUser(request, reply, state);
        if (!userId) return reply;
        const order = ownOrder(store, request.params.id, userId, reply);
        if (!order) return reply;
        const proof = request.body?.proof;
        if (typeof proof !== 'string' || proof.trim() === '') {
          return sendError(reply, 400, 'proof_missing', 'A purchase token is required');
        }
        // Without this check nearly any text sent as proof would mark a web order as paid.
        if (order.provider !== 'google') {
          return sendError(reply, 409, 'not_store_order', 'This order is paid on the web');
        }
        // One purchase token pays for one order. Finding this same order is fine, so a client that
        // missed the answer can repeat the call.
        const used = store.orderWithProof(proof);
        if (used && used !== order) {
          return sendError(reply, 409, 'proof_used', 'This purchase paid another order');
        }
        // A token the store still holds as pending leaves the order pending; the same proof
        // again answers the paid order as it is.
        if (order.status === 'pending' && !proof.startsWith('pending')) {
          // Reached only by a pending order, so repeating the call does not move the payment time.
          // A proof such as pending-1 skips this step, and the answer still shows the order as
          // pending.
          store.markPaid(order, Date.now(), proof);
        }
        return orderJson(order, originOf(request, context));
      },
    );

    app.get('/billing/balance', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      return store.balanceOf(userId);
    });

    app.post<{ Params: { id: string } }>('/promotions/mine/:id/top-credit', (request, reply) =>
      spendCredit(context, request, reply, 'top', (listing) => {
        // Runs only after the author has been checked and a credit taken.
        listing.isPromoted = true;
      }),
    );
    app.post<{ Params: { id: string } }>('/promotions/mine/:id/urgent-credit', (request, reply) =>
      spendCredit(context, request, reply, 'urgent', (listing) => {
        listing.isUrgent = true;
      }),
    );
  },
  registerPages(app: FastifyInstance, context: FamilyContext) {
    // The page gets the same store as the routes, so it can find the orders they create.
    checkoutPage(app, billingStore(context.state));
  },
};
