/*
 * Drives the bottom bar through the real route tree: taps on its buttons, then checks on the
 * location, the pages built and the refresh signals fired. Sign-in, organization answers and the
 * unread count are set by test helpers, and sheets are rendered inline so they can be found and
 * dismissed. Since a tap may wait on several gates before it navigates, the cases let pending work
 * settle before they look.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { AppTheme } from '@/shared/theme/app_theme';
import { withOpacity } from '@/shared/theme/color';

import { appRouter } from '@/core/router/app_router';
import { HomeRefreshSignal } from '@/features/home/data/home_refresh_signal';
import { NotificationsRefreshSignal } from '@/features/notifications/data/notifications_refresh_signal';
import { OrganizationAccess } from '@/features/organizations/data/organization_access';

import { deferred } from '@test/deferred';
import { dismissTopSheet } from '@test/inline_sheet_host';
import { preferencesWithLanguage } from '@test/render_with_app';
import { renderAppRouter } from '@test/render_app_router';
import { signIn } from '@test/session';
import { holdUnreadCount } from '@test/unread_badge';

jest.mock('@/shared/widgets/feedback/app_sheet_host', () =>
  jest.requireActual('@test/inline_sheet_host').inlineSheetHostModule(),
);

// The first render of the route tree loads every route module, which takes a while on a busy
// machine.
jest.setTimeout(20_000);

// Counts how often the Saved page is built and taken down.
const mockFavouritesPage = { mounts: 0, unmounts: 0 };

// Jest hoists this factory above the imports, so it loads what it needs through requireActual. It
// may refer to mockFavouritesPage only because that name starts with "mock", and it touches it no
// earlier than in the effect, when the constant is initialised.
jest.mock('@/features/favourites/presentation/pages/favourites_page', () => {
  const actual = jest.requireActual('@/features/favourites/presentation/pages/favourites_page');
  return {
    FavouritesPage: () => {
      const react = jest.requireActual('react');
      // The empty dependency list makes this count mounts and unmounts, not renders.
      react.useEffect(() => {
        mockFavouritesPage.mounts += 1;
        return () => {
          mockFavouritesPage.unmounts += 1;
        };
      }, []);
      return react.createElement(actual.FavouritesPage);
    },
  };
});

// The first render of the route tree loads every route module, which takes a while on a busy
// machine.
jest.setTimeout(20_000);

beforeEach(() => {
  mockFavouritesPage.mounts = 0;
  mockFavouritesPage.unmounts = 0;
});

/**
 * An empty async act lets queued promise callbacks run and applies the state updates they cause.
 */
async function settle() {
  await act(async () => {});
}

/**
 * Settles twice, because a tap runs through awaited gates before it navigates and the navigation
 * then brings work of its own.
 */
async function tap(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
  await settle();
}

/**
 * Returns an object, not a number, so the caller sees later firings. Firings before the call are
 * not counted.
 */
function counter(signal: { addListener(listener: () => void): void }) {
  const fired = { count: 0 };
  signal.addListener(() => (fired.count += 1));
  return fired;
}

describe('destinations', () => {
  it('asks a signed-out user to sign in before Alerts, then opens it and fires its signal', async () => {
    const router = renderAppRouter('/');
    const refreshed = counter(NotificationsRefreshSignal.instance);
    await tap('Alerts');
    expect(router.getPathname()).toBe('/auth/login');
    // The signal comes after the gate in the tap's flow, so being sent to the login page must not
    // fire it.
    expect(refreshed.count).toBe(0);

    // The order matters: leaving the login page lets the waiting tap go on, and it opens Alerts
    // only if the user is signed in by then. The next case pops without signing in and stays where
    // it was.
    act(() => {
      signIn();
      appRouter.pop();
    });
    await settle();
    await settle();
    expect(router.getPathname()).toBe('/notifications');
    expect(refreshed.count).toBe(1);
  });

  // Starts on Saved, which is neither of the two tabs, so an unwanted switch would show in the
  // path.
  it.each(['Alerts', 'Profile'])(
    'changes nothing when sign-in before %s is given up',
    async (label) => {
      const router = renderAppRouter('/favourites');
      const refreshed = counter(NotificationsRefreshSignal.instance);
      await tap(label);
      expect(router.getPathname()).toBe('/auth/login');
      act(() => appRouter.pop());
      await settle();
      await settle();
      expect(router.getPathname()).toBe('/favourites');
      expect(refreshed.count).toBe(0);
    },
  );

  it('refreshes the organization status before Profile opens', async () => {
    signIn();
    const load = deferred<{ foundListingsOnly: boolean } | null>();
    // The answer is held back, so the path can be checked while the tap is still waiting for it.
    // Resolving with null shows that Profile opens without an organization as well.
    OrganizationAccess.answerWith(() => load.promise);
    const router = renderAppRouter('/');
    await tap('Profile');
    expect(router.getPathname()).toBe('/');
    load.resolve(null);
    await settle();
    expect(router.getPathname()).toBe('/profile');
  });

  it('resets Home to its first page on a tap while shown, and fires the home signal', async () => {
    const router = renderAppRouter('/');
    const refreshed = counter(HomeRefreshSignal.instance);
    // Puts a second page on Home's own stack. The tap must then leave nothing to pop, which is why
    // canPop is checked along with the location.
    act(() => void appRouter.push('/?section=nearby'));
    await settle();
    expect(router.getPathnameWithParams()).toBe('/?section=nearby');
    await tap('Home');
    expect(router.getPathnameWithParams()).toBe('/');
    expect(appRouter.canPop()).toBe(false);
    expect(refreshed.count).toBe(1);
    // Home is already at its first page now, and the signal still fires: the count goes from 1 to
    // 2.
    await tap('Home');
    expect(refreshed.count).toBe(2);
  });

  // In both cases the query belongs to the location the tab was opened at, not to a page pushed on
  // top, so going back to the bottom of the stack would not be enough. The tap has to lead to
  // plain /notifications.
  it.each([
    [
      'opened by location',
      async () => renderAppRouter('/notifications?tab=messages&side=outgoing'),
    ],
    [
      'reached from another tab',
      async () => {
        const router = renderAppRouter('/');
        act(() => appRouter.go('/notifications?tab=messages&side=outgoing'));
        await settle();
        return router;
      },
    ],
  ])(
    'resets Alerts shown with a query to its first location on a tap (%s)',
    async (_label, open) => {
      signIn();
      const router = await open();
      expect(router.getPathnameWithParams()).toBe('/notifications?tab=messages&side=outgoing');
      await tap('Alerts');
      expect(router.getPathnameWithParams()).toBe('/notifications');
      expect(appRouter.location).toBe('/notifications');
      // The page's own parameters are checked too, because a page kept with its old query would
      // pass on the location alone.
      expect(screen.getByText('initialCategory: "system"')).toBeOnTheScreen();
      expect(screen.queryByText('side: "outgoing"')).toBeNull();
    },
  );

  // The counterpart to the resets above: with nothing to reset, the page must survive the tap, so
  // mounts stay at 1 and unmounts at 0.
  it('keeps the first page of a tab tapped again when it already shows its first location', async () => {
    renderAppRouter('/favourites');
    expect(mockFavouritesPage.mounts).toBe(1);
    await tap('Saved');
    expect([mockFavouritesPage.mounts, mockFavouritesPage.unmounts]).toEqual([1, 0]);
  });

  it('keeps each tab’s stack while another tab is shown', async () => {
    signIn();
    const router = renderAppRouter('/');
    await tap('Profile');
    act(() => void appRouter.push('/profile/privacy'));
    await settle();
    act(() => void appRouter.push('/profile/privacy/data'));
    await settle();
    await tap('Saved');
    expect(router.getPathname()).toBe('/favourites');
    // Coming from Saved, this tap only switches tabs and finds the stack two pages deep. The next
    // one hits the tab already shown and takes it back to its first page.
    await tap('Profile');
    expect(router.getPathname()).toBe('/profile/privacy/data');
    await tap('Profile');
    expect(router.getPathname()).toBe('/profile');
  });

  // Mounts go from 0 to 1 on the first visit and stay at 1 on the second, with no unmount between,
  // so the page is hidden and not rebuilt.
  it('builds a branch when first shown and keeps it while another shows', async () => {
    renderAppRouter('/');
    expect(mockFavouritesPage.mounts).toBe(0);
    await tap('Saved');
    expect(mockFavouritesPage.mounts).toBe(1);
    await tap('Home');
    await tap('Saved');
    expect(mockFavouritesPage.mounts).toBe(1);
    expect(mockFavouritesPage.unmounts).toBe(0);
  });

  it('marks the tab of the shown branch as selected', async () => {
    signIn();
    renderAppRouter('/favourites');
    // Compared with toBe, so an unselected tab has to report false; leaving the state out would
    // fail.
    const selected = (label: string) =>
      screen.getByRole('button', { name: label }).props.accessibilityState?.selected;
    expect(selected('Saved')).toBe(true);
    expect(selected('Home')).toBe(false);
    await tap('Home');
    expect(selected('Home')).toBe(true);
    expect(selected('Saved')).toBe(false);
  });

  // Add is left out of the list because its button sets no selected state at all.
  it('selects no tab while the create branch shows', () => {
    signIn();
    renderAppRouter('/create');
    for (const label of ['Home', 'Saved', 'Alerts', 'Profile']) {
      expect(screen.getByRole('button', { name: label }).props.accessibilityState?.selected).toBe(
        false,
      );
    }
  });

  // The limit is one unread: 0 gives no dot, while 1 and 12 give the same single dot.
  it.each([
    [0, false],
    [1, true],
    [12, true],
  ])('with %p unread the dot shows: %p', (count, dot) => {
    holdUnreadCount(count);
    renderAppRouter('/');
    expect(screen.queryAllByTestId('unread-dot', { includeHiddenElements: true })).toHaveLength(
      dot ? 1 : 0,
    );
  });

  // The count changes after the first render, so this fails if the bar reads it once and does not
  // follow it.
  it('shows the dot as soon as the count changes', () => {
    renderAppRouter('/');
    act(() => holdUnreadCount(1));
    expect(screen.getByTestId('unread-dot', { includeHiddenElements: true })).toBeTruthy();
    act(() => holdUnreadCount(0));
    expect(screen.queryByTestId('unread-dot', { includeHiddenElements: true })).toBeNull();
  });
});

describe('labels', () => {
  // Starts on Saved; the lookup by role finds the bar's buttons, not a page title with the same
  // word.
  it.each([
    ['en', ['Home', 'Saved', 'Add', 'Alerts', 'Profile']],
    ['ru', ['Главная', 'Избранное', 'Добавить', 'События', 'Профиль']],
    ['kk', ['Басты бет', 'Таңдаулы', 'Қосу', 'Хабарлар', 'Профиль']],
  ] as const)('in %s', async (language, labels) => {
    renderAppRouter('/favourites', await preferencesWithLanguage(language));
    await settle();
    for (const label of labels) {
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    }
  });
});

describe('look', () => {
  const light = AppTheme.of('light');
  // The label inside the bar's button, not the page title of the same word.
  const labelStyle = (label: string) =>
    StyleSheet.flatten(
      within(screen.getByRole('button', { name: label })).getByText(label).props.style,
    );

  // Add gets the primary colour and weight 600 although Saved is the shown tab, because its look
  // does not depend on selection.
  it('draws the shown tab in the primary colour at 600 and the others grey at 500', () => {
    renderAppRouter('/favourites');
    expect(labelStyle('Saved')).toMatchObject({
      color: light.colorScheme.primary,
      fontFamily: 'Inter_600SemiBold',
      fontSize: 10.5,
    });
    expect(labelStyle('Home')).toMatchObject({ color: '#8A8F98', fontFamily: 'Inter_500Medium' });
    expect(labelStyle('Add')).toMatchObject({
      color: light.colorScheme.primary,
      fontFamily: 'Inter_600SemiBold',
    });
  });

  // The test id is looked up with hidden elements included, so the pill is found even where it is
  // hidden from accessibility.
  it('draws Add as a 46 by 30 pill in the primary colour with a soft shadow', () => {
    renderAppRouter('/');
    const pill = StyleSheet.flatten(
      screen.getByTestId('create-pill', { includeHiddenElements: true }).props.style,
    );
    expect(pill).toMatchObject({
      width: 46,
      height: 30,
      backgroundColor: light.colorScheme.primary,
    });
    // Drawn on Android and in the browser alike, unlike the shadow* props.
    expect(pill.boxShadow).toContain(withOpacity(light.colorScheme.primary, 0.3));
  });

  it('draws the unread dot in the error colour, ringed in the surface colour', () => {
    holdUnreadCount(3);
    renderAppRouter('/');
    const dot = StyleSheet.flatten(
      screen.getByTestId('unread-dot', { includeHiddenElements: true }).props.style,
    );
    expect(dot).toMatchObject({
      width: 8,
      height: 8,
      borderWidth: 1.5,
      backgroundColor: light.colorScheme.error,
      borderColor: light.colorScheme.surface,
    });
  });
});

describe('Add', () => {
  // The from parameter is the path of the tab that was showing at the tap, here /favourites.
  it('on Saved, choosing "lost" opens the create page with the way back', async () => {
    signIn();
    const router = renderAppRouter('/favourites');
    await tap('Add');
    expect(screen.getByText('What happened?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'I lost something' }));
    await settle();
    expect(router.getPathname()).toBe('/create');
    expect(router.getSearchParams()).toMatchObject({ type: 'lost', from: '/favourites' });
    expect(screen.getByText("Let's find it")).toBeOnTheScreen();
  });

  // The sheet is skipped because this answer leaves only one possible intent.
  it('goes straight to "found" for an organization that publishes found items only', async () => {
    signIn();
    OrganizationAccess.answerWith(() => Promise.resolve({ foundListingsOnly: true }));
    const router = renderAppRouter('/');
    await tap('Add');
    expect(screen.queryByText('What happened?')).toBeNull();
    expect(router.getPathname()).toBe('/create');
    expect(router.getSearchParams()).toMatchObject({ type: 'found', from: '/' });
  });

  // Dismissing yields no intent, and the flow ends before anything is opened.
  it('stays put when the sheet is dismissed', async () => {
    signIn();
    const router = renderAppRouter('/favourites');
    await tap('Add');
    expect(screen.getByText('What happened?')).toBeOnTheScreen();
    act(() => dismissTopSheet());
    await settle();
    expect(router.getPathname()).toBe('/favourites');
    expect(screen.queryByText('What happened?')).toBeNull();
  });

  // The phone check comes after sign-in and before the question, so giving it up must not bring up
  // the next sheet.
  it('stops when the phone stays unverified', async () => {
    signIn('user-1', { phoneVerified: false });
    const router = renderAppRouter('/');
    await tap('Add');
    expect(screen.getByText('Verify your phone')).toBeOnTheScreen();
    act(() => dismissTopSheet());
    await settle();
    expect(screen.queryByText('What happened?')).toBeNull();
    expect(router.getPathname()).toBe('/');
  });

  // Popping the login page without signing in ends the whole flow: neither the phone check nor the
  // question follows.
  it('asks a signed-out user to sign in first', async () => {
    const router = renderAppRouter('/');
    await tap('Add');
    expect(router.getPathname()).toBe('/auth/login');
    act(() => appRouter.pop());
    await settle();
    await settle();
    expect(router.getPathname()).toBe('/');
    expect(screen.queryByText('What happened?')).toBeNull();
  });
});
