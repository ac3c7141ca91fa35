import { randomUUID } from 'node:crypto';

import type { LocalState } from '../state';
import { distanceMeters, type ListingsStore, type StoredListing } from './listings_store';

/** How far from the lost item's place a scan looks, in metres. */
export const scanRadiusMeters = 15_000;
/** Below this likeness a candidate is not proposed. */
const minimumScore = 0.35;
const dayMs = 86_400_000;

export interface StoredSearch {
  readonly id: string;
  readonly ownerId: string;
  readonly listingId: string;
  readonly activatedAt: number;
  readonly expiresAt: number;
  /** Set when the service stopped the search before its due end. */
  endedStatus: string | undefined;
  lastRunAt: number | undefined;
  scannedCount: number;
  readonly latitude: number;
  readonly longitude: number;
}

export interface StoredMatch {
  readonly id: string;
  readonly searchId: string;
  readonly candidateId: string;
  readonly score: number;
  readonly reason: string;
  readonly scoreGeo: number;
  readonly scoreTime: number;
  readonly scoreText: number;
  readonly scoreVector: number;
  readonly distanceMeters: number;
  readonly bearingDegrees: number;
  seen: boolean;
  dismissed: boolean;
}

/** Clockwise from north, from the first point to the second. */
export function bearingDegrees(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const y = Math.sin((lon2 - lon1) * rad) * Math.cos(lat2 * rad);
  const x =
    Math.cos(lat1 * rad) * Math.sin(lat2 * rad) -
    Math.sin(lat1 * rad) * Math.cos(lat2 * rad) * Math.cos((lon2 - lon1) * rad);
  return (((Math.atan2(y, x) / rad) % 360) + 360) % 360;
}

function words(listing: StoredListing): Set<string> {
  return new Set(
    `${listing.title} ${listing.description}`
      .toLowerCase()
      .split(/[^\p{L}\p{N}]+/u)
      .filter((word) => word.length >= 3),
  );
}

function trigrams(listing: StoredListing): Map<string, number> {
  const text = ` ${listing.title} ${listing.description} `.toLowerCase().replace(/\s+/g, ' ');
  const grams = new Map<string, number>();
  for (let i = 0; i + 3 <= text.length; i++) {
    const gram = text.slice(i, i + 3);
    grams.set(gram, (grams.get(gram) ?? 0) + 1);
  }
  return grams;
}

/** Shared words over all words of the two texts. */
function textLikeness(a: StoredListing, b: StoredListing): number {
  const left = words(a);
  const right = words(b);
  let shared = 0;
  for (const word of left) if (right.has(word)) shared++;
  const all = left.size + right.size - shared;
  return all === 0 ? 0 : shared / all;
}

/** Cosine of the two texts' letter trigram counts: the local stand-in for an embedding. */
function vectorLikeness(a: StoredListing, b: StoredListing): number {
  const left = trigrams(a);
  const right = trigrams(b);
  let dot = 0;
  let leftNorm = 0;
  let rightNorm = 0;
  for (const [gram, n] of left) {
    leftNorm += n * n;
    dot += n * (right.get(gram) ?? 0);
  }
  for (const n of right.values()) rightNorm += n * n;
  return leftNorm === 0 || rightNorm === 0 ? 0 : dot / Math.sqrt(leftNorm * rightNorm);
}

const round3 = (value: number) => Math.round(value * 1000) / 1000;

/** The lost listing's searches and the found listings they propose, per owner. */
export class AiSearchStore {
  private readonly _searches = new Map<string, StoredSearch>();
  private readonly _matches = new Map<string, StoredMatch>();
  /** Orders that have paid for a start already. */
  private readonly _spentOrders = new Set<string>();
  /** Scan this long after an activation; tests leave it off and scan themselves. */
  autoScanDelayMs: number | undefined;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly _matchListeners: ((search: StoredSearch, added: StoredMatch[]) => void)[] = [];

  /** Calls `listener` after every scan that proposes something new (the owner is told). */
  onNewMatches(listener: (search: StoredSearch, added: StoredMatch[]) => void): void {
    this._matchListeners.push(listener);
  }

  add(search: Omit<StoredSearch, 'id'> & { id?: string }): StoredSearch {
    const stored: StoredSearch = { ...search, id: search.id ?? randomUUID() };
    this._searches.set(stored.id, stored);
    return stored;
  }

  get(id: string): StoredSearch | undefined {
    return this._searches.get(id);
  }

  status(search: StoredSearch, now = Date.now()): string {
    return search.endedStatus ?? (now < search.expiresAt ? 'active' : 'expired');
  }

  /** The owner's searches, newest first. */
  searchesOf(ownerId: string): StoredSearch[] {
    return [...this._searches.values()]
      .filter((search) => search.ownerId === ownerId)
      .sort((a, b) => b.activatedAt - a.activatedAt);
  }

  /** The owner's latest search for the listing. */
  forListing(ownerId: string, listingId: string): StoredSearch | undefined {
    return this.searchesOf(ownerId).find((search) => search.listingId === listingId);
  }

  /** The matches still proposed, likeliest first. */
  matchesOf(searchId: string): StoredMatch[] {
    return [...this._matches.values()]
      .filter((match) => match.searchId === searchId && !match.dismissed)
      .sort((a, b) => b.score - a.score || (a.id < b.id ? -1 : 1));
  }

  addMatch(match: Omit<StoredMatch, 'id' | 'seen' | 'dismissed'> & { id?: string }): StoredMatch {
    const stored: StoredMatch = {
      ...match,
      id: match.id ?? randomUUID(),
      seen: false,
      dismissed: false,
    };
    this._matches.set(stored.id, stored);
    return stored;
  }

  /** The owner's match with this id, dismissed or not. */
  ownMatch(ownerId: string, matchId: string): StoredMatch | undefined {
    const match = this._matches.get(matchId);
    if (!match) return undefined;
    return this._searches.get(match.searchId)?.ownerId === ownerId ? match : undefined;
  }

  /** Removes a match of the owner's for good; false when there is none with this id. */
  dismiss(ownerId: string, matchId: string): boolean {
    const match = this.ownMatch(ownerId, matchId);
    if (!match || match.dismissed) return false;
    match.dismissed = true;
    return true;
  }

  /** The match that proposed this listing to the viewer, if one still stands. */
  matchIdFor(viewerId: string | undefined, listingId: string): string | undefined {
    if (viewerId === undefined) return undefined;
    for (const match of this._matches.values()) {
      if (match.candidateId !== listingId || match.dismissed) continue;
      if (this._searches.get(match.searchId)?.ownerId === viewerId) return match.id;
    }
    return undefined;
  }

  isOrderSpent(orderId: string): boolean {
    return this._spentOrders.has(orderId);
  }

  markOrderSpent(orderId: string): void {
    this._spentOrders.add(orderId);
  }

  /**
   * Compares the search's lost listing with the active found listings of others near its point,
   * proposes those of the same category that are alike enough and have not been proposed yet, and
   * records the run. Answers the new matches.
   */
  scan(searchId: string, listings: ListingsStore, now = Date.now()): StoredMatch[] {
    const search = this._searches.get(searchId);
    const lost = search && listings.get(search.listingId);
    if (!search || !lost) return [];
    const proposed = new Set(
      [...this._matches.values()]
        .filter((match) => match.searchId === searchId)
        .map((match) => match.candidateId),
    );
    const nearby = listings
      .all()
      .filter(
        (listing) =>
          listing.kind === 'found' &&
          listing.status === 'active' &&
          listing.authorId !== search.ownerId &&
          distanceMeters(search.latitude, search.longitude, listing.latitude, listing.longitude) <=
            scanRadiusMeters,
      );
    const added: StoredMatch[] = [];
    for (const candidate of nearby) {
      if (candidate.categoryCode !== lost.categoryCode || proposed.has(candidate.id)) continue;
      const distance = distanceMeters(
        search.latitude,
        search.longitude,
        candidate.latitude,
        candidate.longitude,
      );
      const lostAt = lost.happenedAt ?? lost.publishedAt;
      const foundAt = candidate.happenedAt ?? candidate.publishedAt;
      const scoreGeo = Math.max(0, 1 - distance / scanRadiusMeters);
      const scoreTime = Math.max(0, 1 - Math.abs(foundAt - lostAt) / (14 * dayMs));
      const scoreText = textLikeness(lost, candidate);
      const scoreVector = vectorLikeness(lost, candidate);
      const score = 0.35 * scoreGeo + 0.2 * scoreTime + 0.25 * scoreText + 0.2 * scoreVector;
      if (score < minimumScore) continue;
      added.push(
        this.addMatch({
          searchId,
          candidateId: candidate.id,
          score: round3(score),
          reason: '',
          scoreGeo: round3(scoreGeo),
          scoreTime: round3(scoreTime),
          scoreText: round3(scoreText),
          scoreVector: round3(scoreVector),
          distanceMeters: Math.round(distance),
          bearingDegrees: round3(
            bearingDegrees(
              search.latitude,
              search.longitude,
              candidate.latitude,
              candidate.longitude,
            ),
          ),
        }),
      );
    }
    search.lastRunAt = now;
    search.scannedCount += nearby.length;
    if (added.length > 0) for (const listener of this._matchListeners) listener(search, added);
    return added;
  }

  /** Runs `scan` once the automatic delay has passed, when one is set. */
  scheduleScan(searchId: string, listings: ListingsStore): void {
    const delay = this.autoScanDelayMs;
    if (delay === undefined) return;
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      this.scan(searchId, listings);
    }, delay);
    // The service's process may end while a scan is still due.
    (timer as unknown as { unref?: () => void }).unref?.();
    this._timers.add(timer);
  }

  cancelScans(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
  }
}

/** The one AI search store of a running service; the listing routes read the viewer's match here. */
export function aiSearchStore(state: LocalState): AiSearchStore {
  return state.store('ai_search', () => new AiSearchStore());
}
