/*
 * Checks that a timestamp is labelled by calendar date rather than by elapsed hours, in three
 * languages, and that dates outside today and the two days before it are written out. Most cases
 * pass a fixed current time; one leaves it out and freezes the clock instead.
 */
import { lookupAppLocalizations } from '@/l10n/app_localizations';

import { _calendarDaysBetween, formatListingTimestamp } from './format_listing_timestamp';

const en = lookupAppLocalizations('en');
const ru = lookupAppLocalizations('ru');
const kk = lookupAppLocalizations('kk');

// Local times, so the cases read the same in every time zone.
const at = (month: number, day: number, hour: number, minute: number, year = 2026) =>
  new Date(year, month - 1, day, hour, minute);

describe('formatListingTimestamp', () => {
  // One minute past midnight, so 23:59 on 4 March is two minutes earlier and still has to read as
  // yesterday.
  const now = at(3, 5, 0, 1);

  it.each([
    [
      'just before midnight yesterday',
      at(3, 4, 23, 59),
      'Yesterday 23:59',
      'Вчера 23:59',
      'Кеше 23:59',
    ],
    ['just after midnight today', at(3, 5, 0, 0), 'Today 00:00', 'Сегодня 00:00', 'Бүгін 00:00'],
    [
      'two days back',
      at(3, 3, 9, 5),
      'Two days ago 09:05',
      'Позавчера 09:05',
      'Алдыңғы күні 09:05',
    ],
    ['three days back', at(3, 2, 18, 30), '2 March 18:30', '2 марта 18:30', '2 наурыз 18:30'],
    ['later today, after now', at(3, 5, 14, 5), 'Today 14:05', 'Сегодня 14:05', 'Бүгін 14:05'],
    ['tomorrow', at(3, 6, 8, 0), '6 March 08:00', '6 марта 08:00', '6 наурыз 08:00'],
    [
      'across the new year',
      at(12, 31, 23, 0, 2025),
      '31 December 23:00',
      '31 декабря 23:00',
      '31 желтоқсан 23:00',
    ],
  ])('%s', (_name, time, english, russian, kazakh) => {
    expect(formatListingTimestamp(en, time, now)).toBe(english);
    expect(formatListingTimestamp(ru, time, now)).toBe(russian);
    expect(formatListingTimestamp(kk, time, now)).toBe(kazakh);
  });

  it('reads the clock when no time is given', () => {
    // Fakes the date that the default argument `new Date()` reads, making 30 June the day before.
    jest.useFakeTimers({ now: at(7, 1, 12, 0) });
    try {
      expect(formatListingTimestamp(en, at(6, 30, 22, 15))).toBe('Yesterday 22:15');
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests on the faked
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('_calendarDaysBetween', () => {
  it('counts dates, not 24-hour spans', () => {
    expect(_calendarDaysBetween(at(3, 4, 23, 59), at(3, 5, 0, 1))).toBe(1);
    expect(_calendarDaysBetween(at(3, 5, 0, 1), at(3, 5, 23, 59))).toBe(0);
    expect(_calendarDaysBetween(at(3, 8, 10, 0), at(3, 5, 10, 0))).toBe(-3);
    // 2028 is a leap year: 28 February, 29 February and 1 March make three days.
    expect(_calendarDaysBetween(at(2, 27, 10, 0, 2028), at(3, 1, 10, 0, 2028))).toBe(3);
  });
});
