/*
 * Serves the listing endpoints of the local service: the public feed, one listing by id, the
 * caller's own listings, and creating, changing, archiving, renewing and deleting them. The
 * handlers share one ListingsStore taken from the service state, which the seeding step fills too.
 * Reads parse the query, ask the store for matches, cut a page and shape each listing through one
 * JSON helper. Author actions first require a user, then fetch a listing that belongs to that
 * user, and only then change it. Helpers that refuse a request send the answer themselves and
 * return undefined, so the caller must return the reply without sending again.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { bearerToken, requireUser, sendError, type RouteFamily } from '../family';
import { seedListings } from '../seed/listings_seed';
import type { LocalState } from '../state';
import { aiSearchStore } from '../stores/ai_search_store';
import { billingStore } from '../stores/billing_store';
import { organizationsStore } from '../stores/organizations_store';
import { viewerFields } from '../stores/claims_store';
import { listingJson, ListingsStore, type StoredListing } from '../stores/listings_store';
import { readListingBody } from './listing_body';
import { requestLocale } from './request_locale';
import {
  BadInput,
  cursorParam,
  integerParam,
  kindParam,
  localeOf,
  numberParam,
  pageOf,
  textParam,
} from './listing_params';

/**
 * Values stay unknown because a raw query can hold a string, a repeated parameter or nothing; the
 * param helpers narrow them.
 */
type Query = Record<string, unknown>;

/**
 * Applies to the feed when "limit" is absent, and is the fixed page size of /listings/mine, which
 * reads no "limit".
 */
const defaultLimit = 20;
/** How many listings a personal account may hold at a time, those under review included. */
export const personalListingLimit = 5;

/**
 * Texts are picked by the request's locale, so a new locale needs an entry under both keys. The
 * limit is interpolated from personalListingLimit, so the message follows the constant that the
 * check uses.
 */
const refusals = {
  limit: {
    ru: `Одновременно можно иметь не больше ${personalListingLimit} объявлений, включая объявления на проверке. Снимите одно из них с публикации, чтобы добавить новое.`,
    kk: `Бір уақытта тексерудегі хабарландыруларды қоса алғанда, ${personalListingLimit} хабарландырудан артық болмайды. Жаңасын қосу үшін біреуін жариялаудан алып тастаңыз.`,
    en: `You can have at most ${personalListingLimit} listings at a time, including listings under review. Remove one from publication to add a new one.`,
  },
  foundOnly: {
    ru: 'Организация может публиковать только находки.',
    kk: 'Ұйым тек табылған заттарды жариялай алады.',
    en: 'An organization can publish found items only.',
  },
} as const;
/**
 * Upper bound given to the feed's "limit" parameter; the lower bound is 1.
 */
const maxLimit = 100;
/**
 * Values accepted for "status" in /listings/mine. "current" is deliberately not here: it is a
 * filter over several statuses, handled apart.
 */
const listingStatuses = new Set([
  'active',
  'moderation',
  'rejected',
  'pending_payment',
  'archived',
]);

/** The one listings store of a running service; other families (payments, claims) reach it here. */
export function listingsStore(state: LocalState): ListingsStore {
  // Seeding and route registration both call this with the same state and rely on getting the same
  // instance; otherwise the seeded listings would not show up in the routes.
  return state.store('listings', () => new ListingsStore());
}

/** The viewer of a public request: nobody without a token, 401 (undefined) for a stale one. */
function viewerOf(
  request: FastifyRequest,
  reply: FastifyReply,
  state: LocalState,
): { id: string | undefined } | undefined {
  // The id is wrapped in an object so that callers can tell an anonymous viewer, { id: undefined
  // }, from a refused one, plain undefined. Testing the bare id would mix the two up.
  if (bearerToken(request) === undefined) return { id: undefined };
  const id = requireUser(request, reply, state);
  return id === undefined ? undefined : { id };
}

/**
 * Turns a parsing failure into a 400 carrying its message. Other errors are thrown again, so a
 * programming error reaches Fastify's error handling instead of looking like bad input.
 */
function badInput(reply: FastifyReply, error: unknown): FastifyReply {
  if (error instanceof BadInput) return sendError(reply, 400, 'validation_failed', error.message);
  throw error;
}

/** The author's listing, or undefined after answering 404 (unknown) or 403 (someone else's). */
function ownListing(
  store: ListingsStore,
  id: string,
  userId: string,
  reply: FastifyReply,
): StoredListing | undefined {
  // Existence is checked before ownership, so an unknown id gives 404 and a foreign listing 403.
  // After either answer the caller gets undefined and must stop.
  const listing = store.get(id);
  if (!listing) {
    sendError(reply, 404, 'not_found', 'Listing not found');
    return undefined;
  }
  if (listing.authorId !== userId) {
    sendError(reply, 403, 'forbidden', 'Only the author may change this listing');
    return undefined;
  }
  return listing;
}

/** The listing family: the feed with its filters, one's own listings and the author's actions. */
export const listingsRoutes: RouteFamily = {
  name: 'listings',
  seed(state) {
    seedListings(listingsStore(state), state.media);
  },
  register(app, context) {
    const { state } = context;
    const store = listingsStore(state);
    // Ties the store's reviews to the life of the app: creating a listing submits it for review,
    // and closing the app stops the reviews.
    app.addHook('onClose', async () => store.stopReviews());
    // Later spreads win, so viewerFields overrides a field of the same name from listingJson.
    // Without a viewerId the viewer parts are computed for nobody. The match id falls back to
    // null, not undefined, because JSON drops undefined properties and the key would vanish.
    const json = (listing: StoredListing, query: Query, viewerId?: string) => ({
      ...listingJson(listing, localeOf(query), context.apiUrl()),
      ...viewerFields(state, listing, viewerId),
      // The proposal of one of the viewer's AI searches that showed them this listing.
      viewerMatchId: aiSearchStore(state).matchIdFor(viewerId, listing.id) ?? null,
    });

    app.get<{ Querystring: Query }>('/listings', async (request, reply) => {
      const viewer = viewerOf(request, reply, state);
      if (!viewer) return reply;
      try {
        const q = request.query;
        // An absent parameter stays undefined, while "a,,b" becomes ["a", "b"]. A lone comma gives
        // an empty list, which is not the same as no "ids" at all.
        const ids = textParam(q, 'ids')
          ?.split(',')
          .filter((id) => id !== '');
        const latitude = numberParam(q, 'lat', -90, 90);
        const longitude = numberParam(q, 'lon', -180, 180);
        const radiusMeters = integerParam(q, 'radiusMeters', 1, 500_000);
        // The comparison is true when exactly one of the two is missing: "lat" alone gives false
        // !== true and is refused, while both present or both absent pass.
        if ((latitude === undefined) !== (longitude === undefined)) {
          throw new BadInput('"lat" and "lon" go together');
        }
        const limit = integerParam(q, 'limit', 1, maxLimit) ?? defaultLimit;
        const after = cursorParam(q);
        const found = store.query({
          ids,
          cityCode: textParam(q, 'cityCode'),
          regionCode: textParam(q, 'regionCode'),
          kind: kindParam(q),
          categoryCode: textParam(q, 'categoryCode'),
          search: textParam(q, 'search'),
          latitude,
          longitude,
          radiusMeters,
          viewerId: viewer.id,
        });
        // Paging comes after filtering, so the cursor refers to a place in the filtered result and
        // the client has to repeat the same filters with it.
        const { slice, nextCursor, hasMore } = pageOf(found, after, limit);
        return {
          items: slice.map((listing) => json(listing, q, viewer.id)),
          nextCursor,
          hasMore,
        };
      } catch (error) {
        return badInput(reply, error);
      }
    });

    // Fastify matches a static path before a parametric one, so "mine" is not taken for an id by
    // /listings/:id, whichever is registered first.
    app.get<{ Querystring: Query }>('/listings/mine', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      try {
        const q = request.query;
        const status = textParam(q, 'status');
        if (status !== undefined && status !== 'current' && !listingStatuses.has(status)) {
          throw new BadInput('Unknown "status"');
        }
        // "current" is every listing that is not in the archive.
        const own =
          status === 'current'
            ? store.mine(userId).filter((listing) => listing.status !== 'archived')
            : store.mine(userId, status);
        const { slice, nextCursor, hasMore } = pageOf(own, cursorParam(q), defaultLimit);
        // No viewer id is passed here, nor in the answers to create, change and renew, so the
        // viewer fields are those of an anonymous viewer.
        return { items: slice.map((listing) => json(listing, q)), nextCursor, hasMore };
      } catch (error) {
        return badInput(reply, error);
      }
    });

    app.get<{ Params: { id: string }; Querystring: Query }>(
      '/listings/:id',
      async (request, reply) => {
        const viewer = viewerOf(request, reply, state);
        if (!viewer) return reply;
        const listing = store.get(request.params.id);
        // A listing the viewer may not see gets the same 404 as an unknown id, so the answer does
        // not reveal that it exists.
        if (!listing || !store.visibleTo(listing, viewer.id)) {
          return sendError(reply, 404, 'not_found', 'Listing not found');
        }
        return json(listing, request.query, viewer.id);
      },
    );

    app.post<{ Querystring: Query }>('/listings', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      try {
        const now = Date.now();
        // The last argument is true here and false when changing a listing. The non-null
        // assertions below rely on this stricter reading having refused a body that lacks those
        // fields. One "now" serves both the reading and publishedAt.
        const body = readListingBody(request.body, userId, state, now, true);
        const locale = requestLocale(request);
        // Organizations publish found items without a limit; people hold a few at a time.
        if (organizationsStore(state).of(userId)?.profile?.status === 'approved') {
          // Reached only with an approved organization profile. An account whose organization is
          // not approved falls to the else branch and counts as a person.
          if (body.kind !== 'found') {
            return sendError(reply, 403, 'organization_found_only', refusals.foundOnly[locale]);
          }
        } else if (store.currentCount(userId) >= personalListingLimit) {
          // With a limit of 5, an account holding 4 may add one and an account holding 5 is
          // refused. Nothing is awaited between this count and store.add, so two requests of one
          // account cannot both pass on the same count.
          return sendError(reply, 409, 'listing_limit_reached', refusals.limit[locale]);
        }
        const listing = store.add({
          authorId: userId,
          kind: body.kind!,
          title: body.title!,
          description: body.description!,
          categoryCode: body.categoryCode!,
          cityCode: body.cityCode!,
          latitude: body.latitude!,
          longitude: body.longitude!,
          publishedAt: now,
          happenedAt: body.happenedAt,
          isPromoted: false,
          imageIds: body.imageIds ?? [],
          status: 'moderation',
          archiveReason: undefined,
          archivedAt: undefined,
          renewalRequiresPayment: false,
        });
        // The listing is stored with status "moderation" first and submitted second, so the review
        // works on a listing the store already holds.
        store.submitForReview(listing);
        context.note(`listing ${listing.id} sent for review`);
        return reply.code(201).send(json(listing, request.query));
      } catch (error) {
        return badInput(reply, error);
      }
    });

    app.patch<{ Params: { id: string }; Querystring: Query }>(
      '/listings/:id',
      async (request, reply) => {
        const userId = requireUser(request, reply, state);
        if (!userId) return reply;
        const listing = ownListing(store, request.params.id, userId, reply);
        if (!listing) return reply;
        try {
          const changes = readListingBody(request.body, userId, state, Date.now(), false);
          // The body is read completely before the first assignment, so a refused change leaves
          // the listing as it was. Fields that are undefined were not sent and keep their value.
          // The object from the store is changed in place with no write back, which relies on
          // store.get handing out the stored object.
          for (const [key, value] of Object.entries(changes)) {
            if (value !== undefined) Object.assign(listing, { [key]: value });
          }
          return json(listing, request.query);
        } catch (error) {
          return badInput(reply, error);
        }
      },
    );

    app.post<{ Params: { id: string }; Body: { reason?: unknown } }>(
      '/listings/:id/archive',
      async (request, reply) => {
        const userId = requireUser(request, reply, state);
        if (!userId) return reply;
        const listing = ownListing(store, request.params.id, userId, reply);
        if (!listing) return reply;
        // The optional chaining covers a request without a body: the reason is then undefined and
        // the answer is 400.
        const reason = request.body?.reason;
        if (reason !== 'resolved' && reason !== 'unresolved') {
          return sendError(
            reply,
            400,
            'validation_failed',
            '"reason" must be "resolved" or "unresolved"',
          );
        }
        // Status, reason and time belong together; renewing resets all three. The promotion ends
        // here and renewing does not bring it back.
        listing.status = 'archived';
        listing.archiveReason = reason;
        listing.archivedAt = Date.now();
        listing.isPromoted = false;
        return reply.code(204).send();
      },
    );

    app.post<{ Params: { id: string }; Querystring: Query }>(
      '/listings/:id/renew',
      async (request, reply) => {
        const userId = requireUser(request, reply, state);
        if (!userId) return reply;
        const listing = ownListing(store, request.params.id, userId, reply);
        if (!listing) return reply;
        // Checked before payment, so a renewal refused for its status does not use up a credit.
        if (listing.status === 'moderation' || listing.status === 'rejected') {
          return sendError(reply, 409, 'not_renewable', 'This listing cannot be renewed now');
        }
        if (listing.renewalRequiresPayment) {
          // A bought "renewal" credit pays for it once.
          if (!billingStore(state).spend(userId, 'renewal')) {
            return sendError(
              reply,
              402,
              'payment_required',
              'Renewal of this listing must be paid',
            );
          }
          // Cleared once the credit is spent, so the same payment is not asked for again at the
          // next renewal unless something sets the flag anew.
          listing.renewalRequiresPayment = false;
        }
        // Undoes what archiving recorded and gives the listing a new publication time.
        listing.status = 'active';
        listing.publishedAt = Date.now();
        listing.archiveReason = undefined;
        listing.archivedAt = undefined;
        return json(listing, request.query);
      },
    );

    app.delete<{ Params: { id: string } }>('/listings/:id', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      const listing = ownListing(store, request.params.id, userId, reply);
      if (!listing) return reply;
      // Takes the listing out of the store, unlike archiving, which keeps it with a reason and a
      // time.
      store.remove(listing.id);
      return reply.code(204).send();
    });
  },
};
