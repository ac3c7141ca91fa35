/** What a listing reports. The member name is the wire value. */
export const ListingKind = {
  lost: 'lost',
  found: 'found',
} as const;

export type ListingKind = (typeof ListingKind)[keyof typeof ListingKind];

/** The three buttons of the home scope selector; never sent to the service. */
export const HomeScope = {
  all: 'all',
  nearby: 'nearby',
  map: 'map',
} as const;

export type HomeScope = (typeof HomeScope)[keyof typeof HomeScope];
