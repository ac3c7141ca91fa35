import type { SupportedLanguageCode } from '@/l10n/app_language';

import { type DateSkeleton, localeData } from './locale_data';

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Formats a local time with a date pattern of the usual letters: d, dd, M, MM, MMM and MMMM (after
 * a day), LLL and LLLL (on their own), E, EEE and ccc (abbreviated weekday), y, yyyy, H, HH, h
 * (12-hour), a (the day period), mm, ss;
 * text in single quotes is copied ('' is a quote).
 */
export function formatDatePattern(
  locale: SupportedLanguageCode,
  time: Date,
  pattern: string,
): string {
  const data = localeData[locale];
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i]!;
    if (ch === "'") {
      if (pattern[i + 1] === "'") {
        out += "'";
        i += 2;
        continue;
      }
      // Quoted text runs to the next lone quote; a doubled quote inside stands for one.
      i += 1;
      while (i < pattern.length) {
        if (pattern[i] === "'") {
          if (pattern[i + 1] !== "'") break;
          out += "'";
          i += 2;
        } else {
          out += pattern[i];
          i += 1;
        }
      }
      i += 1;
      continue;
    }
    let run = 1;
    while (pattern[i + run] === ch) run += 1;
    out += field(ch, run, time, data) ?? ch.repeat(run);
    i += run;
  }
  return out;
}

function field(
  letter: string,
  count: number,
  time: Date,
  data: (typeof localeData)[SupportedLanguageCode],
): string | undefined {
  switch (letter) {
    case 'd':
      return count >= 2 ? pad2(time.getDate()) : String(time.getDate());
    case 'M':
      if (count >= 4) return data.monthsFormat[time.getMonth()];
      if (count === 3) return data.monthsShortFormat[time.getMonth()];
      return count === 2 ? pad2(time.getMonth() + 1) : String(time.getMonth() + 1);
    case 'L':
      if (count >= 4) return data.monthsStandalone[time.getMonth()];
      if (count === 3) return data.monthsShortStandalone[time.getMonth()];
      return count === 2 ? pad2(time.getMonth() + 1) : String(time.getMonth() + 1);
    case 'E':
    case 'c':
      return count <= 3 ? data.weekdaysShort[time.getDay()] : undefined;
    case 'y':
      return count === 2 ? pad2(time.getFullYear() % 100) : String(time.getFullYear());
    case 'H':
      return count >= 2 ? pad2(time.getHours()) : String(time.getHours());
    case 'h': {
      const hour = time.getHours() % 12 || 12;
      return count >= 2 ? pad2(hour) : String(hour);
    }
    case 'a':
      return data.dayPeriods[time.getHours() < 12 ? 0 : 1];
    case 'm':
      return count >= 2 ? pad2(time.getMinutes()) : String(time.getMinutes());
    case 's':
      return count >= 2 ? pad2(time.getSeconds()) : String(time.getSeconds());
    default:
      return /[A-Za-z]/.test(letter) ? undefined : letter.repeat(count);
  }
}

/**
 * Formats a local time with the locale's pattern of each skeleton, joined as the locale joins a
 * date and a time: `formatDateSkeleton('ru', t, 'MMMEd', 'Hm')` gives "сб, 26 дек., 18:05".
 */
export function formatDateSkeleton(
  locale: SupportedLanguageCode,
  time: Date,
  ...skeletons: readonly [DateSkeleton, ...DateSkeleton[]]
): string {
  const data = localeData[locale];
  return skeletons
    .map((skeleton) => formatDatePattern(locale, time, data.skeletons[skeleton]))
    .join(data.dateTimeJoin);
}
