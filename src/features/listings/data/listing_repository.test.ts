/*
 * Checks how a listing repository behaves when answers come late, out of order or as failures:
 * first pages, next pages, single fetches and clearing. The repository talks to a scripted source
 * that records a request at once and leaves its promise pending until the test settles it, so a
 * test decides the exact order of arrival. Requests are addressed by their position in the order
 * they were made. Many cases start from a held page of a, b and c with the notification count back
 * at zero, so their first own list request has index 1. Listings are built through the real JSON
 * reader.
 */
import { deferred, type Deferred } from '@test/deferred';
import { listingJson } from '@test/fixtures/listing_json';
import { HttpClientError } from '@/core/network/api_client';
import type { ListingCardData } from '@/features/listings/domain/listing_card_data';

import { readListing } from './listing_reader';
import { ListingRepository, type ListingSource } from './listing_repository';
import type { ListingsListOptions } from './listings_api';
import { ListingsPage } from './listings_page';

/**
 * Goes through readListing, so overrides take the JSON keys of the service, and a value the reader
 * rejects throws here instead of giving a half-built listing.
 */
function listing(id: string, overrides: Record<string, unknown> = {}): ListingCardData {
  return readListing(listingJson({ id, ...overrides }));
}

/**
 * hasMore follows the cursor unless given: page(['x']) ends the list, page(['a'], 'c2') promises
 * more, and page(['z'], 'c9', false) has a cursor yet ends the list. Repeated ids are kept, each
 * as its own object.
 */
function page(
  ids: string[],
  nextCursor?: string,
  hasMore = nextCursor !== undefined,
): ListingsPage {
  return new ListingsPage(
    ids.map((id) => listing(id)),
    nextCursor,
    hasMore,
  );
}

/**
 * Kind, method and path stay the same whatever the status, so the 404 and 500 cases differ in the
 * status alone.
 */
function httpError(status: number): HttpClientError {
  const response = { status, data: { message: 'No such listing' } };
  return new HttpClientError({ kind: 'badResponse', method: 'GET', path: '/listings/b', response });
}

/**
 * One recorded list request together with the handle that settles it; the caller of list waits
 * until the test resolves or rejects answer.
 */
interface ListCall {
  locale: string;
  options: ListingsListOptions;
  answer: Deferred<ListingsPage>;
}

/** A source whose every answer the test gives by hand. */
class ScriptedSource implements ListingSource {
  /**
   * First-page and next-page requests share this array in call order. A next page is told apart by
   * the cursor in its options, not by its place.
   */
  readonly lists: ListCall[] = [];
  readonly gets: { id: string; answer: Deferred<ListingCardData> }[] = [];

  /**
   * The call is pushed before the promise is returned, so a test can inspect it right after load
   * or loadMore without awaiting anything.
   */
  list(locale: string, options: ListingsListOptions = {}): Promise<ListingsPage> {
    const answer = deferred<ListingsPage>();
    this.lists.push({ locale, options, answer });
    return answer.promise;
  }

  get(id: string): Promise<ListingCardData> {
    const answer = deferred<ListingCardData>();
    this.gets.push({ id, answer });
    return answer.promise;
  }

  /**
   * Throws on an index that was never requested, so a request that failed to start shows up as a
   * clear error rather than as a test that waits forever.
   */
  listCall(index: number): ListCall {
    const call = this.lists[index];
    if (!call) throw new Error(`No list call ${index}`);
    return call;
  }
}

/**
 * Each call builds its own source and repository, so no list, cursor or request count leaks
 * between tests. The count sits in an object because a destructured number would stay at 0, and
 * ids is a function so that it reads the list as it is when called.
 */
function setUp() {
  const source = new ScriptedSource();
  const repository = new ListingRepository(source);
  const seen = { notifications: 0 };
  repository.addListener(() => {
    seen.notifications += 1;
  });
  const ids = () => repository.items.map((item) => item.id);
  return { source, repository, seen, ids };
}

/** Loads a first page of a..c with a next page behind cursor "c2". */
async function withFirstPage() {
  const setup = setUp();
  const loading = setup.repository.load('ru', { cityCode: 'almaty' });
  setup.source.listCall(0).answer.resolve(page(['a', 'b', 'c'], 'c2'));
  await loading;
  // The load above has already notified; starting from zero lets a test count just the
  // notifications its own steps cause.
  setup.seen.notifications = 0;
  return setup;
}

describe('ListingRepository.load', () => {
  it('starts one request for the same query twice in a row, and a second one when forced', async () => {
    const { source, repository, seen, ids } = setUp();
    const first = repository.load('ru', { kind: 'lost', search: 'bag' });
    // The search is trimmed before queries are compared, so "  bag " equals "bag" and this call
    // adds neither a request nor a notification.
    const again = repository.load('ru', { kind: 'lost', search: '  bag ' });
    expect(source.lists).toHaveLength(1);
    expect(seen.notifications).toBe(1);

    const forced = repository.load('ru', { kind: 'lost', search: 'bag', force: true });
    expect(source.lists).toHaveLength(2);
    // The forced request is answered first and the one it replaced second; "old" arriving last
    // must not overwrite "new".
    source.listCall(1).answer.resolve(page(['new']));
    source.listCall(0).answer.resolve(page(['old']));
    await Promise.all([first, again, forced]);
    expect(ids()).toEqual(['new']);
    expect(repository.isLoading).toBe(false);

    // The query is already held, so this returns without a request. If one did start, nobody would
    // answer it and the await would never finish.
    await repository.load('ru', { kind: 'lost', search: 'bag' });
    expect(source.lists).toHaveLength(2);
  });

  it('passes the trimmed filters and no cursor to the endpoint', async () => {
    const { source, repository } = setUp();
    // The promise is left pending on purpose of the check: only the arguments handed to the source
    // matter here.
    void repository.load('kk', {
      cityCode: 'shymkent',
      regionCode: 'shymkent_city',
      kind: 'found',
      categoryCode: 'pet',
      search: '  кошка  ',
      latitude: 42.3417,
      longitude: 69.5901,
      radiusMeters: 5000,
    });
    expect(source.listCall(0)).toMatchObject({
      locale: 'kk',
      options: {
        cityCode: 'shymkent',
        regionCode: 'shymkent_city',
        kind: 'found',
        categoryCode: 'pet',
        search: 'кошка',
        latitude: 42.3417,
        longitude: 69.5901,
        radiusMeters: 5000,
        cursor: undefined,
      },
    });
  });

  // Runs the same two overlapping loads in both orders of arrival; the end state has to be the
  // same, that of the load started last.
  it.each(['older answer first', 'newer answer first'])(
    'never lets an older answer replace a newer one (%s)',
    async (order) => {
      const { source, repository, ids } = setUp();
      const lost = repository.load('ru', { kind: 'lost' });
      const found = repository.load('ru', { kind: 'found' });
      const [older, newer] = [source.listCall(0).answer, source.listCall(1).answer];
      if (order === 'older answer first') {
        older.resolve(page(['lost-1'], 'l2'));
        await lost;
        // The overtaken load settles for its caller but leaves no trace: the list stays empty and
        // loading goes on, because the newer request is still open.
        expect(ids()).toEqual([]);
        expect(repository.isLoading).toBe(true);
        // The key's parts are locale, city, region, kind, category, search, latitude, longitude
        // and radius. An absent code becomes "*", while an absent search, position or radius
        // becomes empty, hence the four colons at the end.
        expect(repository.loadingKey).toBe('ru:*:*:found:*::::');
        newer.resolve(page(['found-1'], 'f2'));
        await found;
      } else {
        newer.resolve(page(['found-1'], 'f2'));
        await found;
        older.resolve(page(['lost-1'], 'l2'));
        await lost;
      }
      expect(ids()).toEqual(['found-1']);
      expect(repository).toMatchObject({
        isLoading: false,
        loadingKey: undefined,
        loadedKey: 'ru:*:*:found:*::::',
        nextCursor: 'f2',
        hasMore: true,
      });
    },
  );

  it('keeps what it held when a load fails, and ends with one notification', async () => {
    const { source, repository, seen, ids } = await withFirstPage();
    const loading = repository.load('ru', { cityCode: 'astana' });
    expect(repository.isLoading).toBe(true);
    source.listCall(1).answer.reject(new Error('offline'));
    // A failed load resolves instead of rejecting, so a caller cannot learn of the failure from
    // the promise.
    await expect(loading).resolves.toBeUndefined();
    expect(ids()).toEqual(['a', 'b', 'c']);
    expect(repository).toMatchObject({
      loadedKey: 'ru:almaty:*:*:*::::',
      nextCursor: 'c2',
      hasMore: true,
      isLoading: false,
    });
    // One notification for the start of the load and one for its end.
    expect(seen.notifications).toBe(2);
  });

  // Rows hold a name, the filters and the expected key. A row may also carry a locale, which is
  // taken out of the filters below and defaults to "en"; "en-KZ" is cut to "en". In the jitter row
  // 43.2380049 becomes 43.23800, and -0.0000001 becomes -0.00000 because toFixed keeps the minus
  // sign.
  it.each<[string, Record<string, unknown>, string]>([
    ['nothing', {}, 'en:*:*:*:*::::'],
    ['a regional locale', { locale: 'en-KZ' }, 'en:*:*:*:*::::'],
    [
      'every filter',
      {
        cityCode: 'almaty',
        regionCode: 'almaty_city',
        kind: 'lost',
        categoryCode: 'keys',
        search: ' ключи ',
        latitude: 43.238,
        longitude: 76.9,
        radiusMeters: 3000,
      },
      'en:almaty:almaty_city:lost:keys:ключи:43.23800:76.90000:3000',
    ],
    ['an empty search', { search: '   ' }, 'en:*:*:*:*::::'],
    [
      'a position with jitter',
      { latitude: 43.2380049, longitude: -0.0000001 },
      'en:*:*:*:*::43.23800:-0.00000:',
    ],
  ])('builds the key of %s', async (_, { locale = 'en', ...filters }, key) => {
    const { repository } = setUp();
    void repository.load(locale as string, filters);
    // Readable without awaiting, since the unanswered load is still in flight.
    expect(repository.loadingKey).toBe(key);
  });

  it('treats positions that agree at 5 decimals as the same query', () => {
    const { source, repository } = setUp();
    void repository.load('ru', { latitude: 43.2380001, longitude: 76.9, radiusMeters: 1000 });
    void repository.load('ru', { latitude: 43.2380049, longitude: 76.9, radiusMeters: 1000 });
    // The two latitudes before both round to 43.23800 and share one request; 43.23801 differs in
    // the fifth decimal and starts the second.
    void repository.load('ru', { latitude: 43.23801, longitude: 76.9, radiusMeters: 1000 });
    expect(source.lists).toHaveLength(2);
  });
});

describe('ListingRepository.loadMore', () => {
  it('appends only ids it does not hold yet, each once, and takes over the cursor', async () => {
    const { source, repository, ids } = await withFirstPage();
    const more = repository.loadMore();
    expect(repository.isLoadingMore).toBe(true);
    expect(source.listCall(1).options).toMatchObject({ cityCode: 'almaty', cursor: 'c2' });
    // With a, b and c held, b and c are skipped, the first d is added, the second d is skipped as
    // held by then, and e is added.
    source.listCall(1).answer.resolve(page(['b', 'd', 'c', 'd', 'e'], 'c3'));
    await more;
    expect(ids()).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(repository).toMatchObject({ nextCursor: 'c3', hasMore: true, isLoadingMore: false });
  });

  it('does nothing before any load', async () => {
    const { source, repository, seen } = setUp();
    // Without a held page there is no cursor to continue from, so this settles with no answer from
    // the source.
    await repository.loadMore();
    expect(source.lists).toHaveLength(0);
    expect(seen.notifications).toBe(0);
  });

  // Each row brings the repository into a state in which loadMore must not send a request. The row
  // for a running next page drops its promise, because awaiting that unanswered request would
  // hang.
  it.each<[string, (r: ListingRepository, s: ScriptedSource) => Promise<unknown> | void]>([
    [
      'when the last page said there is no more',
      async (r, s) => {
        const loading = r.load('ru', { force: true });
        // A cursor is present but hasMore is false, so the flag alone has to stop the next page.
        s.listCall(s.lists.length - 1).answer.resolve(page(['z'], 'c9', false));
        await loading;
      },
    ],
    [
      'without a cursor',
      async (r, s) => {
        const loading = r.load('ru', { force: true });
        // The reverse case: hasMore is true but there is no cursor to send.
        s.listCall(s.lists.length - 1).answer.resolve(new ListingsPage([], undefined, true));
        await loading;
      },
    ],
    ['while a next page loads', (r) => void r.loadMore()],
  ])('does nothing %s', async (_, arrange) => {
    const { source, repository, seen } = await withFirstPage();
    await arrange(repository, source);
    // Taken after the arrangement, whose own requests must not count against loadMore.
    const calls = source.lists.length;
    seen.notifications = 0;
    // A next page that wrongly started would never settle; the race keeps the test from hanging.
    await Promise.race([repository.loadMore(), Promise.resolve()]);
    expect(source.lists).toHaveLength(calls);
    expect(seen.notifications).toBe(0);
  });

  it('keeps the list and cursor when the next page fails', async () => {
    const { source, repository, ids } = await withFirstPage();
    const more = repository.loadMore();
    source.listCall(1).answer.reject(new Error('offline'));
    await expect(more).resolves.toBeUndefined();
    expect(ids()).toEqual(['a', 'b', 'c']);
    // Keeping "c2" and hasMore means the same next page can be asked for again after the failure.
    expect(repository).toMatchObject({ nextCursor: 'c2', hasMore: true, isLoadingMore: false });
  });

  // Here the refresh starts before the next page. The page still belongs to the held list and is
  // appended when it lands first; the refresh then replaces the whole list and the cursor, so d
  // disappears.
  it('is not held back by a first-page load in flight', async () => {
    const { source, repository, ids } = await withFirstPage();
    const refresh = repository.load('ru', { cityCode: 'almaty', force: true });
    const more = repository.loadMore();
    expect(source.lists).toHaveLength(3);
    expect(source.listCall(2).options).toMatchObject({ cityCode: 'almaty', cursor: 'c2' });
    source.listCall(2).answer.resolve(page(['d'], 'c3'));
    await more;
    expect(ids()).toEqual(['a', 'b', 'c', 'd']);
    source.listCall(1).answer.resolve(page(['a2', 'b2'], 'n2'));
    await refresh;
    expect(ids()).toEqual(['a2', 'b2']);
    expect(repository.nextCursor).toBe('n2');
  });

  it('drops a next page when a first-page load started meanwhile', async () => {
    const { source, repository, ids } = await withFirstPage();
    const more = repository.loadMore();
    const reload = repository.load('ru', { cityCode: 'almaty', force: true });
    // Starting a first-page load ends the running next page at once, before either request is
    // answered.
    expect(repository.isLoadingMore).toBe(false);
    source.listCall(1).answer.resolve(page(['d'], 'c3'));
    await more;
    // The late page changes neither the list nor the cursor; taking "c3" without its listing d
    // would leave a gap in the list.
    expect(ids()).toEqual(['a', 'b', 'c']);
    expect(repository.nextCursor).toBe('c2');
    source.listCall(2).answer.resolve(page(['x']));
    await reload;
    expect(ids()).toEqual(['x']);
  });

  // The cursor "c2" belongs to the almaty query, so the next page must carry that query's filters
  // even while astana loads. Once astana's page is held, appending alm-4 would mix two queries.
  it('pages through the held query, not the one still loading, and drops the page once that lands', async () => {
    const { source, repository, ids } = await withFirstPage();
    const other = repository.load('ru', { cityCode: 'astana' });
    const more = repository.loadMore();
    expect(source.listCall(2).options).toMatchObject({ cityCode: 'almaty', cursor: 'c2' });
    source.listCall(1).answer.resolve(page(['ast-1'], 'a2'));
    await other;
    source.listCall(2).answer.resolve(page(['alm-4'], 'c3'));
    await more;
    expect(ids()).toEqual(['ast-1']);
    expect(repository).toMatchObject({ nextCursor: 'a2', isLoadingMore: false });
  });
});

describe('ListingRepository.fetchById', () => {
  it.each<[string, string[]]>([
    ['appends a listing it does not hold', ['a', 'b', 'c', 'z']],
    ['moves a held listing to the end', ['a', 'c', 'b']],
  ])('%s', async (name, expected) => {
    const { source, repository, seen, ids } = await withFirstPage();
    // The row's name picks the id: z is not in the held page, b is.
    const id = name.startsWith('appends') ? 'z' : 'b';
    const fetching = repository.fetchById(id, 'ru');
    const fresh = listing(id, { title: 'Обновлено' });
    source.gets[0]?.answer.resolve(fresh);
    await expect(fetching).resolves.toBe(fresh);
    // A held listing is not updated in place: fetching b from a, b, c gives a, c, b, with the
    // fresh object last.
    expect(ids()).toEqual(expected);
    expect(repository.findById(id)).toBe(fresh);
    expect(seen.notifications).toBe(1);
    // A single fetch does not change which query counts as loaded.
    expect(repository.loadedKey).toBe('ru:almaty:*:*:*::::');
  });

  it('answers nothing for 404 and leaves the list and listeners alone', async () => {
    const { source, repository, seen, ids } = await withFirstPage();
    const fetching = repository.fetchById('b', 'ru');
    source.gets[0]?.answer.reject(httpError(404));
    // A 404 is an answer, not a failure: the promise resolves to undefined, and the held b stays
    // in the list.
    await expect(fetching).resolves.toBeUndefined();
    expect(ids()).toEqual(['a', 'b', 'c']);
    expect(seen.notifications).toBe(0);
  });

  it('passes other failures on', async () => {
    const { source, repository } = await withFirstPage();
    const fetching = repository.fetchById('b', 'ru');
    const failure = httpError(500);
    source.gets[0]?.answer.reject(failure);
    // The very same error object reaches the caller, unlike load and loadMore, which resolve on
    // failure.
    await expect(fetching).rejects.toBe(failure);
  });
});

describe('ListingRepository.findById and all', () => {
  it('finds the first held listing by exact id', async () => {
    const { repository } = await withFirstPage();
    expect(repository.findById('b')?.id).toBe('b');
    // Ids are compared with case, so "B" does not find "b".
    expect(repository.findById('B')).toBeUndefined();
    expect(repository.findById('z')).toBeUndefined();
  });

  it('hands out a list that later pages and fetches leave alone', async () => {
    const { source, repository } = await withFirstPage();
    const all = repository.all();
    expect(Object.isFrozen(all)).toBe(true);
    const more = repository.loadMore();
    source.listCall(1).answer.resolve(page(['d']));
    await more;
    const fetching = repository.fetchById('a', 'ru');
    source.gets[0]?.answer.resolve(listing('a'));
    await fetching;
    expect(all.map((item) => item.id)).toEqual(['a', 'b', 'c']);
    // The repository's own list did change: d was appended and the refetched a moved to the end,
    // while the list handed out earlier still reads a, b, c.
    expect(repository.all().map((item) => item.id)).toEqual(['b', 'c', 'd', 'a']);
  });
});

describe('ListingRepository.clear', () => {
  it('empties the list, notifies, and fetches the same query again afterwards', async () => {
    const { source, repository, seen, ids } = await withFirstPage();
    repository.clear();
    expect(ids()).toEqual([]);
    expect(seen.notifications).toBe(1);
    expect(repository).toMatchObject({
      loadedKey: undefined,
      nextCursor: undefined,
      hasMore: false,
    });
    void repository.load('ru', { cityCode: 'almaty' });
    // Clearing also forgets the loaded key; otherwise this load would count as already held and
    // send nothing.
    expect(source.lists).toHaveLength(2);
  });

  it('drops the answers of loads in flight at the time', async () => {
    const { source, repository, ids } = await withFirstPage();
    const reload = repository.load('ru', { cityCode: 'almaty', force: true });
    const more = repository.loadMore();
    const fetching = repository.fetchById('b', 'ru');
    repository.clear();
    // The loading state is reset by clear itself, without waiting for the three open requests.
    expect(repository).toMatchObject({
      isLoading: false,
      isLoadingMore: false,
      loadingKey: undefined,
    });

    source.listCall(1).answer.resolve(page(['prev-user-1'], 'p2'));
    source.listCall(2).answer.resolve(page(['prev-user-2'], 'p3'));
    // Carries a claim tied to the viewer, the kind of data that must not enter the list of whoever
    // uses the app next.
    const previous = listing('b', { viewerClaim: { id: 'claim-of-previous-user' } });
    source.gets[0]?.answer.resolve(previous);
    await Promise.all([reload, more]);
    // The caller of fetchById still receives its listing; it is just not stored, as the empty list
    // below shows.
    await expect(fetching).resolves.toBe(previous);

    expect(ids()).toEqual([]);
    expect(repository).toMatchObject({
      loadedKey: undefined,
      nextCursor: undefined,
      hasMore: false,
      isLoading: false,
    });
    await repository.loadMore();
    // Still the first page, the reload and the next page: with the cursor gone, loadMore sends
    // nothing.
    expect(source.lists).toHaveLength(3);

    void repository.load('ru', { cityCode: 'almaty' });
    expect(source.lists).toHaveLength(4);
    // The dropped answers do not block a new load, which starts its own request and is the one now
    // loading.
    expect(repository.isLoading).toBe(true);
  });
});
