import { isPathSegment, pathSegment } from '@/core/network/path_segment';

import type { AppNotificationItem } from './app_notification_item';

const listingCodes: ReadonlySet<string> = new Set([
  'listing_approved',
  'listing_removed_by_moderation',
  'listing_rejected',
  'listing_expired',
]);

const organizationCodes: ReadonlySet<string> = new Set([
  'organization_rejected',
  'organization_invoice_issued',
  'organization_subscription_activated',
]);

/** A payload value that is there and can stand as one path segment; else nothing. */
function segment(payload: Readonly<Record<string, string>>, key: string): string | undefined {
  const id = payload[key];
  return id !== undefined && isPathSegment(id) ? pathSegment(id) : undefined;
}

/**
 * Where a tapped system notification leads, or nothing. An id the path cannot carry (empty, all
 * dots) opens nothing rather than another page.
 */
export function notificationTarget(item: AppNotificationItem): string | undefined {
  const { templateCode, payload } = item;
  const path = (prefix: string, key: string) => {
    const id = segment(payload, key);
    return id === undefined ? undefined : `${prefix}${id}`;
  };
  if (listingCodes.has(templateCode)) {
    if (payload.listingId === undefined) return '/profile/listings';
    return path('/listing/', 'listingId');
  }
  if (templateCode === 'payment_succeeded') return '/profile/payments';
  if (organizationCodes.has(templateCode)) return '/profile/organization';
  if (templateCode === 'ai_match_found') return path('/listing/', 'candidateId');
  if (templateCode === 'push_broadcast') {
    if (payload.kind === 'alert' && payload.alertId !== undefined)
      return path('/alert/', 'alertId');
    if (payload.listingId !== undefined) return path('/listing/', 'listingId');
    if (payload.alertId !== undefined) return path('/alert/', 'alertId');
  }
  return undefined;
}
