/*
 * Keeps who has blocked whom and lets a signed-in user list, add and lift blocks. The data sits in
 * two stores fetched from the state by name: a set of blocked ids per viewer, and one time per
 * pair of viewer and blocked id. Seeding fills both for a demo account, and the routes then read
 * and change the same maps. Blocking and unblocking touch both stores, so the set and the times
 * stay in step.
 */
import { randomUUID } from 'node:crypto';

import { requireUser, sendError, type RouteFamily } from '../family';
import type { LocalState } from '../state';

/** Who each account has blocked. */
export function blockedUsers(state: LocalState): Map<string, Set<string>> {
  return state.store('blocked-users', () => new Map<string, Set<string>>());
}

/** When each block was made, by viewer and blocked id. */
function blockedAt(state: LocalState): Map<string, Date> {
  return state.store('blocked-users-times', () => new Map<string, Date>());
}

/**
 * The order of the ids matters: "A B" is when A blocked B, and a block the other way round has its
 * own entry.
 */
const timeKey = (viewerId: string, id: string) => `${viewerId} ${id}`;

// Нурлан's account (77027654321) starts with two blocked strangers.
const nurlanId = '5d2a9b7c-3e41-4c8d-8b6a-7f1e2d3c4b52';

// Accounts that only exist to be blocked; nobody signs in with them.
const seededStrangers = [
  { id: '3f1d7a2b-8c4e-4b6a-9e1f-6a7b8c9d0e11', nickname: 'Ерлан_77', cityCode: 'astana' },
  { id: '7a9b1c3d-5e6f-4a8b-b2c4-d6e8f0a1b322', nickname: 'Madina K.', cityCode: 'astana' },
] as const;

export const blockedUserRoutes: RouteFamily = {
  name: 'blocked-users',
  seed(state) {
    const ids = new Set<string>();
    seededStrangers.forEach((stranger, index) => {
      // An unguessable password: these accounts cannot be signed in to.
      state.accounts.addUser(
        { ...stranger, phone: null, phoneVerified: false, avatarVersion: 0 },
        randomUUID(),
      );
      ids.add(stranger.id);
      // Months count from 0, so 10 is November. Index 0 gives the 3rd and index 1 the 12th, which
      // puts the second stranger first in the list.
      blockedAt(state).set(
        timeKey(nurlanId, stranger.id),
        new Date(Date.UTC(2026, 10, 3 + index * 9, 9, 30)),
      );
    });
    blockedUsers(state).set(nurlanId, ids);
  },
  register(app, { state }) {
    const blocked = blockedUsers(state);
    const times = blockedAt(state);

    app.get('/auth/blocked-users', async (request, reply) => {
      const viewerId = requireUser(request, reply, state);
      if (!viewerId) return reply;
      // An empty array from the callback drops the id, a one-element array keeps it, so filtering
      // and mapping happen in one pass.
      const entries = [...(blocked.get(viewerId) ?? [])].flatMap((id) => {
        const user = state.accounts.user(id);
        // An account deleted since is left out.
        if (!user) return [];
        // A block put into the set without a time gets the epoch and so sorts last.
        const at = times.get(timeKey(viewerId, id)) ?? new Date(0);
        return [{ id, nickname: user.nickname, blockedAt: at.toISOString() }];
      });
      // Newest first.
      return entries.sort((a, b) => b.blockedAt.localeCompare(a.blockedAt));
    });

    app.post<{ Params: { id: string } }>('/auth/blocked-users/:id', async (request, reply) => {
      const viewerId = requireUser(request, reply, state);
      if (!viewerId) return reply;
      const { id } = request.params;
      if (id === viewerId)
        return sendError(reply, 400, 'validation_failed', 'Cannot block yourself');
      if (!state.accounts.user(id)) return sendError(reply, 404, 'not_found', 'No such user');
      const set = blocked.get(viewerId) ?? new Set<string>();
      // This has to be asked before the id is added: blocking someone a second time keeps the
      // first date.
      if (!set.has(id)) times.set(timeKey(viewerId, id), new Date());
      set.add(id);
      blocked.set(viewerId, set);
      return reply.code(204).send();
    });

    app.delete<{ Params: { id: string } }>('/auth/blocked-users/:id', async (request, reply) => {
      const viewerId = requireUser(request, reply, state);
      if (!viewerId) return reply;
      // Lifting a block that does not exist also answers 204, so the call can be repeated.
      blocked.get(viewerId)?.delete(request.params.id);
      times.delete(timeKey(viewerId, request.params.id));
      return reply.code(204).send();
    });
  },
};
