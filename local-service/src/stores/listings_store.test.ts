/*
 * Checks how ListingsStore settles listings sent for review, with fake timers standing in for real
 * waiting. The cases cover timed approval, changes made before the time is up, and reviews that
 * stay open.
 */
import { ListingsStore, type StoredListing } from './listings_store';

/**
 * Starts out active with an old publishedAt, so the tests can see both values change.
 */
function listing(store: ListingsStore): StoredListing {
  return store.add({
    authorId: 'author',
    kind: 'lost',
    title: 'Ключи с брелоком',
    description: 'Связка из трёх ключей',
    categoryCode: 'keys',
    cityCode: 'almaty',
    latitude: 43.24,
    longitude: 76.91,
    publishedAt: 1_000,
    happenedAt: undefined,
    isPromoted: false,
    imageIds: [],
    status: 'active',
    archiveReason: undefined,
    archivedAt: undefined,
    renewalRequiresPayment: false,
  });
}

describe('ListingsStore reviews', () => {
  // The clock starts at 50,000 ms, which fixes the publication time expected below.
  beforeEach(() => jest.useFakeTimers({ now: 50_000 }));
  afterEach(() => jest.useRealTimers());

  it('approves a listing the set time after it was sent, publishing it then', () => {
    const store = new ListingsStore();
    store.approveAfter(30_000);
    const sent = listing(store);
    store.submitForReview(sent);
    // One millisecond short of the delay, to pin the exact moment: 50,000 + 30,000 gives the
    // 80,000 expected as publishedAt.
    jest.advanceTimersByTime(29_999);
    expect(sent.status).toBe('moderation');
    jest.advanceTimersByTime(1);
    expect(sent).toMatchObject({ status: 'active', publishedAt: 80_000 });
  });

  // Each row makes one change during the wait and names the status expected afterwards; a removed
  // listing is no longer found, hence undefined.
  it.each<[string, (store: ListingsStore, sent: StoredListing) => void, string | undefined]>([
    ['rejected meanwhile', (store, sent) => store.review(sent.id, 'rejected'), 'rejected'],
    ['archived meanwhile', (_, sent) => (sent.status = 'archived'), 'archived'],
    ['deleted meanwhile', (store, sent) => store.remove(sent.id), undefined],
  ])('leaves a listing %s alone', (_, change, status) => {
    const store = new ListingsStore();
    store.approveAfter(30_000);
    const sent = listing(store);
    store.submitForReview(sent);
    change(store, sent);
    jest.advanceTimersByTime(30_000);
    expect(store.get(sent.id)?.status).toBe(status);
  });

  it('waits for a decision without a set time, and stops pending approvals on request', () => {
    const waiting = new ListingsStore();
    const sent = listing(waiting);
    waiting.submitForReview(sent);
    jest.advanceTimersByTime(3_600_000);
    expect(sent.status).toBe('moderation');

    // A separate store, so its set time does not affect the one that waits without any.
    const stopped = new ListingsStore();
    stopped.approveAfter(1_000);
    const other = listing(stopped);
    stopped.submitForReview(other);
    stopped.stopReviews();
    jest.advanceTimersByTime(1_000);
    expect(other.status).toBe('moderation');
  });
});
