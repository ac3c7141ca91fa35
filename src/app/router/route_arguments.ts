import { ClaimsSide } from '@/features/claims/domain/claims_side';
import { ListingIntent } from '@/features/create_listing/domain/listing_intent';
import { PickedPlace } from '@/features/create_listing/domain/picked_place';
import { ListingKind } from '@/features/listings/domain/listing_kind';
import { NotificationCategory } from '@/features/notifications/domain/notification_category';

/** A query or path value as the router hands it over: repeated keys arrive as a list. */
export type RawParam = string | string[] | undefined;

/** The first value of a parameter, or undefined when it is missing. */
export function single(value: RawParam): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

const decimalPattern = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal number, or undefined when the text is missing or not a number. */
export function parseDecimal(value: RawParam): number | undefined {
  const text = single(value);
  // Number('') is 0 and Number('0x10') is 16: only plain decimals count.
  if (text === undefined || !decimalPattern.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

export interface MapArguments {
  initialLatitude?: number;
  initialLongitude?: number;
  initialKind?: ListingKind;
}

export function mapArguments(params: Record<string, RawParam>): MapArguments {
  const kind = single(params.kind);
  return {
    initialLatitude: parseDecimal(params.lat),
    initialLongitude: parseDecimal(params.lon),
    initialKind: kind === ListingKind.found || kind === ListingKind.lost ? kind : undefined,
  };
}

export interface AiSearchArguments {
  listingId: string;
  latitude: number;
  longitude: number;
  title?: string;
}

export function aiSearchArguments(params: Record<string, RawParam>): AiSearchArguments {
  return {
    listingId: single(params.listing) ?? '',
    latitude: parseDecimal(params.lat) ?? 0,
    longitude: parseDecimal(params.lon) ?? 0,
    title: single(params.title),
  };
}

export interface CreateListingArguments {
  intent?: ListingIntent;
  from?: string;
}

export function createListingArguments(params: Record<string, RawParam>): CreateListingArguments {
  const type = single(params.type);
  return {
    intent: type === ListingIntent.lost || type === ListingIntent.found ? type : undefined,
    from: single(params.from),
  };
}

export interface PickLocationArguments {
  initial?: PickedPlace;
}

/** The picker starts from a place only when both of its coordinates are numbers. */
export function pickLocationArguments(params: Record<string, RawParam>): PickLocationArguments {
  const latitude = parseDecimal(params.lat);
  const longitude = parseDecimal(params.lon);
  if (latitude === undefined || longitude === undefined) return {};
  return {
    initial: new PickedPlace(
      latitude,
      longitude,
      single(params.city) ?? '',
      single(params.name) ?? '',
    ),
  };
}

export interface NotificationsArguments {
  initialCategory: NotificationCategory;
  side: ClaimsSide;
  claimId?: string;
  listingId?: string;
}

function categoryForTab(tab: string | undefined): NotificationCategory {
  if (tab === 'responses') return NotificationCategory.response;
  if (tab === 'messages') return NotificationCategory.message;
  return NotificationCategory.system;
}

export function notificationsArguments(params: Record<string, RawParam>): NotificationsArguments {
  return {
    initialCategory: categoryForTab(single(params.tab)),
    side: single(params.side) === 'outgoing' ? ClaimsSide.outgoing : ClaimsSide.incoming,
    claimId: single(params.claim),
    listingId: single(params.listing),
  };
}

/** The navigation's extra value when it is a text, for pages that take a text. */
export function textExtra(extra: unknown): string | undefined {
  return typeof extra === 'string' ? extra : undefined;
}

/** One text for a whole query, the same for the same keys and values in any order. */
export function locationKey(params: Record<string, RawParam>): string {
  const pairs: string[][] = [];
  for (const [name, value] of Object.entries(params)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item !== undefined) pairs.push([name, item]);
    }
  }
  pairs.sort((a, b) => (a[0] === b[0] ? 0 : (a[0] ?? '') < (b[0] ?? '') ? -1 : 1));
  return new URLSearchParams(pairs).toString();
}
