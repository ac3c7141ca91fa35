/** What a new listing reports; the member name is the "type" query of "/create". */
export const ListingIntent = {
  lost: 'lost',
  found: 'found',
} as const;

export type ListingIntent = (typeof ListingIntent)[keyof typeof ListingIntent];
