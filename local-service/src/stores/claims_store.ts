import { randomUUID } from 'node:crypto';

import type { LocalState } from '../state';

export interface StoredClaim {
  readonly id: string;
  readonly listingId: string;
  readonly claimantId: string;
  message: string | undefined;
  /** "pending", "accepted" or "declined". */
  status: string;
  isContactOpen: boolean;
  /** The package the claimant must buy to see the contact; absent when one credit will do. */
  requiredPackageCode: string | undefined;
}

/** Responses to listings, and the AI search proposals a viewer has not dismissed. */
export class ClaimsStore {
  private readonly _byId = new Map<string, StoredClaim>();
  /** Proposals by viewer: listing id → match id. */
  private readonly _matches = new Map<string, Map<string, string>>();

  add(claim: Omit<StoredClaim, 'id'> & { id?: string }): StoredClaim {
    const stored: StoredClaim = { ...claim, id: claim.id ?? randomUUID() };
    this._byId.set(stored.id, stored);
    return stored;
  }

  get(id: string): StoredClaim | undefined {
    return this._byId.get(id);
  }

  /** The viewer's own claim on a listing. */
  forViewer(listingId: string, viewerId: string | undefined): StoredClaim | undefined {
    if (viewerId === undefined) return undefined;
    for (const claim of this._byId.values()) {
      if (claim.listingId === listingId && claim.claimantId === viewerId) return claim;
    }
    return undefined;
  }

  propose(viewerId: string, listingId: string, matchId: string): void {
    const matches = this._matches.get(viewerId) ?? new Map<string, string>();
    matches.set(listingId, matchId);
    this._matches.set(viewerId, matches);
  }

  matchFor(listingId: string, viewerId: string | undefined): string | undefined {
    return viewerId === undefined ? undefined : this._matches.get(viewerId)?.get(listingId);
  }

  /** Forgets a proposal of the viewer's; false when there is none with this id. */
  dismiss(viewerId: string, matchId: string): boolean {
    const matches = this._matches.get(viewerId);
    for (const [listingId, id] of matches ?? []) {
      if (id !== matchId) continue;
      matches!.delete(listingId);
      return true;
    }
    return false;
  }
}

/** The one claims store of a running service; the listing routes read the viewer's claim here. */
export function claimsStore(state: LocalState): ClaimsStore {
  return state.store('claims', () => new ClaimsStore());
}

export function claimJson(claim: StoredClaim): Record<string, unknown> {
  return {
    id: claim.id,
    status: claim.status,
    isContactOpen: claim.isContactOpen,
    requiredPackageCode: claim.requiredPackageCode ?? null,
  };
}

/** What a listing says about its viewer: their claim and the proposal that showed it to them. */
export function viewerFields(
  state: LocalState,
  listingId: string,
  viewerId: string | undefined,
): Record<string, unknown> {
  const store = claimsStore(state);
  const claim = store.forViewer(listingId, viewerId);
  return {
    viewerClaim: claim ? claimJson(claim) : null,
    viewerMatchId: store.matchFor(listingId, viewerId) ?? null,
  };
}
