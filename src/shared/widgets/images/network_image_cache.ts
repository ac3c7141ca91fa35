import { appFiles, type AppFiles } from '@/platform/files/app_files';
import { httpFetch, type HttpFetch } from '@/platform/http_fetch/http_fetch';
import { sqlite, type SqliteDatabase } from '@/platform/sqlite/sqlite';
import { appSingleton } from '@/shared/utils/app_singleton';

import { ImageCacheIndex, type ImageCacheEntry } from './image_cache_index';

const dayMs = 24 * 60 * 60 * 1000;

export interface NetworkImageCacheOptions {
  database: SqliteDatabase;
  files: AppFiles;
  http: HttpFetch;
  /** The folder the downloaded files go to. */
  directory: string;
  /** Beyond this many bytes on disk the least recently used files are removed. */
  maxBytes?: number;
  /** How many resolved addresses the memory cache keeps. */
  memoryEntries?: number;
  /** A download that has not finished by then is given up. */
  timeoutMs?: number;
  now?: () => number;
}

/** Thrown when an image cannot be had; the view keeps its placeholder. */
export class NetworkImageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkImageError';
  }
}

/** A short, path-safe key for a URL: two 32-bit FNV-1a hashes with different seeds. */
export function imageCacheKey(url: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < url.length; i += 1) {
    const c = url.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x01000193) ^ (b >>> 15);
  }
  return (a >>> 0).toString(16).padStart(8, '0') + (b >>> 0).toString(16).padStart(8, '0');
}

/** How long an answer may be used without asking again, from its Cache-Control. */
export function validityMs(cacheControl: string | null): number {
  if (!cacheControl) return 7 * dayMs;
  const directives = cacheControl.toLowerCase();
  if (/(^|[\s,])(no-cache|no-store)([\s,=]|$)/.test(directives)) return 0;
  const maxAge = /max-age\s*=\s*(\d+)/.exec(directives);
  return maxAge ? Number(maxAge[1]) * 1000 : 7 * dayMs;
}

/**
 * Network images kept in memory (the resolved file addresses) and on disk, with an SQLite index
 * of the downloaded files. A stale file is revalidated with its entity tag; files beyond the
 * size cap go least recently used first. A download is written to a temporary file and only
 * renamed into place, and indexed, once its last byte has arrived.
 */
export class NetworkImageCache {
  private static readonly _instance = appSingleton(
    () =>
      new NetworkImageCache({
        database: sqlite.get().open('network_images.db'),
        files: appFiles.get(),
        http: httpFetch.get(),
        directory: `${appFiles.get().cacheDirectory}/network_images`,
      }),
  );

  static get instance(): NetworkImageCache {
    return NetworkImageCache._instance.get();
  }

  private readonly _index: ImageCacheIndex;
  private readonly _files: AppFiles;
  private readonly _http: HttpFetch;
  private readonly _directory: string;
  private readonly _maxBytes: number;
  private readonly _memoryEntries: number;
  private readonly _timeoutMs: number;
  private readonly _now: () => number;
  // URL → path of its file, most recently used last.
  private readonly _memory = new Map<string, string>();
  private readonly _loading = new Map<string, Promise<string>>();
  private _lastUse: number;
  private _tempCounter = 0;

  constructor(options: NetworkImageCacheOptions) {
    this._index = new ImageCacheIndex(options.database);
    this._files = options.files;
    this._http = options.http;
    this._directory = options.directory;
    this._maxBytes = options.maxBytes ?? 100 * 1024 * 1024;
    this._memoryEntries = options.memoryEntries ?? 200;
    this._timeoutMs = options.timeoutMs ?? 30_000;
    this._now = options.now ?? Date.now;
    this._files.ensureDirectory(this._directory);
    // Downloads cut off by the app's end leave only temporary files behind.
    for (const name of this._files.list(this._directory)) {
      if (name.endsWith('.part')) this._files.delete(`${this._directory}/${name}`);
    }
    this._lastUse = this._index.latestUse;
  }

  get index(): ImageCacheIndex {
    return this._index;
  }

  /**
   * The address of an image already in the memory cache, without waiting. A file that has gone
   * since (the system clears caches) is no hit: `load` then downloads it again.
   */
  peek(url: string): string | undefined {
    const path = this._memory.get(url);
    if (path === undefined) return undefined;
    this._memory.delete(url);
    if (!this._files.exists(path)) return undefined;
    // Most recently used last, so the first key is the one to drop.
    this._memory.set(url, path);
    return this._files.uri(path);
  }

  /** The address of the image's file, downloading or revalidating it when needed. */
  load(url: string): Promise<string> {
    const running = this._loading.get(url);
    if (running) return running;
    const loading = this._load(url).finally(() => this._loading.delete(url));
    this._loading.set(url, loading);
    return loading;
  }

  private async _load(url: string): Promise<string> {
    const key = imageCacheKey(url);
    const entry = this._index.lookup(key);
    if (entry && entry.url === url && this._files.exists(entry.path)) {
      if (this._now() < entry.validUntil) {
        this._index.touch(key, this._nextUse());
        return this._remember(url, entry.path);
      }
      return this._revalidate(entry);
    }
    if (entry) this._forget(entry);
    return this._download(url, key, undefined);
  }

  private async _revalidate(entry: ImageCacheEntry): Promise<string> {
    try {
      return await this._download(entry.url, entry.key, entry);
    } catch {
      // Offline or refused: the stale file is better than the placeholder.
      this._index.touch(entry.key, this._nextUse());
      return this._remember(entry.url, entry.path);
    }
  }

  private async _download(
    url: string,
    key: string,
    stale: ImageCacheEntry | undefined,
  ): Promise<string> {
    const controller = this._http.createAbortController();
    const timer = setTimeout(() => controller.abort(), this._timeoutMs);
    const temp = `${this._directory}/${key}.${(this._tempCounter += 1)}.part`;
    try {
      const headers: Record<string, string> = {};
      if (stale?.etag) headers['If-None-Match'] = stale.etag;
      const response = await this._http.fetch(url, {
        method: 'GET',
        headers,
        signal: controller.signal,
      });
      const validUntil = this._now() + validityMs(response.headers.get('cache-control'));
      if (response.status === 304 && stale) {
        await response.body?.getReader().cancel();
        this._index.touch(key, this._nextUse(), validUntil);
        return this._remember(url, stale.path);
      }
      if (response.status !== 200 || !response.body) {
        await response.body?.getReader().cancel();
        throw new NetworkImageError(`Image answered ${response.status}`);
      }
      const reader = response.body.getReader();
      let length = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        if (value && value.length > 0) {
          this._files.append(temp, value);
          length += value.length;
        }
      }
      const declared = Number(response.headers.get('content-length') ?? NaN);
      if (length === 0 || (Number.isFinite(declared) && declared !== length)) {
        throw new NetworkImageError('Image arrived incomplete');
      }
      const path = `${this._directory}/${key}`;
      this._files.move(temp, path);
      try {
        this._index.put({
          key,
          url,
          path,
          etag: response.headers.get('etag') ?? undefined,
          validUntil,
          lastUsed: this._nextUse(),
          length,
        });
      } catch (error) {
        // A file the index does not know would never be evicted.
        this._files.delete(path);
        this._memory.delete(url);
        throw error;
      }
      this._evict(key);
      return this._remember(url, path);
    } catch (error) {
      this._files.delete(temp);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  private _evict(keep: string): void {
    let total = this._index.totalLength();
    if (total <= this._maxBytes) return;
    for (const entry of this._index.byLastUse()) {
      if (total <= this._maxBytes) break;
      if (entry.key === keep) continue;
      this._forget(entry);
      total -= entry.length;
    }
  }

  private _forget(entry: ImageCacheEntry): void {
    this._files.delete(entry.path);
    this._index.remove(entry.key);
    this._memory.delete(entry.url);
  }

  private _remember(url: string, path: string): string {
    this._memory.delete(url);
    this._memory.set(url, path);
    while (this._memory.size > this._memoryEntries) {
      const oldest = this._memory.keys().next().value;
      if (oldest === undefined) break;
      this._memory.delete(oldest);
    }
    return this._files.uri(path);
  }

  // Strictly rising, so two uses within one millisecond still have an order.
  private _nextUse(): number {
    this._lastUse = Math.max(this._now(), this._lastUse + 1);
    return this._lastUse;
  }
}
