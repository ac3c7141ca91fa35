import { useEffect, useState, type ReactNode } from 'react';

import { useAppPreferences } from '@/core/settings/app_preferences';
import { appLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { deviceLocale } from '@/platform/device_locale/device_locale';

import { AppLocalizationsContext, lookupAppLocalizations } from '@/l10n/app_localizations';
import { resolveInterfaceLanguage } from '@/l10n/interface_language';

function sameTags(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((tag, i) => tag === b[i]);
}

/** The device's languages, read again whenever the app comes back to the foreground. */
function useDeviceLanguageTags(): readonly string[] {
  const [tags, setTags] = useState<readonly string[]>(() => deviceLocale.get().languageTags());
  useEffect(() => {
    // The user may have changed the device language while the app was in the background.
    return appLifecycle.get().addListener((state) => {
      if (state !== 'active') return;
      const next = deviceLocale.get().languageTags();
      setTags((previous) => (sameTags(previous, next) ? previous : next));
    });
  }, []);
  return tags;
}

/**
 * Provides the texts of the interface language to everything below: the language preference, or
 * for "system" the device's languages. A change of either re-renders the readers at once.
 */
export function AppLocalizationsProvider({ children }: { children?: ReactNode }) {
  const { language } = useAppPreferences();
  const tags = useDeviceLanguageTags();
  const texts = lookupAppLocalizations(resolveInterfaceLanguage(language, tags));
  return (
    <AppLocalizationsContext.Provider value={texts}>{children}</AppLocalizationsContext.Provider>
  );
}
