import { requireUser, sendError, type RouteFamily } from '../family';
import { seedUuid, demoAuthors } from '../seed/listings_seed';
import type { LocalState } from '../state';
import { claimsStore, type StoredClaim } from '../stores/claims_store';
import { handoverStore } from '../stores/handover_store';
import { messageJson, threadsStore, type StoredMessage } from '../stores/threads_store';
import { blockedUsers } from './blocked_users';
import { claimParty } from './claim_party';
import { listingsStore } from './listings';

/** The longest text, in characters (code points) of the trimmed text. */
export const messageBodyLimit = 2000;

/** The seeded conversation the two demo accounts open first: accepted, open, nothing written. */
export const openConversationClaimId = seedUuid('claim', 'open-conversation');

const characters = (text: string) => Array.from(text).length;

function seedOpenConversation(state: LocalState): void {
  // Нурлан found a wallet and listed it; Айгерим's response to it went ahead with the contact
  // open, so the two can write to each other from the start. The listing is one of its own, so
  // his other listings keep their responses as they are.
  const listings = listingsStore(state);
  const template = listings
    .all()
    .find((l) => l.authorId === demoAuthors.nurlan && l.status === 'active');
  if (!template) return;
  const now = Date.now();
  const listing = listings.add({
    ...template,
    id: seedUuid('listing', 'open-conversation'),
    kind: 'found',
    title: 'Чёрный кожаный кошелёк',
    description: 'Нашёл у остановки на проспекте Мангилик Ел. Внутри карты и фото.',
    categoryCode: 'wallet',
    // Older than his first listing, which stays the first one a search of his listings meets.
    publishedAt: template.publishedAt - 3 * 3_600_000,
    happenedAt: template.publishedAt - 5 * 3_600_000,
    isPromoted: false,
    imageIds: [],
  });
  const claims = claimsStore(state);
  const claim = claims.add({
    id: openConversationClaimId,
    listingId: listing.id,
    authorId: listing.authorId,
    claimantId: demoAuthors.aigerim,
    message: 'Кажется, это мой: внутри карта Kaspi и фото кота.',
    createdAt: now - 2 * 3_600_000,
    payer: 'claimant',
    isContactOpen: true,
  });
  claims.setStatus(claim, 'accepted', now - 3_600_000);
}

/**
 * The conversations of claims: the viewer's list, one thread, a text sent, the read mark and
 * hiding a conversation for oneself. Only the claim's two parties reach a thread (404 to anyone
 * else); writing needs the conversation open (its contact) and neither side blocked.
 */
export const claimMessagesRoutes: RouteFamily = {
  name: 'claim-messages',
  seed: seedOpenConversation,
  register(app, { state }) {
    const claims = claimsStore(state);
    const threads = threadsStore(state);
    const listings = listingsStore(state);

    const blockedBetween = (a: string, b: string) =>
      blockedUsers(state).get(a)?.has(b) === true || blockedUsers(state).get(b)?.has(a) === true;

    const conversationRow = (claim: StoredClaim, viewerId: string, last?: StoredMessage) => {
      const otherId = claims.otherParty(claim, viewerId);
      return {
        claimId: claim.id,
        listingId: claim.listingId,
        listingTitle: listings.get(claim.listingId)?.title ?? '',
        otherNickname: state.accounts.user(otherId)?.nickname ?? '',
        lastMessage: last?.body ?? '',
        lastMessageAt: last ? new Date(last.createdAt).toISOString() : null,
        lastMessageIsMine: last?.authorId === viewerId,
        unreadCount: threads.unreadFor(claim.id, viewerId).length,
        lastMessageSystemCode: last?.systemCode ?? '',
        outcomeSettled: handoverStore(state).outcomeSettled(claim),
      };
    };

    app.get('/claims/conversations', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      const rows = claims
        .withParty(userId)
        .filter(
          (claim) =>
            (claim.isContactOpen || threads.messages(claim.id).length > 0) &&
            !threads.isHiddenFor(claim.id, userId),
        )
        .map((claim) => {
          const last = threads.visibleTo(claim.id, userId).at(-1);
          const at = last?.createdAt ?? claim.decidedAt ?? claim.createdAt;
          return { at, order: last?.sequence ?? 0, claim, last };
        });
      // The latest conversation first; messages of one millisecond by the order they came in.
      rows.sort((a, b) => b.at - a.at || b.order - a.order);
      return rows.map(({ claim, last }) => conversationRow(claim, userId, last));
    });

    app.get<{ Params: { id: string } }>('/claims/:id/messages', async (request, reply) => {
      const found = claimParty(request, reply, state);
      if (!found) return reply;
      return threads
        .visibleTo(found.claim.id, found.userId)
        .map((message) => messageJson(message, found.userId));
    });

    app.post<{ Params: { id: string } }>('/claims/:id/messages', async (request, reply) => {
      const found = claimParty(request, reply, state);
      if (!found) return reply;
      const { claim, userId } = found;
      const body = (request.body as { body?: unknown } | null)?.body;
      const text = typeof body === 'string' ? body.trim() : '';
      if (text === '' || characters(text) > messageBodyLimit) {
        return sendError(
          reply,
          400,
          'validation_failed',
          `"body" must be a text of 1 to ${messageBodyLimit} characters`,
        );
      }
      if (!claim.isContactOpen) {
        return sendError(reply, 403, 'conversation_closed', 'The conversation is not open');
      }
      if (blockedBetween(userId, claims.otherParty(claim, userId))) {
        return sendError(reply, 403, 'blocked', 'This conversation cannot continue');
      }
      const stored = threads.append(claim.id, { authorId: userId, kind: 'text', body: text });
      return reply.code(201).send(messageJson(stored, userId));
    });

    app.patch<{ Params: { id: string } }>('/claims/:id/messages/read', async (request, reply) => {
      const found = claimParty(request, reply, state);
      if (!found) return reply;
      threads.markRead(found.claim.id, found.userId);
      return reply.code(204).send();
    });

    app.delete<{ Params: { id: string } }>('/claims/:id/conversation', async (request, reply) => {
      const found = claimParty(request, reply, state);
      if (!found) return reply;
      threads.hide(found.claim.id, found.userId);
      return reply.code(204).send();
    });
  },
};
