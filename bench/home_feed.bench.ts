// How long the home feed takes to compose 1 000 held listings (distances, the local filters, the
// newest-first sort, the split of promoted cards and the blocks with ads), next to a bare filter
// by kind and sort by date of the same data, in one run.
import { feedAd, feedListing } from '../test/fixtures/feed_listings';
import { buildHomeFeed } from '../src/features/home/domain/home_feed';
import {
  homeVisibleListings,
  ListingDistanceCache,
  splitPromoted,
  type HomeLocalFilter,
} from '../src/features/home/domain/home_visible_listings';
import type { ListingCardData } from '../src/features/listings/domain/listing_card_data';
import { timeTogether } from './time_together';

const maxComposeToBare = 3;
const maxComposeMs = 16;
const count = 1000;

function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = Math.imul(a ^ (a >>> 15), a | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function heldListings(): ListingCardData[] {
  const next = random(1000);
  const categories = ['wallet', 'keys', 'phone', 'documents', 'pet', 'bag', 'toys'];
  const newest = Date.UTC(2024, 4, 30);
  return Array.from({ length: count }, (_, i) =>
    feedListing({
      id: `listing-${i}`,
      title: `Находка номер ${i}`,
      kind: next() < 0.5 ? 'lost' : 'found',
      category: { code: categories[i % categories.length] },
      isPromoted: next() < 0.08,
      latitude: 43.2389 + (next() - 0.5) * 0.2,
      longitude: 76.8897 + (next() - 0.5) * 0.2,
      // Pages arrive roughly newest first, never exactly.
      publishedAt: new Date(newest - i * 600_000 - Math.floor(next() * 3_600_000)).toISOString(),
    }),
  );
}

function main(): void {
  const listings = heldListings();
  const ads = [feedAd('a', 'wide'), feedAd('b'), feedAd('c')];
  const filter: HomeLocalFilter = {
    kind: 'lost',
    categoryCode: undefined,
    scope: 'all',
    radiusMeters: 5000,
    search: '',
    position: { latitude: 43.2389, longitude: 76.8897 },
  };
  const rounds = 300;
  let sink = 0;
  const barePass = () => {
    const shown = listings
      .filter((l) => l.kind === filter.kind)
      .sort((a, b) => b.publishedAt.getTime() - a.publishedAt.getTime());
    sink += shown.length;
  };
  const composeWith = (distances: ListingDistanceCache) => {
    const { promoted, regular } = splitPromoted(homeVisibleListings(listings, filter, distances));
    sink += buildHomeFeed(ads, promoted, regular).length;
  };
  // A build of the page: the held listings and the position as on the build before.
  const pageDistances = new ListingDistanceCache();
  // The first build after a new page or a new position: every distance and copy made afresh.
  const [bare, compose, cold] = timeTogether(rounds, [
    barePass,
    () => composeWith(pageDistances),
    () => composeWith(new ListingDistanceCache()),
  ]) as [number, number, number];
  if (sink === 0) throw new Error('Nothing was composed');

  const ratio = compose / bare;
  console.log(`home feed: ${count} held listings, ${rounds} rounds, best of 15 batches`);
  console.log(`  bare filter and sort   ${bare.toFixed(3).padStart(8)} ms`);
  console.log(
    `  feed composition       ${compose.toFixed(3).padStart(8)} ms (under ${maxComposeMs} ms)`,
  );
  console.log(
    `  after new listings     ${cold.toFixed(3).padStart(8)} ms (under ${maxComposeMs} ms)`,
  );
  console.log(`  composition / bare     ${ratio.toFixed(2)}x (at most ${maxComposeToBare}x)`);
  if (ratio > maxComposeToBare) {
    console.error(`The composition costs ${ratio.toFixed(2)}x the bare pass`);
    process.exitCode = 1;
  }
  if (Math.max(compose, cold) >= maxComposeMs) {
    console.error(`The composition takes ${cold.toFixed(2)} ms, ${maxComposeMs} ms or more`);
    process.exitCode = 1;
  }
}

main();
