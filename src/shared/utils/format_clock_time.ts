import type { SupportedLanguageCode } from '@/l10n/app_language';
import { deviceLocale } from '@/platform/device_locale/device_locale';

import { formatDateSkeleton } from './date_pattern';

/** A local time's hours and minutes on the clock the device is set to: "18:05" or "6:05 PM". */
export function formatClockTime(locale: SupportedLanguageCode, time: Date): string {
  return formatDateSkeleton(locale, time, deviceLocale.get().uses24HourClock() ? 'Hm' : 'hm');
}
