/*
 * Serves responses to listings over HTTP, from the sending of a claim to the sharing of phones,
 * and fills the demo state with sample claims. Handlers for an existing claim start with
 * partyClaim, which sends any refusal itself; they then check the body and the status before
 * changing anything. The claim objects from the store are changed in place, with no separate save
 * step. Status steers the flow: a pending or superseded claim can be accepted, declined or
 * withdrawn, an accepted one leads to the contact, a declined one to an appeal. Appeals are
 * answered on a separate page, whose outcome comes back here as a notification.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { requireUser, sendError, type RouteFamily } from '../family';
import { demoAuthors, seedUuid } from '../seed/listings_seed';
import type { LocalState } from '../state';
import { billingStore } from '../stores/billing_store';
import {
  claimJson,
  claimsStore,
  contactPackageCode,
  declineReasonCodes,
  type ClaimRole,
  type NewClaim,
  type StoredClaim,
} from '../stores/claims_store';
import type { ListingsStore, StoredListing } from '../stores/listings_store';
import { notifyAccount } from '../stores/notifications_store';
import { claimsModerationPage } from './claims_moderation_page';
import { listingsStore } from './listings';

/** Limits of the texts, in characters (code points) of the trimmed text. */
export const claimTextLimits = { message: 600, declineReason: 300, appeal: 1000 } as const;
/** The shortest appeal, in UTF-16 code units of the trimmed text. */
export const minimumAppealLength = 20;

/**
 * Array.from walks the string by code points, so '👍' counts as 1 although its length is 2. The
 * upper limits use this count, so emoji do not use them up twice as fast.
 */
const characters = (text: string) => Array.from(text).length;

// People of the demo data who are not demo accounts: they cannot sign in, yet they have a
// nickname and a phone for the contact of a claim, and can be blocked.
const seedNicknames = ['Марат', 'Жанна', 'Ержан', 'Алия', 'Тимур', 'Сауле', 'Дмитрий', 'Асель'];

/**
 * Adds a demo account under this id unless one exists, so the demo accounts keep their own
 * nickname and phone. The index must stay below 1,000,000 for the phone to keep its width.
 */
function ensurePerson(state: LocalState, id: string, index: number): void {
  if (state.accounts.user(id)) return;
  // Adding 1,000,000 and cutting the first digit pads the index to six digits: index 3 gives
  // 1000003, then 000003, so the phone is 7705000003 and the nickname Алия. Nicknames repeat after
  // eight people, so index 9 takes 9 % 8 = 1, Жанна, while the phones still differ.
  state.accounts.addUser(
    {
      id,
      phone: `7705${String(1_000_000 + index).slice(1)}`,
      phoneVerified: true,
      nickname: seedNicknames[index % seedNicknames.length]!,
      cityCode: 'almaty',
      avatarVersion: 0,
    },
    randomUUID(),
  );
}

/**
 * The result is in milliseconds, the unit of Date.now(): hours(20) is 72,000,000.
 */
const hours = (n: number) => n * 3_600_000;

/** Access to the contact is bought by the side that lost the item. */
function payerOf(listing: StoredListing): ClaimRole {
  // On a found listing the author holds the item, so the claimant is the one who lost it;
  // otherwise the author lost it and the claimant has come across it.
  return listing.kind === 'found' ? 'claimant' : 'author';
}

/**
 * Builds the sample claims relative to one reading of the clock, so their ages agree with each
 * other whenever the service starts. Claims go straight into the store here, past the checks and
 * notifications of the routes, so the sample data has to respect those rules by itself.
 */
function seedClaims(state: LocalState): void {
  const claims = claimsStore(state);
  const listings = listingsStore(state).all();
  const now = Date.now();
  let people = 0;
  const person = (id: string) => {
    // The counter moves on at each call, even when the account already exists, so an index is
    // never shared by two people but some are skipped.
    ensurePerson(state, id, people++);
    return id;
  };
  // Adds one claim and makes sure both of its people have accounts first. The order of the spreads
  // matters: fields may replace the payer, while the listing and author ids come last and always
  // match the listing.
  const claim = (
    listing: StoredListing | undefined,
    fields: Omit<NewClaim, 'listingId' | 'authorId'>,
  ) => {
    // Callers pass array elements such as found[4] directly; when the seed has fewer listings,
    // that sample is skipped instead of failing.
    if (!listing) return;
    person(listing.authorId);
    person(fields.claimantId);
    claims.add({
      payer: payerOf(listing),
      ...fields,
      listingId: listing.id,
      authorId: listing.authorId,
    });
  };

  // Айгерим has responded to Almaty listings of others in every state.
  const others = listings.filter(
    (l) => l.cityCode === 'almaty' && l.status === 'active' && l.authorId !== demoAuthors.aigerim,
  );
  // Her own listings are already filtered out, in line with the route that refuses a response to
  // one's own listing. The positions used below follow the order of the store's list.
  const found = others.filter((l) => l.kind === 'found');
  const lost = others.filter((l) => l.kind === 'lost');
  const aigerim = demoAuthors.aigerim;
  // The index makes the claim's id through seedUuid, so each sample of hers needs an index of its
  // own.
  const mine = (
    index: number,
    hoursAgo: number,
  ): Pick<NewClaim, 'id' | 'claimantId' | 'createdAt'> => ({
    id: seedUuid('claim', index),
    claimantId: aigerim,
    createdAt: now - hours(hoursAgo),
  });
  // The decision is 20 hours old, so a claim that spreads this must be created earlier than that;
  // the youngest one below is 26 hours old.
  const accepted = { status: 'accepted', decidedAt: now - hours(20) } as const;
  claim(found[0], {
    ...mine(0, 30),
    ...accepted,
    message: 'Чёрный кожаный, внутри карта Kaspi на имя Айгерим и фото кота.',
  });
  // She found what the author lost, but the service asks her to buy the access.
  claim(lost[0], {
    ...mine(1, 52),
    ...accepted,
    payer: 'claimant',
    requiredPackageCode: contactPackageCode,
  });
  claim(found[1], { ...mine(2, 75), ...accepted, isContactOpen: true });
  claim(lost[1], { ...mine(3, 5), message: 'Нашла похожую вещь возле остановки, могу показать.' });
  claim(found[2], {
    ...mine(4, 98),
    status: 'declined',
    decidedAt: now - hours(90),
    declineReasonCode: 'not_enough_proof',
    declineReason: 'На фото другая модель, опишите серийный номер.',
  });
  claim(lost[2], { ...mine(5, 26), ...accepted });
  // Another person went ahead on this one; hers waits in the queue.
  if (found[3]) {
    // The times tell a consistent story: this claim came 40 hours ago and was accepted 30 hours
    // ago, and hers came 36 hours ago, between the two, so the acceptance pushed it into the
    // queue.
    claim(found[3], {
      claimantId: seedUuid('person', 'queue-winner'),
      status: 'accepted',
      createdAt: now - hours(40),
      decidedAt: now - hours(30),
      message: 'Это моя сумка, внутри блокнот с моим именем.',
    });
    claim(found[3], { ...mine(6, 36), status: 'superseded' });
  }
  claim(found[4], {
    ...mine(7, 120),
    status: 'declined',
    decidedAt: now - hours(110),
    declineReasonCode: 'suspicious',
    appealStatus: 'pending',
    appealMessage: 'На внутренней стороне ремешка гравировка «А.К.», её нет на фото.',
  });

  // Responses to the demo accounts' own active listings, waiting for their decision.
  const incoming: [string, string, number, string][] = [
    [aigerim, demoAuthors.nurlan, 3, 'Кажется, это моё: на брелоке маленький медведь.'],
    [aigerim, seedUuid('person', 'almaty-1'), 9, 'Потерял в этом районе, могу назвать приметы.'],
    [demoAuthors.nurlan, seedUuid('person', 'astana-1'), 6, 'Это моя вещь, есть чек.'],
  ];
  // Takes the author's first active listing, so both responses to Айгерим land on the same one and
  // she has two people to choose between. An author without an active listing gets none.
  for (const [authorId, claimantId, hoursAgo, message] of incoming) {
    const listing = listings.find((l) => l.authorId === authorId && l.status === 'active');
    claim(listing, { claimantId, message, createdAt: now - hours(hoursAgo) });
  }
}

type ClaimRequest = FastifyRequest<{ Params: { id: string } }>;

/** What the notifications about a claim carry. */
function claimPayload(listings: ListingsStore, claim: StoredClaim) {
  return {
    claimId: claim.id,
    listingId: claim.listingId,
    listingTitle: listings.get(claim.listingId)?.title ?? null,
  };
}

/**
 * Responses to listings: sending one, the two lists, the author's decision, the claimant's
 * appeal and withdrawal, hiding from one's history, the contact with its paid unlock. Every
 * per-claim path answers 404 to anyone outside the claim and 403 to the wrong side of it.
 */
export const claimsRoutes: RouteFamily = {
  name: 'claims',
  seed: seedClaims,
  register(app, { state }) {
    const claims = claimsStore(state);
    const listings = listingsStore(state);
    // The listing is looked up afresh for every answer and may be undefined. The viewer's id goes
    // along because the same claim is shown to two sides.
    const json = (claim: StoredClaim, viewerId: string) =>
      claimJson(state, claim, listings.get(claim.listingId), viewerId);

    /** The claim and the viewer's side of it, or undefined after answering. */
    const partyClaim = (
      request: ClaimRequest,
      reply: FastifyReply,
      only?: ClaimRole,
    ): { claim: StoredClaim; userId: string; role: ClaimRole } | undefined => {
      // A caller that gets undefined must return at once, since the reply has already been sent.
      const userId = requireUser(request, reply, state);
      if (!userId) return undefined;
      const claim = claims.get(request.params.id);
      const role = claim && claims.roleOf(claim, userId);
      // A missing claim and a claim between other people get the same answer, so an outsider
      // cannot learn that an id exists. The 403 below is reached only by someone who is a party to
      // the claim.
      if (!claim || !role) {
        sendError(reply, 404, 'not_found', 'Claim not found');
        return undefined;
      }
      if (only && role !== only) {
        const who = only === 'author' ? "the listing's author" : 'the claimant';
        sendError(reply, 403, 'forbidden', `Only ${who} may do this`);
        return undefined;
      }
      return { claim, userId, role };
    };
    const about = (claim: StoredClaim) => claimPayload(listings, claim);
    const tellClaimant = (claim: StoredClaim, templateCode: string) =>
      notifyAccount(state, claim.claimantId, {
        category: 'response',
        templateCode,
        payload: about(claim),
      });
    const conflict = (reply: FastifyReply, message: string) =>
      sendError(reply, 409, 'invalid_state', message);
    const invalid = (reply: FastifyReply, message: string) =>
      sendError(reply, 400, 'validation_failed', message);

    app.post<{ Body: { listingId?: unknown; message?: unknown } }>(
      '/claims',
      async (request, reply) => {
        const userId = requireUser(request, reply, state);
        if (!userId) return reply;
        // The fallback to an empty object lets a request without a body reach the check of
        // "listingId" and get a 400 instead of throwing on destructuring.
        const { listingId, message } = request.body ?? {};
        if (typeof listingId !== 'string' || listingId === '') {
          return invalid(reply, '"listingId" is required');
        }
        if (message !== undefined && typeof message !== 'string') {
          return invalid(reply, '"message" must be a text');
        }
        const text = (message ?? '').trim();
        if (characters(text) > claimTextLimits.message) {
          return invalid(reply, 'The message is too long');
        }
        const listing = listings.get(listingId);
        // An inactive listing is answered just like an unknown one, so nothing is said about its
        // state.
        if (!listing || listing.status !== 'active') {
          return sendError(reply, 404, 'not_found', 'Listing not found');
        }
        if (listing.authorId === userId) {
          return invalid(reply, 'You cannot respond to your own listing');
        }
        // One person has at most one claim on a listing through this route; the check must come
        // before add.
        if (claims.forViewer(listingId, userId)) {
          return sendError(reply, 409, 'already_claimed', 'You have already responded');
        }
        const claim = claims.add({
          listingId,
          authorId: listing.authorId,
          claimantId: userId,
          message: text,
          // A claim that arrives while another went ahead waits in the queue.
          status: claims.acceptedOn(listingId) ? 'superseded' : 'pending',
          payer: payerOf(listing),
        });
        // Comes after add, because the payload carries the new claim's id. The author is told of
        // queued claims too, not just of pending ones.
        notifyAccount(state, listing.authorId, {
          category: 'response',
          templateCode: 'claim_received',
          payload: about(claim),
        });
        return reply.code(201).send(json(claim, userId));
      },
    );

    for (const side of ['incoming', 'outgoing'] as const) {
      app.get(`/claims/${side}`, async (request, reply) => {
        const userId = requireUser(request, reply, state);
        if (!userId) return reply;
        return claims.listFor(userId, side).map((claim) => json(claim, userId));
      });
    }

    app.post<{ Params: { id: string } }>('/claims/:id/accept', async (request, reply) => {
      const party = partyClaim(request, reply, 'author');
      if (!party) return reply;
      const { claim, userId } = party;
      // Accepting twice is harmless: an accepted claim skips the whole block and is returned as it
      // is, with no second notification.
      if (claim.status !== 'accepted') {
        if (claim.status !== 'pending' && claim.status !== 'superseded') {
          return conflict(reply, 'This response can no longer be accepted');
        }
        if (listings.get(claim.listingId)?.status !== 'active') {
          return conflict(reply, 'The listing is no longer active');
        }
        // Keeps a listing to one accepted claim at a time. There is no await between this check
        // and setStatus, so no other request in the same process can slip in between them.
        if (claims.acceptedOn(claim.listingId)) {
          return conflict(reply, 'Another response on this listing is accepted');
        }
        claims.setStatus(claim, 'accepted');
        // The claimant and the author see the claim as needing the contact package until the
        // contact opens; a claim whose contact is already open asks for nothing.
        claim.requiredPackageCode = claim.isContactOpen ? undefined : contactPackageCode;
        tellClaimant(claim, 'claim_accepted');
      }
      return json(claim, userId);
    });

    app.post<{ Params: { id: string }; Body: { reasonCode?: unknown; reason?: unknown } }>(
      '/claims/:id/decline',
      async (request, reply) => {
        const party = partyClaim(request, reply, 'author');
        if (!party) return reply;
        const { claim, userId } = party;
        const { reasonCode, reason } = request.body ?? {};
        // A missing code or one of another type matches nothing in the list and is refused here,
        // which is what makes the cast to string below hold.
        if (!declineReasonCodes.some((code) => code === reasonCode)) {
          return invalid(reply, `"reasonCode" must be one of ${declineReasonCodes.join(', ')}`);
        }
        if (reason !== undefined && typeof reason !== 'string') {
          return invalid(reply, '"reason" must be a text');
        }
        const explanation = (reason ?? '').trim();
        if (characters(explanation) > claimTextLimits.declineReason) {
          return invalid(reply, 'The explanation is too long');
        }
        // Unlike accepting, a repeated decline gets a 409, so the first reason and explanation are
        // not overwritten.
        if (claim.status !== 'pending' && claim.status !== 'superseded') {
          return conflict(reply, 'This response can no longer be declined');
        }
        claims.setStatus(claim, 'declined');
        claim.declineReasonCode = reasonCode as string;
        claim.declineReason = explanation;
        tellClaimant(claim, 'claim_declined');
        return json(claim, userId);
      },
    );

    app.post<{ Params: { id: string }; Body: { message?: unknown } }>(
      '/claims/:id/appeal',
      async (request, reply) => {
        const party = partyClaim(request, reply, 'claimant');
        if (!party) return reply;
        const { claim, userId } = party;
        const { message } = request.body ?? {};
        // A missing or non-text message becomes an empty text, which then fails the minimum
        // length, so one answer covers all these cases.
        const text = typeof message === 'string' ? message.trim() : '';
        if (text.length < minimumAppealLength || characters(text) > claimTextLimits.appeal) {
          return invalid(
            reply,
            `The appeal needs ${minimumAppealLength} to ${claimTextLimits.appeal} characters`,
          );
        }
        // The status stays 'declined' while the appeal waits; only appealStatus moves. Since it
        // must still be 'none', a second appeal cannot replace the text of a waiting one.
        if (claim.status !== 'declined' || claim.appealStatus !== 'none') {
          return conflict(reply, 'This refusal cannot be appealed');
        }
        claim.appealStatus = 'pending';
        claim.appealMessage = text;
        return json(claim, userId);
      },
    );

    app.delete<{ Params: { id: string } }>('/claims/:id', async (request, reply) => {
      const party = partyClaim(request, reply, 'claimant');
      if (!party) return reply;
      const { claim } = party;
      // An accepted claim cannot be withdrawn, nor can a declined one. The claim is marked as
      // cancelled rather than deleted, and the author is not notified.
      if (claim.status !== 'pending' && claim.status !== 'superseded') {
        return conflict(reply, 'This response can no longer be withdrawn');
      }
      claims.setStatus(claim, 'cancelled');
      return reply.code(204).send();
    });

    app.delete<{ Params: { id: string } }>('/claims/:id/history', async (request, reply) => {
      const party = partyClaim(request, reply);
      if (!party) return reply;
      // Either side may do this in any status. Just the caller's id is recorded, so the claim
      // itself and the other side's view are left alone.
      party.claim.hiddenFor.add(party.userId);
      return reply.code(204).send();
    });

    app.get<{ Params: { id: string } }>('/claims/:id/contact', async (request, reply) => {
      const party = partyClaim(request, reply);
      if (!party) return reply;
      const { claim, userId } = party;
      // Acceptance alone is not enough: the phone is given out only once the contact has been
      // opened too. After that both sides can ask, and each gets the other's details.
      if (claim.status !== 'accepted' || !claim.isContactOpen) {
        return sendError(reply, 403, 'contact_closed', 'The contact is not open');
      }
      const otherId = claims.otherParty(claim, userId);
      const other = state.accounts.user(otherId);
      return { userId: otherId, nickname: other?.nickname ?? null, phone: other?.phone ?? null };
    });

    app.post<{ Params: { id: string } }>('/claims/:id/unlock-contact', async (request, reply) => {
      const party = partyClaim(request, reply);
      if (!party) return reply;
      const { claim, userId, role } = party;
      if (claim.status !== 'accepted') {
        return conflict(reply, 'The author has not accepted this response');
      }
      // Once the contact is open, either side gets the claim back and nothing is spent, so a
      // repeated request does not charge twice.
      if (!claim.isContactOpen) {
        // Compares with the payer stored on the claim, not with the kind of the listing, because a
        // claim may name a different payer, as one of the seeded claims does.
        if (role !== claim.payer) {
          return sendError(reply, 403, 'forbidden', 'The other side opens the contact');
        }
        // Spending comes after every other check, so a refused request costs nothing. If it fails,
        // the claim stays closed and the payer can try again.
        if (!billingStore(state).spend(userId, 'contact')) {
          return sendError(reply, 402, 'payment_required', 'Contact access must be paid');
        }
        claim.isContactOpen = true;
        claim.requiredPackageCode = undefined;
      }
      return json(claim, userId);
    });
  },
  registerPages(app, { state }) {
    const listings = listingsStore(state);
    // The page knows nothing of notifications; it calls back after an appeal is resolved, and the
    // claimant is told the outcome from here.
    claimsModerationPage(app, claimsStore(state), listings, (claim, outcome) =>
      notifyAccount(state, claim.claimantId, {
        category: 'response',
        templateCode: outcome === 'upheld' ? 'claim_appeal_upheld' : 'claim_appeal_rejected',
        payload: claimPayload(listings, claim),
      }),
    );
  },
};
