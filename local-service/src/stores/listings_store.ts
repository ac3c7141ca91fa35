import { randomUUID } from 'node:crypto';

import { seedCategory } from '../seed/categories';
import { cityName, seedCity, type SeedLocale } from '../seed/places';

export type ListingKindText = 'lost' | 'found';

export interface StoredListing {
  readonly id: string;
  authorId: string;
  kind: ListingKindText;
  title: string;
  description: string;
  categoryCode: string;
  cityCode: string;
  latitude: number;
  longitude: number;
  /** Epoch milliseconds. */
  publishedAt: number;
  happenedAt: number | undefined;
  isPromoted: boolean;
  /** Marked urgent by a spent "urgent" credit. */
  isUrgent?: boolean;
  imageIds: string[];
  status: string;
  archiveReason: string | undefined;
  archivedAt: number | undefined;
  /** The service asks for a paid renewal (402) until a renewal credit is spent on it. */
  renewalRequiresPayment: boolean;
}

export interface ListingQuery {
  ids?: readonly string[];
  cityCode?: string;
  regionCode?: string;
  kind?: ListingKindText;
  categoryCode?: string;
  search?: string;
  latitude?: number;
  longitude?: number;
  radiusMeters?: number;
  /** The signed-in viewer, who also sees their own listings that are not active when asked by id. */
  viewerId?: string;
}

const earthRadiusMeters = 6_371_000;

export function distanceMeters(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * earthRadiusMeters * Math.asin(Math.min(1, Math.sqrt(a)));
}

function newestFirst(a: StoredListing, b: StoredListing): number {
  return b.publishedAt - a.publishedAt || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
}

/** What a moderator decides about a listing under review. */
export type ReviewOutcome = 'active' | 'rejected';

/** The statuses that take one of a personal account's places; the archive takes none. */
const currentStatuses = new Set(['active', 'moderation', 'rejected', 'pending_payment']);

/** The listings the service knows, with the queries of the feed and of the owner's list. */
export class ListingsStore {
  private readonly _byId = new Map<string, StoredListing>();
  private _approveAfterMs: number | undefined;
  private readonly _reviews = new Set<ReturnType<typeof setTimeout>>();
  private readonly _reviewListeners: ((listing: StoredListing, outcome: ReviewOutcome) => void)[] =
    [];

  /** Calls `listener` with every decision on a listing under review (its author is told). */
  onReviewed(listener: (listing: StoredListing, outcome: ReviewOutcome) => void): void {
    this._reviewListeners.push(listener);
  }

  /**
   * From now on every listing sent for review is approved this long afterwards, as a moderator
   * would (the browser preview); without it listings wait for `review`.
   */
  approveAfter(delayMs: number): void {
    this._approveAfterMs = delayMs;
  }

  /** Sends a listing for review: it waits in "moderation" until it is approved or rejected. */
  submitForReview(listing: StoredListing): void {
    listing.status = 'moderation';
    const delay = this._approveAfterMs;
    if (delay === undefined) return;
    const timer = setTimeout(() => {
      this._reviews.delete(timer);
      if (this._byId.get(listing.id) === listing && listing.status === 'moderation') {
        this.review(listing.id, 'active');
      }
    }, delay);
    this._reviews.add(timer);
  }

  /**
   * A moderator's decision on a listing under review; an approved listing is published now, so
   * it comes first on the feed. False for an unknown listing or one that is not under review.
   */
  review(id: string, outcome: ReviewOutcome, now = Date.now()): boolean {
    const listing = this._byId.get(id);
    if (!listing || listing.status !== 'moderation') return false;
    listing.status = outcome;
    if (outcome === 'active') listing.publishedAt = now;
    for (const listener of this._reviewListeners) listener(listing, outcome);
    return true;
  }

  /** Stops the pending approvals (the service is closing). */
  stopReviews(): void {
    for (const timer of this._reviews) clearTimeout(timer);
    this._reviews.clear();
  }

  /** The author's listings that are not in the archive, whatever their review. */
  currentCount(authorId: string): number {
    let count = 0;
    for (const listing of this._byId.values()) {
      if (listing.authorId === authorId && currentStatuses.has(listing.status)) count += 1;
    }
    return count;
  }

  add(listing: Omit<StoredListing, 'id'> & { id?: string }): StoredListing {
    const stored: StoredListing = { ...listing, id: listing.id ?? randomUUID() };
    this._byId.set(stored.id, stored);
    return stored;
  }

  get(id: string): StoredListing | undefined {
    return this._byId.get(id);
  }

  remove(id: string): boolean {
    return this._byId.delete(id);
  }

  all(): StoredListing[] {
    return [...this._byId.values()].sort(newestFirst);
  }

  /** Whether a viewer may open the listing: anyone when it is active, the author always. */
  visibleTo(listing: StoredListing, viewerId: string | undefined): boolean {
    return listing.status === 'active' || listing.authorId === viewerId;
  }

  /** The public feed, newest first; by ids it also holds the viewer's own listings. */
  query(query: ListingQuery): StoredListing[] {
    const ids = query.ids && query.ids.length > 0 ? new Set(query.ids) : undefined;
    const needle = query.search?.trim().toLowerCase();
    const near =
      query.latitude !== undefined && query.longitude !== undefined
        ? { latitude: query.latitude, longitude: query.longitude }
        : undefined;
    return this.all().filter((listing) => {
      if (ids) {
        if (!ids.has(listing.id) || !this.visibleTo(listing, query.viewerId)) return false;
      } else if (listing.status !== 'active') {
        return false;
      }
      if (query.cityCode !== undefined && listing.cityCode !== query.cityCode) return false;
      if (query.regionCode !== undefined) {
        if (seedCity(listing.cityCode)?.regionCode !== query.regionCode) return false;
      }
      if (query.kind !== undefined && listing.kind !== query.kind) return false;
      if (query.categoryCode !== undefined && listing.categoryCode !== query.categoryCode) {
        return false;
      }
      if (needle) {
        const text = `${listing.title}\n${listing.description}`.toLowerCase();
        if (!text.includes(needle)) return false;
      }
      if (near && query.radiusMeters !== undefined) {
        const d = distanceMeters(
          near.latitude,
          near.longitude,
          listing.latitude,
          listing.longitude,
        );
        if (d > query.radiusMeters) return false;
      }
      return true;
    });
  }

  /** The author's own listings in every state, or in one. */
  mine(authorId: string, status?: string): StoredListing[] {
    return this.all().filter(
      (listing) =>
        listing.authorId === authorId && (status === undefined || listing.status === status),
    );
  }
}

/** The listing object the app reads, in the language asked for. */
export function listingJson(
  listing: StoredListing,
  locale: SeedLocale,
  apiUrl: string,
): Record<string, unknown> {
  const category = seedCategory(listing.categoryCode);
  const city = seedCity(listing.cityCode);
  const image = (id: string, variant: 'detail' | 'thumbnail') =>
    `${apiUrl}/media/listing-images/${id}/${variant}`;
  const first = listing.imageIds[0];
  return {
    id: listing.id,
    title: listing.title,
    description: listing.description,
    kind: listing.kind,
    category: {
      code: listing.categoryCode,
      name: category?.names[locale] ?? listing.categoryCode,
      iconName: category?.iconName ?? null,
      claimStyle: category?.claimStyle ?? 'thing',
    },
    cityCode: listing.cityCode,
    cityName: city ? cityName(city, locale) : listing.cityCode,
    regionCode: city?.regionCode ?? '',
    authorId: listing.authorId,
    latitude: listing.latitude,
    longitude: listing.longitude,
    publishedAt: new Date(listing.publishedAt).toISOString(),
    happenedAt:
      listing.happenedAt === undefined ? null : new Date(listing.happenedAt).toISOString(),
    isPromoted: listing.isPromoted,
    isUrgent: listing.isUrgent === true,
    images: listing.imageIds.map((id) => image(id, 'detail')),
    thumbnailUrl: first === undefined ? null : image(first, 'thumbnail'),
    status: listing.status,
    archiveReason: listing.archiveReason ?? null,
    archivedAt:
      listing.archivedAt === undefined ? null : new Date(listing.archivedAt).toISOString(),
  };
}
