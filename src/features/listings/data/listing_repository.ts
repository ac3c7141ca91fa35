import type { ListingCardData } from '@/features/listings/domain/listing_card_data';
import { appSingleton } from '@/shared/utils/app_singleton';
import { ChangeNotifier } from '@/shared/utils/change_notifier';

import { httpStatusOf } from './http_status';
import { type ListingFilters, ListingRequest } from './listing_request';
import { ListingsApi, type ListingsListOptions } from './listings_api';
import type { ListingsPage } from './listings_page';

/** What the cache needs of the listing endpoints. */
export interface ListingSource {
  list(locale: string, options?: ListingsListOptions): Promise<ListingsPage>;
  get(id: string, locale: string): Promise<ListingCardData>;
}

export interface ListingLoadOptions extends ListingFilters {
  force?: boolean;
}

function listOptions(request: ListingRequest, cursor?: string): ListingsListOptions {
  return {
    cityCode: request.cityCode,
    regionCode: request.regionCode,
    kind: request.kind,
    categoryCode: request.categoryCode,
    search: request.search,
    latitude: request.latitude,
    longitude: request.longitude,
    radiusMeters: request.radiusMeters,
    cursor,
  };
}

/**
 * The listings of one query, paged. Repeated or overlapping loads of the same query cost nothing,
 * and an older answer never replaces a newer one: every first-page load raises `generation`, and
 * an answer whose generation has moved on is dropped.
 */
export class ListingRepository extends ChangeNotifier {
  private static readonly _instance = appSingleton(
    () => new ListingRepository(),
    (repository) => repository.dispose(),
  );

  /** The cache shared by the map, listing detail and sign-out. */
  static get instance(): ListingRepository {
    return ListingRepository._instance.get();
  }

  // Frozen and replaced on every change, so a list handed out never changes under its holder.
  private _items: readonly ListingCardData[] = Object.freeze([]);
  private _loadedKey: string | undefined;
  private _loadingKey: string | undefined;
  private _request: ListingRequest | undefined;
  // The request whose first page produced the held list; next pages continue that query, because
  // the cursor belongs to it, not to a first-page load still in flight.
  private _loadedRequest: ListingRequest | undefined;
  private _nextCursor: string | undefined;
  private _hasMore = false;
  private _generation = 0;
  private _isLoading = false;
  private _isLoadingMore = false;
  // Raised whenever the held list is replaced wholesale, so a next page for the old list is dropped.
  private _listVersion = 0;
  // Raised by clear, so a listing fetched for the previous user is not put back afterwards.
  private _clears = 0;

  constructor(private readonly _source: ListingSource = new ListingsApi()) {
    super();
  }

  get items(): readonly ListingCardData[] {
    return this._items;
  }

  get loadedKey(): string | undefined {
    return this._loadedKey;
  }

  get loadingKey(): string | undefined {
    return this._loadingKey;
  }

  get request(): ListingRequest | undefined {
    return this._request;
  }

  get nextCursor(): string | undefined {
    return this._nextCursor;
  }

  get hasMore(): boolean {
    return this._hasMore;
  }

  get generation(): number {
    return this._generation;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get isLoadingMore(): boolean {
    return this._isLoadingMore;
  }

  /** Loads the first page of the query; never fails. Does nothing when it is held or loading. */
  async load(locale: string, options: ListingLoadOptions = {}): Promise<void> {
    const { force = false, ...filters } = options;
    const request = new ListingRequest(locale, { ...filters, search: filters.search?.trim() });
    const key = request.key;
    // Checked and claimed before the first wait, so two calls in a row start one request.
    if (!force && (key === this._loadedKey || key === this._loadingKey)) return;

    const generation = ++this._generation;
    this._request = request;
    this._loadingKey = key;
    this._isLoading = true;
    this._isLoadingMore = false;
    this.notifyListeners();

    try {
      const page = await this._source.list(locale, listOptions(request));
      if (generation === this._generation) {
        this._items = page.items;
        this._nextCursor = page.nextCursor;
        this._hasMore = page.hasMore;
        this._loadedKey = key;
        this._loadedRequest = request;
        this._listVersion += 1;
      }
    } catch {
      // A failed load keeps what was held; screens show that or their empty state.
    } finally {
      if (generation === this._generation) {
        this._loadingKey = undefined;
        this._isLoading = false;
        this.notifyListeners();
      }
    }
  }

  /** Appends the next page of the held query; never fails. */
  async loadMore(): Promise<void> {
    const request = this._loadedRequest;
    const cursor = this._nextCursor;
    if (!request || cursor === undefined || !this._hasMore || this._isLoadingMore) return;

    const generation = this._generation;
    const listVersion = this._listVersion;
    this._isLoadingMore = true;
    this.notifyListeners();

    try {
      const page = await this._source.list(request.locale, listOptions(request, cursor));
      if (generation === this._generation && listVersion === this._listVersion) {
        const seen = new Set<string>();
        for (const item of this._items) seen.add(item.id);
        const fresh: ListingCardData[] = [];
        for (const item of page.items) {
          if (seen.has(item.id)) continue;
          seen.add(item.id);
          fresh.push(item);
        }
        this._items = Object.freeze([...this._items, ...fresh]);
        this._nextCursor = page.nextCursor;
        this._hasMore = page.hasMore;
      }
    } catch {
      // The held list, cursor and hasMore stay; scrolling on tries again.
    } finally {
      if (generation === this._generation) {
        this._isLoadingMore = false;
        this.notifyListeners();
      }
    }
  }

  /**
   * Fetches one listing again and puts it last in the held list. Answers undefined when the service
   * no longer knows it (404); every other failure reaches the caller.
   */
  async fetchById(id: string, locale: string): Promise<ListingCardData | undefined> {
    const clears = this._clears;
    let listing: ListingCardData;
    try {
      listing = await this._source.get(id, locale);
    } catch (error) {
      if (httpStatusOf(error) === 404) return undefined;
      throw error;
    }
    if (clears === this._clears) {
      this._items = Object.freeze([...this._items.filter((held) => held.id !== id), listing]);
      this.notifyListeners();
    }
    return listing;
  }

  findById(id: string): ListingCardData | undefined {
    return this._items.find((item) => item.id === id);
  }

  all(): readonly ListingCardData[] {
    return this._items;
  }

  /**
   * Forgets everything, loads in flight included: at sign-out an answer for the previous user must
   * not refill the cache, and the next load of the same query must fetch again.
   */
  clear(): void {
    this._generation += 1;
    this._clears += 1;
    this._listVersion += 1;
    this._items = Object.freeze([]);
    this._loadedKey = undefined;
    this._loadingKey = undefined;
    this._request = undefined;
    this._loadedRequest = undefined;
    this._nextCursor = undefined;
    this._hasMore = false;
    this._isLoading = false;
    this._isLoadingMore = false;
    this.notifyListeners();
  }
}
