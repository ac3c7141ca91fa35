import { requireUser, sendError, type RouteFamily } from '../family';
import type { LocalState } from '../state';

/** Who each account has blocked. */
export function blockedUsers(state: LocalState): Map<string, Set<string>> {
  return state.store('blocked-users', () => new Map<string, Set<string>>());
}

export const blockedUserRoutes: RouteFamily = {
  name: 'blocked-users',
  register(app, { state }) {
    const blocked = blockedUsers(state);

    app.post<{ Params: { id: string } }>('/auth/blocked-users/:id', async (request, reply) => {
      const viewerId = requireUser(request, reply, state);
      if (!viewerId) return reply;
      const { id } = request.params;
      if (id === viewerId)
        return sendError(reply, 400, 'validation_failed', 'Cannot block yourself');
      if (!state.accounts.user(id)) return sendError(reply, 404, 'not_found', 'No such user');
      const set = blocked.get(viewerId) ?? new Set<string>();
      set.add(id);
      blocked.set(viewerId, set);
      return reply.code(204).send();
    });

    app.delete<{ Params: { id: string } }>('/auth/blocked-users/:id', async (request, reply) => {
      const viewerId = requireUser(request, reply, state);
      if (!viewerId) return reply;
      blocked.get(viewerId)?.delete(request.params.id);
      return reply.code(204).send();
    });
  },
};
