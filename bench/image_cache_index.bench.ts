// How long a lookup in the image cache's SQLite index takes at 10 000 entries, next to a plain Map
// of the same keys. SQLite here is better-sqlite3 in memory, the engine the tests use.
import { FakeSqlite } from '../src/platform/sqlite/fake_sqlite';
import { ImageCacheIndex } from '../src/shared/widgets/images/image_cache_index';
import { imageCacheKey } from '../src/shared/widgets/images/network_image_cache';

const entries = 10_000;
const lookups = 100_000;
const maxLookupMs = 1;

/**
 * Nanoseconds from the monotonic clock, returned as milliseconds; a single run without a warm-up
 * of its own.
 */
function time(work: () => void): number {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function main(): void {
  const sqlite = new FakeSqlite();
  const index = new ImageCacheIndex(sqlite.open('bench.db'));
  const map = new Map<string, { url: string; length: number }>();
  const keys: string[] = [];
  // The fill time covers deriving the keys and filling the Map as well as the index writes.
  const fill = time(() => {
    for (let i = 0; i < entries; i += 1) {
      const url = `http://127.0.0.1:8080/api/v1/media/listing-images/${i}/thumbnail`;
      const key = imageCacheKey(url);
      keys.push(key);
      index.put({
        key,
        url,
        path: `/cache/network_images/${key}`,
        etag: `"${i.toString(16)}"`,
        validUntil: 1_700_000_000_000 + i,
        lastUsed: i,
        length: 20_000 + (i % 5000),
      });
      map.set(key, { url, length: 20_000 + (i % 5000) });
    }
  });
  // A shared key would leave both stores with fewer than 10 000 entries, and the timings would
  // describe a smaller index.
  if (new Set(keys).size !== entries) throw new Error('Two URLs share a key');

  let sink = 0;
  // 7919 shares no factor with 10 000, so each run of 10 000 consecutive probes visits every key
  // once, in a scattered order: 0, 7919, 5838 and so on.
  const probe = (i: number) => keys[(i * 7919) % entries]!;
  for (let i = 0; i < 1000; i += 1) sink += index.lookup(probe(i))?.length ?? 0; // warm-up
  const sqliteMs = time(() => {
    // Both timed loops use the same probe order and add up lengths, so the cost of probing is in
    // both figures and the results stay in use.
    for (let i = 0; i < lookups; i += 1) sink += index.lookup(probe(i))?.length ?? 0;
  });
  const mapMs = time(() => {
    for (let i = 0; i < lookups; i += 1) sink += map.get(probe(i))?.length ?? 0;
  });
  if (sink === 0) throw new Error('Nothing was found');
  sqlite.dispose();

  // Milliseconds for the whole run to microseconds per lookup: 500 ms over 100 000 lookups is 5
  // µs.
  const each = (ms: number) => (ms / lookups) * 1000;
  const perLookupMs = sqliteMs / lookups;
  console.log(`image cache index: ${entries} entries (filled in ${fill.toFixed(0)} ms)`);
  console.log(`  SQLite index  ${each(sqliteMs).toFixed(2).padStart(8)} µs per lookup`);
  console.log(`  Map           ${each(mapMs).toFixed(3).padStart(8)} µs per lookup`);
  console.log(`  goal: under ${maxLookupMs} ms per lookup`);
  if (perLookupMs >= maxLookupMs) {
    console.error(`A lookup took ${perLookupMs.toFixed(3)} ms, not under ${maxLookupMs} ms`);
    // Exits at once, which skips nothing here, since the database was disposed of before the
    // report.
    process.exit(1);
  }
}

main();
