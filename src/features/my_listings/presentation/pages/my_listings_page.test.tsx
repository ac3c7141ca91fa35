/*
 * Checks the page from the outside, by what it draws and which list requests reach the local
 * service. Most tests draw the page, act on it, and wait until an expected number of list requests
 * has been made and the skeleton has gone. Scripted answers stand in for the seeded listings where
 * a test needs an empty list, a failure, a delay or exact page contents. Time is moved by hand
 * with Jest's timers for the animation and the delayed answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { appRouter } from '@/core/router/app_router';
import {
  loadOrganizationAccount,
  OrganizationAccess,
} from '@/features/organizations/data/organization_access';

import { until } from '@test/event_loop';
import { listingJson } from '@test/fixtures/listing_json';
import { signInToLocalService, signOutOfLocalService } from '@test/local_session';
import { myListingsHarness } from './my_listings_harness';

const { service, own, mineRequests, loaded, render, show, cardTitles } = myListingsHarness();

type Colour = { backgroundColor?: string; color?: string };

/**
 * The query is a list of pairs, so the first pair with the key counts; a request without a status
 * gives undefined.
 */
const statusOf = (r: { query: readonly (readonly [string, string])[] }) =>
  r.query.find(([k]) => k === 'status')?.[1];

describe('MyListingsPage', () => {
  it('shows the listings outside the archive, then the archived ones; the selected filter sends nothing', async () => {
    await show();
    const current = own().filter((l) => l.status !== 'archived');
    // Compared as sets, so the order of the cards is not checked here.
    expect(new Set(cardTitles())).toEqual(new Set(current.map((l) => l.title)));
    expect(mineRequests().map(statusOf)).toEqual(['current']);

    // Tapping the filter already in use should send nothing. A request from this tap would show up
    // as a second 'current' in the statuses checked at the end.
    fireEvent.press(screen.getByTestId('my-listings-filter-current'));
    fireEvent.press(screen.getByTestId('my-listings-filter-archived'));
    await loaded(2);
    expect(cardTitles()).toHaveLength(own().filter((l) => l.status === 'archived').length);
    expect(mineRequests().map(statusOf)).toEqual(['current', 'archived']);
  });

  it('moves the selected colours to the tapped segment in 200 ms', async () => {
    await show();
    const segment = (status: string) => screen.getByTestId(`my-listings-filter-${status}`);
    // Reads the animated styles as they stand at the moment of the call, which makes it possible
    // to compare colours in the middle of the change.
    const colours = (status: string) => ({
      fill: (getAnimatedStyle(screen.getByTestId(`my-listings-filter-${status}-fill`)) as Colour)
        .backgroundColor,
      label: (getAnimatedStyle(within(segment(status)).getByText(/\S/)) as Colour).color,
    });
    const selected = colours('current');
    const unselected = colours('archived');
    // Without this, equal colours in the theme would let the final comparisons pass with no change
    // at all.
    expect(selected).not.toEqual(unselected);

    fireEvent.press(segment('archived'));
    // The page redraws the selector once the tap's load has begun.
    await until(() => segment('archived').props.accessibilityState.selected === true);
    // Half of the 200 ms: the fill must have left one colour without having reached the other. The
    // second step of 100 ms completes the change.
    act(() => jest.advanceTimersByTime(100));
    const midway = colours('archived');
    expect(midway.fill).not.toEqual(selected.fill);
    expect(midway.fill).not.toEqual(unselected.fill);
    expect(midway.label).not.toEqual(selected.label);
    act(() => jest.advanceTimersByTime(100));
    expect(colours('archived')).toEqual(selected);
    expect(colours('current')).toEqual(unselected);
    // Waits for the archive request started by the tap, so the test does not end with a load still
    // running.
    await loaded(2);
  });

  const emptyPage = { items: [], nextCursor: null, hasMore: false };

  // The first column only names the case. The organization rows differ from the personal ones in
  // the message for current listings; the archive texts are the same for both.
  it.each<[string, string, 'current' | 'archived', string, string]>([
    [
      'a person',
      '77011234567',
      'current',
      'No active listings',
      'Your lost and found posts will stay together here.',
    ],
    [
      'an organization',
      '77027654321',
      'current',
      'No active listings',
      'Listings are published under the organization with no listing-count limit. Only found items can be published.',
    ],
    [
      'a person',
      '77011234567',
      'archived',
      'Archive is empty',
      'Listings removed from publication will appear here.',
    ],
    [
      'an organization',
      '77027654321',
      'archived',
      'Archive is empty',
      'Listings removed from publication will appear here.',
    ],
  ])('an empty list of %s (%s) under "%s" says %s', async (_, phone, status, title, message) => {
    // The harness has already signed in a user, so the session is replaced before the page is
    // drawn.
    signOutOfLocalService();
    await signInToLocalService(phone);
    OrganizationAccess.answerWith(loadOrganizationAccount);
    // No `times` is given because two or three list requests follow and each needs the empty
    // answer.
    service().script({ path: '/listings/mine', body: emptyPage });
    await show();
    // The organization answer of the first load counts as a change: it reloads once.
    await loaded(2);
    if (status === 'archived') {
      // Two requests have been made by now, so the one for the archive is the third.
      fireEvent.press(screen.getByTestId('my-listings-filter-archived'));
      await loaded(3);
    }
    const empty = screen.getByTestId('my-listings-empty');
    expect(within(empty).getByText(title)).toBeTruthy();
    expect(within(empty).getByText(message)).toBeTruthy();
  });

  it.each([
    [true, 'pop'],
    [false, 'go'],
  ] as const)('leaves by its back arrow (something below: %p)', async (below, way) => {
    // The arrow picks its way by this answer: with a page below it pops, otherwise it goes to the
    // root. Both ways are replaced by mocks, so no real navigation happens.
    jest.spyOn(appRouter, 'canPop').mockReturnValue(below);
    const pop = jest.spyOn(appRouter, 'pop').mockImplementation(() => undefined);
    const go = jest.spyOn(appRouter, 'go').mockImplementation(() => undefined);
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(way === 'pop' ? pop : go).toHaveBeenCalledTimes(1);
    if (way === 'go') expect(go).toHaveBeenCalledWith('/');
    jest.restoreAllMocks();
  });

  it('a failed load offers "Try again", which loads again', async () => {
    // Only the first request fails, so the retry receives the seeded listings. Waiting in `show`
    // still ends, because the skeleton also goes away on a failure.
    service().script({ path: '/listings/mine', status: 500, times: 1 });
    await show();
    expect(screen.getByText('Could not load listings')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await loaded(2);
    expect(cardTitles().length).toBeGreaterThan(0);
  });

  it('drops the answer of the older filter when the filter changes while it loads', async () => {
    // Delays only the first request; the one for the archive is answered without it and so
    // overtakes the first.
    service().script({ path: '/listings/mine', delayMs: 2000, times: 1 });
    await render();
    await until(() => mineRequests().length === 1);
    fireEvent.press(screen.getByTestId('my-listings-filter-archived'));
    await loaded(2);
    // Lets the delayed answer arrive before the check. Without this step the test would pass even
    // if the page accepted late answers.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    const archived = own()
      .filter((l) => l.status === 'archived')
      .map((l) => l.title);
    expect(new Set(cardTitles())).toEqual(new Set(archived));
  });

  it('shows a listing that comes on two pages once, in its first place', async () => {
    // Needs at least three listings outside the archive in the seed, as all three are used below.
    const [a, b, c] = own().filter((l) => l.status !== 'archived');
    const item = (l: typeof a) => listingJson({ id: l!.id, title: l!.title, status: 'active' });
    // Each script serves one request, in the order they are added: first a and b, then b and c, so
    // b is on both pages.
    service().script({
      path: '/listings/mine',
      times: 1,
      body: { items: [item(a), item(b)], nextCursor: 'next', hasMore: true },
    });
    service().script({
      path: '/listings/mine',
      times: 1,
      body: { items: [item(b), item(c)], nextCursor: null, hasMore: false },
    });
    await show();
    // The content is 900 high and 700 of it is visible from the top, which leaves 200 below. That
    // is under the threshold of 500, so the next page is requested.
    fireEvent.scroll(screen.getByTestId('my-listings-list'), {
      nativeEvent: {
        contentOffset: { y: 0 },
        contentSize: { height: 900, width: 390 },
        layoutMeasurement: { height: 700, width: 390 },
      },
    });
    // `loaded` would not do here: a next page shows the footer spinner rather than the skeleton,
    // so it is the spinner's absence that marks the end.
    await until(
      () => mineRequests().length === 2 && screen.queryByTestId('my-listings-more') === null,
    );
    expect(mineRequests()[1]!.query).toContainEqual(['cursor', 'next']);
    expect(cardTitles()).toEqual([a!.title, b!.title, c!.title]);
  });
});
