import type { SeedLocale } from '../seed/places';

/** A query or body value that does not fit; the route answers 400 with the message. */
export class BadInput extends Error {}

type Query = Record<string, unknown>;

export function localeOf(query: Query): SeedLocale {
  const value = query.locale;
  return value === 'kk' || value === 'en' ? value : 'ru';
}

export function textParam(query: Query, key: string): string | undefined {
  const value = query[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new BadInput(`"${key}" must be given once`);
  return value;
}

export function numberParam(
  query: Query,
  key: string,
  min: number,
  max: number,
): number | undefined {
  const text = textParam(query, key);
  if (text === undefined) return undefined;
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value) || value < min || value > max) {
    throw new BadInput(`"${key}" must be a number from ${min} to ${max}`);
  }
  return value;
}

export function integerParam(
  query: Query,
  key: string,
  min: number,
  max: number,
): number | undefined {
  const value = numberParam(query, key, min, max);
  if (value !== undefined && !Number.isInteger(value)) {
    throw new BadInput(`"${key}" must be a whole number`);
  }
  return value;
}

export function kindParam(query: Query): 'lost' | 'found' | undefined {
  const kind = textParam(query, 'kind');
  if (kind === undefined || kind === 'lost' || kind === 'found') return kind;
  throw new BadInput('"kind" must be "lost" or "found"');
}

/**
 * Where a page ended, as the last listing it held: the next page starts after that listing in
 * the feed's order (newest first, then by id), so listings that join or leave the feed between
 * two pages make the next page neither skip nor repeat one.
 */
export interface FeedPosition {
  readonly publishedAt: number;
  readonly id: string;
}

const cursorPattern = /^k(\d{1,16}):(.+)$/s;

export function encodeCursor(position: FeedPosition): string {
  return Buffer.from(`k${position.publishedAt}:${position.id}`).toString('base64url');
}

/** The position an opaque cursor stands for; the start of the feed without one. */
export function cursorParam(query: Query): FeedPosition | undefined {
  const cursor = textParam(query, 'cursor');
  if (cursor === undefined) return undefined;
  const match = cursorPattern.exec(Buffer.from(cursor, 'base64url').toString('utf8'));
  if (!match) throw new BadInput('Unknown cursor');
  return { publishedAt: Number(match[1]), id: match[2]! };
}

/** Whether `item` comes after `position` in the feed's order. */
function isAfter(item: FeedPosition, position: FeedPosition): boolean {
  return (
    item.publishedAt < position.publishedAt ||
    (item.publishedAt === position.publishedAt && item.id > position.id)
  );
}

/** One page of `items` (in the feed's order) after `after`, in the page JSON the app reads. */
export function pageOf<T extends FeedPosition>(
  items: readonly T[],
  after: FeedPosition | undefined,
  limit: number,
) {
  const rest = after ? items.filter((item) => isAfter(item, after)) : items;
  const slice = rest.slice(0, limit);
  const hasMore = rest.length > slice.length;
  const last = slice.at(-1);
  return { slice, nextCursor: hasMore && last ? encodeCursor(last) : null, hasMore };
}
