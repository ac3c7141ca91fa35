/*
 * Exercises the localizations provider through the app's test wrapper, with the fake platform
 * supplying device languages and lifecycle changes. The probe prints the locale name with one
 * translated text, so a match shows that the language was resolved and that its texts reached the
 * reader.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakePlatform } from '@/platform/fake_platform';

import { renderWithApp, preferencesWithLanguage } from '@test/render_with_app';

import { AppLocalizations } from '@/l10n/app_localizations';

function Probe() {
  const texts = AppLocalizations.of();
  return <Text>{`${texts.localeName}:${texts.distanceNearby}`}</Text>;
}

describe('AppLocalizationsProvider', () => {
  it.each([
    [['de-DE', 'ru-RU'], 'ru:Рядом'],
    [['kk-KZ'], 'kk:Жақын жерде'],
    [['de-DE', 'fr-FR'], 'en:Nearby'],
  ])('follows the device languages %j under the system preference', (tags, shown) => {
    // The first supported tag in the list wins, so German followed by Russian gives Russian; with
    // none supported, the result is English.
    renderWithApp(<Probe />, { deviceLanguages: tags });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('switches language at once when the preference changes', async () => {
    const preferences = await preferencesWithLanguage('system');
    renderWithApp(<Probe />, { preferences, deviceLanguages: ['kk-KZ'] });
    expect(screen.getByText('kk:Жақын жерде')).toBeTruthy();
    await act(() => preferences.setLanguage('en'));
    expect(screen.getByText('en:Nearby')).toBeTruthy();
    await act(() => preferences.setLanguage('system'));
    expect(screen.getByText('kk:Жақын жерде')).toBeTruthy();
  });

  it('picks up a device language changed while the app was in the background', () => {
    const { unmount } = renderWithApp(<Probe />, { deviceLanguages: ['ru-RU'] });
    const { lifecycle, locale } = fakePlatform();
    act(() => lifecycle.moveTo('background'));
    locale.tags = ['kk-KZ'];
    // Changing the tags alone alters nothing on screen, since the provider reads them again only
    // when the state becomes active.
    expect(screen.getByText('ru:Рядом')).toBeTruthy();
    act(() => lifecycle.moveTo('active'));
    expect(screen.getByText('kk:Жақын жерде')).toBeTruthy();
    unmount();
    expect(lifecycle.listenerCount).toBe(0);
  });
});
