/*
 * Exercises RecentlyViewedStore over the fake platform's key-value backend, comparing the list in
 * memory, the JSON left in storage and the number of notifications. Seeded entries play the part
 * of an earlier app start, so seeding has to come before the first load or record, after which the
 * store no longer reads. Switches on the backend delay a read or make reads and writes fail, which
 * shows how load, record and clear behave when they overlap or break off.
 */
import { deferred } from '@test/deferred';
import { captureLogs } from '@test/log_capture';
import { fakePlatform } from '@/platform/fake_platform';

import { RecentlyViewedStore, recentlyViewedKey } from './recently_viewed_store';

/**
 * Reads the backend past the store, so it shows what was really written; undefined means the key
 * is absent, unlike a stored empty list.
 */
function stored(): unknown {
  const raw = fakePlatform().keyValue.entries.get(recentlyViewedKey);
  return raw === undefined ? undefined : JSON.parse(raw);
}

function listen(store: RecentlyViewedStore): { count: number } {
  const calls = { count: 0 };
  store.addListener(() => {
    calls.count += 1;
  });
  return calls;
}

describe('RecentlyViewedStore', () => {
  const logs = captureLogs();

  it('keeps ids newest first and moves a repeated id to the front', async () => {
    const store = RecentlyViewedStore.instance;
    for (const id of ['a', 'b', 'c']) await store.record(id);
    const before = store.ids;
    expect(before).toEqual(['c', 'b', 'a']);
    // The same array comes back until a change replaces it, so the snapshot held in before keeps
    // its old order after the next record.
    expect(store.ids).toBe(before);
    await store.record('a');
    expect(before).toEqual(['c', 'b', 'a']);
    expect(store.ids).toEqual(['a', 'c', 'b']);
    expect(stored()).toEqual(['a', 'c', 'b']);
  });

  it('keeps the six newest in memory and in storage', async () => {
    const store = RecentlyViewedStore.instance;
    for (const id of ['1', '2', '3', '4', '5', '6', '7']) await store.record(id);
    expect(store.ids).toEqual(['7', '6', '5', '4', '3', '2']);
    expect(stored()).toEqual(['7', '6', '5', '4', '3', '2']);
  });

  it('loads a longer stored list whole and cuts it at the next record', async () => {
    fakePlatform().keyValue.seed({ [recentlyViewedKey]: ['1', '2', '3', '4', '5', '6', '7', '8'] });
    const store = RecentlyViewedStore.instance;
    const calls = listen(store);
    await store.load();
    expect(store.loaded).toBe(true);
    expect(store.ids).toHaveLength(8);
    expect(calls.count).toBe(1);
    await store.record('8');
    // 8 moves to the front of the eight loaded ids, giving 8 and then 1 to 7, and the cut to six
    // drops 6 and 7.
    expect(store.ids).toEqual(['8', '1', '2', '3', '4', '5']);
  });

  it('reads the stored list before the first record, so earlier ids survive', async () => {
    fakePlatform().keyValue.seed({ [recentlyViewedKey]: ['old-1', 'old-2'] });
    const store = RecentlyViewedStore.instance;
    await store.record('new');
    expect(store.ids).toEqual(['new', 'old-1', 'old-2']);
  });

  it('reads the store once for loads that overlap and for later loads', async () => {
    const backend = fakePlatform().keyValue;
    backend.seed({ [recentlyViewedKey]: ['x'] });
    const readAll = jest.spyOn(backend, 'readAll');
    const store = RecentlyViewedStore.instance;
    await Promise.all([store.load(), store.load(), store.record('y')]);
    await store.load();
    expect(readAll).toHaveBeenCalledTimes(1);
    expect(store.ids).toEqual(['y', 'x']);
  });

  it('forgets everything on clear, at once and for good', async () => {
    const backend = fakePlatform().keyValue;
    backend.seed({ [recentlyViewedKey]: ['a', 'b'] });
    const store = RecentlyViewedStore.instance;
    await store.load();
    const calls = listen(store);
    const clearing = store.clear();
    // Checked before clearing is awaited: the list empties and listeners hear of it before the
    // removal from storage finishes.
    expect(store.ids).toEqual([]);
    expect(calls.count).toBe(1);
    await clearing;
    expect(backend.entries.has(recentlyViewedKey)).toBe(false);
    await store.load();
    expect(store.ids).toEqual([]);
  });

  it('does not bring stored ids back when cleared before it was ever loaded', async () => {
    fakePlatform().keyValue.seed({ [recentlyViewedKey]: ['a'] });
    const store = RecentlyViewedStore.instance;
    // clear marks the store as loaded, so the later load returns without reading.
    await store.clear();
    await store.load();
    expect(store.ids).toEqual([]);
    expect(store.loaded).toBe(true);
  });

  it('drops a record that was waiting for the first read when the list is cleared', async () => {
    const backend = fakePlatform().keyValue;
    backend.seed({ [recentlyViewedKey]: ['a'] });
    const gate = deferred();
    // The gate holds the first read open, so record is still waiting when clear raises the
    // counter; on waking, record sees the changed count and returns without writing.
    backend.beforeRead = () => gate.promise;
    const store = RecentlyViewedStore.instance;
    const recording = store.record('previous-user');
    const clearing = store.clear();
    gate.resolve();
    await Promise.all([recording, clearing]);
    expect(store.ids).toEqual([]);
    expect(backend.entries.has(recentlyViewedKey)).toBe(false);
  });

  it('passes a failed write to the caller without notifying', async () => {
    const backend = fakePlatform().keyValue;
    const store = RecentlyViewedStore.instance;
    await store.load();
    const calls = listen(store);
    backend.failWrites = true;
    await expect(store.record('a')).rejects.toThrow('write failed');
    // The list changes before the write and listeners are called after it, so a failed write
    // leaves the id in memory but sends no notification.
    expect(store.ids).toEqual(['a']);
    expect(calls.count).toBe(0);
    expect(logs.map((r) => r.name)).toEqual(['tamsel.error']);
  });

  it('passes a failed read to the caller of load', async () => {
    fakePlatform().keyValue.failReads = true;
    await expect(RecentlyViewedStore.instance.load()).rejects.toThrow('read failed');
    expect(RecentlyViewedStore.instance.loaded).toBe(false);
  });
});
