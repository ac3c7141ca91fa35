import { deferred, type Deferred } from '@test/deferred';
import { feedAd, feedListings } from '@test/fixtures/feed_listings';
import { AppLocationController } from '@/core/location/app_location_controller';
import { appRouter } from '@/core/router/app_router';
import { AppPreferenceKeys, AppPreferences } from '@/core/settings/app_preferences';
import type { AdBanner } from '@/features/ads/domain/ad_banner';
import { DismissedAlerts, dismissedAlertsKey } from '@/features/alerts/data/dismissed_alerts';
import { AlertItem } from '@/features/alerts/domain/alert_item';
import { HomeRefreshSignal } from '@/features/home/data/home_refresh_signal';
import type { ListingsListOptions } from '@/features/listings/data/listings_api';
import { ListingsPage } from '@/features/listings/data/listings_page';
import type { ListingCardData } from '@/features/listings/domain/listing_card_data';
import { GeoSettingsApi } from '@/features/settings/data/geo_settings_api';
import { fakePlatform } from '@/platform/fake_platform';

import { HomePageController, type HomeSources } from './home_page_controller';

type ListCall = { options: ListingsListOptions; answer: Deferred<ListingsPage> };

/** Sources whose every answer the test gives by hand. */
function handSources() {
  const lists: ListCall[] = [];
  const adCalls: { category?: string; city?: string; answer: Deferred<AdBanner[]> }[] = [];
  const alertCalls: Deferred<AlertItem[]>[] = [];
  const sources: HomeSources = {
    listings: {
      list: (_locale, options = {}) => {
        const answer = deferred<ListingsPage>();
        lists.push({ options, answer });
        return answer.promise;
      },
      get: () => Promise.reject(new Error('not used')),
    },
    ads: {
      feed: (category, city) => {
        const answer = deferred<AdBanner[]>();
        adCalls.push({ category, city, answer });
        return answer.promise;
      },
    },
    alerts: {
      near: () => {
        const answer = deferred<AlertItem[]>();
        alertCalls.push(answer);
        return answer.promise;
      },
    },
    categories: { list: () => Promise.resolve([]) },
  };
  return { sources, lists, adCalls, alertCalls };
}

const page = (items: ListingCardData[], hasMore = false) =>
  new ListingsPage(items, hasMore ? 'next' : undefined, hasMore);

// Lets every settled promise run its continuations without moving the clock.
async function settle() {
  await jest.advanceTimersByTimeAsync(0);
}

async function later(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

async function loadedPreferences(seed: Record<string, string | boolean> = {}) {
  fakePlatform().keyValue.seed({ [AppPreferenceKeys.region]: 'almaty_city', ...seed });
  const preferences = new AppPreferences();
  await preferences.load();
  return preferences;
}

async function placeDevice(latitude = 43.2389, longitude = 76.8897) {
  fakePlatform().location.grant({ latitude, longitude });
  await AppLocationController.instance.refreshGrantedPosition();
}

/**
 * A controller the way the page drives it: every notification is a build, and every build
 * reports its blocks. Answers what the page shows after each build.
 */
async function mountPage(preferences?: AppPreferences) {
  const hand = handSources();
  const controller = new HomePageController(hand.sources);
  const build = () => controller.afterBuild(controller.view().blocks.length);
  controller.addListener(build);
  controller.start();
  controller.dependenciesChanged(preferences ?? (await loadedPreferences()), 'en');
  build();
  const shows = () =>
    controller.gate.visible
      ? 'skeleton'
      : controller.view().blocks.length > 0
        ? 'feed'
        : controller.busy
          ? 'nothing'
          : 'empty';
  return { controller, ...hand, shows, build };
}

let pages: Awaited<ReturnType<typeof mountPage>>[] = [];
async function mounted(preferences?: AppPreferences) {
  const mountedPage = await mountPage(preferences);
  pages.push(mountedPage);
  return mountedPage;
}

beforeEach(() => {
  jest.useFakeTimers({ now: Date.UTC(2024, 4, 1, 12) });
  pages = [];
});
afterEach(() => {
  for (const p of pages) p.controller.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the launch cover', () => {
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
    await settle();
    if (liftsAt > answerAt) {
      expect(controller.coverLifted).toBe(false);
      await later(liftsAt - answerAt - 1);
      expect(controller.coverLifted).toBe(false);
      await later(1);
    }
    expect(controller.coverLifted).toBe(true);
  });

  it('stays over the page while the first load runs', async () => {
    const { controller } = await mounted();
    await later(10_000);
    expect(controller.coverLifted).toBe(false);
  });
});

describe('the loading gate', () => {
  async function showingFeed() {
    const mountedPage = await mounted();
    mountedPage.lists[0]?.answer.resolve(page(feedListings(6)));
    await later(2000);
    expect(mountedPage.shows()).toBe('feed');
    return mountedPage;
  }

  it('keeps the blocks of a reload for 160 ms, then shows the skeleton for at least 450 ms', async () => {
    const { controller, lists, shows } = await showingFeed();
    // The tab already selected reloads too.
    controller.onKindChanged('lost');
    expect(lists[1]?.options).toMatchObject({ kind: 'lost' });
    await later(159);
    expect(shows()).toBe('feed');
    await later(1);
    expect(shows()).toBe('skeleton');
    lists[1]?.answer.resolve(page(feedListings(2, 'fresh')));
    await later(449);
    expect(shows()).toBe('skeleton');
    await later(1);
    expect(shows()).toBe('feed');
  });

  it('never shows the skeleton for a reload that answers within 160 ms', async () => {
    const { controller, lists, shows } = await showingFeed();
    const seen = new Set<string>();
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
    const titles = () =>
      controller
        .view()
        .blocks.flatMap((b) => (b.type === 'row' ? b.listings.map((l) => l.title) : []));
    for (const letter of ['b', 'ba', 'bag']) {
      controller.onSearchChanged(letter);
      expect(titles()).toEqual(['Black bag']);
      await later(200);
    }
    expect(lists).toHaveLength(1);
    await later(149);
    expect(lists).toHaveLength(1);
    await later(1);
    expect(lists.map((l) => l.options.search)).toEqual([undefined, 'bag']);
    controller.onSearchChanged('');
    expect(titles()).toEqual(['Black bag', 'Keys']);
    await later(350);
    expect(lists.map((l) => l.options.search)).toEqual([undefined, 'bag', undefined]);
  });

  it('asks again for a text the held query already had', async () => {
    const { controller, lists } = await mounted();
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
    const scroll = (offset: number) =>
      controller.onScroll({ offset, contentHeight: 5000, viewportHeight: 800 });
    scroll(3500);
    expect(lists).toHaveLength(1);
    scroll(3501);
    expect(lists.map((l) => l.options.cursor)).toEqual([undefined, 'next']);
    scroll(3600);
    scroll(4200);
    expect(lists).toHaveLength(2);
    expect(controller.isLoadingMore).toBe(true);
    lists[1]?.answer.resolve(page(feedListings(5, 'more')));
    await settle();
    expect(controller.isLoadingMore).toBe(false);
    expect(controller.repository.all()).toHaveLength(25);
    scroll(4200);
    expect(lists).toHaveLength(2);
  });
});

describe('the refresh rules', () => {
  it('reloads the feed and the alerts on a Home tab tap, unless a first page is loading', async () => {
    await placeDevice();
    const { lists, alertCalls } = await mounted();
    HomeRefreshSignal.instance.fire();
    expect([lists.length, alertCalls.length]).toEqual([1, 1]);
    lists[0]?.answer.resolve(page(feedListings(2)));
    await settle();
    HomeRefreshSignal.instance.fire();
    expect([lists.length, alertCalls.length]).toEqual([2, 2]);
    HomeRefreshSignal.instance.fire();
    expect([lists.length, alertCalls.length]).toEqual([2, 2]);
  });

  it('on resume refreshes the detected region and, when idle, the feed', async () => {
    const preferences = await loadedPreferences({
      [AppPreferenceKeys.region]: 'automatic',
      [AppPreferenceKeys.locationDetection]: true,
    });
    await placeDevice(51.1694, 71.4491);
    const lookups: string[] = [];
    jest.spyOn(GeoSettingsApi, 'nearestCity').mockImplementation(async (_lat, _lon, locale) => {
      lookups.push(locale);
      return { code: 'astana', name: 'Astana', regionCode: 'astana_city', regionName: 'Astana' };
    });
    const { lists, alertCalls } = await mounted(preferences);
    const lifecycle = fakePlatform().lifecycle;
    lifecycle.moveTo('background');
    lifecycle.moveTo('active');
    await settle();
    // A first page was loading: the region is refreshed, the feed and the alerts are not.
    expect(lookups).toEqual(['en']);
    expect(preferences.regionCode).toBe('astana_city');
    expect(alertCalls).toHaveLength(1);
    // The new region reaches the feed through the preferences (the page passes them on).
    pages[0]?.controller.dependenciesChanged(preferences, 'en');
    expect(lists.map((l) => l.options.regionCode)).toEqual([undefined, 'astana_city']);
    lists[1]?.answer.resolve(page([]));
    await settle();
    lifecycle.moveTo('background');
    lifecycle.moveTo('active');
    await settle();
    expect(lists).toHaveLength(3);
    expect(alertCalls).toHaveLength(2);
  });

  it('ignores a failed region lookup on resume', async () => {
    const preferences = await loadedPreferences({
      [AppPreferenceKeys.region]: 'automatic',
      [AppPreferenceKeys.locationDetection]: true,
    });
    await placeDevice();
    jest.spyOn(GeoSettingsApi, 'nearestCity').mockRejectedValue(new Error('offline'));
    await mounted(preferences);
    fakePlatform().lifecycle.moveTo('background');
    fakePlatform().lifecycle.moveTo('active');
    await settle();
    expect(preferences.regionCode).toBeUndefined();
  });
});

describe('ads and alerts', () => {
  it('shows the ads of the answer that arrives last', async () => {
    const { controller, lists, adCalls } = await mounted();
    lists[0]?.answer.resolve(page(feedListings(10)));
    controller.onCategoryChanged('wallet');
    expect(adCalls.map((c) => c.category)).toEqual([undefined, 'wallet']);
    adCalls[1]?.answer.resolve([feedAd('newer')]);
    adCalls[0]?.answer.resolve([feedAd('older')]);
    await settle();
    expect(controller.ads.map((ad) => ad.title)).toEqual(['older']);
  });

  it('keeps the alerts not hidden, in order, and drops one as soon as it is hidden', async () => {
    fakePlatform().keyValue.seed({ [dismissedAlertsKey]: ['b'] });
    await placeDevice();
    const { controller, alertCalls } = await mounted();
    const alert = (id: string) => new AlertItem(id, id, '', undefined, 43, 76, 1000);
    alertCalls[0]?.resolve([alert('a'), alert('b'), alert('c')]);
    await settle();
    expect(controller.alerts.map((a) => a.id)).toEqual(['a', 'c']);
    await controller.dismissAlert('c');
    expect(controller.alerts.map((a) => a.id)).toEqual(['a']);
    expect([...(await DismissedAlerts.instance.load())]).toEqual(['b', 'c']);
    HomeRefreshSignal.instance.fire();
    alertCalls[1]?.resolve([alert('a'), alert('c')]);
    await settle();
    expect(controller.alerts.map((a) => a.id)).toEqual(['a']);
  });

  it('keeps the alerts shown when a later load fails', async () => {
    await placeDevice();
    const { controller, lists, alertCalls } = await mounted();
    alertCalls[0]?.resolve([new AlertItem('a', 'A', '', undefined, 43, 76, 1000)]);
    lists[0]?.answer.resolve(page([]));
    await settle();
    HomeRefreshSignal.instance.fire();
    alertCalls[1]?.reject(new Error('offline'));
    await settle();
    expect(controller.alerts.map((a) => a.id)).toEqual(['a']);
  });
});

describe('what the page holds besides the feed', () => {
  it('resolves the recently viewed ids against the held listings, newest first', async () => {
    fakePlatform().keyValue.seed({ recently_viewed_listing_ids: ['l3', 'gone', 'l1'] });
    const { controller, lists } = await mounted();
    lists[0]?.answer.resolve(page(feedListings(4)));
    await settle();
    expect(controller.view().recentlyViewed.map((l) => l.id)).toEqual(['l3', 'l1']);
  });

  it('asks for the categories again only when the language changes', async () => {
    const hand = handSources();
    const asked: string[] = [];
    hand.sources.categories = {
      list: async (locale) => {
        asked.push(locale);
        return [];
      },
    };
    const controller = new HomePageController(hand.sources);
    const preferences = await loadedPreferences();
    controller.start();
    for (const locale of ['en', 'en', 'kk', 'kk', 'ru']) {
      controller.dependenciesChanged(preferences, locale);
    }
    // The feed and the ads are asked on every change; the cache holds the same query once.
    expect(asked).toEqual(['en', 'kk', 'ru']);
    expect(hand.adCalls).toHaveLength(5);
    expect(hand.lists).toHaveLength(3);
    controller.dispose();
  });
});

describe('disposal', () => {
  it('stops every listener and timer, and answers after it change nothing', async () => {
    const { controller, lists } = await mounted();
    controller.onSearchChanged('bag');
    controller.dispose();
    expect(fakePlatform().lifecycle.listenerCount).toBe(0);
    expect(HomeRefreshSignal.instance.hasListeners).toBe(false);
    expect(AppLocationController.instance.hasListeners).toBe(false);
    await later(5000);
    expect(lists).toHaveLength(1);
    lists[0]?.answer.resolve(page(feedListings(2)));
    await settle();
    expect(controller.coverLifted).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
