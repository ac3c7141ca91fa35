import type { ListingFilters } from '@/features/listings/data/listing_request';
import { HomeScope } from '@/features/listings/domain/home_scope';
import { ListingKind } from '@/features/listings/domain/listing_kind';

/** What the home page filters its feed by. */
export interface HomeFeedFilters {
  readonly kind: ListingKind;
  readonly scope: HomeScope;
  readonly categoryCode: string | undefined;
  readonly search: string;
  readonly radiusMeters: number;
}

/** The filters the home page opens with. */
export const initialHomeFeedFilters: HomeFeedFilters = Object.freeze({
  kind: ListingKind.lost,
  scope: HomeScope.all,
  categoryCode: undefined,
  search: '',
  radiusMeters: 5000,
});

/**
 * The feed's query: by region, or around the device in the nearby scope once a position is
 * known. No city is ever passed.
 */
export function homeFeedQuery(
  filters: HomeFeedFilters,
  regionCode: string | undefined,
  position: { readonly latitude: number; readonly longitude: number } | undefined,
): ListingFilters {
  const nearby = filters.scope === HomeScope.nearby && position !== undefined;
  const search = filters.search.trim();
  return {
    regionCode: nearby ? undefined : regionCode,
    kind: filters.kind,
    categoryCode: filters.categoryCode,
    search: search === '' ? undefined : search,
    latitude: nearby ? position.latitude : undefined,
    longitude: nearby ? position.longitude : undefined,
    radiusMeters: nearby ? Math.round(filters.radiusMeters) : undefined,
  };
}
