import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendError, type RouteFamily } from '../family';
import { seedUuid } from '../seed/listings_seed';
import { claimsStore, type StoredClaim } from '../stores/claims_store';
import { handoverStore, HandoverRefusal } from '../stores/handover_store';
import { threadsStore } from '../stores/threads_store';
import { claimParty } from './claim_party';

type HandoverRequest = FastifyRequest<{ Params: { id: string }; Body: unknown }>;

const bodyOf = (request: HandoverRequest): Record<string, unknown> =>
  typeof request.body === 'object' && request.body !== null && !Array.isArray(request.body)
    ? (request.body as Record<string, unknown>)
    : {};

/**
 * The handover of an accepted claim: the state each side sees, and the agreement, the method, the
 * meeting, the confirmation, a new attempt and calling it off. Only the claim's two parties reach
 * it (404 to anyone else); every write answers the viewer's new state.
 */
export const handoverRoutes: RouteFamily = {
  name: 'handover',
  seed(state) {
    // The conversation of Айгерим's response with an open contact has begun on both sides, so
    // its handover asks whether they came to terms.
    const claim = claimsStore(state).get(seedUuid('claim', 2));
    if (!claim) return;
    const threads = threadsStore(state);
    const now = Date.now();
    threads.append(
      claim.id,
      { authorId: claim.claimantId, kind: 'text', body: 'Здравствуйте! Кажется, это моя вещь.' },
      now - 3_600_000,
    );
    threads.append(
      claim.id,
      { authorId: claim.authorId, kind: 'text', body: 'Добрый день! Опишите, что внутри?' },
      now - 3_000_000,
    );
  },
  register(app, { state }) {
    const handover = handoverStore(state);

    /** Runs a move of the viewer's and answers the state it leads to, or the refusal. */
    const write =
      (
        move: (
          claim: StoredClaim,
          userId: string,
          body: Record<string, unknown>,
          now: number,
        ) => void,
      ) =>
      async (request: HandoverRequest, reply: FastifyReply) => {
        const found = claimParty(request, reply, state);
        if (!found) return reply;
        // The answer is the state at the moment of the move.
        const now = Date.now();
        try {
          move(found.claim, found.userId, bodyOf(request), now);
          return handover.snapshot(found.claim, found.userId, now);
        } catch (error) {
          if (!(error instanceof HandoverRefusal)) throw error;
          return sendError(reply, error.status, error.code, error.message);
        }
      };

    app.get(
      '/claims/:id/handover',
      write(() => undefined),
    );
    app.post(
      '/claims/:id/outcome',
      write((claim, userId, body) => handover.setAgreement(claim, userId, body.outcome)),
    );
    app.post(
      '/claims/:id/handover/method',
      write((claim, userId, body) => handover.chooseMethod(claim, userId, body.method)),
    );
    app.put(
      '/claims/:id/meeting',
      write((claim, userId, body) => handover.saveMeeting(claim, userId, body)),
    );
    app.post(
      '/claims/:id/handover',
      write((claim, userId, body, now) => handover.confirm(claim, userId, body, now)),
    );
    app.post(
      '/claims/:id/handover/retry',
      write((claim, userId) => handover.retry(claim, userId)),
    );
    app.post(
      '/claims/:id/handover/reset',
      write((claim, userId, body) => handover.reset(claim, userId, body)),
    );
  },
};
