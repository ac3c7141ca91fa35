import type { ListingCardData } from '@/features/listings/domain/listing_card_data';
import { HomeScope } from '@/features/listings/domain/home_scope';
import type { ListingKind } from '@/features/listings/domain/listing_kind';
import { distanceBetween, type GeoPoint } from '@/shared/utils/geo_distance';

/** What the home page filters its held listings by, before the service's answer arrives. */
export interface HomeLocalFilter {
  readonly kind: ListingKind;
  /** None: every category. */
  readonly categoryCode: string | undefined;
  readonly scope: HomeScope;
  readonly radiusMeters: number;
  readonly search: string;
  /** The device position, when known. */
  readonly position: GeoPoint | undefined;
}

/**
 * The held listings with their distance from a position, kept while the list and the position
 * stay: the feed is composed again on every build (every keystroke, every tab) over the same
 * records, and a next page keeps the copies of the listings held before it.
 */
export class ListingDistanceCache {
  private _source: readonly ListingCardData[] = [];
  private _placed: readonly ListingCardData[] = [];
  private _latitude: number | undefined;
  private _longitude: number | undefined;

  /** Each listing as the feed shows it from `position`: a copy with its distance, or itself. */
  placeAll(
    listings: readonly ListingCardData[],
    position: GeoPoint | undefined,
  ): readonly ListingCardData[] {
    if (position === undefined) return listings;
    const samePosition =
      position.latitude === this._latitude && position.longitude === this._longitude;
    if (samePosition && listings === this._source) return this._placed;
    const previous = samePosition ? this._source : [];
    const placed = listings.map((listing, i) =>
      previous[i] === listing
        ? (this._placed[i] as ListingCardData)
        : listing.withDistance(distanceBetween(position, listing)),
    );
    this._source = listings;
    this._placed = placed;
    this._latitude = position.latitude;
    this._longitude = position.longitude;
    return placed;
  }
}

/**
 * The held listings the feed shows, newest first, each with its distance from the device. The
 * category compares the listing's code as sent, so categories beyond the built-in ones filter too.
 */
export function homeVisibleListings(
  listings: readonly ListingCardData[],
  filter: HomeLocalFilter,
  distances: ListingDistanceCache = new ListingDistanceCache(),
): ListingCardData[] {
  const needle = filter.search.trim().toLowerCase();
  const { position, kind, categoryCode } = filter;
  const nearby = filter.scope === HomeScope.nearby;
  const placed = distances.placeAll(listings, position);
  const passed: ListingCardData[] = [];
  for (const listing of placed) {
    if (listing.kind !== kind) continue;
    if (categoryCode !== undefined && listing.categoryCode !== categoryCode) continue;
    const distance = listing.distanceMeters;
    if (nearby && (distance === undefined || !(distance < filter.radiusMeters))) continue;
    if (
      needle !== '' &&
      !listing.title.toLowerCase().includes(needle) &&
      !listing.cityName.toLowerCase().includes(needle)
    ) {
      continue;
    }
    // Held listings carry no distance, so without a position the record itself is shown.
    passed.push(distance === listing.distanceMeters ? listing : listing.withDistance(distance));
  }
  // Pages arrive nearly in this order already, which the engine's merge sort makes cheap.
  return passed.sort((a, b) => b.publishedAt.getTime() - a.publishedAt.getTime());
}

/** The visible listings split into the promoted ones and the others, each in its order. */
export function splitPromoted(listings: readonly ListingCardData[]): {
  promoted: ListingCardData[];
  regular: ListingCardData[];
} {
  const promoted: ListingCardData[] = [];
  const regular: ListingCardData[] = [];
  for (const listing of listings) (listing.isPromoted ? promoted : regular).push(listing);
  return { promoted, regular };
}
