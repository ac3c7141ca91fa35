/*
 * Checks what reloads the home page from outside its filters, and how ads, alerts, recently viewed
 * listings and categories follow their answers. Refresh signals, lifecycle moves and positions
 * reach the controller through the listeners that `start` adds. Stored values and positions that
 * the first load needs are therefore set before mounting. The tests count the recorded calls to
 * see what was asked, and settle them by index to decide the order of the answers.
 */
import { feedAd, feedListings } from '@test/fixtures/feed_listings';
import { AppLocationController } from '@/core/location/app_location_controller';
import { AppPreferenceKeys } from '@/core/settings/app_preferences';
import { DismissedAlerts, dismissedAlertsKey } from '@/features/alerts/data/dismissed_alerts';
import { AlertItem } from '@/features/alerts/domain/alert_item';
import { HomeRefreshSignal } from '@/features/home/data/home_refresh_signal';
import { GeoSettingsApi } from '@/features/settings/data/geo_settings_api';
import { fakePlatform } from '@/platform/fake_platform';

import { HomePageController } from './home_page_controller';
import {
  handSources,
  homePageHarness,
  later,
  loadedPreferences,
  page,
  placeDevice,
  settle,
} from './home_page_controller_harness';

const mounted = homePageHarness();

describe('the refresh rules', () => {
  it('reloads the feed and the alerts on a Home tab tap, unless a first page is loading', async () => {
    // Without a position `loadAlerts` returns early, and the first alerts request counted below
    // would not exist.
    await placeDevice();
    const { lists, alertCalls } = await mounted();
    // The first page is still open, so `refreshFeedIfIdle` drops the signal for the feed and the
    // alerts alike.
    HomeRefreshSignal.instance.fire();
    expect([lists.length, alertCalls.length]).toEqual([1, 1]);
    lists[0]?.answer.resolve(page(feedListings(2)));
    await settle();
    HomeRefreshSignal.instance.fire();
    expect([lists.length, alertCalls.length]).toEqual([2, 2]);
    // The reload from the last signal is unanswered, so this one is dropped too.
    HomeRefreshSignal.instance.fire();
    expect([lists.length, alertCalls.length]).toEqual([2, 2]);
  });

  it('on resume refreshes the detected region and, when idle, the feed', async () => {
    // These replace the harness's fixed region, since the region follows the device only while it
    // is automatic.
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
    const { controller, lists, alertCalls } = await mounted(preferences);
    const lifecycle = fakePlatform().lifecycle;
    // Only a change into "active" from another state counts as a resume, so the page has to leave
    // first.
    lifecycle.moveTo('background');
    lifecycle.moveTo('active');
    await settle();
    // A first page was loading: the region is refreshed, the feed and the alerts are not.
    expect(lookups).toEqual(['en']);
    expect(preferences.regionCode).toBe('astana_city');
    expect(alertCalls).toHaveLength(1);
    // The new region reaches the feed through the preferences (the page passes them on).
    controller.dependenciesChanged(preferences, 'en');
    // This load is not forced; it goes out because the region changed the query, even though the
    // first request is still open.
    expect(lists.map((l) => l.options.regionCode)).toEqual([undefined, 'astana_city']);
    // Ends the loading, so the next resume finds the page idle and may reload.
    lists[1]?.answer.resolve(page([]));
    await settle();
    lifecycle.moveTo('background');
    lifecycle.moveTo('active');
    await settle();
    // The query is the same as before, but a resume goes through `reloadFeed`, which forces the
    // load.
    expect(lists).toHaveLength(3);
    expect(alertCalls).toHaveLength(2);
  });

  it('ignores a failed region lookup on resume', async () => {
    const preferences = await loadedPreferences({
      [AppPreferenceKeys.region]: 'automatic',
      [AppPreferenceKeys.locationDetection]: true,
    });
    await placeDevice();
    // `_onLifecycle` neither awaits nor catches the lookup, so the region helper itself has to
    // absorb this failure.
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
    // Ads are asked for with every feed load, even while an earlier load is open, so two answers
    // are now due.
    expect(adCalls.map((c) => c.category)).toEqual([undefined, 'wallet']);
    adCalls[1]?.answer.resolve([feedAd('newer')]);
    adCalls[0]?.answer.resolve([feedAd('older')]);
    await settle();
    expect(controller.ads.map((ad) => ad.title)).toEqual(['older']);
  });

  it('keeps the alerts not hidden, in order, and drops one as soon as it is hidden', async () => {
    // The hidden ids are read after the alerts arrive, and "b" is filtered out before anything is
    // shown.
    fakePlatform().keyValue.seed({ [dismissedAlertsKey]: ['b'] });
    await placeDevice();
    const { controller, alertCalls } = await mounted();
    const alert = (id: string) => new AlertItem(id, id, '', undefined, 43, 76, 1000);
    alertCalls[0]?.resolve([alert('a'), alert('b'), alert('c')]);
    await settle();
    expect(controller.alerts.map((a) => a.id)).toEqual(['a', 'c']);
    // The alert leaves the list only after its id is stored; if storing fails, it stays.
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
    // Ends the first load; while it runs the signal below would be ignored and no second alerts
    // request made.
    lists[0]?.answer.resolve(page([]));
    await settle();
    HomeRefreshSignal.instance.fire();
    // `loadAlerts` catches the failure before it assigns anything, so the earlier list is
    // untouched.
    alertCalls[1]?.reject(new Error('offline'));
    await settle();
    expect(controller.alerts.map((a) => a.id)).toEqual(['a']);
  });
});

describe('what the page holds besides the feed', () => {
  it('resolves the recently viewed ids against the held listings, newest first', async () => {
    // Seeded before mounting because `start` loads the store. The row keeps the stored order, not
    // the feed's, and "gone" drops out because no held listing has that id.
    fakePlatform().keyValue.seed({ recently_viewed_listing_ids: ['l3', 'gone', 'l1'] });
    const { controller, lists } = await mounted();
    lists[0]?.answer.resolve(page(feedListings(4)));
    await settle();
    expect(controller.view().recentlyViewed.map((l) => l.id)).toEqual(['l3', 'l1']);
  });

  it('asks for the categories again only when the language changes', async () => {
    const hand = handSources();
    const asked: string[] = [];
    // Replaced on the object the controller keeps, before the first `dependenciesChanged` asks for
    // categories.
    hand.sources.categories = {
      list: async (locale) => {
        asked.push(locale);
        return [];
      },
    };
    const controller = new HomePageController(hand.sources);
    const preferences = await loadedPreferences();
    controller.start();
    // Repeats and changes alternate: `_categoriesLocale` lets "en", "kk" and "ru" through once
    // each and skips the second "en" and "kk".
    for (const locale of ['en', 'en', 'kk', 'kk', 'ru']) {
      controller.dependenciesChanged(preferences, locale);
    }
    // The feed and the ads are asked on every change; the cache holds the same query once.
    expect(asked).toEqual(['en', 'kk', 'ru']);
    expect(hand.adCalls).toHaveLength(5);
    expect(hand.lists).toHaveLength(3);
    // This controller was not made by `mounted`, so the harness does not dispose it.
    controller.dispose();
  });
});

describe('disposal', () => {
  it('stops every listener and timer, and answers after it change nothing', async () => {
    const { controller, lists } = await mounted();
    // Leaves a 350 ms search timer pending, so `dispose` has one to clear.
    controller.onSearchChanged('bag');
    controller.dispose();
    // These objects outlive the controller, and a listener left on them would keep calling a
    // closed page.
    expect(fakePlatform().lifecycle.listenerCount).toBe(0);
    expect(HomeRefreshSignal.instance.hasListeners).toBe(false);
    expect(AppLocationController.instance.hasListeners).toBe(false);
    // Well past the 350 ms of the search and the 1100 ms of the cover, so a surviving timer would
    // have fired.
    await later(5000);
    expect(lists).toHaveLength(1);
    // The request made before disposal still gets its answer, which must not count as an ended
    // first load and lift the cover.
    lists[0]?.answer.resolve(page(feedListings(2)));
    await settle();
    expect(controller.coverLifted).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
