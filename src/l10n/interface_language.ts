import { AppLanguage, type SupportedLanguageCode } from '@/l10n/app_language';

import { languageCodeOf, supportedLocales } from './app_localizations';

/**
 * The interface language: the chosen one, or for `system` the first device language the app
 * supports, in the device's order; English when none is.
 */
export function resolveInterfaceLanguage(
  language: AppLanguage,
  deviceTags: readonly string[],
): SupportedLanguageCode {
  if (language !== AppLanguage.system) return language;
  for (const tag of deviceTags) {
    const code = languageCodeOf(tag);
    const match = supportedLocales.find((supported) => supported === code);
    if (match) return match;
  }
  return 'en';
}

/**
 * The language of the two requests that never fall back to English: the chosen one, or the
 * device's primary language when the app supports it, else Russian.
 */
export function serviceLanguageFor(
  language: AppLanguage,
  deviceTags: readonly string[],
): SupportedLanguageCode {
  if (language !== AppLanguage.system) return language;
  const primary = deviceTags[0];
  const code = primary === undefined ? '' : languageCodeOf(primary);
  return supportedLocales.find((supported) => supported === code) ?? 'ru';
}
