import type { AdBanner } from '@/features/ads/domain/ad_banner';
import type { ListingCardData } from '@/features/listings/domain/listing_card_data';

/** One or two regular listings side by side. */
export class HomeFeedRow {
  readonly type = 'row';
  constructor(
    readonly listings: readonly [ListingCardData] | readonly [ListingCardData, ListingCardData],
  ) {
    Object.freeze(this);
  }

  get key(): string {
    return `row:${this.listings[0].id}`;
  }
}

/** One promoted listing at the full width. */
export class HomeFeedPromoted {
  readonly type = 'promoted';
  constructor(readonly listing: ListingCardData) {
    Object.freeze(this);
  }

  get key(): string {
    return `promoted:${this.listing.id}`;
  }
}

/** One ad at the full width; `position` is its place among the ads passed in. */
export class HomeFeedAd {
  readonly type = 'ad';
  constructor(
    readonly banner: AdBanner,
    readonly position: number,
  ) {
    Object.freeze(this);
  }

  get key(): string {
    return `ad:${this.position}`;
  }
}

export type HomeFeedBlock = HomeFeedRow | HomeFeedPromoted | HomeFeedAd;

const rowsBetweenPromoted = 2;
const minRowsBetweenAds = 4;

/**
 * The feed's blocks: regular listings two to a row, a promoted card after every second row while
 * promoted listings last, and an ad once at least four rows have passed since the last one (never
 * right after a promoted card). Promoted listings left over follow the last row, then one more ad.
 * One pass over the rows; the lists passed in are not changed.
 */
export function buildHomeFeed(
  ads: readonly AdBanner[],
  promoted: readonly ListingCardData[],
  regular: readonly ListingCardData[],
): HomeFeedBlock[] {
  const blocks: HomeFeedBlock[] = [];
  let nextPromoted = 0;
  let nextAd = 0;
  let rowsSincePromoted = 0;
  let rowsSinceAd = 0;
  for (let i = 0; i < regular.length; i += 2) {
    const first = regular[i] as ListingCardData;
    const second = regular[i + 1];
    blocks.push(new HomeFeedRow(second === undefined ? [first] : [first, second]));
    rowsSincePromoted += 1;
    rowsSinceAd += 1;
    if (rowsSincePromoted === rowsBetweenPromoted && nextPromoted < promoted.length) {
      blocks.push(new HomeFeedPromoted(promoted[nextPromoted] as ListingCardData));
      nextPromoted += 1;
      rowsSincePromoted = 0;
    } else if (rowsSinceAd >= minRowsBetweenAds && nextAd < ads.length) {
      blocks.push(new HomeFeedAd(ads[nextAd] as AdBanner, nextAd));
      nextAd += 1;
      rowsSinceAd = 0;
    }
  }
  for (; nextPromoted < promoted.length; nextPromoted++) {
    blocks.push(new HomeFeedPromoted(promoted[nextPromoted] as ListingCardData));
  }
  if (nextAd < ads.length && blocks.length > 0) {
    blocks.push(new HomeFeedAd(ads[nextAd] as AdBanner, nextAd));
  }
  return blocks;
}

/** The sizes of the feed's blocks in a feed `width` wide. */
export interface HomeFeedGeometry {
  /** The width of one card of a row. */
  readonly cellWidth: number;
  readonly rowHeight: number;
  readonly wideAdHeight: number;
  readonly squareAdHeight: number;
}

export const homeFeedCellGap = 12;
export const homeFeedBlockGap = 20;

export function homeFeedGeometry(width: number): HomeFeedGeometry {
  const cellWidth = Math.max(0, (width - homeFeedCellGap) / 2);
  const full = cellWidth * 2 + homeFeedCellGap;
  return {
    cellWidth,
    rowHeight: cellWidth + 116,
    wideAdHeight: full / 2.6,
    squareAdHeight: full / 1.7,
  };
}
