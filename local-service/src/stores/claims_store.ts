import { randomUUID } from 'node:crypto';

import type { LocalState } from '../state';
import type { StoredListing } from './listings_store';

export type ClaimStatusText = 'pending' | 'accepted' | 'declined' | 'superseded' | 'cancelled';
export type AppealStatusText = 'none' | 'pending' | 'upheld' | 'rejected';
export type ClaimRole = 'claimant' | 'author';

/** The codes a decline names, in the order the app offers them. */
export const declineReasonCodes = [
  'not_enough_proof',
  'already_returned',
  'suspicious',
  'other',
] as const;

export interface StoredClaim {
  readonly id: string;
  readonly listingId: string;
  /** The listing's author when the claim was made. */
  readonly authorId: string;
  readonly claimantId: string;
  readonly message: string;
  /** Epoch milliseconds. */
  readonly createdAt: number;
  status: ClaimStatusText;
  decidedAt: number | undefined;
  /** Which side buys access to the contact: the side that lost the item unless seeded otherwise. */
  payer: ClaimRole;
  isContactOpen: boolean;
  /** The package the payer is asked to buy; absent when one held credit will do. */
  requiredPackageCode: string | undefined;
  declineReasonCode: string;
  declineReason: string;
  appealStatus: AppealStatusText;
  appealMessage: string;
  appealNote: string;
  /** Viewers who removed the claim from their own history. */
  readonly hiddenFor: Set<string>;
}

export type NewClaim = Pick<StoredClaim, 'listingId' | 'authorId' | 'claimantId'> &
  Partial<Omit<StoredClaim, 'listingId' | 'authorId' | 'claimantId' | 'hiddenFor'>>;

/** The package that opens a claim's contact and conversation. */
export const contactPackageCode = 'claim_access';

/**
 * Responses to listings and what each side may do with them. The routes check who asks; the store
 * keeps the states consistent: while one claim on a listing is accepted, the other open claims on
 * it wait as superseded.
 */
export class ClaimsStore {
  private readonly _byId = new Map<string, StoredClaim>();

  add(claim: NewClaim): StoredClaim {
    const stored: StoredClaim = {
      id: randomUUID(),
      message: '',
      createdAt: Date.now(),
      status: 'pending',
      decidedAt: undefined,
      payer: 'claimant',
      isContactOpen: false,
      requiredPackageCode: undefined,
      declineReasonCode: '',
      declineReason: '',
      appealStatus: 'none',
      appealMessage: '',
      appealNote: '',
      ...claim,
      hiddenFor: new Set(),
    };
    this._byId.set(stored.id, stored);
    return stored;
  }

  get(id: string): StoredClaim | undefined {
    return this._byId.get(id);
  }

  /** The claims on a listing, oldest first. */
  onListing(listingId: string): StoredClaim[] {
    return [...this._byId.values()]
      .filter((claim) => claim.listingId === listingId)
      .sort((a, b) => a.createdAt - b.createdAt);
  }

  /** How a user takes part in a claim; undefined for anyone outside it. */
  roleOf(claim: StoredClaim, userId: string): ClaimRole | undefined {
    if (claim.claimantId === userId) return 'claimant';
    if (claim.authorId === userId) return 'author';
    return undefined;
  }

  /** The two people of a claim. */
  parties(claim: StoredClaim): { claimantId: string; authorId: string } {
    return { claimantId: claim.claimantId, authorId: claim.authorId };
  }

  /** The other person of a claim, seen from one of its parties. */
  otherParty(claim: StoredClaim, userId: string): string {
    return claim.claimantId === userId ? claim.authorId : claim.claimantId;
  }

  /**
   * Moves a claim to a status. A claim that becomes accepted sends the listing's other pending
   * claims to the queue (superseded); one that stops being accepted lets them out again.
   */
  setStatus(claim: StoredClaim, status: ClaimStatusText, now = Date.now()): void {
    const wasAccepted = claim.status === 'accepted';
    claim.status = status;
    if (status === 'accepted' || status === 'declined') claim.decidedAt = now;
    const others = this.onListing(claim.listingId).filter((c) => c !== claim);
    if (status === 'accepted') {
      for (const other of others) if (other.status === 'pending') other.status = 'superseded';
    } else if (wasAccepted && !others.some((c) => c.status === 'accepted')) {
      for (const other of others) if (other.status === 'superseded') other.status = 'pending';
    }
  }

  /** The viewer's own live claim on a listing (a withdrawn one no longer counts). */
  forViewer(listingId: string, viewerId: string | undefined): StoredClaim | undefined {
    if (viewerId === undefined) return undefined;
    return this.onListing(listingId).find(
      (claim) => claim.claimantId === viewerId && claim.status !== 'cancelled',
    );
  }

  /** The claim that went ahead on a listing, if any. */
  acceptedOn(listingId: string): StoredClaim | undefined {
    return this.onListing(listingId).find((claim) => claim.status === 'accepted');
  }

  /** Claims on the user's listings (incoming) or by the user (outgoing), newest first. */
  listFor(userId: string, side: 'incoming' | 'outgoing'): StoredClaim[] {
    return [...this._byId.values()]
      .filter(
        (claim) =>
          (side === 'incoming' ? claim.authorId : claim.claimantId) === userId &&
          claim.status !== 'cancelled' &&
          !claim.hiddenFor.has(userId),
      )
      .sort((a, b) => b.createdAt - a.createdAt);
  }

  /** Every claim the user takes part in, on either side, withdrawn ones aside. */
  withParty(userId: string): StoredClaim[] {
    return [...this._byId.values()].filter(
      (claim) => claim.status !== 'cancelled' && this.roleOf(claim, userId) !== undefined,
    );
  }

  /** A moderator's answer to a pending appeal; false when none is pending. */
  resolveAppeal(claim: StoredClaim, outcome: 'upheld' | 'rejected', note = ''): boolean {
    if (claim.appealStatus !== 'pending') return false;
    claim.appealStatus = outcome;
    claim.appealNote = note;
    // An upheld appeal puts the claim before the author again.
    if (outcome === 'upheld') {
      this.setStatus(claim, this.acceptedOn(claim.listingId) ? 'superseded' : 'pending');
    }
    return true;
  }

  /** Claims whose appeal waits for a moderator, oldest first. */
  pendingAppeals(): StoredClaim[] {
    return [...this._byId.values()]
      .filter((claim) => claim.appealStatus === 'pending')
      .sort((a, b) => a.createdAt - b.createdAt);
  }
}

/** The one claims store of a running service; the listing routes read the viewer's claim here. */
export function claimsStore(state: LocalState): ClaimsStore {
  return state.store('claims', () => new ClaimsStore());
}

const iso = (ms: number | undefined) => (ms === undefined ? null : new Date(ms).toISOString());

/** A claim as one of its parties sees it. */
export function claimJson(
  state: LocalState,
  claim: StoredClaim,
  listing: StoredListing | undefined,
  viewerId: string,
): Record<string, unknown> {
  const store = claimsStore(state);
  const role = store.roleOf(claim, viewerId);
  const asked =
    claim.status === 'accepted' && !claim.isContactOpen && role === claim.payer
      ? claim.requiredPackageCode
      : undefined;
  return {
    id: claim.id,
    listingId: claim.listingId,
    listingTitle: listing?.title ?? '',
    listingStatus: listing?.status ?? 'archived',
    direction: listing?.kind === 'lost' ? 'possession' : 'ownership',
    status: claim.status,
    message: claim.message,
    createdAt: iso(claim.createdAt),
    decidedAt: iso(claim.decidedAt),
    isContactOpen: claim.isContactOpen,
    requiredPackageCode: asked ?? null,
    requiredCreditType: asked === undefined ? null : 'contact',
    declineReasonCode: claim.declineReasonCode,
    declineReason: claim.declineReason,
    appealStatus: claim.appealStatus,
    appealNote: claim.appealNote,
    canAppeal: role === 'claimant' && claim.status === 'declined' && claim.appealStatus === 'none',
    claimantNickname: state.accounts.user(claim.claimantId)?.nickname ?? null,
    imageIds: [],
    flaggedByModeration: false,
  };
}

/**
 * What a listing says about its viewer: their own claim (for the author, the claim that went
 * ahead) and the proposal that showed it to them.
 */
export function viewerFields(
  state: LocalState,
  listing: StoredListing,
  viewerId: string | undefined,
): Record<string, unknown> {
  const store = claimsStore(state);
  const claim =
    viewerId === undefined
      ? undefined
      : viewerId === listing.authorId
        ? store.acceptedOn(listing.id)
        : store.forViewer(listing.id, viewerId);
  return {
    viewerClaim: claim && viewerId ? claimJson(state, claim, listing, viewerId) : null,
  };
}
