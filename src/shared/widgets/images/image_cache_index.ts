/*
 * Records downloaded images in a single SQLite table and turns its rows into entries and back.
 * Calls are synchronous and go straight to the database, with no copy kept in memory. Only the
 * index is handled here: the caller supplies the times and deals with the files themselves.
 */
import type { SqliteDatabase } from '@/platform/sqlite/sqlite';

/** One downloaded file as the index knows it. */
export interface ImageCacheEntry {
  readonly key: string;
  readonly url: string;
  readonly path: string;
  /** The entity tag the service sent, for revalidation; absent when it sent none. */
  readonly etag: string | undefined;
  /** Until this time (ms since the epoch) the file is used without asking the service. */
  readonly validUntil: number;
  readonly lastUsed: number;
  readonly length: number;
}

/**
 * Mirrors the column names, because rows are read with SELECT *; a missing tag is null here and
 * undefined in an entry.
 */
interface Row {
  key: string;
  url: string;
  path: string;
  etag: string | null;
  valid_until: number;
  last_used: number;
  length: number;
}

const fromRow = (row: Row): ImageCacheEntry => ({
  key: row.key,
  url: row.url,
  path: row.path,
  etag: row.etag ?? undefined,
  validUntil: row.valid_until,
  lastUsed: row.last_used,
  length: row.length,
});

/** The disk cache's index of downloaded files: one SQLite table. */
export class ImageCacheIndex {
  /**
   * Runs on every opening; IF NOT EXISTS leaves the rows of an earlier run in place.
   */
  constructor(private readonly _db: SqliteDatabase) {
    _db.exec(
      `CREATE TABLE IF NOT EXISTS cached_images (
        key TEXT PRIMARY KEY NOT NULL,
        url TEXT NOT NULL,
        path TEXT NOT NULL,
        etag TEXT,
        valid_until INTEGER NOT NULL,
        last_used INTEGER NOT NULL,
        length INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS cached_images_last_used ON cached_images (last_used);`,
    );
  }

  lookup(key: string): ImageCacheEntry | undefined {
    const row = this._db.get<Row>('SELECT * FROM cached_images WHERE key = ?', [key]);
    return row ? fromRow(row) : undefined;
  }

  /**
   * Replaces the whole row when the key exists, so an entry without a tag also clears the stored
   * one.
   */
  put(entry: ImageCacheEntry): void {
    this._db.run(
      `INSERT OR REPLACE INTO cached_images (key, url, path, etag, valid_until, last_used, length)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
      [
        entry.key,
        entry.url,
        entry.path,
        entry.etag ?? null,
        entry.validUntil,
        entry.lastUsed,
        entry.length,
      ],
    );
  }

  /**
   * Leaves the validity alone unless a new one is given; 0 counts as given. A key that is not in
   * the table changes nothing.
   */
  touch(key: string, lastUsed: number, validUntil?: number): void {
    if (validUntil === undefined) {
      this._db.run('UPDATE cached_images SET last_used = ? WHERE key = ?', [lastUsed, key]);
    } else {
      this._db.run('UPDATE cached_images SET last_used = ?, valid_until = ? WHERE key = ?', [
        lastUsed,
        validUntil,
        key,
      ]);
    }
  }

  /**
   * Deletes the row only; the file at its path stays.
   */
  remove(key: string): void {
    this._db.run('DELETE FROM cached_images WHERE key = ?', [key]);
  }

  /**
   * SUM over an empty table yields NULL, which becomes 0.
   */
  totalLength(): number {
    return (
      this._db.get<{ total: number | null }>('SELECT SUM(length) AS total FROM cached_images')
        ?.total ?? 0
    );
  }

  /** Every entry, least recently used first. */
  byLastUse(): ImageCacheEntry[] {
    // The key breaks ties between equal times, so the order is repeatable.
    return this._db
      .all<Row>('SELECT * FROM cached_images ORDER BY last_used ASC, key ASC')
      .map(fromRow);
  }

  /**
   * As with the sum, MAX is NULL for an empty table and becomes 0.
   */
  get latestUse(): number {
    return (
      this._db.get<{ latest: number | null }>('SELECT MAX(last_used) AS latest FROM cached_images')
        ?.latest ?? 0
    );
  }
}
