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

const cursorPattern = /^o(\d{1,6})$/;

export function encodeCursor(offset: number): string {
  return Buffer.from(`o${offset}`).toString('base64url');
}

/** The offset an opaque cursor stands for; 0 without one. */
export function cursorParam(query: Query): number {
  const cursor = textParam(query, 'cursor');
  if (cursor === undefined) return 0;
  const match = cursorPattern.exec(Buffer.from(cursor, 'base64url').toString('utf8'));
  if (!match) throw new BadInput('Unknown cursor');
  return Number(match[1]);
}

/** One page of `items` from `offset`, in the page JSON the app reads. */
export function pageOf<T>(items: readonly T[], offset: number, limit: number) {
  const slice = items.slice(offset, offset + limit);
  const end = offset + slice.length;
  const hasMore = end < items.length;
  return { slice, nextCursor: hasMore ? encodeCursor(end) : null, hasMore };
}
