/*
 * Keeps a list of saved listing ids per account in the service state and serves it to the
 * signed-in user. Each handler first settles who is asking, then works on that account's own
 * array, which is created on first use and changed in place. Ids enter a list through a merge or a
 * PUT only if the listing is known and not saved yet, which keeps lists free of repeats and in
 * saving order.
 */
import { requireUser, sendError, type RouteFamily } from '../family';
import { demoAuthors } from '../seed/listings_seed';
import type { LocalState } from '../state';
import { listingsStore } from './listings';

/**
 * A longer merge is refused as a whole; it is not cut down to the limit.
 */
const maxMergedIds = 500;

/** Each account's saved listing ids, in the order they were saved. */
export function savedListings(state: LocalState): Map<string, string[]> {
  return state.store('favourites', () => new Map<string, string[]>());
}

/**
 * A new list is put into the map before it is returned, so what a caller pushes onto it is kept.
 */
function listOf(saved: Map<string, string[]>, userId: string): string[] {
  let list = saved.get(userId);
  if (!list) {
    list = [];
    saved.set(userId, list);
  }
  return list;
}

/** The signed-in user's saved listings: read, merge a guest's ids in, add and remove one. */
export const favouritesRoutes: RouteFamily = {
  name: 'favourites',
  // Picks from the listings already in the store, so those have to be seeded before this runs.
  seed(state) {
    // Two demo accounts start with a few active listings of their own city already saved.
    const listings = listingsStore(state).all();
    const saved = savedListings(state);
    for (const [userId, city] of [
      [demoAuthors.aigerim, 'almaty'],
      [demoAuthors.nurlan, 'astana'],
    ] as const) {
      // Leaves out the account's own listings, then skips the first two matches and takes up to
      // three. Ten matches give those at indexes 2, 3 and 4; two or fewer give an empty list.
      const picks = listings
        .filter((l) => l.cityCode === city && l.status === 'active' && l.authorId !== userId)
        .slice(2, 5)
        .map((l) => l.id);
      saved.set(userId, picks);
    }
  },
  register(app, { state }) {
    // Both stores are fetched once, and the handlers below share them for as long as the app runs.
    const saved = savedListings(state);
    const listings = listingsStore(state);

    app.get('/favourites', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      return [...listOf(saved, userId)];
    });

    app.post<{ Body: { listingIds?: unknown } }>('/favourites/merge', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      const ids = request.body?.listingIds;
      // One bad element refuses the whole request before anything is saved. An empty array passes
      // and changes nothing.
      if (
        !Array.isArray(ids) ||
        ids.length > maxMergedIds ||
        !ids.every((id): id is string => typeof id === 'string' && id.length > 0)
      ) {
        return sendError(reply, 400, 'validation_failed', 'listingIds must be a list of ids');
      }
      const list = listOf(saved, userId);
      for (const id of ids) {
        // The check runs against the growing list, so an id repeated within one request is added
        // once. Unknown ids are skipped silently, where the PUT below answers 404.
        if (!list.includes(id) && listings.get(id)) list.push(id);
      }
      return [...list];
    });

    app.put<{ Params: { id: string } }>('/favourites/:id', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      const { id } = request.params;
      if (!listings.get(id)) return sendError(reply, 404, 'not_found', 'No such listing');
      const list = listOf(saved, userId);
      // Saving an id again changes nothing and still answers 204, so a client may repeat the
      // request.
      if (!list.includes(id)) list.push(id);
      return reply.code(204).send();
    });

    app.delete<{ Params: { id: string } }>('/favourites/:id', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      const list = listOf(saved, userId);
      const at = list.indexOf(request.params.id);
      // The guard matters: `indexOf` gives -1 for an id that is not saved, and `splice(-1, 1)`
      // would remove the last one. The listing itself is not looked up, so an id can be removed
      // even when its listing is gone.
      if (at >= 0) list.splice(at, 1);
      return reply.code(204).send();
    });
  },
};
