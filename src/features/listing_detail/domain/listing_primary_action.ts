import type { ListingCardData } from '@/features/listings/domain/listing_card_data';

/** The one action the bar offers, by the viewer's relation to the listing. */
export type ListingPrimaryAction =
  | { readonly kind: 'own' }
  | { readonly kind: 'claim' }
  | { readonly kind: 'waiting' }
  | { readonly kind: 'contact'; readonly access: 'open' | 'credit' | 'buy' }
  | { readonly kind: 'declined' };

/** The first row that matches wins: ownership, no claim, then the claim's state. */
export function listingPrimaryAction(
  listing: ListingCardData,
  viewerOwnsListing: boolean,
): ListingPrimaryAction {
  const claim = listing.viewerClaim;
  // An owner whose listing carries a claim with an open contact goes on like any viewer.
  if (viewerOwnsListing && (claim === undefined || !claim.isContactOpen)) return { kind: 'own' };
  if (claim === undefined) return { kind: 'claim' };
  if (
    claim.isAccepted &&
    !claim.isContactOpen &&
    claim.requiredPackageCode === undefined &&
    listing.kind === 'lost'
  ) {
    return { kind: 'waiting' };
  }
  if (claim.isAccepted) {
    const access = claim.isContactOpen
      ? 'open'
      : claim.requiredPackageCode === undefined
        ? 'credit'
        : 'buy';
    return { kind: 'contact', access };
  }
  if (claim.isDeclined) return { kind: 'declined' };
  return { kind: 'waiting' };
}
