// How long the preference store takes for bursts of writes and for reads from its mirror.
import { performance } from 'node:perf_hooks';

import { PreferenceStore } from '../src/core/settings/preference_store';
import { FakeKeyValueBackend } from '../src/platform/key_value_store/fake_key_value_backend';

async function main(): Promise<void> {
  const store = new PreferenceStore(new FakeKeyValueBackend());
  await store.open();

  const writes = 20_000;
  let start = performance.now();
  const pending: Promise<void>[] = [];
  // The writes are started without waiting for one another, so they pile up; each of the 50 keys
  // is written 400 times, and key_0 ends with 19 950.
  for (let i = 0; i < writes; i += 1) pending.push(store.setInt(`key_${i % 50}`, i));
  await Promise.all(pending);
  const writeMs = performance.now() - start;

  const reads = 1_000_000;
  start = performance.now();
  let sum = 0;
  // Reads are synchronous, with no await in the loop. When each key returns its last write, the
  // checksum is 19 974 500 000.
  for (let i = 0; i < reads; i += 1) sum += store.getInt(`key_${i % 50}`) ?? 0;
  const readMs = performance.now() - start;

  console.log(`${writes} queued writes over 50 keys: ${writeMs.toFixed(1)} ms`);
  // Milliseconds to nanoseconds per read: 100 ms over 1 000 000 reads is 100 ns.
  console.log(
    `${reads} reads: ${readMs.toFixed(1)} ms (${((readMs * 1e6) / reads).toFixed(0)} ns each, checksum ${sum})`,
  );
}

void main();
