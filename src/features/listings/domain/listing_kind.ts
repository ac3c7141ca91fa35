/** What a listing reports; the member name is its wire value. */
export const ListingKind = {
  lost: 'lost',
  found: 'found',
} as const;

export type ListingKind = (typeof ListingKind)[keyof typeof ListingKind];
