/*
 * Checks the app wrapper through a probe component that prints locale, brightness and top inset as
 * one string, so a single text match covers three providers.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { useAppLocalizations } from '@/l10n/app_localizations';

import { preferencesWithLanguage, renderWithApp } from './render_with_app';

function Probe() {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return <Text>{`${texts.localeName} ${theme.brightness} ${insets.top}`}</Text>;
}

describe('renderWithApp', () => {
  it('provides texts, theme and a safe area', () => {
    renderWithApp(<Probe />);
    // The 24 is the top inset of `testSafeAreaMetrics`, which applies because no `safeArea` is
    // passed.
    expect(screen.getByText('en light 24')).toBeTruthy();
  });

  it('takes the language, device languages and brightness a test asks for', async () => {
    const preferences = await preferencesWithLanguage('kk');
    const { preferences: provided } = renderWithApp(<Probe />, {
      preferences,
      brightness: 'dark',
      deviceLanguages: ['ru-RU'],
    });
    expect(provided).toBe(preferences);
    expect(screen.getByText('kk dark 24')).toBeTruthy();
    // Until here the chosen `kk` outranks the device's `ru-RU`; `system` hands the choice back to
    // the device, giving `ru`, while the forced dark stays.
    await act(() => preferences.setLanguage('system'));
    expect(screen.getByText('ru dark 24')).toBeTruthy();
  });
});
