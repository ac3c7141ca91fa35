import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import PaperProvider from 'react-native-paper/src/core/PaperProvider';

import { AppTheme, type AppThemeData, type Brightness } from './app_theme';
import { paperIconSettings } from './paper_icons';

const AppThemeContext = createContext<AppThemeData | null>(null);

interface AppThemeProviderProps {
  /** Forces a brightness; the system's light or dark mode decides otherwise. */
  brightness?: Brightness;
  children?: ReactNode;
}

/**
 * Provides the app theme, and the Material toolkit's theme derived from it, for the system's
 * light or dark mode; a change of the mode re-themes everything below at once.
 */
export function AppThemeProvider({ brightness, children }: AppThemeProviderProps) {
  const scheme = useColorScheme();
  const resolved: Brightness = brightness ?? (scheme === 'dark' ? 'dark' : 'light');
  const theme = useMemo(() => AppTheme.of(resolved), [resolved]);
  return (
    <AppThemeContext.Provider value={theme}>
      <PaperProvider theme={theme.paper} settings={paperIconSettings}>
        {children}
      </PaperProvider>
    </AppThemeContext.Provider>
  );
}

/** The app theme in force; fails outside `AppThemeProvider`. */
export function useAppTheme(): AppThemeData {
  const theme = useContext(AppThemeContext);
  if (!theme) throw new Error('useAppTheme() called outside an AppThemeProvider');
  return theme;
}
