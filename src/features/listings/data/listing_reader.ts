import { ListingCardData } from '@/features/listings/domain/listing_card_data';
import { listingCategoryFromCode } from '@/features/listings/domain/listing_category';
import { ListingKind } from '@/features/listings/domain/listing_kind';
import { ViewerClaim } from '@/features/listings/domain/viewer_claim';
import { parseIsoDateTime } from '@/shared/utils/iso_date_time';
import {
  type JsonObject,
  isJsonObject,
  optionalBoolean,
  optionalList,
  optionalObject,
  optionalText,
  requireNumber,
  requireObject,
  requireText,
} from '@/shared/utils/json_fields';
import { log } from '@/shared/utils/log';

import { ListingsPage } from './listings_page';

function requireDateTime(object: JsonObject, key: string): Date {
  return parseIsoDateTime(requireText(object, key));
}

/**
 * Reads one listing object of the service. Throws (TypeError, RangeError) when a required key is
 * missing, a value has the wrong type or a time does not parse; nothing is caught here.
 */
export function readListing(object: JsonObject): ListingCardData {
  const category = requireObject(object, 'category');
  const categoryCode = requireText(category, 'code');
  const id = requireText(object, 'id');
  const title = requireText(object, 'title');
  const description = requireText(object, 'description');
  const cityName = requireText(object, 'cityName');
  const cityCode = requireText(object, 'cityCode');
  const regionCode = requireText(object, 'regionCode');
  const authorId = optionalText(object, 'authorId') ?? '';
  const viewerMatchId = optionalText(object, 'viewerMatchId');
  const claim = optionalObject(object, 'viewerClaim');
  const viewerClaim = claim === undefined ? undefined : ViewerClaim.fromJson(claim);
  const categoryIconName = optionalText(category, 'iconName') ?? '';
  const claimStyle = optionalText(category, 'claimStyle') ?? 'thing';
  // Anything but the exact text "found" counts as lost, whatever its type.
  const kind = object.kind === 'found' ? ListingKind.found : ListingKind.lost;
  const latitude = requireNumber(object, 'latitude');
  const longitude = requireNumber(object, 'longitude');
  const isPromoted = optionalBoolean(object, 'isPromoted') ?? false;
  const publishedAt = requireDateTime(object, 'publishedAt');
  const happenedAt =
    object.happenedAt === undefined || object.happenedAt === null
      ? publishedAt
      : requireDateTime(object, 'happenedAt');
  const imageList = optionalList(object, 'images');
  const images: string[] = [];
  if (imageList !== undefined) {
    for (const entry of imageList) {
      if (typeof entry === 'string') images.push(entry);
    }
  }
  const archivedAtText = optionalText(object, 'archivedAt');

  return new ListingCardData({
    id,
    title,
    cityName,
    cityCode,
    regionCode,
    categoryCode,
    categoryIconName,
    claimStyle,
    viewerMatchId,
    authorId,
    viewerClaim,
    description,
    kind,
    category: listingCategoryFromCode(categoryCode),
    publishedAt,
    happenedAt,
    latitude,
    longitude,
    isPromoted,
    distanceMeters: undefined,
    images: Object.freeze(images),
    thumbnailUrl: optionalText(object, 'thumbnailUrl'),
    status: optionalText(object, 'status') ?? 'active',
    archiveReason: optionalText(object, 'archiveReason'),
    archivedAt: archivedAtText === undefined ? undefined : parseIsoDateTime(archivedAtText),
  });
}

/**
 * Reads a page answer. An entry that is not an object is skipped; one the listing reader rejects is
 * skipped and logged. A page that is not an object, or whose "nextCursor" or "hasMore" has the wrong
 * type, throws.
 */
export function readListingsPage(json: unknown): ListingsPage {
  if (!isJsonObject(json)) throw new TypeError('A page of listings must be an object');
  const entries = json.items;
  const items: ListingCardData[] = [];
  if (Array.isArray(entries)) {
    for (const entry of entries) {
      if (!isJsonObject(entry)) continue;
      try {
        items.push(readListing(entry));
      } catch (error) {
        log.listings.warning('Skipped an unreadable listing', { error });
      }
    }
  }
  return new ListingsPage(
    items,
    optionalText(json, 'nextCursor'),
    optionalBoolean(json, 'hasMore') ?? false,
  );
}
