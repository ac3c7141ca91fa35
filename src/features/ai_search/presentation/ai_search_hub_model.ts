import { ApiError } from '@/core/network/api_error';
import type { ListingCardData } from '@/features/listings/domain/listing_card_data';
import { ListingKind } from '@/features/listings/domain/listing_kind';
import { isMobilePurchaseException } from '@/features/payments/data/mobile_purchase_exception';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { ChangeNotifier } from '@/shared/utils/change_notifier';

import type { AiSearchJob, AiSearchSummary } from '../domain/ai_search_models';
import { radarLocation, radarPath } from './radar_location';

/** What the hub needs of the services. */
export interface HubSources {
  /** The user's searches. */
  searches(): Promise<readonly AiSearchSummary[]>;
  /** The first page of the user's own listings. */
  ownListings(locale: string): Promise<readonly ListingCardData[]>;
  /** Pays when needed and starts the listing's search. */
  start(listingId: string, locale: string, pendingOrderId?: string): Promise<AiSearchJob>;
}

export interface HubNavigation {
  /** Ends when the pushed page is closed. */
  push(location: string): Promise<unknown>;
  replace(location: string): void;
}

/**
 * The AI search hub: the user's searches, and for a user without any, the active lost listings a
 * search can be started on. Loads are numbered: only the latest one started may change the state.
 */
export class AiSearchHubModel extends ChangeNotifier {
  private _searches: readonly AiSearchSummary[] | undefined;
  private _lostListings: readonly ListingCardData[] = [];
  private _starting = false;
  private _errorText: string | undefined;
  private _refreshing = false;
  private _loadSeq = 0;
  private _listingsSeq = 0;
  /** Orders still being confirmed after a start, by listing: asked about before buying again. */
  private readonly _pendingOrders = new Map<string, string>();
  private _closed = false;

  constructor(
    private readonly _sources: HubSources,
    private readonly _navigation: HubNavigation,
    private _texts: AppLocalizations,
    /** Shows a short message to the user, such as a snack bar. */
    private readonly _tell: (message: string) => void,
  ) {
    super();
  }

  /** Absent while the first load runs. */
  get searches(): readonly AiSearchSummary[] | undefined {
    return this._searches;
  }

  get lostListings(): readonly ListingCardData[] {
    return this._lostListings;
  }

  /** A start runs: every "Search" is disabled. */
  get starting(): boolean {
    return this._starting;
  }

  get errorText(): string | undefined {
    return this._errorText;
  }

  /** A pull to refresh runs. */
  get refreshing(): boolean {
    return this._refreshing;
  }

  setTexts(texts: AppLocalizations): void {
    this._texts = texts;
  }

  /** Loads the searches; with exactly one, its radar takes the hub's place. */
  async load(): Promise<void> {
    const seq = ++this._loadSeq;
    const current = () => !this._closed && seq === this._loadSeq;
    let searches: readonly AiSearchSummary[];
    try {
      searches = await this._sources.searches();
    } catch {
      if (!current()) return;
      this._searches = [];
      this._errorText = this._texts.aiSearchLoadFailed;
      this.notifyListeners();
      return;
    }
    if (!current()) return;
    if (searches.length === 1) {
      this._navigation.replace(radarPath(searches[0]!));
      return;
    }
    this._searches = searches;
    this._errorText = undefined;
    this.notifyListeners();
    if (searches.length === 0) await this._loadLostListings();
  }

  /** A pull to refresh: loads again and says so meanwhile. */
  async refresh(): Promise<void> {
    if (this._starting || this._refreshing) return;
    this._refreshing = true;
    this.notifyListeners();
    try {
      await this.load();
    } finally {
      if (!this._closed) {
        this._refreshing = false;
        this.notifyListeners();
      }
    }
  }

  /**
   * Starts a search on the listing (buying a credit first when none is left), opens its radar and
   * loads again once the radar is closed. One start at a time.
   */
  async start(listing: ListingCardData): Promise<void> {
    if (this._starting || this._closed) return;
    const texts = this._texts;
    const locale = texts.localeName;
    this._starting = true;
    this.notifyListeners();
    try {
      const job = await this._sources.start(
        listing.id,
        locale,
        this._pendingOrders.get(listing.id),
      );
      this._pendingOrders.delete(listing.id);
      if (this._closed) return;
      await this._navigation.push(
        radarLocation(listing.id, job.latitude, job.longitude, listing.title),
      );
      if (!this._closed) void this.load();
    } catch (error) {
      if (this._closed) return;
      if (isMobilePurchaseException(error, 'confirmation_pending')) {
        if (error.orderId !== undefined) this._pendingOrders.set(listing.id, error.orderId);
        this._tell(texts.aiSearchPaymentPending);
      } else {
        this._pendingOrders.delete(listing.id);
        this._tell(texts.aiSearchStartFailed);
      }
      void this.load();
    } finally {
      if (!this._closed) {
        this._starting = false;
        this.notifyListeners();
      }
    }
  }

  override dispose(): void {
    this._closed = true;
    super.dispose();
  }

  private async _loadLostListings(): Promise<void> {
    const seq = ++this._listingsSeq;
    const current = () => !this._closed && seq === this._listingsSeq;
    try {
      const own = await this._sources.ownListings(this._texts.localeName);
      if (!current()) return;
      this._lostListings = own.filter(
        (listing) => listing.kind === ListingKind.lost && listing.status === 'active',
      );
    } catch (error) {
      if (!current()) return;
      this._errorText = ApiError.from(error).messageFor(
        this._texts,
        this._texts.aiSearchLoadFailed,
      );
    }
    this.notifyListeners();
  }
}
