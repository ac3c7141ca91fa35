/*
 * Mounts home page controllers on a fake clock, with requests that stay open until a test settles
 * them. `homePageHarness` sets up the clock and returns `mounted`, which calls `mountPage` and
 * keeps the page for disposal. `mountPage` plays the part of the rendered page: it turns
 * notifications into builds, starts the controller and hands it the preferences. The test then
 * settles the recorded calls and moves time with `settle` and `later`.
 */
import { deferred, type Deferred } from '@test/deferred';
import { AppLocationController } from '@/core/location/app_location_controller';
import { AppPreferenceKeys, AppPreferences } from '@/core/settings/app_preferences';
import type { AdBanner } from '@/features/ads/domain/ad_banner';
import { AlertItem } from '@/features/alerts/domain/alert_item';
import type { ListingsListOptions } from '@/features/listings/data/listings_api';
import { ListingsPage } from '@/features/listings/data/listings_page';
import type { ListingCardData } from '@/features/listings/domain/listing_card_data';
import { fakePlatform } from '@/platform/fake_platform';

import { HomePageController, type HomeSources } from './home_page_controller';

export type ListCall = { options: ListingsListOptions; answer: Deferred<ListingsPage> };

/** Sources whose every answer the test gives by hand. */
export function handSources() {
  const lists: ListCall[] = [];
  const adCalls: { category?: string; city?: string; answer: Deferred<AdBanner[]> }[] = [];
  const alertCalls: Deferred<AlertItem[]>[] = [];
  const sources: HomeSources = {
    listings: {
      list: (_locale, options = {}) => {
        const answer = deferred<ListingsPage>();
        // Next pages come through here as well, told apart by the cursor in their options.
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

export const page = (items: ListingCardData[], hasMore = false) =>
  new ListingsPage(items, hasMore ? 'next' : undefined, hasMore);

// Lets every settled promise run its continuations without moving the clock.
export async function settle() {
  await jest.advanceTimersByTimeAsync(0);
}

export async function later(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

export async function loadedPreferences(seed: Record<string, string | boolean> = {}) {
  // The seed is spread last, so a test can replace the default region, and it is stored before
  // `load` reads it.
  fakePlatform().keyValue.seed({ [AppPreferenceKeys.region]: 'almaty_city', ...seed });
  const preferences = new AppPreferences();
  await preferences.load();
  return preferences;
}

export async function placeDevice(latitude = 43.2389, longitude = 76.8897) {
  fakePlatform().location.grant({ latitude, longitude });
  await AppLocationController.instance.refreshGrantedPosition();
}

/**
 * A controller the way the page drives it: every notification is a build, and every build
 * reports its blocks. Answers what the page shows after each build.
 */
export async function mountPage(preferences?: AppPreferences) {
  const hand = handSources();
  const controller = new HomePageController(hand.sources);
  const build = () => controller.afterBuild(controller.view().blocks.length);
  // Attached before `start`, so no notification goes without its build. A build that lifts the
  // cover notifies and builds again; `_coverLifted` ends that loop.
  controller.addListener(build);
  controller.start();
  controller.dependenciesChanged(preferences ?? (await loadedPreferences()), 'en');
  // One build is reported even if nothing notified, so the gate learns of the first load.
  build();
  // The gate comes first because a visible skeleton covers blocks that are still held. "nothing"
  // means an answer is still due, "empty" that the load has ended without blocks.
  const shows = () =>
    controller.gate.visible
      ? 'skeleton'
      : controller.view().blocks.length > 0
        ? 'feed'
        : controller.busy || controller.awaitingFirstLoad
          ? 'nothing'
          : 'empty';
  return { controller, ...hand, shows, build };
}

/**
 * Fake timers from a fixed moment for each test; `mounted` gives a page that is disposed after
 * the test.
 */
export function homePageHarness() {
  let pages: Awaited<ReturnType<typeof mountPage>>[] = [];
  beforeEach(() => {
    // Installed before a page mounts, so `_startedAt` and the timers read the same clock.
    jest.useFakeTimers({ now: Date.UTC(2024, 4, 1, 12) });
    pages = [];
  });
  afterEach(() => {
    // Runs while the fake clock is in place, so the timers are cleared where they were set. A page
    // the test disposed itself is no problem, as a second `dispose` returns at once.
    for (const p of pages) p.controller.dispose();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return async function mounted(preferences?: AppPreferences) {
    const mountedPage = await mountPage(preferences);
    pages.push(mountedPage);
    return mountedPage;
  };
}
