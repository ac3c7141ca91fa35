import type { FastifyReply, FastifyRequest } from 'fastify';

import { requireUser, sendError } from '../family';
import type { LocalState } from '../state';
import { claimsStore, type StoredClaim } from '../stores/claims_store';

/**
 * The claim of the path ("/claims/:id/…") and the signed-in viewer, one of its two parties; or
 * undefined after answering 401 without a session and 404 to anyone outside the claim.
 */
export function claimParty(
  request: FastifyRequest<{ Params: { id: string } }>,
  reply: FastifyReply,
  state: LocalState,
): { claim: StoredClaim; userId: string } | undefined {
  const userId = requireUser(request, reply, state);
  if (!userId) return undefined;
  const claims = claimsStore(state);
  const claim = claims.get(request.params.id);
  if (!claim || !claims.roleOf(claim, userId)) {
    sendError(reply, 404, 'not_found', 'Claim not found');
    return undefined;
  }
  return { claim, userId };
}
