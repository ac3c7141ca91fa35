import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import type { AppLanguage } from '@/l10n/app_language';
import { AppPreferences, AppPreferencesScope } from '@/core/settings/app_preferences';
import type { Brightness } from '@/shared/theme/app_theme';
import { AppThemeProvider } from '@/shared/theme/app_theme_provider';
import { AppLocalizationsProvider } from '@/core/settings/app_localizations_provider';
import { fakePlatform } from '@/platform/fake_platform';

export interface AppRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The preferences to provide; a fresh, empty `AppPreferences` over the fakes otherwise. */
  preferences?: AppPreferences;
  /** Sets the device languages of the fake platform before rendering. */
  deviceLanguages?: string[];
  /** Forces light or dark; the (fake) system mode decides otherwise. */
  brightness?: Brightness;
  /** Wraps in a safe-area context of this size and insets (a phone of 390 by 844 by default). */
  safeArea?: Metrics | false;
}

export const testSafeAreaMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/** The language preference a fresh `AppPreferences` starts with, set without waiting for storage. */
export async function preferencesWithLanguage(language: AppLanguage): Promise<AppPreferences> {
  const preferences = new AppPreferences();
  await preferences.load();
  await preferences.setLanguage(language);
  return preferences;
}

/**
 * Renders `ui` inside the app's providers: preferences, texts, theme and a safe area. Returns the
 * usual render result plus the preferences, so a test can change them and watch the screen.
 */
export function renderWithApp(ui: ReactElement, options: AppRenderOptions = {}) {
  const {
    preferences = new AppPreferences(),
    deviceLanguages,
    brightness,
    safeArea,
    ...rest
  } = options;
  if (deviceLanguages) fakePlatform().locale.tags = deviceLanguages;
  const metrics = safeArea === undefined ? testSafeAreaMetrics : safeArea;

  function Wrapper({ children }: { children: ReactNode }) {
    const content = (
      <AppPreferencesScope notifier={preferences}>
        <AppLocalizationsProvider>
          <AppThemeProvider brightness={brightness}>{children}</AppThemeProvider>
        </AppLocalizationsProvider>
      </AppPreferencesScope>
    );
    return metrics ? (
      <SafeAreaProvider initialMetrics={metrics}>{content}</SafeAreaProvider>
    ) : (
      content
    );
  }

  return { ...render(ui, { ...rest, wrapper: Wrapper }), preferences };
}
