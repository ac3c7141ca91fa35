import { renderRouter } from 'expo-router/testing-library';
import requireContext from 'expo-router/build/testing-library/require-context-ponyfill';
import path from 'node:path';
import type { ReactNode } from 'react';

import { AppPreferences, AppPreferencesScope } from '@/core/settings/app_preferences';

const routesDir = './app';

/**
 * Loads every route module into this file's module registry. The first render of the route tree
 * otherwise does it inside a test, and on a clean machine, with a cold transform cache and every
 * worker transforming the same files at once, that alone can outlast a test's time limit.
 */
function loadRouteModules(): void {
  // Resolved as the router's test renderer resolves it, so both load the same module files.
  const context = requireContext(path.resolve(process.cwd(), routesDir), true, /\.[tj]sx?$/);
  for (const key of context.keys()) {
    if (!/\.test\.[tj]sx?$/.test(key)) context(key);
  }
}

// Runs once before the tests of every file that renders the route tree, with a limit of its own.
beforeAll(loadRouteModules, 300_000);

/**
 * Renders the app's real route files from `initialUrl`, inside the preferences scope that
 * start-up puts around the root.
 */
export function renderAppRouter(initialUrl: string, preferences = new AppPreferences()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppPreferencesScope notifier={preferences}>{children}</AppPreferencesScope>
  );
  return renderRouter(routesDir, { initialUrl, wrapper });
}
