/*
 * Runs a home page controller on fake time with answers settled by hand, and checks when the cover
 * lifts, when the skeleton shows and which requests go out. A test mounts a page, which sends the
 * first request, then settles that answer or leaves it open and moves the clock. Entries of
 * `lists` stand in the order the controller asked, so `lists[0]` is the first load and later
 * indexes are reloads or further pages. `settle` runs continuations without passing time, while
 * `later` also fires the timers that fall due.
 */
import { feedListings } from '@test/fixtures/feed_listings';
import { appRouter } from '@/core/router/app_router';
import { ListingsPage } from '@/features/listings/data/listings_page';

import { HomePageController } from './home_page_controller';
import { homePageHarness, later, page, placeDevice, settle } from './home_page_controller_harness';

/**
 * Called at the top level because it registers the hooks that install the fake clock and dispose
 * the pages of the tests below.
 */
const mounted = homePageHarness();

describe('the launch cover', () => {
  // The cover lifts at the later of 1100 ms and the answer: 400 ms gives 1100, 3000 ms gives 3000.
  // Empty and failed loads count as ended too, since no blocks would ever come to lift it.
  it.each<[string, number, () => ListingsPage | Error, number]>([
    ['listings after 400 ms', 400, () => page(feedListings(4)), 1100],
    ['listings after 3 s', 3000, () => page(feedListings(4)), 3000],
    ['an empty first load after 400 ms', 400, () => page([]), 1100],
    ['a failed first load after 400 ms', 400, () => new Error('offline'), 1100],
    ['a failed first load after 2 s', 2000, () => new Error('offline'), 2000],
  ])('lifts for %s at %p… ms', async (_, answerAt, answer, liftsAt) => {
    const { controller, lists } = await mounted();
    await later(answerAt);
    const result = answer();
    if (result instanceof Error) lists[0]?.answer.reject(result);
    else lists[0]?.answer.resolve(result);
    // The controller must see the load end before the clock moves again: at 400 ms that starts a
    // cover timer for the remaining 700 ms.
    await settle();
    if (liftsAt > answerAt) {
      expect(controller.coverLifted).toBe(false);
      // Stops one millisecond short of the lift: 400 + 699 = 1099.
      await later(liftsAt - answerAt - 1);
      expect(controller.coverLifted).toBe(false);
      await later(1);
    }
    expect(controller.coverLifted).toBe(true);
  });

  it('stays over the page while the first load runs', async () => {
    const { controller } = await mounted();
    // Time alone never lifts the cover: with no blocks and no ended load, `_considerOpening`
    // returns before it starts a timer.
    await later(10_000);
    expect(controller.coverLifted).toBe(false);
  });
});

describe('the loading gate', () => {
  async function showingFeed() {
    const mountedPage = await mounted();
    mountedPage.lists[0]?.answer.resolve(page(feedListings(6)));
    // The first answer comes before the gate's 160 ms, and the wait also passes the cover's 1100
    // ms, so the times measured by the tests start from a quiet page.
    await later(2000);
    expect(mountedPage.shows()).toBe('feed');
    return mountedPage;
  }

  it('keeps the blocks of a reload for 160 ms, then shows the skeleton for at least 450 ms', async () => {
    const { controller, lists, shows } = await showingFeed();
    // The tab already selected reloads too.
    controller.onKindChanged('lost');
    expect(lists[1]?.options).toMatchObject({ kind: 'lost' });
    // `_reloadMark` makes the gate count this load although blocks are on screen; the gate still
    // holds the skeleton back until 160 ms.
    await later(159);
    expect(shows()).toBe('feed');
    await later(1);
    expect(shows()).toBe('skeleton');
    // Answered the moment the skeleton appears, so the 450 ms run from here and the feed returns
    // 610 ms after the tap.
    lists[1]?.answer.resolve(page(feedListings(2, 'fresh')));
    await later(449);
    expect(shows()).toBe('skeleton');
    await later(1);
    expect(shows()).toBe('feed');
  });

  it('never shows the skeleton for a reload that answers within 160 ms', async () => {
    const { controller, lists, shows } = await showingFeed();
    const seen = new Set<string>();
    // Records what is shown at every notification, so a skeleton that came and went between two
    // clock steps would be caught.
    controller.addListener(() => seen.add(shows()));
    controller.onCategoryChanged('wallet');
    await later(150);
    lists[1]?.answer.resolve(page(feedListings(2, 'w')));
    await later(1000);
    expect([...seen]).not.toContain('skeleton');
  });

  it('keeps the blocks through a pull to refresh, which ends with its load', async () => {
    const { controller, lists, shows } = await showingFeed();
    let ended = false;
    // Not awaited, because the promise ends only with `lists[1]`, which is answered below.
    // `refreshFeed` sets no reload mark, so the gate stays shut while there are blocks.
    void controller.refreshFeed().then(() => (ended = true));
    await later(1000);
    expect(shows()).toBe('feed');
    expect(ended).toBe(false);
    lists[1]?.answer.resolve(page(feedListings(6)));
    await settle();
    expect(ended).toBe(true);
  });

  it('shows the skeleton on a first load with nothing on screen, then the empty view', async () => {
    const { lists, shows } = await mounted();
    expect(shows()).toBe('nothing');
    await later(160);
    expect(shows()).toBe('skeleton');
    lists[0]?.answer.resolve(page([]));
    await later(450);
    expect(shows()).toBe('empty');
  });
});

describe('the search', () => {
  it('filters at every letter and asks the service once, 350 ms after the last', async () => {
    const { controller, lists } = await mounted();
    lists[0]?.answer.resolve(
      page([
        ...feedListings(1, 'bag', { title: 'Black bag' }),
        ...feedListings(1, 'key', { title: 'Keys' }),
      ]),
    );
    await later(2000);
    // Reads the titles from the row blocks alone; other block types add nothing.
    const titles = () =>
      controller
        .view()
        .blocks.flatMap((b) => (b.type === 'row' ? b.listings.map((l) => l.title) : []));
    // The held listings are filtered at once, without an answer. Each letter comes 200 ms after
    // the one before, under the 350 ms wait, so it cancels the pending request.
    for (const letter of ['b', 'ba', 'bag']) {
      controller.onSearchChanged(letter);
      expect(titles()).toEqual(['Black bag']);
      await later(200);
    }
    expect(lists).toHaveLength(1);
    // 200 ms have passed since the last letter, so this reaches 349 ms and the next step 350.
    await later(149);
    expect(lists).toHaveLength(1);
    await later(1);
    expect(lists.map((l) => l.options.search)).toEqual([undefined, 'bag']);
    // `lists[1]` is still unanswered, so both first listings are held and clearing the text brings
    // them back.
    controller.onSearchChanged('');
    expect(titles()).toEqual(['Black bag', 'Keys']);
    await later(350);
    expect(lists.map((l) => l.options.search)).toEqual([undefined, 'bag', undefined]);
  });

  it('asks again for a text the held query already had', async () => {
    const { controller, lists } = await mounted();
    // The spaces are trimmed from the query, so this text and the later "bag" ask for the same
    // thing. The second request goes out only because `reloadFeed` forces the load.
    controller.onSearchChanged('  bag ');
    await later(350);
    lists[1]?.answer.resolve(page([]));
    await settle();
    controller.onSearchChanged('bag');
    await later(350);
    expect(lists.map((l) => l.options.search)).toEqual([undefined, 'bag', 'bag']);
  });
});

describe('the filters', () => {
  // The number includes the first load, so 1 means the tap asked for nothing. Only the radius
  // handler returns early on an unchanged value, and 5000 is the starting radius.
  it.each<[string, number, (c: HomePageController) => void]>([
    ['the selected kind tab', 2, (c) => c.onKindChanged('lost')],
    ['the selected category', 2, (c) => c.onCategoryChanged(undefined)],
    ['the selected scope', 2, (c) => c.onScopeChanged('all')],
    ['the current radius chip', 1, (c) => c.onRadiusChanged(5000)],
    ['another radius chip', 2, (c) => c.onRadiusChanged(10_000)],
  ])('a tap on %s leaves %p requests in all', async (_, requests, tap) => {
    const { controller, lists } = await mounted();
    lists[0]?.answer.resolve(page(feedListings(2)));
    await settle();
    tap(controller);
    expect(lists).toHaveLength(requests);
  });

  it('opens the map from "On the map" and keeps the scope', async () => {
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    const { controller, lists } = await mounted();
    controller.onScopeChanged('map');
    expect(push).toHaveBeenCalledWith('/map');
    expect(controller.scope).toBe('all');
    expect(lists).toHaveLength(1);
  });

  it('asks by position in the nearby scope, and by region without one', async () => {
    const { controller, lists } = await mounted();
    controller.onScopeChanged('nearby');
    await placeDevice();
    controller.onRadiusChanged(25_000);
    // In order: the first load, the scope change, the position and the radius. The scope change
    // still asks by region because no position is known yet.
    expect(lists.map((l) => l.options)).toEqual([
      expect.objectContaining({ regionCode: 'almaty_city', latitude: undefined }),
      expect.objectContaining({ regionCode: 'almaty_city', latitude: undefined }),
      // The position arriving reloads the nearby feed.
      expect.objectContaining({ regionCode: undefined, latitude: 43.2389, radiusMeters: 5000 }),
      expect.objectContaining({ regionCode: undefined, longitude: 76.8897, radiusMeters: 25_000 }),
    ]);
  });

  it('shows the empty view of the nearby scope when the position is unknown', async () => {
    const { controller, lists, shows } = await mounted();
    controller.onScopeChanged('nearby');
    // The four listings are held, but without a position the nearby view makes no blocks of them.
    lists[1]?.answer.resolve(page(feedListings(4)));
    await later(1000);
    expect(shows()).toBe('empty');
  });
});

describe('paging', () => {
  it('asks for the next page once within 700 px of the end', async () => {
    const { controller, lists } = await mounted();
    lists[0]?.answer.resolve(page(feedListings(20), true));
    await settle();
    // What remains is 5000 - 800 - offset: 700 px at 3500, which is not under the threshold, and
    // 699 at 3501.
    const scroll = (offset: number) =>
      controller.onScroll({ offset, contentHeight: 5000, viewportHeight: 800 });
    scroll(3500);
    expect(lists).toHaveLength(1);
    scroll(3501);
    expect(lists.map((l) => l.options.cursor)).toEqual([undefined, 'next']);
    // Both are inside the threshold, but a next page is already on its way.
    scroll(3600);
    scroll(4200);
    expect(lists).toHaveLength(2);
    expect(controller.isLoadingMore).toBe(true);
    // This page has no cursor, so the last scroll finds nothing more to ask for.
    lists[1]?.answer.resolve(page(feedListings(5, 'more')));
    await settle();
    expect(controller.isLoadingMore).toBe(false);
    expect(controller.repository.all()).toHaveLength(25);
    scroll(4200);
    expect(lists).toHaveLength(2);
  });
});
