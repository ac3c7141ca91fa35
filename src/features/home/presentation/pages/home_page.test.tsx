/*
 * Renders the whole home page against a local service: timers are fake, while requests travel over
 * real loopback I/O. A test therefore waits for an answer to be read before it looks at the
 * screen, and moves the fake clock by hand for anything that is timed. Assertions cover both what
 * is drawn and which requests the service recorded. Scripted answers, the granted position and the
 * stored region are set before rendering, because the page starts loading as soon as it is mounted
 * with loaded preferences.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { until } from '@test/event_loop';
import { networkFakeTimers, withLocalService } from '@test/local_service';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';
import { AppLocationController } from '@/core/location/app_location_controller';
import { appRouter } from '@/core/router/app_router';
import { AppPreferenceKeys, AppPreferences } from '@/core/settings/app_preferences';
import { fakePlatform } from '@/platform/fake_platform';

import { HomePage } from './home_page';

const service = withLocalService({ diagnostics: true });

// The first render loads the feed's modules and the launch scene, which takes a while on a busy
// machine.
jest.setTimeout(20_000);

// The region has to be stored before `renderHome` loads the preferences; the first test expects it
// back as `regionCode` in the query.
beforeEach(() => {
  networkFakeTimers();
  fakePlatform().keyValue.seed({ [AppPreferenceKeys.region]: 'almaty_city' });
});
afterEach(() => jest.useRealTimers());

const cover = () => screen.getByTestId('launch-scene-cover');
/**
 * Counts drawn blocks, not listings: a row with two cards adds one. The tests use it only to tell
 * an empty feed from a filled one.
 */
const shownCards = () =>
  screen.queryAllByTestId('home-feed-row').length + screen.queryAllByText('Top').length;

async function renderHome(language: 'en' | 'ru' = 'en') {
  const preferences = await preferencesWithLanguage(language);
  await preferences.load();
  const rendered = renderWithApp(<HomePage />, { preferences });
  await act(() => jest.advanceTimersByTimeAsync(0));
  // No native layout runs under Jest, so the size is sent by hand. Until a width arrives the page
  // computes its geometry from 0.
  fireEvent(screen.getByTestId('home-feed'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 700 } },
  });
  return rendered;
}

// Real waits (the loopback traffic runs on real I/O), each followed by what the answer set off.
async function untilDrawn(condition: () => boolean) {
  await until(condition);
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/** Until the page has read `count` answers of `path` to the end. */
async function untilAnswered(path: string, count = 1) {
  // Compares the end of the path without the query, so `/listings` matches whatever filters were
  // sent but not a longer path below it. The list is cumulative: waiting for a second load means
  // passing a count of 2, not 1.
  const answered = () =>
    fakePlatform().http.answered.filter((a) => new URL(a.url).pathname.endsWith(`/api/v1${path}`));
  await untilDrawn(() => answered().length >= count);
}

describe('HomePage', () => {
  it('shows the region’s lost listings with the categories, then lifts the cover', async () => {
    await renderHome();
    expect(cover().props.pointerEvents).toBe('auto');
    await untilAnswered('/listings');
    await untilAnswered('/categories');
    expect(shownCards()).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Documents' })).toBeOnTheScreen();
    const listings = service().requests.find((r) => r.path === '/listings');
    expect(listings?.query).toEqual(
      expect.arrayContaining([
        ['regionCode', 'almaty_city'],
        ['kind', 'lost'],
      ]),
    );
    await act(() => jest.advanceTimersByTimeAsync(1100));
    // The cover is still found in the tree here; what changes is that it stops taking touches,
    // from `auto` to `none`.
    expect(cover().props.pointerEvents).toBe('none');
  });

  it.each<[string, { status?: number; body?: unknown }]>([
    ['an empty first load', { body: { items: [], nextCursor: null, hasMore: false } }],
    ['a failed first load', { status: 500 }],
  ])('lifts the cover after %s and shows the empty view', async (_, answer) => {
    service().script({ path: '/listings', ...answer });
    await renderHome();
    await untilAnswered('/listings');
    await act(() => jest.advanceTimersByTimeAsync(1100));
    expect(cover().props.pointerEvents).toBe('none');
    expect(screen.getByText('Nothing here yet')).toBeOnTheScreen();
  });

  it('shows no empty view before it has asked for the feed', async () => {
    service().script({ path: '/listings', body: { items: [], nextCursor: null, hasMore: false } });
    // Not read yet.
    const preferences = new AppPreferences();
    // With unread preferences the page has no blocks and has not asked for any, a state that must
    // not be taken for an empty result. Loading them on the same object sets off the first
    // request, and only its empty answer brings up the view.
    renderWithApp(<HomePage />, { preferences });
    fireEvent(screen.getByTestId('home-feed'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 700 } },
    });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('home-empty')).toBeNull();
    await act(() => preferences.load());
    await untilAnswered('/listings');
    expect(screen.getByTestId('home-empty')).toBeOnTheScreen();
  });

  it('filters by kind at once and asks the service for it', async () => {
    await renderHome('ru');
    await untilAnswered('/listings');
    expect(shownCards()).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Найдено' }));
    await untilAnswered('/listings', 2);
    const kinds = service()
      .requests.filter((r) => r.path === '/listings')
      .map((r) => r.query.find(([key]) => key === 'kind')?.[1]);
    // Exact equality also rules out a repeated request for either kind by this point.
    expect(kinds).toEqual(['lost', 'found']);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(shownCards()).toBeGreaterThan(0);
  });

  it('asks for the next page when a scroll comes within 700 px of the end', async () => {
    await renderHome();
    await untilAnswered('/listings');
    expect(shownCards()).toBeGreaterThan(0);
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('home-feed'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 412, height: 6000 },
          layoutMeasurement: { width: 412, height: 700 },
        },
      });
    // The first scroll leaves 6000 - 700 - 4000 = 1300 px below the viewport, the second 6000 -
    // 700 - 4700 = 600, which is inside the 700 px limit. The follow-up request is recognised by
    // its `cursor` parameter.
    scroll(4000);
    scroll(4700);
    await untilAnswered('/listings', 2);
    const cursors = service()
      .requests.filter((r) => r.path === '/listings')
      .map((r) => r.query.some(([key]) => key === 'cursor'));
    expect(cursors).toEqual([false, true]);
  });

  it('shows the alerts near the device and hides one for good', async () => {
    fakePlatform().location.grant({ latitude: 43.2389, longitude: 76.8897 });
    // Granting alone is not enough: the controller has to read the position before the page is
    // rendered, so that the alerts request has a place to ask about.
    await AppLocationController.instance.refreshGrantedPosition();
    await renderHome();
    await untilAnswered('/alerts/near');
    expect(screen.getAllByTestId('alert-banner')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('alert-banner-hide')[0]!);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getAllByTestId('alert-banner')).toHaveLength(1);
    expect(screen.queryByText('Missing child: Arman, 7')).toBeNull();
    // The stored value is a JSON array of alert ids, which is what lets the dismissal outlast the
    // page.
    expect(fakePlatform().keyValue.entries.get('dismissed_alerts')).toBe('["alert-almaty-child"]');
  });

  it('opens the map from "On the map" and keeps "All" selected', async () => {
    // The stub records the call without navigating. "On the map" acts as a link among the scope
    // choices, so pressing it must leave the selected scope as it was.
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'On the map' }));
    expect(push).toHaveBeenCalledWith('/map');
    expect(screen.getByRole('button', { name: 'All' }).props.accessibilityState).toEqual({
      selected: true,
    });
  });
});
