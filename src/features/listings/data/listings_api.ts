import type { ListingKind } from '@/features/listings/domain/listing_kind';

/** The named filters of a listing query; every one is left out of the request when absent. */
export interface ListingsListOptions {
  ids?: readonly string[];
  cityCode?: string;
  regionCode?: string;
  kind?: ListingKind;
  categoryCode?: string;
  search?: string;
  latitude?: number;
  longitude?: number;
  radiusMeters?: number;
  cursor?: string;
  limit?: number;
}
