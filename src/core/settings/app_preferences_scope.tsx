import { createContext, useContext, type ReactNode } from 'react';

import { useListenable } from '@/shared/utils/use_listenable';

import type { AppPreferences } from './app_preferences';

const PreferencesContext = createContext<AppPreferences | null>(null);

interface AppPreferencesScopeProps {
  notifier: AppPreferences;
  children?: ReactNode;
}

/**
 * The preferences of the nearest `AppPreferencesScope`; the caller re-renders whenever they
 * notify. Fails outside a scope.
 */
export function useAppPreferences(): AppPreferences {
  const preferences = useContext(PreferencesContext);
  if (!preferences) throw new Error('useAppPreferences() called outside an AppPreferencesScope');
  return useListenable(preferences);
}

/** Places one `AppPreferences` above the screens that read it. */
export function AppPreferencesScope({ notifier, children }: AppPreferencesScopeProps) {
  return <PreferencesContext.Provider value={notifier}>{children}</PreferencesContext.Provider>;
}

/** The same as `useAppPreferences`, under the scope's own name. It is a hook. */
AppPreferencesScope.of = useAppPreferences;
