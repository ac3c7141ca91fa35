import { requireUser, sendError, type RouteFamily } from '../family';
import { claimsStore } from '../stores/claims_store';

const heartbeatMs = 15_000;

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
        const channel = claimChannel(request.params.claimId);
        reply.hijack();
        const raw = reply.raw;
        raw.writeHead(200, {
          'content-type': 'text/event-stream; charset=utf-8',
          'cache-control': 'no-cache',
          connection: 'keep-alive',
        });
        raw.write(': connected\n\n');
        // Messages are made for each viewer ("isMine" differs between the two sides).
        const unsubscribe = state.events.subscribe(
          channel,
          (data) => {
            raw.write(`data: ${data}\n\n`);
          },
          userId,
        );
        // Comments keep proxies from closing an idle stream.
        const heartbeat = setInterval(() => raw.write(': ping\n\n'), heartbeatMs);
        request.raw.on('close', () => {
          clearInterval(heartbeat);
          unsubscribe();
        });
      },
    );
  },
};
