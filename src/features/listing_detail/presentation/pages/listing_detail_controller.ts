import { RecentlyViewedStore } from '@/features/listings/data/recently_viewed_store';
import { ListingRepository } from '@/features/listings/data/listing_repository';
import type { ListingCardData } from '@/features/listings/domain/listing_card_data';
import { ChangeNotifier } from '@/shared/utils/change_notifier';

// The recently viewed list logs its own failed writes; nothing on the page depends on them.
const ignore = () => undefined;

/**
 * The state of one listing's page: the shared cache's copy at once, then the service's. A page
 * shows one id for its whole life; answers that arrive after it closed change nothing.
 */
export class ListingDetailController extends ChangeNotifier {
  private _listing: ListingCardData | undefined;
  private _loading = true;
  private _failed = false;
  private _started = false;
  private _closed = false;
  private _locale = '';

  constructor(
    readonly id: string,
    private readonly _repository: ListingRepository = ListingRepository.instance,
  ) {
    super();
  }

  get listing(): ListingCardData | undefined {
    return this._listing;
  }

  get loading(): boolean {
    return this._loading;
  }

  /** Set only when a load failed and there is no listing to show. */
  get failed(): boolean {
    return this._failed;
  }

  /** Runs on every change of the page's dependencies; only the first one loads. */
  dependenciesChanged(locale: string): void {
    this._locale = locale;
    if (this._started) return;
    this._started = true;
    void this.load();
  }

  /** Loads again with the current copy left on screen. */
  reload(): void {
    void this.load();
  }

  /** "Try again": back to the skeleton, then a load. */
  retry(): void {
    this._loading = true;
    this._failed = false;
    this.notifyListeners();
    void this.load();
  }

  /** Overlapping loads are not serialised: the one that ends last decides what is shown. */
  async load(): Promise<void> {
    const cached = this._repository.findById(this.id);
    if (cached && !this._closed) {
      this._listing = cached;
      this._loading = false;
      this.notifyListeners();
    }
    let fresh: ListingCardData | undefined;
    let failed = false;
    try {
      fresh = await this._repository.fetchById(this.id, this._locale);
    } catch {
      failed = true;
    }
    if (this._closed) return;
    // A failed reload keeps the copy on screen even when the cache has dropped it since.
    this._listing = fresh ?? cached ?? (failed ? this._listing : undefined);
    this._loading = false;
    this._failed = failed && this._listing === undefined;
    this.notifyListeners();
    if (fresh) RecentlyViewedStore.instance.record(fresh.id).catch(ignore);
  }

  override dispose(): void {
    this._closed = true;
    super.dispose();
  }
}
