import { createHash } from 'node:crypto';

import type { MediaStore } from '../stores/media_store';
import type { ListingsStore, StoredListing } from '../stores/listings_store';
import { seedCategory } from './categories';
import { listingPhoto } from './listing_photos';
import { listingTexts } from './listing_texts';
import { seedCities, type SeedCity } from './places';

/** The demo accounts (see demo_users.ts) own some listings, in every state. */
export const demoAuthors = {
  aigerim: '0b6f3c1e-6a53-4f7e-9f0a-1c2d3e4f5a61',
  nurlan: '5d2a9b7c-3e41-4c8d-8b6a-7f1e2d3c4b52',
  dana: '9c4e8d2f-1a6b-4e3c-a7d5-2b8f9e0c1d43',
} as const;

/** How many listings each city gets; 120 in all, so a full page of 100 active ones exists. */
const perCity: Record<string, number> = {
  almaty: 36,
  astana: 26,
  shymkent: 14,
  karaganda: 12,
  aktobe: 10,
  pavlodar: 6,
  oskemen: 6,
  atyrau: 4,
  taraz: 3,
  kostanay: 3,
};

/** The seeded listing whose renewal the service wants paid for first. */
export const paidRenewalListingId = seedUuid('listing', 'paid-renewal');

/** A stable version-5 style id, so seeded ids are the same on every start. */
export function seedUuid(kind: string, key: string | number): string {
  const hex = createHash('sha1').update(`tamsel-seed:${kind}:${key}`).digest('hex');
  const variant = ((parseInt(hex[16] as string, 16) & 0x3) | 0x8).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-5${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/** A small deterministic generator (mulberry32), so the demo data is the same every time. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const hourMs = 3_600_000;

function placeNear(city: SeedCity, next: () => number): { latitude: number; longitude: number } {
  // Closer to the centre more often, as listings cluster where people are.
  const distance = city.spreadMeters * Math.sqrt(next()) * (0.3 + 0.7 * next());
  const bearing = next() * 2 * Math.PI;
  const dLat = (distance * Math.cos(bearing)) / 111_320;
  const dLon =
    (distance * Math.sin(bearing)) / (111_320 * Math.cos((city.latitude * Math.PI) / 180));
  const round = (value: number) => Math.round(value * 1e6) / 1e6;
  return { latitude: round(city.latitude + dLat), longitude: round(city.longitude + dLon) };
}

/** The states the demo accounts' own listings show, in order. */
const ownStates: readonly Pick<StoredListing, 'status' | 'archiveReason'>[] = [
  { status: 'active', archiveReason: undefined },
  { status: 'moderation', archiveReason: undefined },
  { status: 'rejected', archiveReason: undefined },
  { status: 'pending_payment', archiveReason: undefined },
  { status: 'archived', archiveReason: 'resolved' },
  { status: 'archived', archiveReason: 'unresolved' },
];

/** Fills the stores with lost and found listings across the cities, with generated photos. */
export function seedListings(listings: ListingsStore, media: MediaStore, now = Date.now()): void {
  const next = random(20240501);
  let index = 0;
  const ownCounters = new Map<string, number>();

  for (const city of seedCities) {
    const count = perCity[city.code] ?? 0;
    for (let n = 0; n < count; n++, index++) {
      const text = listingTexts[(index * 7 + n) % listingTexts.length]!;
      const category = seedCategory(text.category)!;
      const spot = city.spots[Math.floor(next() * city.spots.length)]!;
      const publishedAt = now - Math.floor(next() * 30 * 24 * hourMs) - 10 * 60_000;
      const withoutTime = next() < 0.06;
      const happenedAt = withoutTime ? undefined : publishedAt - Math.floor(next() * 48 * hourMs);

      // Each demo account owns a handful of listings in its home city.
      let authorId = seedUuid('author', Math.floor(next() * 40));
      let state: Pick<StoredListing, 'status' | 'archiveReason'> = {
        status: 'active',
        archiveReason: undefined,
      };
      const owner =
        city.code === 'almaty'
          ? demoAuthors.aigerim
          : city.code === 'astana'
            ? demoAuthors.nurlan
            : city.code === 'shymkent'
              ? demoAuthors.dana
              : undefined;
      const ownLimit = owner === demoAuthors.dana ? 2 : owner ? ownStates.length : 0;
      const own = ownCounters.get(city.code) ?? 0;
      if (owner && n % 4 === 1 && own < ownLimit) {
        authorId = owner;
        state = ownStates[own]!;
        ownCounters.set(city.code, own + 1);
      }

      const photoCount = next() < 0.15 ? 0 : 1 + Math.floor(next() * 3);
      const imageIds: string[] = [];
      for (let p = 0; p < photoCount; p++) {
        const image = media.put({
          id: seedUuid('image', `${index}-${p}`),
          ownerId: authorId,
          fileName: `listing-${index}-${p}.png`,
          contentType: 'image/png',
          bytes: listingPhoto(category.colorHex, index + p),
        });
        imageIds.push(image.id);
      }

      const archived = state.status === 'archived';
      const paidRenewal =
        archived && state.archiveReason === 'unresolved' && owner === demoAuthors.aigerim;
      listings.add({
        id: paidRenewal ? paidRenewalListingId : seedUuid('listing', index),
        authorId,
        // The paid renewal is offered for lost listings only.
        kind: paidRenewal ? 'lost' : text.kind,
        title: text.title,
        description: text.description.replace('{spot}', spot),
        categoryCode: text.category,
        cityCode: city.code,
        ...placeNear(city, next),
        publishedAt,
        happenedAt,
        isPromoted: state.status === 'active' && next() < 0.08,
        imageIds,
        status: state.status,
        archiveReason: state.archiveReason,
        archivedAt: archived ? publishedAt + 6 * hourMs : undefined,
        renewalRequiresPayment: paidRenewal,
      });
    }
  }
  seedDanasFullHand(listings, now);
}

/**
 * Dana holds as many current listings as a person may, so her next one meets the limit. They
 * are older than every other listing and none is on the feed, so nothing else moves.
 */
function seedDanasFullHand(listings: ListingsStore, now: number): void {
  const city = seedCities.find((c) => c.code === 'shymkent')!;
  const lost = listingTexts.filter((text) => text.kind === 'lost');
  const states = ['moderation', 'rejected', 'pending_payment'];
  states.forEach((status, i) => {
    const text = lost[i % lost.length]!;
    const publishedAt = now - (40 + i) * 24 * hourMs;
    const spot = city.spots[i % city.spots.length]!;
    listings.add({
      id: seedUuid('listing', `dana-${status}`),
      authorId: demoAuthors.dana,
      kind: 'lost',
      title: text.title,
      description: text.description.replace('{spot}', spot),
      categoryCode: text.category,
      cityCode: city.code,
      latitude: city.latitude + 0.004 * (i + 1),
      longitude: city.longitude - 0.003 * (i + 1),
      publishedAt,
      happenedAt: publishedAt - 5 * hourMs,
      isPromoted: false,
      imageIds: [],
      status,
      archiveReason: undefined,
      archivedAt: undefined,
      renewalRequiresPayment: false,
    });
  });
}
