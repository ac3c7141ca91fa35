/** The app location of a listing's page. */
export function listingLocation(listingId: string): string {
  return `/listing/${encodeURIComponent(listingId)}`;
}
