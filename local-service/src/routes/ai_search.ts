/*
 * Serves AI searches of lost listings and seeds the demo ones. A start checks the listing, takes a
 * credit, stores the search and schedules its scan, then answers before the scan has run; the
 * matches appear in the store later and are read through the other routes. Searches, matches and
 * spent orders live in the AI search store, while titles, cities and pictures are looked up in the
 * listings store on each read. Handlers act for the signed-in user, and anything owned by someone
 * else is answered as not found.
 */
import type { FastifyReply } from 'fastify';

import { requireUser, sendError, type RouteFamily } from '../family';
import { cityName, seedCity } from '../seed/places';
import { demoAuthors, seedUuid } from '../seed/listings_seed';
import type { LocalState } from '../state';
import {
  aiSearchStore,
  bearingDegrees,
  type AiSearchStore,
  type StoredMatch,
  type StoredSearch,
} from '../stores/ai_search_store';
import { billingStore } from '../stores/billing_store';
import { claimsStore } from '../stores/claims_store';
import { distanceMeters, type StoredListing } from '../stores/listings_store';
import { listingsStore } from './listings';
import { requestLocale } from './request_locale';

const dayMs = 86_400_000;
const hourMs = 3_600_000;
/** How long a started search runs, as the "ai_search" product says. */
const searchDays = 30;

/**
 * Compares with undefined and not for falsiness, so a time of 0 still gives a date,
 * 1970-01-01T00:00:00.000Z.
 */
const iso = (ms: number | undefined) => (ms === undefined ? null : new Date(ms).toISOString());

function searchJson(store: AiSearchStore, search: StoredSearch): Record<string, unknown> {
  return {
    id: search.id,
    listingId: search.listingId,
    status: store.status(search),
    activatedAt: iso(search.activatedAt),
    expiresAt: iso(search.expiresAt),
    lastRunAt: iso(search.lastRunAt),
    scannedCount: search.scannedCount,
    latitude: search.latitude,
    longitude: search.longitude,
  };
}

/**
 * The candidate may be gone from the listings by the time a match is read. The match is then still
 * listed, with an empty title, no city or picture, and a publishedAt at the start of 1970.
 */
function matchJson(
  match: StoredMatch,
  candidate: StoredListing | undefined,
  locale: ReturnType<typeof requestLocale>,
  apiUrl: string,
): Record<string, unknown> {
  const city = candidate && seedCity(candidate.cityCode);
  const image = candidate?.imageIds[0];
  return {
    id: match.id,
    candidateId: match.candidateId,
    title: candidate?.title ?? '',
    cityName: city ? cityName(city, locale) : null,
    thumbnailUrl: image === undefined ? null : `${apiUrl}/media/listing-images/${image}/thumbnail`,
    score: match.score,
    isJudged: false,
    reason: match.reason,
    scoreGeo: match.scoreGeo,
    scoreTime: match.scoreTime,
    scoreText: match.scoreText,
    scoreVector: match.scoreVector,
    distanceMeters: match.distanceMeters,
    bearingDegrees: match.bearingDegrees,
    publishedAt: iso(candidate?.publishedAt ?? 0),
    happenedAt: iso(candidate?.happenedAt),
  };
}

/** The owner's own search with this id, or undefined after answering 404. */
function ownSearch(
  store: AiSearchStore,
  id: string,
  userId: string,
  reply: FastifyReply,
): StoredSearch | undefined {
  const search = store.get(id);
  // A foreign search and an unknown id get the same answer, so a caller cannot tell whether the id
  // exists. After undefined the route must return the reply without sending anything more.
  if (!search || search.ownerId !== userId) {
    sendError(reply, 404, 'not_found', 'AI search not found');
    return undefined;
  }
  return search;
}

/**
 * Pays for a start: with the order the client names when it is the user's own, paid and fulfilled
 * "ai_search" order that has not paid for a start before; else with a credit on the balance.
 */
function payForStart(state: LocalState, userId: string, orderId: string | undefined): boolean {
  const billing = billingStore(state);
  const searches = aiSearchStore(state);
  const order = orderId === undefined ? undefined : billing.get(orderId);
  // An order that fails one of these conditions is not an error: the start is simply paid for as
  // if no order had been named.
  const named =
    order !== undefined &&
    order.userId === userId &&
    order.creditType === 'ai_search' &&
    order.status === 'paid' &&
    order.fulfilledAt !== undefined &&
    !searches.isOrderSpent(order.id);
  // A credit leaves the balance in both cases; the named order only decides what is recorded with
  // it. The order is marked after the spend has succeeded, so a start refused for lack of credit
  // does not use it up.
  if (!billing.spend(userId, 'ai_search')) return false;
  if (named) searches.markOrderSpent(order.id);
  return true;
}

/**
 * Stores a demo search placed where its listing is. Its end follows from its start: one activated
 * 6 days ago has 24 days left, and one activated 40 days ago ended 10 days ago.
 */
function seedSearch(
  state: LocalState,
  ownerId: string,
  listing: StoredListing,
  options: { activatedAt: number; endedStatus?: string },
): StoredSearch {
  return aiSearchStore(state).add({
    id: seedUuid('ai-search', listing.id),
    ownerId,
    listingId: listing.id,
    activatedAt: options.activatedAt,
    expiresAt: options.activatedAt + searchDays * dayMs,
    endedStatus: options.endedStatus,
    lastRunAt: undefined,
    scannedCount: 0,
    latitude: listing.latitude,
    longitude: listing.longitude,
  });
}

/**
 * AI searches of lost listings: the owner's searches and their summaries, one listing's search,
 * its matches and their dismissal, and the paid start. A scan compares a search's listing with
 * the found ones near it; the preview runs one a while after each start, tests call it.
 */
export const aiSearchRoutes: RouteFamily = {
  name: 'ai_search',
  // Reads the listings and claims already in the state, so they have to be seeded earlier. A demo
  // listing that is not there skips its search instead of failing the start of the service.
  seed(state) {
    const now = Date.now();
    const listings = listingsStore(state);
    const store = aiSearchStore(state);
    const ownActiveLost = (ownerId: string) =>
      listings.mine(ownerId, 'active').filter((listing) => listing.kind === 'lost');

    // Айгерим's one search has run and proposes two found listings of others in Almaty.
    const keys = ownActiveLost(demoAuthors.aigerim)[0];
    if (keys) {
      const search = seedSearch(state, demoAuthors.aigerim, keys, {
        activatedAt: now - 3 * dayMs,
      });
      // This search's run is written by hand, not scanned, so that its scores, reasons and match
      // count are fixed.
      search.lastRunAt = now - 2 * hourMs;
      search.scannedCount = 41;
      // Found listings of others she has not responded to yet.
      const claims = claimsStore(state);
      const found = listings
        .all()
        .filter(
          (l) =>
            l.cityCode === 'almaty' &&
            l.status === 'active' &&
            l.kind === 'found' &&
            l.authorId !== demoAuthors.aigerim &&
            !claims.forViewer(l.id, demoAuthors.aigerim),
        );
      const proposals: [StoredListing | undefined, number, string][] = [
        [found[0], 0.82, 'Найдено рядом с местом пропажи в те же дни'],
        [found[1], 0.47, ''],
      ];
      proposals.forEach(([candidate, score, reason], index) => {
        // With fewer than two suitable listings the missing proposal is left out.
        if (!candidate) return;
        // Distance and bearing are computed from the real coordinates, while the scores are made
        // up. The bearing keeps one decimal: 87.46 becomes 874.6, then 875, then 87.5.
        const match = store.addMatch({
          id: seedUuid('match', index),
          searchId: search.id,
          candidateId: candidate.id,
          score,
          reason,
          scoreGeo: 0.7,
          scoreTime: 0.6,
          scoreText: index === 0 ? 0.4 : 0.1,
          scoreVector: index === 0 ? 0.52 : 0.18,
          distanceMeters: Math.round(
            distanceMeters(
              search.latitude,
              search.longitude,
              candidate.latitude,
              candidate.longitude,
            ),
          ),
          bearingDegrees:
            Math.round(
              bearingDegrees(
                search.latitude,
                search.longitude,
                candidate.latitude,
                candidate.longitude,
              ) * 10,
            ) / 10,
        });
        // The first was shown before; the second is new.
        match.seen = index === 0;
      });
    }

    // Нурлан has a running search and an ended one, so his hub lists them.
    const [bracelet] = ownActiveLost(demoAuthors.nurlan);
    if (bracelet) {
      const running = seedSearch(state, demoAuthors.nurlan, bracelet, {
        activatedAt: now - 6 * dayMs,
      });
      // The third argument dates the run, here 5 hours ago and within the 6 days the search has
      // been running.
      store.scan(running.id, listings, now - 5 * hourMs);
    }
    // Looked up without a status, so the listing need not be active any more.
    const cat = listings
      .mine(demoAuthors.nurlan)
      .find((listing) => listing.kind === 'lost' && listing.categoryCode === 'pet');
    if (cat) {
      const ended = seedSearch(state, demoAuthors.nurlan, cat, {
        activatedAt: now - 40 * dayMs,
      });
      // The run is dated 12 days ago, 2 days before the search expired. No ended status is set, so
      // the search counts as ended by its date alone.
      store.scan(ended.id, listings, now - 12 * dayMs);
    }
  },
  register(app, context) {
    const { state } = context;
    const store = aiSearchStore(state);
    const listings = listingsStore(state);
    // Pending scans are timers; cancelled on close, they cannot fire into a service that has
    // stopped.
    app.addHook('onClose', async () => store.cancelScans());

    app.get('/ai-search', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      return store.searchesOf(userId).map((search) => {
        // Counts the matches without marking them, so opening the overview leaves the unseen
        // number as it is.
        const matches = store.matchesOf(search.id);
        return {
          ...searchJson(store, search),
          listingTitle: listings.get(search.listingId)?.title ?? '',
          matchCount: matches.length,
          unseenCount: matches.filter((match) => !match.seen).length,
        };
      });
    });

    app.post<{ Params: { id: string } }>('/ai-search/listings/:id', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      const listing = listings.get(request.params.id);
      // Ownership comes first, so a stranger learns nothing of the listing's kind or status.
      if (!listing || listing.authorId !== userId) {
        return sendError(reply, 404, 'not_found', 'Listing not found');
      }
      if (listing.kind !== 'lost' || listing.status !== 'active') {
        return sendError(
          reply,
          409,
          'not_searchable',
          'Only an active listing of a lost item can be searched for',
        );
      }
      // An ended search does not block a new start; only one that is still running does.
      const current = store.forListing(userId, listing.id);
      if (current && store.status(current) === 'active') {
        return sendError(reply, 409, 'already_active', 'This listing is searched for already');
      }
      const header = request.headers['x-payment-order'];
      // Node may give a header as an array, and a client may send it empty; both count as naming
      // no order.
      const orderId = typeof header === 'string' && header !== '' ? header : undefined;
      // Paying is the last check, so the refusals above cost nothing. Nothing is awaited between
      // the check for a running search and store.add, so two starts sent at once cannot both pass
      // it and pay twice.
      if (!payForStart(state, userId, orderId)) {
        return sendError(reply, 402, 'payment_required', 'An AI search credit is needed');
      }
      const now = Date.now();
      const search = store.add({
        ownerId: userId,
        listingId: listing.id,
        activatedAt: now,
        expiresAt: now + searchDays * dayMs,
        endedStatus: undefined,
        lastRunAt: undefined,
        scannedCount: 0,
        latitude: listing.latitude,
        longitude: listing.longitude,
      });
      // Only sets the timer. The answer below therefore shows lastRunAt as null and a scannedCount
      // of 0.
      store.scheduleScan(search.id, listings);
      return reply.code(201).send(searchJson(store, search));
    });

    app.get<{ Params: { id: string } }>('/ai-search/listings/:id', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      // Looked up by user and listing together, so another user's search of the same listing is
      // not found.
      const search = store.forListing(userId, request.params.id);
      if (!search) return sendError(reply, 404, 'not_found', 'This listing has no AI search');
      return searchJson(store, search);
    });

    app.get<{ Params: { id: string } }>('/ai-search/:id/matches', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      const search = ownSearch(store, request.params.id, userId, reply);
      if (!search) return reply;
      const locale = requestLocale(request);
      return store.matchesOf(search.id).map((match) => {
        // Reading the list is what marks matches as seen, and this is why the overview's
        // unseenCount falls to 0 afterwards.
        match.seen = true;
        return matchJson(match, listings.get(match.candidateId), locale, context.apiUrl());
      });
    });

    app.post<{ Params: { id: string } }>(
      '/ai-search/matches/:id/dismiss',
      async (request, reply) => {
        const userId = requireUser(request, reply, state);
        if (!userId) return reply;
        // The user id goes along because the store checks the owner. It reports false for an
        // unknown match, someone else's or one dismissed before, so a repeated dismissal gets 404.
        if (!store.dismiss(userId, request.params.id)) {
          return sendError(reply, 404, 'not_found', 'Match not found');
        }
        return reply.code(204).send();
      },
    );
  },
};
