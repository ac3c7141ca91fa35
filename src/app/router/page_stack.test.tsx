/*
 * Renders the route tree at a location and checks how page stacks deal with a page that throws
 * while it is drawn, and which transition their screens enter with. The two page mocks wrap the
 * real pages and throw only while their flag in mockBroken is set, so a test sets the flag before
 * the page is first drawn. Navigation then runs through button presses or appRouter, with settle
 * after each step. The outcome is read from the screen, the router's path and the captured error
 * log.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { frameworkErrorMessage } from '@/app/error_reporting';
import { appRouter } from '@/core/router/app_router';
import { AppTheme } from '@/shared/theme/app_theme';

import { captureLogs } from '@test/log_capture';
import { renderAppRouter } from '@test/render_app_router';
import { signIn } from '@test/session';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outside variables
 * only when the name starts with mock. The flags are read at render time, after this line has run.
 */
const mockBroken = { favourites: false, detail: false };

jest.mock('@/features/favourites/presentation/pages/favourites_page', () => {
  const actual = jest.requireActual('@/features/favourites/presentation/pages/favourites_page');
  return {
    FavouritesPage: () => {
      // Thrown from the render itself, because an error boundary does not catch errors from event
      // handlers or promises.
      if (mockBroken.favourites) throw new Error('favourites broke');
      return jest.requireActual('react').createElement(actual.FavouritesPage);
    },
  };
});

jest.mock('@/features/listing_detail/presentation/pages/listing_detail_page', () => {
  const actual = jest.requireActual(
    '@/features/listing_detail/presentation/pages/listing_detail_page',
  );
  return {
    ListingDetailPage: (props: object) => {
      if (mockBroken.detail) throw new Error('detail broke');
      return jest.requireActual('react').createElement(actual.ListingDetailPage, props);
    },
  };
});

// The first render of the route tree loads every route module, which takes a while on a busy
// machine.
jest.setTimeout(20_000);

const logged = captureLogs();

beforeEach(() => {
  mockBroken.favourites = false;
  mockBroken.detail = false;
  // React reports a caught render error on the console as well; the log is what counts here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * The second pass picks up updates that were scheduled while the first one was being flushed.
 */
async function settle() {
  await act(async () => {});
  await act(async () => {});
}

async function tap(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

const header = (name: string) => screen.queryByRole('header', { name });
// Home has no title bar; its search field tells it apart.
const homeFeed = () => screen.queryByPlaceholderText('Search listings');
const errors = () => logged.filter((r) => r.name === 'tamsel.error');

describe('a page that throws while it is drawn', () => {
  it('is replaced by the error view inside the shell, whose bar and other tabs keep working', async () => {
    mockBroken.favourites = true;
    const router = renderAppRouter('/');
    await tap('Saved');

    expect(header('This page could not be shown')).toBeOnTheScreen();
    // Comparing the whole list also pins the count: a second report of the same failure would fail
    // here.
    expect(errors().map((r) => [r.message, (r.error as Error).message])).toEqual([
      [frameworkErrorMessage, 'favourites broke'],
    ]);

    await tap('Home');
    expect(router.getPathname()).toBe('/');
    expect(homeFeed()).toBeOnTheScreen();
    await tap('Saved');
    await tap('Go back');
    expect(router.getPathname()).toBe('/');
    expect(homeFeed()).toBeOnTheScreen();
    // The second press of Saved returns to a boundary whose failed state is never reset, so the
    // page is not drawn again and the count stays at one.
    expect(errors()).toHaveLength(1);
  });

  it('above the shell goes back to the page beneath it', async () => {
    mockBroken.detail = true;
    const router = renderAppRouter('/favourites');
    // The promise of a push settles only when the page is left, so it is dropped with void;
    // returning it would make act wait for it.
    act(() => void appRouter.push('/listing/l-1'));
    await settle();

    expect(router.getPathname()).toBe('/listing/l-1');
    expect(header('This page could not be shown')).toBeOnTheScreen();
    await tap('Go back');

    expect(router.getPathname()).toBe('/favourites');
    // Looks inside the app bar, since Saved is also the label of the tab button.
    expect(within(screen.getByTestId('app-scaffold-bar')).getByText('Saved')).toBeOnTheScreen();
    expect(errors()).toHaveLength(1);
  });

  it('opened straight from a link goes home, there being nothing beneath it', async () => {
    mockBroken.detail = true;
    const router = renderAppRouter('/listing/l-1');
    await settle();
    await tap('Go back');
    expect(router.getPathname()).toBe('/');
    expect(homeFeed()).toBeOnTheScreen();
  });
});

describe('the page stacks', () => {
  it('bring every page in, in the shell and above it, with the theme’s page transition', async () => {
    signIn();
    const router = renderAppRouter('/profile/settings');
    act(() => void appRouter.push('/listing/l-1'));
    await settle();
    expect(router.getPathname()).toBe('/listing/l-1');

    // Keeps only the native screen elements that carry an animation; the React components around
    // them would repeat the same props.
    const screens = router.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'RNSScreen' && 'stackAnimation' in node.props,
    );
    // The shell and the listing on the root stack, the profile and settings in the tab's stack.
    expect(screens.length).toBeGreaterThanOrEqual(4);
    // A set folds equal values together, so a single screen with another animation would add a
    // second member and fail.
    expect(new Set(screens.map((node) => node.props.stackAnimation))).toEqual(
      new Set([AppTheme.light.pageTransition]),
    );
  });
});
