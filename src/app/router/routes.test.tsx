/*
 * Renders the real route tree at a location and checks which page opens, with which arguments, and
 * where navigation and the account rule lead. The first tests open one location each; the later
 * ones move on through appRouter and compare the path, the screen and the results that pushes
 * answer with. Pages behind the account rule need signIn before the render, or the redirect takes
 * the user away. Map pages are checked by the camera they hand to the fake platform, and the mount
 * counters tell a rebuilt page from one that was only given new arguments.
 */
import { act, screen, within } from 'expo-router/testing-library';

import { WidgetGalleryPage } from '@/shared/widgets/widget_gallery_page';

import { withLocalService } from '@test/local_service';
import { renderAppRouter } from '@test/render_app_router';
import { signIn, signOut } from '@test/session';

import { appRouter } from '@/core/router/app_router';
import { fakePlatform } from '@/platform/fake_platform';
import { LegalApi } from '@/features/legal/data/legal_api';
import { sheetCover } from '@/shared/widgets/feedback/sheet_cover';

// Pages that load (the map, the alert) talk to the local service, never to the real one.
const service = withLocalService();
// The router's test renderer turns fake timers on; the service closes on real ones.
afterEach(() => jest.useRealTimers());

// Counts how often each of these pages is built, to tell a new page from an updated one.
const mockMounts = { notifications: 0, create: 0 };

jest.mock('@/features/notifications/presentation/pages/notifications_page', () => {
  const actual = jest.requireActual(
    '@/features/notifications/presentation/pages/notifications_page',
  );
  return {
    NotificationsPage: (props: object) => {
      const react = jest.requireActual('react');
      // An effect with no dependencies listed runs once per mount, so a re-render with new props
      // leaves the counter alone.
      react.useEffect(() => {
        mockMounts.notifications += 1;
      }, []);
      return react.createElement(actual.NotificationsPage, props);
    },
  };
});

// Wraps the real page, as above, so its content can still be checked next to the mount count.
jest.mock('@/features/create_listing/presentation/pages/create_listing_page', () => {
  const actual = jest.requireActual(
    '@/features/create_listing/presentation/pages/create_listing_page',
  );
  return {
    CreateListingPage: (props: object) => {
      const react = jest.requireActual('react');
      react.useEffect(() => {
        mockMounts.create += 1;
      }, []);
      return react.createElement(actual.CreateListingPage, props);
    },
  };
});

// The first render of the route tree loads every route module, which takes a while on a busy
// machine.
jest.setTimeout(20_000);

// The counters live as long as the module, so without this reset the exact counts below would
// depend on which tests ran before.
beforeEach(() => {
  mockMounts.notifications = 0;
  mockMounts.create = 0;
});

/**
 * Leaves out hidden elements, so text on a page covered by another one does not count as shown.
 */
const shown = (text: string) => screen.queryAllByText(text, { includeHiddenElements: false });

// A stand-in page names itself in a header; a built page in the title of its app bar.
function expectPage(title: string, lines: string[]) {
  // Several bars can be mounted at once when pages are stacked, so one match among them is enough.
  const inAppBar = screen
    .queryAllByTestId('app-scaffold-bar')
    .some((bar) => within(bar).queryByText(title) !== null);
  // getByRole throws when nothing matches or when several headers do, so this fallback also
  // demands a single header of that name.
  if (!inAppBar) expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
  for (const line of lines) expect(shown(line)).not.toHaveLength(0);
}

/**
 * Flushes effects and promises that are already resolved; a test that waits for a real request
 * needs waitForRequest instead.
 */
async function settle() {
  await act(async () => {});
}

describe('route table', () => {
  it.each([
    ['/ai-search/radar', 'AI search', []],
    ['/ai-search', 'AI search', []],
    ['/create?type=other', "Let's find it", ['Add photos']],
    ['/create?type=found&from=/favourites', "Let's return it", ['Add a photo — required']],
    [
      '/notifications?tab=system&side=outgoing&claim=c1',
      'Notifications',
      ['initialCategory: "system"', 'side: "outgoing"', 'claimId: "c1"', 'listingId: not set'],
    ],
    ['/notifications', 'Notifications', ['initialCategory: "system"', 'side: "incoming"']],
    ['/chat/9', 'Chat', []],
    ['/auth/login', 'Sign in', []],
    ['/auth/register', 'Sign up', []],
    ['/auth/reset-password', 'Reset password', []],
    ['/favourites', 'Saved', []],
    ['/profile', 'Profile', []],
    ['/profile/listings?tab=archived', 'My listings', []],
    ['/profile/payments', 'My payments', []],
    ['/profile/organization', 'Organization', []],
    ['/profile/settings', 'Settings', []],
    ['/profile/privacy', 'Privacy and safety', []],
    ['/profile/privacy/data', 'Data and privacy', []],
    ['/profile/privacy/contact', 'Who can see my number', []],
    ['/profile/terms', 'Terms of use', []],
    ['/profile/help', 'Help and documents', []],
    ['/profile/about', 'About Tamsel', []],
    ['/profile/licences', 'Open-source licenses', []],
  ])('%s opens %s', (location, title, lines) => {
    // Signed in for the whole table, although rows such as /favourites and /auth/login would open
    // without it.
    signIn();
    renderAppRouter(location);
    expectPage(title, lines);
  });

  it('/notifications?tab=messages opens the conversations', async () => {
    signIn();
    renderAppRouter('/notifications?tab=messages&side=outgoing');
    expectPage('Notifications', []);
    // Checked before settling, while the conversations are still loading; the skeleton is what
    // tells this tab from the others, which show the argument lines.
    expect(screen.getByTestId('conversations-skeleton')).toBeOnTheScreen();
    await settle();
  });

  it('/listing/42 opens the listing page for that id', async () => {
    signIn();
    renderAppRouter('/listing/42');
    // The skeleton proves that the listing page was chosen, not what it loads: the check comes
    // before any answer can arrive.
    expect(screen.getByTestId('listing-detail-skeleton')).toBeOnTheScreen();
    await settle();
  });

  it('/legal/terms opens the document page of "terms"', async () => {
    // Replaces the request with a fixed answer, so the test can look at the arguments the page
    // asks with.
    const document = jest.spyOn(LegalApi, 'document').mockResolvedValue({
      code: 'terms',
      version: 3,
      title: 'Terms of use',
      body: 'Text',
    });
    renderAppRouter('/legal/terms');
    await settle();
    // Comparing the full call list proves that the code comes from the path, that the language
    // goes along, and that the document is asked for once.
    expect(document.mock.calls).toEqual([['terms', 'en']]);
    expect(screen.getByText('Version 3')).toBeOnTheScreen();
    // Puts the real method back, as this suite has no general restore after each test.
    document.mockRestore();
  });

  it('/ opens the home feed', async () => {
    signIn();
    renderAppRouter('/');
    await settle();
    expect(screen.getByPlaceholderText('Search listings')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Lost' })).toBeOnTheScreen();
  });

  it.each([
    ['/map?lat=43.2&lon=76.9&kind=found', { latitude: 43.2, longitude: 76.9, zoom: 16 }, 'Found'],
    // An unreadable latitude falls back on its own; an unknown kind is lost.
    ['/map?lat=north&lon=76.9&kind=other', { latitude: 43.238, longitude: 76.9, zoom: 11 }, 'Lost'],
    // A point off the globe is held to the pole rather than failing the map.
    ['/map?lat=95&lon=76.9', { latitude: 90, longitude: 76.9, zoom: 16 }, 'Lost'],
  ])('%s opens the map at %o on the %s tab', (location, camera, tab) => {
    signIn();
    renderAppRouter(location);
    expect(shown('Map')).not.toHaveLength(0);
    // The expected zoom follows the coordinates: 16 where both are readable, 11 where one had to
    // fall back. In the second row lat=north gives 43.238 while the longitude 76.9 from the query
    // is kept.
    expect(fakePlatform().map.view.props.initialCamera).toEqual({ ...camera, bearing: 0, tilt: 0 });
    expect(screen.getByRole('button', { name: tab, selected: true })).toBeOnTheScreen();
  });

  it.each([
    ['/ai-search/radar', 0, 0],
    ['/ai-search/radar?listing=l1&lat=95&lon=190&title=Keys', 90, -170],
    ['/ai-search/radar?lat=north&lon=76.9', 0, 76.9],
  ])('%s puts the radar over a still map at %p, %p', (location, latitude, longitude) => {
    signIn();
    renderAppRouter(location);
    // Latitude is held to its limit and longitude wraps around: 95 becomes 90, and 190 becomes 190
    // - 360 = -170. Missing or unreadable values arrive as 0, so the bare location is centred on
    // 0, 0.
    expect(fakePlatform().map.view.props.initialCamera).toEqual({
      latitude,
      longitude,
      zoom: 15.5,
      bearing: 0,
      tilt: 0,
    });
  });

  it.each([
    ['/create/place?lat=51.1694&lon=71.4491&city=astana&name=Astana', 51.1694, 71.4491],
    // Without both coordinates there is no start place: the page falls back on Almaty.
    ['/create/place?lat=51.1694', 43.238, 76.8829],
  ])('%s opens the place picker at %p, %p', (location, latitude, longitude) => {
    signIn();
    renderAppRouter(location);
    expect(shown('Where did it happen?')).not.toHaveLength(0);
    // In the second row the readable latitude 51.1694 is dropped together with the missing
    // longitude, so the fallback is used for both and the two are never mixed.
    expect(fakePlatform().map.view.props.initialCamera).toEqual({
      latitude,
      longitude,
      zoom: 16,
      bearing: 0,
      tilt: 0,
    });
  });

  it('/alert/7 opens the alert page with the id of the path', async () => {
    // No sign-in here: /alert is not among the account prefixes, so the page must open for a
    // signed-out user too.
    renderAppRouter('/alert/7');
    expect(shown('Urgent')).not.toHaveLength(0);
    // The request is the proof that the id was read from the path; the heading alone would show
    // for any id.
    await service().waitForRequest((request) => request.path === '/alerts/7');
  });

  // A location may differ from its parent: /create keeps the bar while /create/place covers it,
  // and /profile keeps its settings inside the shell but opens payments above it.
  it.each([
    ['/map', false],
    ['/listing/1', false],
    ['/chat/1', false],
    ['/ai-search/radar', false],
    ['/profile/payments', false],
    ['/profile/listings', false],
    ['/create/place', false],
    ['/', true],
    ['/create', true],
    ['/profile/settings', true],
    ['/profile/privacy/data', true],
  ])('%s shows the bottom bar: %p', (location, withBar) => {
    signIn();
    renderAppRouter(location);
    // The Saved tab button stands for the bar as a whole. Hidden elements are left out by the role
    // query only if the library is set up so; the expected count of 0 requires that no such button
    // is found.
    expect(screen.queryAllByRole('button', { name: 'Saved' })).toHaveLength(withBar ? 1 : 0);
  });

  it('shows the router’s own page for an unknown location', () => {
    renderAppRouter('/no/such/page');
    expect(screen.getByText('Unmatched Route')).toBeOnTheScreen();
  });

  describe('the widget gallery', () => {
    // The flag is a global that TypeScript does not let the test assign directly, hence the cast.
    const build = globalThis as unknown as { __DEV__: boolean };
    const dev = build.__DEV__;
    // Restored even when an assertion fails, since the changed global would otherwise reach the
    // tests that follow.
    afterEach(() => {
      build.__DEV__ = dev;
    });

    it.each([
      [true, false],
      [false, true],
    ])('with __DEV__ %p is an unknown location: %p', (development, unknown) => {
      // Set before the render, so the route sees the changed value when it decides what to show.
      build.__DEV__ = development;
      renderAppRouter('/dev/widgets');
      expect(screen.queryAllByText('Unmatched Route')).toHaveLength(unknown ? 1 : 0);
      // The second half of the check: exactly one of the gallery and the unmatched page is
      // present, so a blank screen passes neither row.
      expect(screen.UNSAFE_queryAllByType(WidgetGalleryPage)).toHaveLength(unknown ? 0 : 1);
    });
  });
});

describe('pages and locations', () => {
  it('builds a new notifications page for a new query on the same path', async () => {
    signIn();
    const router = renderAppRouter('/notifications?tab=messages&side=outgoing');
    expect(mockMounts.notifications).toBe(1);
    act(() => appRouter.go('/notifications?claim=c2'));
    await settle();
    expect(router.getPathname()).toBe('/notifications');
    expectPage('Notifications', ['initialCategory: "system"', 'side: "incoming"', 'claimId: "c2"']);
    // A count of 2 means the first page was thrown away and a new one built. Had the page only
    // been updated, state it set up from the first query, such as the chosen tab, could have
    // stayed.
    expect(mockMounts.notifications).toBe(2);
    // The side of the earlier location is not carried over.
    expect(appRouter.location).toBe('/notifications?claim=c2');
  });

  it('keeps the create page across create locations', async () => {
    signIn();
    renderAppRouter('/create?type=lost&from=/favourites');
    act(() => appRouter.go('/create?type=found'));
    await settle();
    expectPage("Let's return it", ['Add a photo — required']);
    // Still 1: the new type reached the same page as a changed argument, so whatever the user had
    // entered there is not lost by a rebuild.
    expect(mockMounts.create).toBe(1);
  });

  it('hands the extra value to the chat page', async () => {
    signIn();
    renderAppRouter('/');
    // The extra value travels beside the location and is not part of its text, so the path stays
    // /chat/5.
    act(() => void appRouter.push('/chat/5', { extra: 'Black wallet' }));
    await settle();
    expectPage('Chat', []);
    // Bars come in tree order, so the last one belongs to the page pushed on top.
    const bar = screen.getAllByTestId('app-scaffold-bar').at(-1)!;
    expect(within(bar).getByText('Black wallet')).toBeOnTheScreen();
  });

  it('ignores an extra value that is not a text', async () => {
    signIn();
    renderAppRouter('/');
    act(() => void appRouter.push('/chat/5', { extra: 42 }));
    await settle();
    expectPage('Chat', []);
    const bar = screen.getAllByTestId('app-scaffold-bar').at(-1)!;
    expect(within(bar).queryByText('42')).toBeNull();
    // Reads every text in the bar, so the value is shown to be missing in any form: the title
    // stands alone, as it does without an extra value.
    expect(
      within(bar)
        .getAllByText(/./)
        .map((line) => line.props.children),
    ).toEqual(['Chat']);
  });

  it('answers a push with the result the page was closed with', async () => {
    const router = renderAppRouter('/');
    // Starts as a marker that no result uses, which tells a push still waiting from one already
    // answered.
    let result: unknown = 'open';
    act(() => void appRouter.push<string>('/listing/3').then((value) => (result = value)));
    await settle();
    expect(router.getPathname()).toBe('/listing/3');
    // The page is on screen but not closed, so the promise must still be pending.
    expect(result).toBe('open');
    act(() => appRouter.pop('claimed'));
    await settle();
    expect(router.getPathname()).toBe('/');
    expect(result).toBe('claimed');
  });

  // Both ways of leaving must lift the cover: a pop that answers the push, and a go that removes
  // the page without a result.
  it.each([
    ['closed', () => appRouter.pop('done')],
    ['left for a tab', () => appRouter.go('/favourites')],
  ])('a pushed page covers the sheets open before it until it is %s', async (_, leave) => {
    renderAppRouter('/');
    // Taken before the push, so it stands for a sheet that was open when the page arrived.
    const before = sheetCover.get().mark();
    act(() => void appRouter.push('/listing/3'));
    await settle();
    expect(sheetCover.get().covers(before)).toBe(true);
    // A sheet the page itself opens is above it.
    expect(sheetCover.get().covers(sheetCover.get().mark())).toBe(false);
    // Wrapped in a block so that act gets no return value and stays synchronous.
    act(() => leave());
    await settle();
    expect(sheetCover.get().covers(before)).toBe(false);
  });

  it('answers a push with nothing when its page goes another way', async () => {
    const router = renderAppRouter('/');
    let result: unknown = 'open';
    act(() => void appRouter.push('/listing/3').then((value) => (result = value)));
    await settle();
    act(() => appRouter.go('/favourites'));
    await settle();
    expect(router.getPathname()).toBe('/favourites');
    // The marker has been replaced by undefined, so the promise did resolve; a caller awaiting it
    // is not left hanging when the page is removed by a go.
    expect(result).toBeUndefined();
    // Nothing is left above the shell.
    expect(appRouter.canPop()).toBe(false);
  });

  it('replaces the top page', async () => {
    const router = renderAppRouter('/');
    act(() => void appRouter.push('/listing/3'));
    await settle();
    act(() => appRouter.replace('/alert/4'));
    await settle();
    expect(router.getPathname()).toBe('/alert/4');
    // This pop is the real check: landing on / and not on /listing/3 shows that the replaced page
    // left no entry behind.
    act(() => appRouter.pop());
    await settle();
    expect(router.getPathname()).toBe('/');
  });

  it('tells its listeners the current location', async () => {
    renderAppRouter('/');
    const seen: string[] = [];
    const listener = () => seen.push(appRouter.location);
    // Added after the first render, so the opening location is not recorded and the list holds
    // only what the push causes.
    appRouter.addListener(listener);
    act(() => void appRouter.push('/listing/8'));
    await settle();
    appRouter.removeListener(listener);
    // One entry for one push: a listener told twice about the same location would fail the
    // comparison.
    expect(seen).toEqual(['/listing/8']);
  });
});

describe('redirects', () => {
  it.each([
    ['/chat/5', '/auth/login'],
    ['/ai-search', '/auth/login'],
    ['/ai-search/radar?listing=1', '/auth/login'],
    ['/profile/settings', '/'],
    ['/profile/payments', '/'],
    ['/create?type=lost', '/'],
    ['/create/place', '/'],
    ['/notifications?tab=messages', '/'],
    ['/listing/5', '/listing/5'],
    ['/map', '/map'],
  ])('a signed-out user on %s lands on %s', async (location, target) => {
    // The location is opened directly, so the redirect has to work on the first navigation state
    // as well as on later ones. The last two rows are open to everyone and must stay put.
    const router = renderAppRouter(location);
    await settle();
    expect(router.getPathname()).toBe(target);
  });

  it('never builds a page that needs an account for a signed-out user', async () => {
    renderAppRouter('/chat/5');
    await settle();
    expect(screen.queryByText('claimId: "5"')).toBeNull();
  });

  it.each([
    ['/profile', '/'],
    ['/notifications', '/'],
    ['/chat/3', '/auth/login'],
  ])('signing out on %s lands on %s', async (location, target) => {
    signIn();
    const router = renderAppRouter(location);
    await settle();
    // No navigation happens here; the session change alone has to set off the redirect. The
    // targets match those for opening the page signed out: sign-in for the chat, home for the
    // rest.
    act(() => signOut());
    await settle();
    expect(router.getPathname()).toBe(target);
  });

  // The counterpart of the tables above: /profile/settings sends a signed-out user home, so
  // staying there shows that the session is taken into account.
  it('leaves a signed-in user on a page that needs an account', async () => {
    signIn();
    const router = renderAppRouter('/profile/settings');
    await settle();
    expect(router.getPathname()).toBe('/profile/settings');
  });
});
