import { requireUser, sendError, type RouteFamily } from '../family';
import { demoAuthors, seedUuid } from '../seed/listings_seed';
import { billingStore } from '../stores/billing_store';
import { claimJson, claimsStore } from '../stores/claims_store';
import { notifyAccount } from '../stores/notifications_store';
import { listingsStore } from './listings';

const maxMessageLength = 600;
const maxCommentLength = 1000;

/**
 * Responses to listings with their contact unlock, complaints and the dismissal of AI search
 * proposals. A closed contact opens for one "contact" credit (402 without one).
 */
export const claimsRoutes: RouteFamily = {
  name: 'claims',
  seed(state) {
    // Айгерим has responded to Almaty listings of others in every state, and has two proposals.
    const claims = claimsStore(state);
    const others = listingsStore(state)
      .all()
      .filter(
        (l) =>
          l.cityCode === 'almaty' && l.status === 'active' && l.authorId !== demoAuthors.aigerim,
      );
    const found = others.filter((l) => l.kind === 'found');
    const lost = others.filter((l) => l.kind === 'lost');
    const picks: [(typeof others)[number] | undefined, string, boolean, string | undefined][] = [
      [found[0], 'accepted', false, undefined],
      [lost[0], 'accepted', false, 'claim_access'],
      [found[1], 'accepted', true, undefined],
      [lost[1], 'pending', false, undefined],
      [found[2], 'declined', false, undefined],
      [lost[2], 'accepted', false, undefined],
    ];
    picks.forEach(([listing, status, isContactOpen, requiredPackageCode], index) => {
      if (!listing) return;
      claims.add({
        id: seedUuid('claim', index),
        listingId: listing.id,
        claimantId: demoAuthors.aigerim,
        message: undefined,
        status,
        isContactOpen,
        requiredPackageCode,
      });
    });
    for (const [index, listing] of [found[3], lost[3]].entries()) {
      if (listing) claims.propose(demoAuthors.aigerim, listing.id, seedUuid('match', index));
    }
  },
  register(app, { state }) {
    const claims = claimsStore(state);
    const listings = listingsStore(state);

    app.post<{ Body: { listingId?: unknown; message?: unknown } }>(
      '/claims',
      async (request, reply) => {
        const userId = requireUser(request, reply, state);
        if (!userId) return reply;
        const { listingId, message } = request.body ?? {};
        if (typeof listingId !== 'string' || listingId === '') {
          return sendError(reply, 400, 'validation_failed', '"listingId" is required');
        }
        if (message !== undefined && typeof message !== 'string') {
          return sendError(reply, 400, 'validation_failed', '"message" must be a text');
        }
        if (typeof message === 'string' && message.length > maxMessageLength) {
          return sendError(reply, 400, 'validation_failed', 'The message is too long');
        }
        const listing = listings.get(listingId);
        if (!listing || listing.status !== 'active') {
          return sendError(reply, 404, 'not_found', 'Listing not found');
        }
        if (listing.authorId === userId) {
          return sendError(
            reply,
            400,
            'validation_failed',
            'You cannot respond to your own listing',
          );
        }
        if (claims.forViewer(listingId, userId)) {
          return sendError(reply, 409, 'already_claimed', 'You have already responded');
        }
        const claim = claims.add({
          listingId,
          claimantId: userId,
          message,
          status: 'pending',
          isContactOpen: false,
          requiredPackageCode: undefined,
        });
        notifyAccount(state, listing.authorId, {
          category: 'response',
          templateCode: 'claim_received',
          payload: { claimId: claim.id, listingId, listingTitle: listing.title },
        });
        return reply.code(201).send(claimJson(claim));
      },
    );

    app.post<{ Params: { id: string } }>('/claims/:id/unlock-contact', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      const claim = claims.get(request.params.id);
      if (!claim || claim.claimantId !== userId) {
        return sendError(reply, 404, 'not_found', 'Claim not found');
      }
      if (claim.status !== 'accepted') {
        return sendError(reply, 409, 'not_accepted', 'The author has not accepted this claim');
      }
      if (!claim.isContactOpen) {
        if (!billingStore(state).spend(userId, 'contact')) {
          return sendError(reply, 402, 'payment_required', 'Contact access must be paid');
        }
        claim.isContactOpen = true;
        claim.requiredPackageCode = undefined;
      }
      return claimJson(claim);
    });

    app.post<{ Body: Record<string, unknown> }>('/complaints', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      const { targetType, targetId, reasonCodes, comment } = request.body ?? {};
      const valid =
        (targetType === 'listing' || targetType === 'message') &&
        typeof targetId === 'string' &&
        targetId !== '' &&
        Array.isArray(reasonCodes) &&
        reasonCodes.length > 0 &&
        reasonCodes.every((code) => typeof code === 'string') &&
        (comment === undefined ||
          (typeof comment === 'string' && comment.length <= maxCommentLength));
      if (!valid) return sendError(reply, 400, 'validation_failed', 'Invalid complaint');
      return reply.code(201).send({ id: seedUuid('complaint', `${userId}-${Date.now()}`) });
    });

    app.post<{ Params: { id: string } }>(
      '/ai-search/matches/:id/dismiss',
      async (request, reply) => {
        const userId = requireUser(request, reply, state);
        if (!userId) return reply;
        if (!claims.dismiss(userId, request.params.id)) {
          return sendError(reply, 404, 'not_found', 'Match not found');
        }
        return reply.code(204).send();
      },
    );
  },
};
