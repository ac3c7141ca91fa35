/*
 * Narrows the app theme to a flat set of colours. The hook needs `AppThemeProvider` above it, as
 * `useAppTheme` throws otherwise.
 */
import { useAppTheme } from '@/shared/theme/app_theme_provider';

/** The theme colours the shell and the stand-in pages draw with. */
export interface ShellColors {
  primary: string;
  onPrimary: string;
  surface: string;
  onSurface: string;
  /**
   * Filled from the recipe's `scaffoldBackground`, not from the scheme's colour of the same name.
   */
  background: string;
  divider: string;
  error: string;
}

export function useShellColors(): ShellColors {
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  return {
    primary: scheme.primary,
    onPrimary: scheme.onPrimary,
    surface: scheme.surface,
    onSurface: scheme.onSurface,
    background: theme.colors.scaffoldBackground,
    divider: theme.colors.outlinedBorder,
    error: scheme.error,
  };
}
