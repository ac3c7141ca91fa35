/*
 * Serves an account's notification centre over HTTP and turns events in other stores into
 * notifications. On registration it attaches hooks for reviewed listings, new AI matches and paid
 * orders, each of which ends in notifyAccount. The request handlers first resolve the account with
 * requireUser, then read or change only that account's entries in the notifications store. Query
 * errors travel as BadInput exceptions and become 400 replies in one helper. The nearby push
 * spends a credit before it goes out through broadcast.
 */
import type { FastifyReply } from 'fastify';

import { requireUser, sendError, type RouteFamily } from '../family';
import { seedAlerts } from '../seed/alerts_seed';
import { demoAuthors } from '../seed/listings_seed';
import type { LocalState } from '../state';
import { aiSearchStore } from '../stores/ai_search_store';
import { billingStore, creditProduct } from '../stores/billing_store';
import { devicesStore } from '../stores/devices_store';
import { distanceMeters, type StoredListing } from '../stores/listings_store';
import {
  notificationCategories,
  notificationJson,
  notificationsStore,
  notifyAccount,
  type NotificationCategory,
  type PayloadValue,
} from '../stores/notifications_store';
import { BadInput, integerParam, textParam } from './listing_params';
import { listingsStore } from './listings';

const defaultLimit = 50;
const maxLimit = 100;
/** How far from a listing its nearby push reaches. */
export const broadcastRadiusMeters = 3000;

type Query = Record<string, unknown>;

/**
 * Gives undefined only when the parameter is absent and not required. A required one that is
 * absent finds no match and throws, which is why callers passing true may assert the result is
 * defined.
 */
function categoryParam(query: Query, required: boolean): NotificationCategory | undefined {
  const value = textParam(query, 'category');
  if (value === undefined && !required) return undefined;
  const category = notificationCategories.find((c) => c === value);
  if (!category) throw new BadInput('"category" must be system, response or message');
  return category;
}

/**
 * Called from catch blocks. Anything other than BadInput is thrown again, so an unexpected failure
 * is not reported to the client as its own mistake.
 */
function badInput(reply: FastifyReply, error: unknown): FastifyReply {
  if (error instanceof BadInput) return sendError(reply, 400, 'validation_failed', error.message);
  throw error;
}

/**
 * Tells the accounts whose devices are near the listing (nearby notifications on, a known
 * position), the author excepted; answers how many accounts were told.
 */
function broadcast(state: LocalState, listing: StoredListing): number {
  // Accounts are collected in a set before anyone is told, so one with two devices in range gets a
  // single notification and counts once.
  const near = new Set<string>();
  for (const device of devicesStore(state).all()) {
    if (!device.nearbyEnabled || device.userId === listing.authorId) continue;
    // Compared with undefined rather than tested for truth, because 0 is a valid latitude and
    // longitude.
    if (device.latitude === undefined || device.longitude === undefined) continue;
    const distance = distanceMeters(
      listing.latitude,
      listing.longitude,
      device.latitude,
      device.longitude,
    );
    // The edge belongs to the area: a device exactly 3000 m away is told, and one near device is
    // enough for its account.
    if (distance <= broadcastRadiusMeters) near.add(device.userId);
  }
  for (const userId of near) {
    // The same keys as the seeded alert broadcast below, filled the other way round: there alertId
    // is set and listingId is null.
    notifyAccount(state, userId, {
      category: 'system',
      templateCode: 'push_broadcast',
      payload: { title: listing.title, kind: null, alertId: null, listingId: listing.id },
    });
  }
  return near.size;
}

const hour = 3_600_000;
const day = 24 * hour;

/** A few weeks of each demo account's notifications, so the centre has something to show. */
function seedNotifications(state: LocalState): void {
  const store = notificationsStore(state);
  const listings = listingsStore(state).all();
  // One moment is used for all entries, so their ages stay consistent with each other.
  const now = Date.now();
  const mine = (userId: string) => listings.filter((l) => l.authorId === userId);
  // Takes the first found listing in the city by someone else, or undefined when there is none.
  const foundNear = (userId: string, city: string) =>
    listings.find((l) => l.cityCode === city && l.kind === 'found' && l.authorId !== userId);

  const add = (
    userId: string,
    category: NotificationCategory,
    templateCode: string,
    payload: Record<string, PayloadValue>,
    ageMs: number,
    read: boolean,
  ) => {
    // A read entry counts as read one hour after it was created: a payment from 3 hours ago was
    // read 2 hours ago. An entry younger than an hour must therefore stay unread, or its readAt
    // would lie in the future.
    const createdAt = now - ageMs;
    // Goes to the store directly instead of through notifyAccount, as these entries are history
    // and not news to push.
    store.add({
      userId,
      category,
      templateCode,
      payload,
      createdAt,
      readAt: read ? createdAt + hour : undefined,
    });
  };
  // A missing listing yields nulls, so an account with fewer listings than expected can still be
  // seeded.
  const about = (listing: StoredListing | undefined) => ({
    listingTitle: listing?.title ?? null,
    listingId: listing?.id ?? null,
  });

  const aigerim = demoAuthors.aigerim;
  // Any of the three is undefined when the account has fewer listings; the entries below then
  // carry null.
  const [first, second, third] = mine(aigerim);
  const match = foundNear(aigerim, 'almaty');
  const alert = seedAlerts.find((a) => a.id.startsWith('alert-almaty'));
  add(aigerim, 'system', 'listing_approved', about(first), 40 * 60_000, false);
  add(aigerim, 'system', 'payment_succeeded', { catalogName: 'Поднятие в топ' }, 3 * hour, true);
  add(
    aigerim,
    'system',
    'ai_match_found',
    { candidateTitle: match?.title ?? null, candidateId: match?.id ?? null },
    day + 2 * hour,
    false,
  );
  add(aigerim, 'system', 'complaint_no_violation', {}, 2 * day, true);
  add(aigerim, 'system', 'listing_expired', about(second), 5 * day, true);
  add(
    aigerim,
    'system',
    'listing_rejected',
    {
      reasonRu: 'На фото виден номер документа',
      reasonKk: 'Фотода құжат нөмірі көрінеді',
      reasonEn: 'The photo shows a document number',
      listingId: third?.id ?? null,
    },
    8 * day,
    true,
  );
  add(
    aigerim,
    'system',
    'push_broadcast',
    { title: alert?.title.ru ?? null, kind: 'alert', alertId: alert?.id ?? null, listingId: null },
    12 * day,
    true,
  );

  const nurlan = demoAuthors.nurlan;
  add(nurlan, 'system', 'organization_subscription_activated', {}, 2 * hour, false);
  add(nurlan, 'system', 'organization_invoice_issued', {}, 3 * day, true);
  add(nurlan, 'system', 'listing_approved', about(mine(nurlan)[0]), 4 * day, true);

  const dana = demoAuthors.dana;
  add(dana, 'system', 'listing_removed_by_moderation', about(mine(dana)[0]), 6 * hour, false);
  add(dana, 'system', 'complaint_action_taken', {}, 9 * day, true);
}

/**
 * Each account's notifications: the list of a category, the unread counts, marking read,
 * removing and clearing, only ever on the account's own; and the nearby push of a listing,
 * paid with a "radius_push" credit.
 */
export const notificationsRoutes: RouteFamily = {
  name: 'notifications',
  seed: seedNotifications,
  register(app, { state, note }) {
    const store = notificationsStore(state);
    const listings = listingsStore(state);

    // The hooks are attached once, when the routes are registered, and run whenever the store
    // reports an outcome, with no request or session involved. The two payloads differ: an
    // approval names the title, a rejection carries the reason fields instead.
    listings.onReviewed((listing, outcome) =>
      notifyAccount(state, listing.authorId, {
        category: 'system',
        templateCode: outcome === 'active' ? 'listing_approved' : 'listing_rejected',
        // A moderator's reason is not recorded here, so a rejection carries none.
        payload:
          outcome === 'active'
            ? { listingTitle: listing.title, listingId: listing.id }
            : { reasonRu: null, reasonKk: null, reasonEn: null, listingId: listing.id },
      }),
    );
    aiSearchStore(state).onNewMatches((search, added) => {
      // The likeliest of what the scan proposed.
      const best = [...added].sort((a, b) => b.score - a.score)[0]!;
      // The listing may no longer be found, in which case the title is null but the ids are still
      // sent.
      const candidate = listings.get(best.candidateId);
      notifyAccount(state, search.ownerId, {
        category: 'system',
        templateCode: 'ai_match_found',
        payload: {
          candidateTitle: candidate?.title ?? null,
          candidateId: best.candidateId,
          listingId: best.candidateId,
        },
      });
    });
    // The name follows the order's language. If the product or its name in that language is
    // unknown, the raw credit type stands in.
    billingStore(state).onPaid((order) =>
      notifyAccount(state, order.userId, {
        category: 'system',
        templateCode: 'payment_succeeded',
        payload: {
          catalogName: creditProduct(order.creditType)?.names[order.locale] ?? order.creditType,
          orderId: order.id,
        },
      }),
    );

    app.get<{ Querystring: Query }>('/notifications', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      try {
        const category = categoryParam(request.query, false);
        // Whole numbers from 1 to 100 are accepted; without the parameter the limit is 50.
        const limit = integerParam(request.query, 'limit', 1, maxLimit) ?? defaultLimit;
        // The limit is applied after the category filter, so limit=3 with a category gives up to
        // three entries of that category.
        return store.of(userId, category).slice(0, limit).map(notificationJson);
      } catch (error) {
        return badInput(reply, error);
      }
    });

    app.get('/notifications/unread-counts', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      return store.unreadCounts(userId);
    });

    app.patch<{ Querystring: Query }>('/notifications/read', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      try {
        // The category is mandatory, so a forgotten parameter ends in 400 instead of marking
        // everything read.
        store.markCategoryRead(userId, categoryParam(request.query, true)!);
        return reply.code(204).send();
      } catch (error) {
        return badInput(reply, error);
      }
    });

    app.patch<{ Params: { id: string } }>('/notifications/:id/read', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      // Looked up by account and id together, so an entry of another account gives the same 404 as
      // an unknown id.
      const notification = store.own(userId, request.params.id);
      if (!notification) return sendError(reply, 404, 'not_found', 'Notification not found');
      // Must come before the reply is built, as the returned JSON is meant to show the new readAt.
      store.markRead(notification);
      return notificationJson(notification);
    });

    app.delete<{ Params: { id: string } }>('/notifications/:id', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      const notification = store.own(userId, request.params.id);
      if (!notification) return sendError(reply, 404, 'not_found', 'Notification not found');
      // remove is given only the id, so the ownership lookup above is what keeps one account from
      // deleting another's entry.
      store.remove(notification.id);
      return reply.code(204).send();
    });

    app.delete<{ Querystring: Query }>('/notifications', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      try {
        // As with marking read, a missing category throws before anything is cleared.
        store.clear(userId, categoryParam(request.query, true)!);
        return reply.code(204).send();
      } catch (error) {
        return badInput(reply, error);
      }
    });

    app.post<{ Params: { listingId: string } }>(
      '/notifications/broadcasts/:listingId',
      async (request, reply) => {
        const userId = requireUser(request, reply, state);
        if (!userId) return reply;
        const listing = listings.get(request.params.listingId);
        if (!listing) return sendError(reply, 404, 'not_found', 'Listing not found');
        if (listing.authorId !== userId) {
          return sendError(reply, 403, 'forbidden', 'Only the author may notify about a listing');
        }
        if (listing.status !== 'active') {
          return sendError(reply, 409, 'not_active', 'Only a published listing can be sent');
        }
        // Spending comes after every other check, so a refused request costs nothing, and before
        // the broadcast, so nothing goes out unpaid. The credit is used even when nobody turns out
        // to be near.
        if (!billingStore(state).spend(userId, 'radius_push')) {
          return sendError(reply, 402, 'payment_required', 'The nearby push must be paid');
        }
        const told = broadcast(state, listing);
        // The number of accounts told appears only in this note; the author's reply carries just
        // the radius.
        note(`nearby push of ${listing.id}: ${told} account(s) within ${broadcastRadiusMeters} m`);
        return { radiusMeters: broadcastRadiusMeters };
      },
    );
  },
};
