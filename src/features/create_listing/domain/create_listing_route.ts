import type { ListingIntent } from './listing_intent';

/** The shell tabs the create page may return to; anything else returns home. */
const tabPaths = new Set(['/', '/favourites', '/notifications', '/profile']);

/** The create page's location for an intent, opened from the tab at `from`. */
export function createListingLocation(intent: ListingIntent, from: string): string {
  return `/create?type=${intent}&from=${from}`;
}

/** Where leaving the create page goes: the tab it was opened from, else home. */
export function createListingExit(from: string | undefined): string {
  return from !== undefined && tabPaths.has(from) ? from : '/';
}

/** Where a published listing is shown: the user's own listings, those in review first. */
export const publishedListingsLocation = '/profile/listings?status=moderation';
