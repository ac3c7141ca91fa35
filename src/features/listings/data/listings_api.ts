import { ApiClient, isHttpClientError, pathSegment } from '@/core/network/api_client';
import type { QueryParameters } from '@/core/network/http_client';
import type { ListingCardData } from '@/features/listings/domain/listing_card_data';
import type { ListingKind } from '@/features/listings/domain/listing_kind';
import { toUtcIsoString } from '@/shared/utils/iso_date_time';
import { requireText } from '@/shared/utils/json_fields';

import { readListing, readListingsPage } from './listing_reader';
import type { ListingsPage } from './listings_page';

/** The named filters of a listing query; every one is left out of the request when absent. */
export interface ListingsListOptions {
  ids?: readonly string[];
  cityCode?: string;
  regionCode?: string;
  kind?: ListingKind;
  categoryCode?: string;
  /** Sent as given when not empty; callers trim it. */
  search?: string;
  latitude?: number;
  longitude?: number;
  radiusMeters?: number;
  cursor?: string;
  limit?: number;
}

/** What an author can change of a listing; the kind is fixed once it is created. */
export interface ListingEditFields {
  title: string;
  description: string;
  categoryCode: string;
  cityCode: string;
  latitude: number;
  longitude: number;
  /** Local time; sent in UTC. */
  happenedAt: Date;
  imageIds: readonly string[];
}

export interface ListingCreateFields extends ListingEditFields {
  kind: ListingKind;
}

/** An uploaded photo; its id goes into "imageIds". */
export class UploadedListingImage {
  constructor(readonly id: string) {}
}

/** The service wants the renewal paid for first (402). */
export class RenewalPaymentRequired extends Error {
  override readonly name = 'RenewalPaymentRequired';
  /** The credit a renewal is paid with. */
  readonly creditType = 'renewal';

  constructor() {
    super('Renewal must be paid for first');
  }
}

/** The query of GET "/listings", in the order the service documents, absent filters left out. */
export function listingsQuery(options: ListingsListOptions): QueryParameters {
  const query: Record<string, string | number> = {};
  if (options.ids && options.ids.length > 0) query.ids = options.ids.join(',');
  if (options.cityCode !== undefined) query.cityCode = options.cityCode;
  if (options.regionCode !== undefined) query.regionCode = options.regionCode;
  if (options.kind !== undefined) query.kind = options.kind;
  if (options.categoryCode !== undefined) query.categoryCode = options.categoryCode;
  if (options.search !== undefined && options.search !== '') query.search = options.search;
  if (options.latitude !== undefined) query.lat = options.latitude;
  if (options.longitude !== undefined) query.lon = options.longitude;
  if (options.radiusMeters !== undefined) query.radiusMeters = Math.round(options.radiusMeters);
  if (options.cursor !== undefined) query.cursor = options.cursor;
  if (options.limit !== undefined) query.limit = options.limit;
  return query;
}

function editBody(fields: ListingEditFields): Record<string, unknown> {
  return {
    title: fields.title,
    description: fields.description,
    categoryCode: fields.categoryCode,
    cityCode: fields.cityCode,
    latitude: fields.latitude,
    longitude: fields.longitude,
    happenedAt: toUtcIsoString(fields.happenedAt),
    imageIds: [...fields.imageIds],
  };
}

// Ids come from the service or from links; encoding keeps one from reaching another path.
function listingPath(id: string, rest = ''): string {
  return `/listings/${pathSegment(id)}${rest}`;
}

function languageCode(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? locale).toLowerCase();
}

/** The listing endpoints. Stateless: callers make a fresh one whenever they like. */
export class ListingsApi {
  /** The listing reader every listing that enters the app passes through. */
  static readonly _fromJson = readListing;

  constructor(private readonly _client: ApiClient = ApiClient.instance) {}

  async list(locale: string, options: ListingsListOptions = {}): Promise<ListingsPage> {
    const json = await this._client.get('/listings', { query: listingsQuery(options), locale });
    return readListingsPage(json);
  }

  async mine(
    locale: string,
    options: { status?: string; cursor?: string } = {},
  ): Promise<ListingsPage> {
    const query: Record<string, string> = {};
    if (options.status !== undefined) query.status = options.status;
    if (options.cursor !== undefined) query.cursor = options.cursor;
    return readListingsPage(await this._client.get('/listings/mine', { query, locale }));
  }

  async get(id: string, locale: string): Promise<ListingCardData> {
    return readListing(await this._client.get(listingPath(id), { locale }));
  }

  async create(fields: ListingCreateFields): Promise<ListingCardData> {
    const body = { kind: fields.kind, ...editBody(fields) };
    return readListing(await this._client.post('/listings', body));
  }

  async update(id: string, locale: string, fields: ListingEditFields): Promise<ListingCardData> {
    return readListing(await this._client.patch(listingPath(id), editBody(fields), { locale }));
  }

  /** `reason` is "resolved" or "unresolved". */
  async archive(id: string, reason: string): Promise<void> {
    await this._client.postEmpty(listingPath(id, '/archive'), { reason });
  }

  async renew(id: string, locale: string): Promise<ListingCardData> {
    const path = listingPath(id, `/renew?locale=${encodeURIComponent(languageCode(locale))}`);
    let json: Record<string, unknown>;
    try {
      json = await this._client.post(path);
    } catch (error) {
      if (isHttpClientError(error) && error.status === 402) throw new RenewalPaymentRequired();
      throw error;
    }
    return readListing(json);
  }

  async delete(id: string): Promise<void> {
    await this._client.delete(listingPath(id));
  }

  async uploadImage(filePath: string): Promise<UploadedListingImage> {
    const json = await this._client.uploadFile(filePath);
    const id = requireText(json, 'id');
    // The service always names the detail URL; an answer without one is not a real upload.
    requireText(json, 'detailUrl');
    return new UploadedListingImage(id);
  }
}
