import type { AdBanner } from '@/features/ads/domain/ad_banner';
import type { ListingCardData } from '@/features/listings/domain/listing_card_data';

import { buildHomeFeed, type HomeFeedBlock } from './home_feed';
import {
  homeVisibleListings,
  ListingDistanceCache,
  splitPromoted,
  type HomeLocalFilter,
} from './home_visible_listings';

/** The feed as one build shows it. */
export interface HomeFeedView {
  readonly blocks: readonly HomeFeedBlock[];
  readonly recentlyViewed: readonly ListingCardData[];
}

/** Everything the feed is composed from. */
export interface HomeFeedInputs {
  readonly items: readonly ListingCardData[];
  readonly recentlyViewedIds: readonly string[];
  readonly ads: readonly AdBanner[];
  readonly filter: HomeLocalFilter;
}

/**
 * The composed feed, made again only when one of its inputs changed: the page asks for it on
 * every build, and most builds (a keystroke, a heart) change none of them.
 */
export class HomeFeedViewCache {
  private readonly _distances = new ListingDistanceCache();
  private _held: { key: readonly unknown[]; view: HomeFeedView } | undefined;

  view({ items, recentlyViewedIds, ads, filter }: HomeFeedInputs): HomeFeedView {
    const key = [
      items,
      recentlyViewedIds,
      ads,
      filter.kind,
      filter.categoryCode,
      filter.scope,
      filter.radiusMeters,
      filter.search,
      filter.position?.latitude,
      filter.position?.longitude,
    ];
    const held = this._held;
    if (held && held.key.every((part, i) => Object.is(part, key[i]))) return held.view;
    const visible = homeVisibleListings(items, filter, this._distances);
    const { promoted, regular } = splitPromoted(visible);
    const byId = new Map(items.map((item) => [item.id, item]));
    const recentlyViewed = recentlyViewedIds.flatMap((id) => {
      const listing = byId.get(id);
      return listing ? [listing] : [];
    });
    const view = { blocks: buildHomeFeed(ads, promoted, regular), recentlyViewed };
    this._held = { key, view };
    return view;
  }
}
