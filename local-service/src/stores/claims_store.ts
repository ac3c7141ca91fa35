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

/** Responses to listings. */
export class ClaimsStore {
  private readonly _byId = new Map<string, StoredClaim>();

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

/** What a listing says about its viewer: their claim. */
export function viewerClaimJson(
  state: LocalState,
  listingId: string,
  viewerId: string | undefined,
): Record<string, unknown> | null {
  const claim = claimsStore(state).forViewer(listingId, viewerId);
  return claim ? claimJson(claim) : null;
}
