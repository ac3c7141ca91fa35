/*
 * Checks that the provider follows the system's light or dark mode, obeys a forced brightness, and
 * that reading the theme outside it throws. A fake `useColorScheme` reads `mockSystemMode`, and
 * `Probe` prints values from the app theme, the toolkit theme and the semantic colours as one line
 * of text to compare.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTheme } from 'react-native-paper/src/core/theming';

import { AppSemanticColorsAccess } from './app_theme';
import { AppThemeProvider, useAppTheme } from './app_theme_provider';

// The system's light or dark mode, switchable by the test.
const mockSystemMode = {
  value: 'light' as 'light' | 'dark',
  listeners: new Set<() => void>(),
  // The value is stored before the listeners run, because they make React read it again at once.
  set(next: 'light' | 'dark') {
    this.value = next;
    for (const listener of this.listeners) listener();
  },
};

// Jest hoists this call above the imports, and its factory may only use outer variables whose
// names start with `mock`. React is therefore required inside, and `mockSystemMode` is touched
// only once a component renders.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  const subscribe = (onChange: () => void) => {
    mockSystemMode.listeners.add(onChange);
    return () => mockSystemMode.listeners.delete(onChange);
  };
  function useColorScheme() {
    return useSyncExternalStore(subscribe, () => mockSystemMode.value);
  }
  return { __esModule: true, default: useColorScheme };
});

function Probe() {
  const theme = useAppTheme();
  const paper = useTheme();
  const semantic = AppSemanticColorsAccess.semantic(theme);
  return (
    <Text testID="probe">
      {[
        theme.brightness,
        theme.colorScheme.primary,
        paper.colors.primary,
        semantic.lost,
        theme.appBar.systemBars.statusBarIcons,
      ].join(' ')}
    </Text>
  );
}

describe('AppThemeProvider', () => {
  // The mode is module state and would otherwise carry over from the test before.
  beforeEach(() => mockSystemMode.set('light'));

  it('re-themes everything below when the system turns dark, status-bar icons included', () => {
    render(
      <AppThemeProvider>
        <Probe />
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('light #D9480F #D9480F #D9480F dark');

    // `act` flushes the re-render that the mode change causes before the text is read.
    act(() => mockSystemMode.set('dark'));
    expect(screen.getByTestId('probe')).toHaveTextContent('dark #F06B2E #F06B2E #F06B2E light');
  });

  it('keeps a forced brightness whatever the system says', () => {
    render(
      <AppThemeProvider brightness="dark">
        <Probe />
      </AppThemeProvider>,
    );
    act(() => mockSystemMode.set('light'));
    expect(screen.getByTestId('probe')).toHaveTextContent(/^dark /);
  });

  it('fails for a reader outside the provider', () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow(/outside an AppThemeProvider/);
  });
});
