import type { AppLocalizations } from '@/l10n/app_localizations';

import { formatDatePattern } from './date_pattern';

const dayMs = 24 * 60 * 60 * 1000;

/**
 * Whole calendar days from `time`'s date to `now`'s date, negative for a future date. Counted on
 * the dates themselves, so a daylight-saving day of 23 or 25 hours still counts as one.
 */
export function _calendarDaysBetween(time: Date, now: Date): number {
  const from = Date.UTC(time.getFullYear(), time.getMonth(), time.getDate());
  const to = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.trunc((to - from) / dayMs);
}

/** "Today 14:05", "Yesterday 23:59", "Two days ago 08:00", else "5 March 14:05". */
export function formatListingTimestamp(
  texts: AppLocalizations,
  time: Date,
  now: Date = new Date(),
): string {
  const locale = texts.localeName;
  const timeOfDay = formatDatePattern(locale, time, 'HH:mm');
  switch (_calendarDaysBetween(time, now)) {
    case 0:
      return texts.timestampToday + timeOfDay;
    case 1:
      return texts.timestampYesterday + timeOfDay;
    case 2:
      return texts.timestampTwoDaysAgo + timeOfDay;
    default:
      return `${formatDatePattern(locale, time, 'd MMMM')} ${timeOfDay}`;
  }
}
