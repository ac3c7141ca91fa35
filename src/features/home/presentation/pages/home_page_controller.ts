import { AppLocationController } from '@/core/location/app_location_controller';
import { appRouter } from '@/core/router/app_router';
import type { AppPreferences } from '@/core/settings/app_preferences';
import { AdsApi } from '@/features/ads/data/ads_api';
import type { AdBanner } from '@/features/ads/domain/ad_banner';
import { AlertsApi } from '@/features/alerts/data/alerts_api';
import { DismissedAlerts } from '@/features/alerts/data/dismissed_alerts';
import type { AlertItem } from '@/features/alerts/domain/alert_item';
import { ensureSignedIn } from '@/features/auth/data/sign_in_gate';
import { CategoriesApi } from '@/features/categories/data/categories_api';
import type { ListingCategoryOption } from '@/features/categories/domain/listing_category_option';
import { refreshAutomaticRegion } from '@/features/home/data/automatic_region';
import { prefetchedFirst } from '@/features/home/data/home_feed_prefetch';
import { HomeRefreshSignal } from '@/features/home/data/home_refresh_signal';
import { RecentlyViewedStore } from '@/features/listings/data/recently_viewed_store';
import { homeFeedQuery, initialHomeFeedFilters } from '@/features/home/domain/home_feed_query';
import { HomeFeedViewCache, type HomeFeedView } from '@/features/home/domain/home_feed_view';
import { ListingRepository, type ListingSource } from '@/features/listings/data/listing_repository';
import { ListingsApi } from '@/features/listings/data/listings_api';
import { HomeScope } from '@/features/listings/domain/home_scope';
import { ListingKind } from '@/features/listings/domain/listing_kind';
import { appLifecycle, type AppLifecycleState } from '@/platform/app_lifecycle/app_lifecycle';
import { ChangeNotifier } from '@/shared/utils/change_notifier';
import { LoadingGate } from '@/shared/utils/loading_gate';

/** Where the home page gets its content; the service objects unless a test passes its own. */
export interface HomeSources {
  listings: ListingSource;
  ads: Pick<AdsApi, 'feed'>;
  alerts: Pick<AlertsApi, 'near'>;
  categories: Pick<CategoriesApi, 'list'>;
}

export function homeServiceSources(): HomeSources {
  return {
    listings: prefetchedFirst(new ListingsApi()),
    ads: new AdsApi(),
    alerts: new AlertsApi(),
    categories: new CategoriesApi(),
  };
}

export const searchDebounceMs = 350;
export const launchCoverMinimumMs = 1100;
export const pagingThresholdPx = 700;
export const defaultNearbyRadiusMeters = initialHomeFeedFilters.radiusMeters;

/** What a scroll event tells about the feed's position. */
export interface ScrollMetrics {
  offset: number;
  contentHeight: number;
  viewportHeight: number;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * The state and the behaviour of the home page: its filters, its own listing cache, the ads and
 * alerts, the loading gate and the launch cover. The page renders what it holds and reports the
 * user's choices; every continuation after a wait checks that the page is still shown.
 */
export class HomePageController extends ChangeNotifier {
  readonly repository: ListingRepository;
  readonly gate = new LoadingGate();

  private _kind: ListingKind = initialHomeFeedFilters.kind;
  private _scope: HomeScope = initialHomeFeedFilters.scope;
  private _radiusMeters = defaultNearbyRadiusMeters;
  private _categoryCode: string | undefined;
  private _search = '';
  private _alerts: readonly AlertItem[] = [];
  private _ads: readonly AdBanner[] = [];
  private _categories: readonly ListingCategoryOption[] = [];
  private _categoriesLocale: string | undefined;
  private _reloadMark = false;
  private _coverLifted = false;
  private _firstLoadEnded = false;
  private _startedAt = 0;
  private _coverTimer: Timer | undefined;
  private _debounceTimer: Timer | undefined;
  private _preferences: AppPreferences | undefined;
  private _locale = 'ru';
  private _started = false;
  private _closed = false;
  private readonly _stops: (() => void)[] = [];
  private readonly _feed = new HomeFeedViewCache();
  private _lifecycleState: AppLifecycleState = 'active';

  constructor(private readonly _sources: HomeSources = homeServiceSources()) {
    super();
    this.repository = new ListingRepository(_sources.listings);
  }

  get kind(): ListingKind {
    return this._kind;
  }

  get scope(): HomeScope {
    return this._scope;
  }

  get radiusMeters(): number {
    return this._radiusMeters;
  }

  get categoryCode(): string | undefined {
    return this._categoryCode;
  }

  get search(): string {
    return this._search;
  }

  get alerts(): readonly AlertItem[] {
    return this._alerts;
  }

  get ads(): readonly AdBanner[] {
    return this._ads;
  }

  /** The categories of the strip; none while they load or when they failed. */
  get categories(): readonly ListingCategoryOption[] {
    return this._categories;
  }

  get coverLifted(): boolean {
    return this._coverLifted;
  }

  /** A first page is loading, or the page itself started a reload that has not ended. */
  get busy(): boolean {
    return this.repository.isLoading || this._reloadMark;
  }

  /** No first page has been asked for yet (the preferences are still being read). */
  get awaitingFirstLoad(): boolean {
    return this.repository.generation === 0;
  }

  get isLoadingMore(): boolean {
    return this.repository.isLoadingMore;
  }

  get isDisposed(): boolean {
    return this._closed;
  }

  /** Starts listening and loading; the page calls it once it is shown. */
  start(): void {
    if (this._started || this._closed) return;
    this._started = true;
    const lifecycle = appLifecycle.get();
    this._lifecycleState = lifecycle.state;
    this._stops.push(lifecycle.addListener((state) => this._onLifecycle(state)));
    this._listen(HomeRefreshSignal.instance, () => this.refreshFeedIfIdle());
    this._listen(RecentlyViewedStore.instance, () => this._notify());
    this._listen(AppLocationController.instance, () => this._onLocationChanged());
    this._listen(this.repository, () => this._onRepositoryChanged());
    this._listen(this.gate, () => this._notify());
    RecentlyViewedStore.instance.load().catch(() => {
      // Without the stored ids the row simply stays empty.
    });
    this._startedAt = Date.now();
    void this.loadAlerts();
  }

  /**
   * The page's preferences or language changed (or were first read): asks for the categories of
   * a new language and loads the feed, which the cache ignores when its query is held.
   */
  dependenciesChanged(preferences: AppPreferences, locale: string): void {
    if (this._closed) return;
    this._preferences = preferences;
    this._locale = locale;
    if (locale !== this._categoriesLocale) this._loadCategories(locale);
    if (preferences.isLoaded) void this._loadFeed(false);
  }

  override dispose(): void {
    if (this._closed) return;
    this._closed = true;
    for (const stop of this._stops.splice(0)) stop();
    if (this._debounceTimer !== undefined) clearTimeout(this._debounceTimer);
    if (this._coverTimer !== undefined) clearTimeout(this._coverTimer);
    this._debounceTimer = undefined;
    this._coverTimer = undefined;
    this.repository.dispose();
    this.gate.dispose();
    super.dispose();
  }

  // What the feed shows, made again only when something it depends on changed.
  view(): HomeFeedView {
    return this._feed.view({
      items: this.repository.all(),
      recentlyViewedIds: RecentlyViewedStore.instance.ids,
      ads: this._ads,
      filter: {
        kind: this._kind,
        categoryCode: this._categoryCode,
        scope: this._scope,
        radiusMeters: this._radiusMeters,
        search: this._search,
        position: AppLocationController.instance.position,
      },
    });
  }

  /**
   * Runs after every build of the page: feeds the loading gate and lifts the launch cover once
   * the first load has ended and it has stood for its minimum time.
   */
  afterBuild(blockCount: number): void {
    if (this._closed) return;
    this.gate.update(this.busy && (blockCount === 0 || this._reloadMark));
    this._considerOpening(blockCount > 0 || this._firstLoadEnded);
  }

  onSearchChanged(text: string): void {
    if (this._closed) return;
    this._search = text;
    this._notify();
    if (this._debounceTimer !== undefined) clearTimeout(this._debounceTimer);
    this._debounceTimer = setTimeout(() => {
      this._debounceTimer = undefined;
      this.reloadFeed();
    }, searchDebounceMs);
  }

  onKindChanged(kind: ListingKind): void {
    this._kind = kind;
    this.reloadFeed();
  }

  onCategoryChanged(code: string | undefined): void {
    this._categoryCode = code;
    this.reloadFeed();
  }

  /** "On the map" opens the map and changes nothing else. */
  onScopeChanged(scope: HomeScope): void {
    if (scope === HomeScope.map) {
      void appRouter.push('/map');
      return;
    }
    this._scope = scope;
    this.reloadFeed();
  }

  onRadiusChanged(radiusMeters: number): void {
    if (radiusMeters === this._radiusMeters) return;
    this._radiusMeters = radiusMeters;
    this.reloadFeed();
  }

  /** Asks for the next page when fewer than 700 pixels are left to scroll. */
  onScroll(metrics: ScrollMetrics): void {
    if (this._closed) return;
    const remaining = Math.max(0, metrics.contentHeight - metrics.viewportHeight - metrics.offset);
    if (remaining < pagingThresholdPx) void this.repository.loadMore();
  }

  /** A reload that shows the skeleton: every change of a filter. */
  reloadFeed(): void {
    // Before the preferences are read there is no query to load; the local filters still apply.
    if (this._closed || !this._preferences?.isLoaded) return;
    this._reloadMark = true;
    this._notify();
    void this._loadFeed(true);
  }

  /** Pull to refresh: the blocks stay on screen; ends when the load does. */
  refreshFeed(): Promise<void> {
    if (this._closed) return Promise.resolve();
    return this._loadFeed(true);
  }

  /** The Home tab and the return to the foreground: reload unless a first page is loading. */
  refreshFeedIfIdle(): void {
    if (this._closed || this.repository.isLoading) return;
    this.reloadFeed();
    void this.loadAlerts();
  }

  async loadAlerts(): Promise<void> {
    const position = AppLocationController.instance.position;
    if (!position || this._closed) return;
    try {
      const alerts = await this._sources.alerts.near(position.latitude, position.longitude);
      const dismissed = await DismissedAlerts.instance.load();
      if (this._closed) return;
      this._alerts = alerts.filter((alert) => !dismissed.has(alert.id));
      this._notify();
    } catch {
      // The alerts shown stay.
    }
  }

  async dismissAlert(id: string): Promise<void> {
    try {
      await DismissedAlerts.instance.dismiss(id);
    } catch {
      // Not stored: the banner stays, so hiding it can be tried again.
      return;
    }
    if (this._closed) return;
    this._alerts = this._alerts.filter((alert) => alert.id !== id);
    this._notify();
  }

  async openAiSearch(): Promise<void> {
    const signedIn = await ensureSignedIn();
    if (signedIn && !this._closed) void appRouter.push('/ai-search');
  }

  /** Follows the region of the device's position while the region is automatic. */
  async refreshAutomaticRegion(): Promise<void> {
    const preferences = this._preferences;
    if (this._closed || !preferences) return;
    await refreshAutomaticRegion(preferences, this._locale, () => this._closed);
  }

  private _loadFeed(force: boolean): Promise<void> {
    const preferences = this._preferences;
    if (!preferences) return Promise.resolve();
    void this._sources.ads.feed(this._categoryCode, preferences.cityCode).then((ads) => {
      // Not ordered: the answer that arrives last wins.
      if (this._closed) return;
      this._ads = ads;
      this._notify();
    });
    const query = homeFeedQuery(
      {
        kind: this._kind,
        scope: this._scope,
        categoryCode: this._categoryCode,
        search: this._search,
        radiusMeters: this._radiusMeters,
      },
      preferences.regionCode,
      AppLocationController.instance.position,
    );
    return this.repository.load(this._locale, { ...query, force });
  }

  private _loadCategories(locale: string): void {
    this._categoriesLocale = locale;
    this._categories = [];
    this._sources.categories.list(locale).then(
      (options) => {
        if (this._closed || this._categoriesLocale !== locale) return;
        this._categories = options;
        this._notify();
      },
      () => {
        // The strip keeps only its first entry.
      },
    );
  }

  private _considerOpening(ready: boolean): void {
    if (this._coverLifted || !ready) return;
    const remaining = launchCoverMinimumMs - (Date.now() - this._startedAt);
    if (remaining <= 0) {
      this._coverLifted = true;
      this._notify();
      return;
    }
    // Started once and never restarted.
    this._coverTimer ??= setTimeout(() => {
      if (this._closed) return;
      this._coverLifted = true;
      this._notify();
    }, remaining);
  }

  private _onRepositoryChanged(): void {
    if (this._closed) return;
    if (!this.repository.isLoading) {
      this._reloadMark = false;
      if (this.repository.generation > 0) this._firstLoadEnded = true;
    }
    this._notify();
  }

  private _onLocationChanged(): void {
    if (this._closed) return;
    this._notify();
    if (this._scope === HomeScope.nearby) this.reloadFeed();
    void this.loadAlerts();
  }

  private _onLifecycle(state: AppLifecycleState): void {
    const previous = this._lifecycleState;
    this._lifecycleState = state;
    if (state !== 'active' || previous === 'active' || this._closed) return;
    void this.refreshAutomaticRegion();
    this.refreshFeedIfIdle();
  }

  private _listen(listenable: ChangeNotifier, listener: () => void): void {
    listenable.addListener(listener);
    this._stops.push(() => listenable.removeListener(listener));
  }

  private _notify(): void {
    if (!this._closed) this.notifyListeners();
  }
}
