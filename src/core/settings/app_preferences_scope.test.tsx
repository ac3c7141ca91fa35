/*
 * Renders a small reader under AppPreferencesScope and checks that it follows the language held by
 * the AppPreferences it was given. A change travels from setLanguage through notifyListeners to
 * the hook behind AppPreferencesScope.of, which redraws the reader. Outside a scope the hook
 * throws instead.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { AppPreferences, AppPreferencesScope } from './app_preferences';

function LanguageLabel() {
  const preferences = AppPreferencesScope.of();
  return <Text>{preferences.language}</Text>;
}

describe('AppPreferencesScope', () => {
  it('redraws readers when the preferences change', async () => {
    const preferences = new AppPreferences();
    await preferences.load();
    render(
      <AppPreferencesScope notifier={preferences}>
        <LanguageLabel />
      </AppPreferencesScope>,
    );
    expect(screen.getByText('system')).toBeTruthy();
    await act(() => preferences.setLanguage('kk'));
    expect(screen.getByText('kk')).toBeTruthy();
  });

  it('redraws a reader for a change made after it rendered but before it subscribed', async () => {
    const preferences = new AppPreferences();
    await preferences.load();
    // Layout effects run before the reader's subscription takes effect.
    function ChangesAtOnce() {
      // void drops the promise, because React takes whatever an effect returns as its cleanup
      // function.
      useLayoutEffect(() => void preferences.setLanguage('kk'), []);
      return null;
    }
    render(
      <AppPreferencesScope notifier={preferences}>
        <LanguageLabel />
        <ChangesAtOnce />
      </AppPreferencesScope>,
    );
    // An empty async act lets effects and updates that are still pending run before the text is
    // read.
    await act(async () => {});
    expect(screen.getByText('kk')).toBeTruthy();
  });

  it('fails for a reader outside any scope', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<LanguageLabel />)).toThrow(/outside an AppPreferencesScope/);
  });
});
