import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { AppPreferences, AppPreferencesScope } from '@/core/settings/app_preferences';

/**
 * Renders the app's real route files from `initialUrl`, inside the preferences scope that
 * start-up puts around the root.
 */
export function renderAppRouter(initialUrl: string, preferences = new AppPreferences()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppPreferencesScope notifier={preferences}>{children}</AppPreferencesScope>
  );
  return renderRouter('./app', { initialUrl, wrapper });
}
