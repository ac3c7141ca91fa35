import { attachedApiSession } from '@/core/network/api_session';
import type { ListingSource } from '@/features/listings/data/listing_repository';
import { ListingRequest, type ListingFilters } from '@/features/listings/data/listing_request';
import { ListingsApi, type ListingsListOptions } from '@/features/listings/data/listings_api';
import type { ListingsPage } from '@/features/listings/data/listings_page';
import { appSingleton } from '@/shared/utils/app_singleton';

import { homeFeedQuery, initialHomeFeedFilters } from '../domain/home_feed_query';

/** A page asked for ahead and not taken within this time is left to go stale. */
export const homeFeedPrefetchLifetimeMs = 30_000;

interface HeldPage {
  readonly key: string;
  readonly token: string | undefined;
  readonly at: number;
  readonly page: Promise<ListingsPage>;
}

/**
 * The home feed's first page, asked for by start-up as soon as the preferences are read, while
 * the first screen is still being drawn. The home page's first load takes it instead of asking
 * again, when it asks for the same query under the same session.
 */
export class HomeFeedPrefetch {
  private static readonly _instance = appSingleton(() => new HomeFeedPrefetch());

  static get instance(): HomeFeedPrefetch {
    return HomeFeedPrefetch._instance.get();
  }

  private _held: HeldPage | undefined;

  start(locale: string, filters: ListingFilters, source: Pick<ListingSource, 'list'>): void {
    const page = source.list(locale, filters);
    // Whoever takes it sees the failure; one that nobody takes is no error of anyone's.
    page.catch(() => {});
    this._held = {
      key: new ListingRequest(locale, filters).key,
      token: attachedApiSession().accessToken,
      at: Date.now(),
      page,
    };
  }

  /** The page asked for ahead, once, when it answers this very request; otherwise nothing. */
  take(locale: string, options: ListingsListOptions): Promise<ListingsPage> | undefined {
    const held = this._held;
    if (!held) return undefined;
    this._held = undefined;
    const { cursor, ids, limit, ...filters } = options;
    const same =
      cursor === undefined &&
      ids === undefined &&
      limit === undefined &&
      held.key === new ListingRequest(locale, filters).key &&
      held.token === attachedApiSession().accessToken &&
      Date.now() - held.at < homeFeedPrefetchLifetimeMs;
    return same ? held.page : undefined;
  }
}

/** The listing endpoints, whose first home feed request takes the page asked for ahead. */
export function prefetchedFirst(source: ListingSource): ListingSource {
  return {
    list: (locale, options = {}) =>
      HomeFeedPrefetch.instance.take(locale, options) ?? source.list(locale, options),
    get: (id, locale) => source.get(id, locale),
  };
}

/** Start-up's request for the feed the home page opens with, in the interface language. */
export function prefetchHomeFeed(
  locale: string,
  regionCode: string | undefined,
  source: Pick<ListingSource, 'list'> = new ListingsApi(),
): void {
  HomeFeedPrefetch.instance.start(
    locale,
    homeFeedQuery(initialHomeFeedFilters, regionCode, undefined),
    source,
  );
}
