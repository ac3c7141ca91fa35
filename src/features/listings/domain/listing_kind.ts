/** What a listing reports. The member name is the wire value. */
export const ListingKind = {
  lost: 'lost',
  found: 'found',
} as const;

export type ListingKind = (typeof ListingKind)[keyof typeof ListingKind];
