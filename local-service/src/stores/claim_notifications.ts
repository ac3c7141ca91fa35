import { listingsStore } from '../routes/listings';
import type { LocalState } from '../state';
import type { StoredClaim } from './claims_store';
import { notifyAccount, type NotificationCategory } from './notifications_store';

/** What every notification about a claim carries: the ids the app opens and the listing's title. */
export function claimPayload(state: LocalState, claim: StoredClaim) {
  return {
    claimId: claim.id,
    listingId: claim.listingId,
    listingTitle: listingsStore(state).get(claim.listingId)?.title ?? null,
  };
}

/** Tells one party of a claim about an event of it. */
export function notifyAboutClaim(
  state: LocalState,
  userId: string,
  claim: StoredClaim,
  event: { category: NotificationCategory; templateCode: string },
): void {
  notifyAccount(state, userId, { ...event, payload: claimPayload(state, claim) });
}
