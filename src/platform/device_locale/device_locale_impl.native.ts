/*
 * Reads the device's languages and clock through expo-localization.
 */
import { getCalendars, getLocales } from 'expo-localization';

import type { DeviceLocale } from './device_locale';

export function createDeviceLocale(): DeviceLocale {
  return {
    languageTags() {
      const tags = getLocales()
        .map((locale) => locale.languageTag)
        .filter((tag) => tag.length > 0);
      // Callers rely on a list that is never empty.
      return tags.length > 0 ? tags : ['en'];
    },
    uses24HourClock() {
      // A reported false is kept; only null or a missing calendar becomes true.
      return getCalendars()[0]?.uses24hourClock ?? true;
    },
  };
}
