/*
 * Checks what the profile page shows for different users, organizations and app versions, and when
 * it loads the organization again. A test first signs in, where it needs a user, and sets the
 * organization answer, then renders, because the page starts loading on mount. The second group
 * replaces the clock and moves the app between background and foreground to count loads. The
 * session and the organization cache live outside the page, so one test can prepare them for one
 * user and render for another.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthRepository } from '@/features/auth/data/auth_repository';
import { AuthUser } from '@/features/auth/domain/auth_user';
import { OrganizationAccess } from '@/features/organizations/data/organization_access';
import { AppLanguage } from '@/l10n/app_language';
import { fakePlatform } from '@/platform/fake_platform';

import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';
import { signInAs } from '@test/session';
import { organizationRefreshMs, ProfilePage } from './profile_page';

function signInWith(
  fields: Partial<{ id: string; phoneVerified: boolean; avatarVersion: number }>,
) {
  // Given fields are spread last and override the defaults, so signInWith({ id: 'u2' }) changes
  // the id and keeps the name, phone and verified flag.
  signInAs(
    AuthUser.fromJson({
      id: 'u1',
      nickname: 'Айгерим',
      phone: '77011234567',
      phoneVerified: true,
      ...fields,
    }),
  );
}

async function renderPage(options: Parameters<typeof renderWithApp>[1] = {}) {
  const view = renderWithApp(<ProfilePage />, options);
  // Lets promises started on mount, such as the organization load, settle before a test looks at
  // the page.
  await act(async () => undefined);
  return view;
}

/**
 * Gives the button labels in screen order, so a test can check order and absence as well as
 * presence.
 */
const labels = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('ProfilePage', () => {
  it('shows who is signed in with the placeholder glyph when there is no avatar', async () => {
    signInWith({ avatarVersion: 0 });
    await renderPage();
    expect(screen.getByText('Айгерим')).toBeOnTheScreen();
    // The stored digits 77011234567 are shown grouped as a phone number.
    expect(screen.getByText('+7 (701) 123-45-67')).toBeOnTheScreen();
    // The glyph is hidden from accessibility, so the query has to ask for hidden elements.
    expect(screen.getByTestId('avatar-placeholder', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Verify your phone')).toBeNull();
  });

  it('reminds a user with an unverified phone between the header and the menu', async () => {
    signInWith({ phoneVerified: false });
    await renderPage();
    const order = labels();
    // Each index must be exactly one more than the one before, so no other button may stand
    // between the three.
    expect(order.indexOf('Verify your phone')).toBe(order.indexOf('Edit profile') + 1);
    expect(order.indexOf('My listings')).toBe(order.indexOf('Verify your phone') + 1);
  });

  it.each([
    // status, payments label, organization row shown
    ['pending_review', 'Invoices', true],
    ['approved', 'Invoices', true],
    ['draft', 'My payments', false],
    ['rejected', 'My payments', false],
    ['suspended', 'My payments', true],
  ])('an organization profile "%s" shows "%s"', async (status, payments, organization) => {
    signInWith({});
    // The answer is set before rendering, so the page's load on mount already gets it.
    OrganizationAccess.answerWith(() =>
      Promise.resolve({ foundListingsOnly: true, profile: { publicName: 'Бюро находок', status } }),
    );
    await renderPage();
    // The whole list is compared, so an extra or moved button fails too. The payments label and
    // the organization row follow the status separately: 'suspended' keeps the row but goes back
    // to 'My payments'.
    expect(labels()).toEqual([
      'Edit profile',
      'My listings',
      payments,
      ...(organization ? ['Organization'] : []),
      'Settings',
      'Help and documents',
      'Sign out',
    ]);
    // An organization that publishes found items only goes by its public name.
    expect(screen.getByText('Бюро находок')).toBeOnTheScreen();
  });

  it('ignores an account cached for another user', async () => {
    signInWith({ id: 'other' });
    OrganizationAccess.answerWith(() =>
      Promise.resolve({
        foundListingsOnly: true,
        profile: { publicName: 'Бюро', status: 'approved' },
      }),
    );
    // Fills the cache with an approved organization while the user 'other' is signed in.
    await OrganizationAccess.ensure({ refresh: true });
    // From here a load never settles, so the page has only the cached account to go by. If it used
    // that account for 'u1', it would show 'Бюро', 'Invoices' and the organization row.
    OrganizationAccess.answerWith(() => new Promise(() => undefined));
    signInWith({ id: 'u1' });
    await renderPage();
    expect(screen.getByText('Айгерим')).toBeOnTheScreen();
    expect(screen.getByText('My payments')).toBeOnTheScreen();
    expect(screen.queryByText('Organization')).toBeNull();
  });

  it('signs out at once and drops the header, the personal rows and the button', async () => {
    signInWith({});
    await renderPage();
    fireEvent.press(screen.getByText('Sign out'));
    await act(async () => undefined);
    expect(AuthRepository.instance.user).toBeUndefined();
    // Only the rows that need no user remain, and the full comparison also shows that 'Sign out'
    // itself has gone.
    expect(labels()).toEqual(['Settings', 'Help and documents']);
  });

  it.each([
    [AppLanguage.en, '57', 'Tamsel · version 2.4.0 (57)'],
    [AppLanguage.ru, '57', 'Tamsel · версия 2.4.0 (57)'],
    [AppLanguage.kk, '57', 'Tamsel · 2.4.0 (57) нұсқасы'],
    [AppLanguage.en, '', 'Tamsel · version 2.4.0'],
    [AppLanguage.kk, '', 'Tamsel · 2.4.0 нұсқасы'],
  ])('shows the version line in %s with the build %p', async (language, build, line) => {
    // The version must be set before rendering. With an empty build number the brackets disappear
    // as well, and in Kazakh the word for version follows the number.
    fakePlatform().version.versionName = '2.4.0';
    fakePlatform().version.buildNumber = build;
    await renderPage({ preferences: await preferencesWithLanguage(language) });
    expect(screen.getByText(line)).toBeOnTheScreen();
  });
});

describe('ProfilePage, the organization refresh', () => {
  beforeEach(() => {
    // The clock is faked, but microtasks and setImmediate stay real, because promises and act need
    // them to finish between clock steps.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  });
  // Real timers are restored after each test so the fake clock does not leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('refreshes every 30 s in the foreground only, and at once on return', async () => {
    signInWith({});
    let loads = 0;
    // Counts loads by counting answers; the tests compare this number after each step.
    OrganizationAccess.answerWith(() => {
      loads += 1;
      return Promise.resolve({ foundListingsOnly: false });
    });
    const { unmount } = await renderPage();
    // The first load comes from mounting, before the clock has moved.
    expect(loads).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(organizationRefreshMs);
    });
    expect(loads).toBe(2);

    act(() => fakePlatform().lifecycle.moveTo('background'));
    await act(async () => {
      // Three intervals pass in the background. A timer that kept running would bring the count to
      // 5, but it must stay at 2.
      jest.advanceTimersByTime(organizationRefreshMs * 3);
    });
    expect(loads).toBe(2);
    // The clock does not move here, so the third load can only come from the return to the
    // foreground.
    await act(async () => fakePlatform().lifecycle.moveTo('active'));
    expect(loads).toBe(3);

    unmount();
    await act(async () => {
      jest.advanceTimersByTime(organizationRefreshMs * 3);
    });
    // After unmounting, neither the timer nor the lifecycle listener may remain; a leftover timer
    // would add loads here, and a leftover listener would show in the count below.
    expect(loads).toBe(3);
    expect(fakePlatform().lifecycle.listenerCount).toBe(0);
  });

  it('refreshes when the session changes', async () => {
    signInWith({});
    let loads = 0;
    OrganizationAccess.answerWith(() => {
      loads += 1;
      return Promise.resolve(null);
    });
    await renderPage();
    // Signing in as another user while the page is open must cause the second load; the clock is
    // not advanced, so the interval cannot be its source.
    await act(async () => signInWith({ id: 'u2' }));
    expect(loads).toBe(2);
  });
});
