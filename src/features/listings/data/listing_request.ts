import type { ListingKind } from '@/features/listings/domain/listing_kind';

/** The filters of one first-page load, fixed once built. */
export interface ListingFilters {
  readonly cityCode?: string;
  readonly regionCode?: string;
  readonly kind?: ListingKind;
  readonly categoryCode?: string;
  /** Already trimmed. */
  readonly search?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly radiusMeters?: number;
}

function fixed5(value: number | undefined): string {
  return value === undefined ? '' : value.toFixed(5);
}

export class ListingRequest implements ListingFilters {
  readonly cityCode?: string;
  readonly regionCode?: string;
  readonly kind?: ListingKind;
  readonly categoryCode?: string;
  readonly search?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly radiusMeters?: number;

  readonly locale: string;

  constructor(locale: string, filters: ListingFilters) {
    // "ru-KZ" and "ru" ask for the same listings.
    this.locale = (locale.split(/[-_]/)[0] ?? locale).toLowerCase();
    this.cityCode = filters.cityCode;
    this.regionCode = filters.regionCode;
    this.kind = filters.kind;
    this.categoryCode = filters.categoryCode;
    this.search = filters.search;
    this.latitude = filters.latitude;
    this.longitude = filters.longitude;
    this.radiusMeters = filters.radiusMeters;
    Object.freeze(this);
  }

  /**
   * Positions count at 5 decimals (about a metre), so jitter of the device position does not
   * reload; an absent and an empty search are the same query.
   */
  get key(): string {
    return [
      this.locale,
      this.cityCode ?? '*',
      this.regionCode ?? '*',
      this.kind ?? '*',
      this.categoryCode ?? '*',
      this.search ?? '',
      fixed5(this.latitude),
      fixed5(this.longitude),
      this.radiusMeters === undefined ? '' : String(this.radiusMeters),
    ].join(':');
  }
}
