/*
 * Builds example push messages from the data the service already holds, so that each one can lead
 * to a real claim, listing or alert. The template code selects a branch, which sets the category
 * and adds ids and titles to the data; the notification's body is then derived from those titles.
 * When no matching record exists the ids are left out and the push is still returned. The stores
 * are only read here.
 */
import { seedAlerts } from '../seed/alerts_seed';
import type { LocalState } from '../state';
import { claimsStore, type StoredClaim } from '../stores/claims_store';
import type { DeviceLocale } from '../stores/devices_store';
import { pushTitleFor, type NotificationCategory } from '../stores/notifications_store';
import type { PushMessageBody } from '../stores/push_store';
import { listingsStore } from './listings';

/** The template codes a sample push can be made for, so the preview can try each route. */
export const samplePushCodes = [
  'message_received',
  'claim_outcome_marked',
  'claim_outcome_settled',
  'claim_handover_pending',
  'claim_meeting_needed',
  'claim_received',
  'claim_restored',
  'claim_accepted',
  'claim_declined',
  'claim_appeal_upheld',
  'claim_appeal_rejected',
  'push_broadcast',
  'ai_match_found',
  'listing_approved',
  'listing_rejected',
  'listing_expired',
  'listing_removed_by_moderation',
  'payment_succeeded',
  'organization_rejected',
  'organization_invoice_issued',
  'organization_subscription_activated',
  'complaint_no_violation',
] as const;

/**
 * Depends on the order of the list above: the first five codes, message_received to
 * claim_meeting_needed, are the chat ones. A code inserted among them pushes the fifth out of the
 * set.
 */
const chatCodes = new Set<string>(samplePushCodes.slice(0, 5));
const incomingCodes = new Set<string>(['claim_received', 'claim_restored']);
const outgoingCodes = new Set<string>([
  'claim_accepted',
  'claim_declined',
  'claim_appeal_upheld',
  'claim_appeal_rejected',
]);
const ownListingCodes = new Set<string>([
  'listing_approved',
  'listing_rejected',
  'listing_expired',
  'listing_removed_by_moderation',
]);

/**
 * No claim gives an empty object, so assigning it adds no keys.
 */
function claimIds(claim: StoredClaim | undefined): Record<string, string> {
  return claim ? { claimId: claim.id, listingId: claim.listingId } : {};
}

/**
 * A push of `code` as the service would send it to the account, with ids of the account's own
 * claims and listings (none for a device nobody is signed in on), titled in `locale`.
 */
export function samplePush(
  state: LocalState,
  code: string,
  userId: string | undefined,
  locale: DeviceLocale,
): PushMessageBody {
  const claims = claimsStore(state);
  const listings = listingsStore(state);
  const data: Record<string, string> = { templateCode: code };
  // Stays in force for codes whose branch sets no other category, and for those without a branch.
  let category: NotificationCategory = 'system';
  const claimsOf = (side: 'incoming' | 'outgoing') =>
    userId === undefined ? [] : claims.listFor(userId, side);

  if (chatCodes.has(code)) {
    category = 'message';
    // Claims the account made come first, so an accepted one of those wins over an accepted one it
    // received.
    const accepted = [...claimsOf('outgoing'), ...claimsOf('incoming')];
    Object.assign(data, claimIds(accepted.find((c) => c.status === 'accepted')));
  } else if (incomingCodes.has(code)) {
    category = 'response';
    Object.assign(data, claimIds(claimsOf('incoming')[0]));
  } else if (outgoingCodes.has(code)) {
    category = 'response';
    // The declined code and both appeal codes look for a declined claim.
    const wanted = code === 'claim_accepted' ? 'accepted' : 'declined';
    const outgoing = claimsOf('outgoing');
    // When no claim has the wanted status, the first outgoing one is used, so the ids may belong
    // to a claim in another state.
    Object.assign(data, claimIds(outgoing.find((c) => c.status === wanted) ?? outgoing[0]));
  } else if (code === 'push_broadcast') {
    const alert = seedAlerts[0];
    if (alert)
      Object.assign(data, { kind: 'alert', alertId: alert.id, title: alert.title[locale] });
  } else if (code === 'ai_match_found') {
    // Without an account the author check excludes nobody, and the first found listing matches.
    const match = listings.all().find((l) => l.kind === 'found' && l.authorId !== userId);
    if (match) Object.assign(data, { listingId: match.id, candidateTitle: match.title });
  } else if (ownListingCodes.has(code)) {
    const own = userId === undefined ? undefined : listings.mine(userId)[0];
    if (own) Object.assign(data, { listingId: own.id, listingTitle: own.title });
  } else if (code === 'payment_succeeded') {
    data.catalogName = 'Top placement';
  }
  data.category = category;
  // Claim pushes carry a listing id but no title, so it is looked up here: claim_accepted gets the
  // title of the claimed listing as its body.
  const listingTitle = data.listingId ? listings.get(data.listingId)?.title : undefined;
  // The first title present wins; a code that has none, such as organization_rejected, leaves the
  // body undefined.
  const body = data.title ?? data.candidateTitle ?? data.listingTitle ?? listingTitle;
  return { notification: { title: pushTitleFor(code, locale), body }, data };
}
