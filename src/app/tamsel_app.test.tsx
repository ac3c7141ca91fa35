/*
 * Renders the root component inside an in-memory router that holds a single page, then reads
 * results from that page and from the fake platform. The layout supplies the preferences, and each
 * case starts from renderApp, which returns them so that a test can change a setting while the
 * tree is mounted. The cases follow what a redraw of the root brings about: new texts, a repeated
 * attach of the push router, and no second opening of the launching message.
 */
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { PushRouter } from '@/app/notifications/push_router';
import { appRouter } from '@/core/router/app_router';
import { AppPreferences, AppPreferencesScope } from '@/core/settings/app_preferences';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { fakePlatform } from '@/platform/fake_platform';
import { pushMessage } from '@/platform/push_messaging/push_messaging';
import { AppToast } from '@/shared/widgets/feedback/app_toast';

import { TamselApp } from './tamsel_app';

/**
 * Prints one text that is the same in every language tested and one that differs, so a single
 * string shows both the title and the language in use.
 */
function HomePage() {
  const texts = useAppLocalizations();
  return (
    <Text testID="page">
      {texts.appTitle}|{texts.distanceNearby}
    </Text>
  );
}

async function renderApp(deviceLanguages: string[]): Promise<AppPreferences> {
  // The device languages are set before anything is loaded or rendered, so the first render
  // already sees them.
  fakePlatform().locale.tags = deviceLanguages;
  const preferences = new AppPreferences();
  await preferences.load();
  renderRouter(
    {
      _layout: () => (
        <AppPreferencesScope notifier={preferences}>
          <TamselApp />
        </AppPreferencesScope>
      ),
      index: HomePage,
    },
    { initialUrl: '/' },
  );
  // Waits for the page, because pageText looks it up with getByTestId, which throws when the
  // element is not there yet.
  await screen.findByTestId('page');
  return preferences;
}

function pageText(): string {
  // The JSX children are the array [title, '|', nearby], so joining them gives for example
  // 'Tamsel|Nearby'.
  return String(screen.getByTestId('page').props.children.join(''));
}

describe('TamselApp', () => {
  // German has no texts here: alone it leads to English, but with ru-RU behind it the Russian
  // texts win, so the whole list counts and not just its first entry.
  it.each([
    [['de-DE'], 'Tamsel|Nearby'],
    [['kk-KZ'], 'Tamsel|Жақын жерде'],
    [['de-DE', 'ru-RU'], 'Tamsel|Рядом'],
  ])('with the language left to a device in %p shows %p', async (languages, text) => {
    await renderApp(languages);
    expect(pageText()).toBe(text);
  });

  it('redraws at once in the newly chosen language, and the title stays Tamsel', async () => {
    const preferences = await renderApp(['en-US']);
    await act(() => preferences.setLanguage('ru'));
    expect(pageText()).toBe('Tamsel|Рядом');
    await act(() => preferences.setLanguage('kk'));
    expect(pageText()).toBe('Tamsel|Жақын жерде');
  });

  it('gives the navigation bar dark buttons on the light theme', async () => {
    await renderApp(['en-US']);
    expect(fakePlatform().systemUi.navigationBarIcons).toBe('dark');
  });

  it('attaches the push router to the app router on every redraw', async () => {
    const attach = jest.spyOn(PushRouter.instance, 'attach');
    const preferences = await renderApp(['en-US']);
    // The first render may attach more than once, so the test compares with this count and not
    // with a fixed number.
    const before = attach.mock.calls.length;
    expect(before).toBeGreaterThan(0);
    // The page shows nothing of this setting; the root redraws because it reads the preferences.
    await act(() => preferences.setGeoPushEnabled(false));
    expect(attach.mock.calls.length).toBeGreaterThan(before);
    expect(PushRouter.instance.router).toBeDefined();
  });

  it('opens the launching message once, and a language change does not open it again', async () => {
    // A platform that keeps answering the launching message on every read.
    jest
      .spyOn(fakePlatform().push, 'getInitialNotification')
      .mockResolvedValue(
        pushMessage({ data: { templateCode: 'listing_approved', listingId: 'l1' } }),
      );
    // The stubbed push keeps the test on its page and records the path that was asked for.
    const opened = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    const preferences = await renderApp(['en-US']);
    // An empty async act lets the promise with the launching message settle before the check.
    await act(async () => {});
    expect(opened.mock.calls).toEqual([['/listing/l1']]);
    await act(() => preferences.setLanguage('ru'));
    // Gives a second opening the time to happen, so the count of one below means something.
    await act(async () => {});
    // Proves that the redraw took place; without it the unchanged count would show nothing.
    expect(pageText()).toBe('Tamsel|Рядом');
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('shows a toast posted by any page in the banner over it', async () => {
    await renderApp(['en-US']);
    act(() => {
      AppToast.error('The current password is wrong');
      // The router's test clock holds the toast's microtask too.
      jest.runAllTicks();
    });
    expect(
      screen.getByRole('button', { name: 'Notifications. The current password is wrong' }),
    ).toBeTruthy();
  });
});
