/*
 * Checks how regular listings, promoted listings and ads are merged into one list of blocks, and
 * how block sizes follow from the feed's width. Layouts are compared as strings of letters, one
 * per block, so a whole order can be read at a glance.
 */
import { feedAd, feedListings } from '@test/fixtures/feed_listings';

import { buildHomeFeed, type HomeFeedBlock, homeFeedGeometry } from './home_feed';

const letters = { row: 'R', promoted: 'P', ad: 'A' } as const;
const rhythm = (blocks: HomeFeedBlock[]) => blocks.map((b) => letters[b.type]).join(' ');

const ads = (count: number) => Array.from({ length: count }, (_, i) => feedAd(`ad${i + 1}`));

describe('buildHomeFeed', () => {
  // A promoted listing follows every second row while any remain. In the first case one comes
  // after row four, so the ad waits until row five; with 16, 1 and 2 none is left and the ad
  // follows row four directly. Leftovers close the feed, but at most one ad does, and without
  // listings there are no ads.
  it.each([
    // rows are pairs of regular listings: [regular listings, promoted, ads, rhythm]
    [24, 6, 3, 'R R P R R P R A R P R R P R A R P R R P A'],
    [20, 3, 2, 'R R P R R P R A R P R R R A R'],
    [40, 0, 3, 'R R R R A R R R R A R R R R A R R R R R R R R'],
    [10, 3, 2, 'R R P R R P R A P A'],
    [10, 0, 3, 'R R R R A R A'],
    [0, 2, 1, 'P P A'],
    [0, 0, 2, ''],
    [1, 0, 0, 'R'],
    [6, 1, 0, 'R R P R'],
    [8, 2, 0, 'R R P R R P'],
    [8, 0, 1, 'R R R R A'],
    [16, 1, 2, 'R R P R R A R R R R A'],
    [7, 0, 0, 'R R R R'],
    [0, 0, 0, ''],
  ])('lays %p regular, %p promoted listings and %p ads out as "%s"', (r, p, a, expected) => {
    expect(rhythm(buildHomeFeed(ads(a), feedListings(p, 'p'), feedListings(r)))).toBe(expected);
  });

  // Eleven listings make five pairs and a single. The third ad finds no place and is left out.
  it('uses every listing once in order, pairs them, and takes the ads from the first', () => {
    const blocks = buildHomeFeed(ads(3), feedListings(2, 'p'), feedListings(11));
    const shown = blocks.map((block) =>
      block.type === 'row'
        ? block.listings.map((l) => l.id).join('+')
        : block.type === 'promoted'
          ? block.listing.id
          : block.banner.title,
    );
    expect(shown).toEqual([
      'l1+l2',
      'l3+l4',
      'p1',
      'l5+l6',
      'l7+l8',
      'p2',
      'l9+l10',
      'ad1',
      'l11',
      'ad2',
    ]);
    // Keys must differ across all block types, as they identify blocks within one list.
    expect(new Set(blocks.map((b) => b.key)).size).toBe(blocks.length);
  });

  it('leaves the second cell of an odd last row empty', () => {
    // If no row came back, the checked value would not be an array and the test would still fail.
    const [row] = buildHomeFeed([], [], feedListings(1));
    expect(row?.type === 'row' && row.listings.map((l) => l.id)).toEqual(['l1']);
  });

  it('does not change the lists it is given', () => {
    // Writing to a frozen array throws, so a sort or shift in place would show at once.
    const adList = Object.freeze(ads(2));
    const promoted = Object.freeze(feedListings(3, 'p'));
    const regular = Object.freeze(feedListings(9));
    const copies = [[...adList], [...promoted], [...regular]];
    buildHomeFeed(adList, promoted, regular);
    expect([adList, promoted, regular]).toEqual(copies);
  });
});

describe('homeFeedGeometry', () => {
  it('sizes the blocks of a feed 358 wide', () => {
    const geometry = homeFeedGeometry(358);
    // Two cells of 173 leave 12 of the 358 for the gap between them.
    expect(geometry.cellWidth).toBe(173);
    expect(geometry.rowHeight).toBe(289);
    expect(geometry.wideAdHeight.toFixed(2)).toBe('137.69');
    expect(geometry.squareAdHeight.toFixed(2)).toBe('210.59');
  });
});
