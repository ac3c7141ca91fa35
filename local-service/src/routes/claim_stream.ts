import { requireUser, sendError, type RouteFamily } from '../family';
import { claimsStore } from '../stores/claims_store';
import { openEventStream } from './event_stream';

/** The channel of a claim's live conversation in the event hub. */
export const claimChannel = (claimId: string) => `claim:${claimId}`;

/**
 * The live stream of a claim's conversation: one JSON message per "data:" line, for the two
 * parties of the claim only (404 to anyone else).
 */
export const claimStreamRoutes: RouteFamily = {
  name: 'claim-stream',
  register(app, { state }) {
    app.get<{ Params: { claimId: string } }>(
      '/claims/:claimId/messages/stream',
      async (request, reply) => {
        const userId = requireUser(request, reply, state);
        if (!userId) return reply;
        const claims = claimsStore(state);
        const claim = claims.get(request.params.claimId);
        if (!claim || !claims.roleOf(claim, userId)) {
          return sendError(reply, 404, 'not_found', 'Claim not found');
        }
        // Messages are made for each viewer ("isMine" differs between the two sides).
        openEventStream(request, reply, state.events, claimChannel(request.params.claimId), userId);
      },
    );
  },
};
