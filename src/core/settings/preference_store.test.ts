/*
 * Exercises PreferenceStore against the fake platform's key-value backend, comparing what the
 * in-memory mirror answers with what the backend's entries hold. Tests control timing by holding
 * reads or writes on deferred promises, which makes the order of overlapping operations certain.
 * They cover type-strict reads, the per-key write queue, failed reads and writes, and keys that
 * change while a device read is still running.
 */
import { fakePlatform } from '@/platform/fake_platform';

import { deferred } from '@test/deferred';
import { captureLogs } from '@test/log_capture';
import { PreferenceStore, appPreferenceStore } from './preference_store';

describe('PreferenceStore', () => {
  const logs = captureLogs();

  // Builds a second store over the same backend instead of asking for the shared one. Its mirror
  // starts empty, so every value it returns has come through readAll and decode.
  async function reopened(): Promise<PreferenceStore> {
    const store = new PreferenceStore(fakePlatform().keyValue);
    await store.open();
    return store;
  }

  it('keeps every kind of value across a restart and reads a mismatched kind as absent', async () => {
    const store = appPreferenceStore();
    await store.open();
    await Promise.all([
      store.setString('s', 'true'),
      store.setStringList('l', ['a', 'b']),
      store.setBool('b', false),
      store.setInt('i', 42),
      store.setDouble('d', 43.25),
    ]);

    const again = await reopened();
    expect([
      again.getString('s'),
      again.getStringList('l'),
      again.getBool('b'),
      again.getInt('i'),
      again.getDouble('d'),
    ]).toEqual(['true', ['a', 'b'], false, 42, 43.25]);
    // A text that looks like a flag stays a text; a double is no integer.
    expect(again.getBool('s')).toBeUndefined();
    expect(again.getInt('d')).toBeUndefined();
    // The list is stored as JSON text but decodes to an array, so getString answers undefined
    // rather than that text.
    expect(again.getString('l')).toBeUndefined();
  });

  it('reads text that another writer stored without encoding as a plain string', async () => {
    // A bare word is not valid JSON, so JSON.parse throws and decode hands back the raw text.
    fakePlatform().keyValue.entries.set('legacy', 'kazakhstan');
    const store = await reopened();
    expect(store.getString('legacy')).toBe('kazakhstan');
  });

  it('answers reads at once from memory, before the device write has finished', async () => {
    const store = appPreferenceStore();
    await store.open();
    const hold = deferred();
    fakePlatform().keyValue.beforeWrite = () => hold.promise;
    const write = store.setStringList('ids', ['1']);
    expect(store.getStringList('ids')).toEqual(['1']);
    expect(store.containsKey('ids')).toBe(true);
    expect(fakePlatform().keyValue.entries.has('ids')).toBe(false);
    hold.resolve();
    await write;
    expect(fakePlatform().keyValue.entries.get('ids')).toBe('["1"]');
  });

  it('ends with the later value when an earlier write of the same key is slower', async () => {
    const store = appPreferenceStore();
    await store.open();
    const slow = deferred();
    const backend = fakePlatform().keyValue;
    // The backend receives JSON text, so the value to match includes its quotes. Only the first
    // write is held.
    backend.beforeWrite = (_key, value) => (value === '"first"' ? slow.promise : Promise.resolve());
    const first = store.setString('k', 'first');
    // This write waits in the queue of k behind the first. Were both started at once, the slow
    // first one would land last and leave "first" on the device.
    const second = store.setString('k', 'second');
    const removed = store.remove('other');
    await removed; // another key is not held up by the slow one
    slow.resolve();
    await Promise.all([first, second]);
    expect(backend.entries.get('k')).toBe('"second"');
    expect(store.getString('k')).toBe('second');
  });

  it('logs a failed write under tamsel.error, fails the call, and still runs the next write', async () => {
    const store = appPreferenceStore();
    await store.open();
    const backend = fakePlatform().keyValue;
    backend.failWrites = true;
    await expect(store.setBool('flag', true)).rejects.toThrow('write failed');
    // The mirror changes before the device write starts and is not rolled back, so memory holds
    // true although the write failed.
    expect(store.getBool('flag')).toBe(true);
    expect(logs.map((r) => [r.name, r.level])).toEqual([['tamsel.error', 'error']]);

    backend.failWrites = false;
    await store.setBool('flag', false);
    expect(backend.entries.get('flag')).toBe('false');
  });

  it('reload picks up values written behind its back and drops removed ones', async () => {
    const backend = fakePlatform().keyValue;
    backend.seed({ gone: 'x', kept: 1 });
    const store = await reopened();
    // These edits bypass the store, so its mirror still holds gone until reload drops the keys
    // absent from the new read.
    backend.entries.delete('gone');
    backend.seed({ fresh: true });
    await store.reload();
    expect([store.containsKey('gone'), store.getInt('kept'), store.getBool('fresh')]).toEqual([
      false,
      1,
      true,
    ]);
  });

  it('keeps a value written while the device read is still under way', async () => {
    const backend = fakePlatform().keyValue;
    backend.seed({ k: 'old', removed: 'old' });
    const read = deferred();
    backend.beforeRead = () => read.promise;
    const store = new PreferenceStore(backend);
    const opening = store.open();
    // open has already registered its set of touched keys, since _read runs synchronously up to
    // its first await. Both calls add their key to that set, so the read neither overwrites k nor
    // brings the removed key back.
    const write = store.setString('k', 'new');
    const removal = store.remove('removed');
    // The read answers with what was there when it began.
    const snapshot = { k: '"old"', removed: '"old"' };
    backend.readAll = async () => snapshot;
    read.resolve();
    await Promise.all([opening, write, removal]);
    expect(store.getString('k')).toBe('new');
    expect(store.containsKey('removed')).toBe(false);
  });

  it('keeps such a value when two reads overlap and the older one answers last', async () => {
    const backend = fakePlatform().keyValue;
    const first = deferred<Record<string, string>>();
    const second = deferred<Record<string, string>>();
    const answers = [first.promise, second.promise];
    backend.readAll = () => answers.shift() ?? Promise.resolve({});
    const store = new PreferenceStore(backend);
    const opening = store.open();
    const reloading = store.reload();
    // reload awaits flush before it reads, so its readAll call comes a few microtasks later. The
    // loop yields until both answers are taken; a write made earlier would not be marked for the
    // second read.
    while (answers.length > 0) await Promise.resolve();
    // Both reads are under way when the value changes.
    const write = store.setString('k', 'new');
    // The newer read ends first and discards only its own set of touched keys. The older read's
    // set still contains k, so its late "old" is skipped.
    second.resolve({ k: '"new"' });
    await reloading;
    first.resolve({ k: '"old"' });
    await Promise.all([opening, write]);
    expect(store.getString('k')).toBe('new');
  });

  it('lets a failed open be tried again', async () => {
    const backend = fakePlatform().keyValue;
    backend.seed({ k: 'v' });
    backend.failReads = true;
    const store = appPreferenceStore();
    await expect(store.open()).rejects.toThrow('read failed');
    // The failed open cleared the remembered promise, so the next call starts a new read instead
    // of repeating the rejection.
    backend.failReads = false;
    await store.open();
    expect(store.getString('k')).toBe('v');
  });

  it.each([
    ['a fraction as an integer', (s: PreferenceStore) => s.setInt('i', 1.5)],
    ['NaN as a double', (s: PreferenceStore) => s.setDouble('d', Number.NaN)],
  ])('refuses %s', (_label, write) => {
    // The range check throws synchronously, before the mirror or queue is touched, so the call is
    // wrapped in a function rather than awaited as a rejection.
    expect(() => write(appPreferenceStore())).toThrow(RangeError);
  });
});
