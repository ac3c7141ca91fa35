import { FavouritesStore } from '@/features/favourites/data/favourites_store';
import { ListingsApi } from '@/features/listings/data/listings_api';
import type { ListingCardData } from '@/features/listings/domain/listing_card_data';
import { ChangeNotifier } from '@/shared/utils/change_notifier';

/** The most ids the service takes in one request. */
export const favouritesChunkSize = 50;

/** What the page needs of the listing endpoints. */
export interface FavouriteListingSource {
  list(
    locale: string,
    options: { ids: readonly string[]; limit: number },
  ): Promise<{ items: readonly ListingCardData[] }>;
}

/** Consecutive chunks of at most `size` ids, in order. */
export function chunkIds(ids: readonly string[], size: number): string[][] {
  const chunks: string[][] = [];
  for (let i = 0; i < ids.length; i += size) chunks.push(ids.slice(i, i + size));
  return chunks;
}

/**
 * The saved listings of the Saved tab, newest publication first. The store knows only ids: the
 * listings are fetched in parallel chunks, one load at a time, and follow the store while the page
 * is shown (an unsaved one leaves at once, a newly saved one starts a load).
 */
export class FavouritesPageController extends ChangeNotifier {
  private _items: readonly ListingCardData[] = [];
  private _loadedIds = new Set<string>();
  private _loading = false;
  private _failed = false;
  private _locale = '';
  private _started = false;
  private _closed = false;

  constructor(
    private readonly _store: FavouritesStore = FavouritesStore.instance,
    private readonly _source: FavouriteListingSource = new ListingsApi(),
  ) {
    super();
    this._store.addListener(this._favouritesChanged);
  }

  get items(): readonly ListingCardData[] {
    return this._items;
  }

  /** Also true before the first load when there are saved ids, so the skeleton shows at once. */
  get loading(): boolean {
    return this._loading || (!this._started && this._store.ids.length > 0);
  }

  /** Set only when a load failed while no item was shown. */
  get failed(): boolean {
    return this._failed;
  }

  /** Runs whenever the page gets its dependencies; fetches only when there is something new. */
  dependenciesChanged(locale: string): void {
    this._locale = locale;
    this._started = true;
    void this.load();
  }

  /** Forgets what was loaded and loads again; ends when that load (or the one running) ends. */
  refresh(): Promise<void> {
    this._loadedIds = new Set();
    return this.load();
  }

  retry(): void {
    this._failed = false;
    this._loadedIds = new Set();
    this.notifyListeners();
    void this.load();
  }

  load(): Promise<void> {
    const snapshot = this._store.ids;
    if (snapshot.length === 0) {
      if (this._items.length > 0 || this._loadedIds.size > 0) {
        this._items = [];
        this._loadedIds = new Set();
        this.notifyListeners();
      }
      return Promise.resolve();
    }
    // A refresh asked for meanwhile ends at once; the running load shows what it gets.
    if (this._loading) return Promise.resolve();
    if (this._items.length > 0 && snapshot.every((id) => this._loadedIds.has(id))) {
      return Promise.resolve();
    }
    this._loading = true;
    this.notifyListeners();
    return this._fetch(snapshot);
  }

  override dispose(): void {
    this._closed = true;
    this._store.removeListener(this._favouritesChanged);
    super.dispose();
  }

  private async _fetch(snapshot: readonly string[]): Promise<void> {
    let pages: { items: readonly ListingCardData[] }[];
    try {
      pages = await Promise.all(
        chunkIds(snapshot, favouritesChunkSize).map((ids) =>
          this._source.list(this._locale, { ids, limit: ids.length }),
        ),
      );
    } catch {
      if (this._closed) return;
      this._loading = false;
      // Items already shown stay, without a message.
      if (this._items.length === 0) this._failed = true;
      this.notifyListeners();
      return;
    }
    if (this._closed) return;
    const current = new Set(this._store.ids);
    const seen = new Set<string>();
    const items: ListingCardData[] = [];
    for (const page of pages) {
      for (const item of page.items) {
        if (!current.has(item.id) || seen.has(item.id)) continue;
        seen.add(item.id);
        items.push(item);
      }
    }
    items.sort((a, b) => b.publishedAt.getTime() - a.publishedAt.getTime());
    this._items = items;
    this._loadedIds = new Set(snapshot.filter((id) => current.has(id)));
    this._loading = false;
    this._failed = false;
    this.notifyListeners();
    const asked = new Set(snapshot);
    if ([...current].some((id) => !asked.has(id))) void this.load();
  }

  private readonly _favouritesChanged = (): void => {
    const current = new Set(this._store.ids);
    if (this._items.some((item) => !current.has(item.id))) {
      this._items = this._items.filter((item) => current.has(item.id));
      this._loadedIds = new Set([...this._loadedIds].filter((id) => current.has(id)));
      this.notifyListeners();
    }
    if ([...current].some((id) => !this._loadedIds.has(id))) void this.load();
  };
}
