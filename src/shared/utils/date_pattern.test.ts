/*
 * Compares the app's own date formatting and month tables with `Intl`, for each of the three
 * locales. The first group checks the name tables, the second the skeletons across many times, and
 * the last the explicit patterns against written-out results.
 */
import { formatDatePattern, formatDateSkeleton } from './date_pattern';
import { localeData } from './locale_data';

const locales = ['en', 'ru', 'kk'] as const;

describe('shipped month names', () => {
  // Node's ICU carries the full CLDR data that Hermes lacks; the shipped tables must agree.
  it.each(locales)('match the CLDR names of %s', (locale) => {
    const months = Array.from({ length: 12 }, (_, m) => new Date(2026, m, 5));
    // Asking for the day as well gives the form a month takes beside a number, which can differ
    // from the name alone: Russian has "марта" after a day but "март" by itself. Only the month
    // part is kept.
    const afterDay = months.map(
      (d) =>
        new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long' })
          .formatToParts(d)
          .find((part) => part.type === 'month')?.value,
    );
    const alone = months.map((d) => new Intl.DateTimeFormat(locale, { month: 'long' }).format(d));
    expect(localeData[locale].monthsFormat).toEqual(afterDay);
    expect(localeData[locale].monthsStandalone).toEqual(alone);
  });

  it.each(locales)('match the CLDR abbreviations of %s', (locale) => {
    const months = Array.from({ length: 12 }, (_, m) => new Date(2026, m, 5));
    const afterDay = months.map(
      (d) =>
        new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short' })
          .formatToParts(d)
          .find((part) => part.type === 'month')?.value,
    );
    const alone = months.map((d) => new Intl.DateTimeFormat(locale, { month: 'short' }).format(d));
    // 1 February 2026 is a Sunday.
    const weekdays = Array.from({ length: 7 }, (_, i) =>
      new Intl.DateTimeFormat(locale, { weekday: 'short' }).format(new Date(2026, 1, 1 + i)),
    );
    expect(localeData[locale].monthsShortFormat).toEqual(afterDay);
    expect(localeData[locale].monthsShortStandalone).toEqual(alone);
    // The list starts at Sunday, the same order as `Date.getDay()`.
    expect(localeData[locale].weekdaysShort).toEqual(weekdays);
  });
});

describe('formatDateSkeleton', () => {
  // The `h23` cycle makes midnight 00, so five past reads 00:05 and not 24:05. `yMMMdHm` is no
  // skeleton of its own here; it is the expected side for a date and a time skeleton passed
  // together.
  const options: Record<string, Intl.DateTimeFormatOptions> = {
    MMMEd: { weekday: 'short', day: 'numeric', month: 'short' },
    MMMd: { day: 'numeric', month: 'short' },
    Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
    hm: { hour: 'numeric', minute: '2-digit', hourCycle: 'h12' },
    yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
    yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
    yMMMdHm: {
      year: 'numeric',
      month: 'short',
      day: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    },
  };
  // A day of every month and weekday, morning and evening, and both sides of midnight and noon.
  const times = [
    ...Array.from({ length: 12 }, (_, m) => new Date(2026, m, 3 + m, m % 2 ? 18 : 7, 5)),
    new Date(2026, 0, 1, 0, 5),
    new Date(2026, 0, 1, 12, 0),
    new Date(2026, 0, 1, 23, 59),
  ];

  it.each(locales)('agrees with CLDR in %s', (locale) => {
    for (const time of times) {
      for (const skeleton of ['MMMEd', 'MMMd', 'Hm', 'hm', 'yMMMd', 'yMMMMd'] as const) {
        const cldr = new Intl.DateTimeFormat(locale, options[skeleton]).format(time);
        expect(formatDateSkeleton(locale, time, skeleton)).toBe(cldr);
      }
      // One `Intl` formatter writes date and time in a single pass, so this also checks the
      // separator that `formatDateSkeleton` puts between its two parts.
      const cldr = new Intl.DateTimeFormat(locale, options.yMMMdHm).format(time);
      expect(formatDateSkeleton(locale, time, 'yMMMd', 'Hm')).toBe(cldr);
    }
  });

  it.each([
    ['en', 'Sat, Dec 26, 18:05'],
    ['ru', 'сб, 26 дек., 18:05'],
    ['kk', '26 жел., сб, 18:05'],
  ] as const)('writes a meeting time in %s as %s', (locale, text) => {
    // Month 11 is December, as `Date` counts from 0. The Kazakh case shows that order belongs to
    // the locale: its weekday follows the date.
    expect(formatDateSkeleton(locale, new Date(2026, 11, 26, 18, 5), 'MMMEd', 'Hm')).toBe(text);
  });
});

describe('formatDatePattern', () => {
  // Single-digit day, hour, minute and second make padding visible: `HH` gives 09 where `H` gives
  // 9.
  const time = new Date(2026, 2, 5, 9, 7, 3);

  it.each([
    ['en', 'd MMMM', '5 March'],
    ['ru', 'd MMMM', '5 марта'],
    ['kk', 'd MMMM', '5 наурыз'],
    ['ru', 'LLLL', 'март'],
    ['kk', 'LLLL y', 'Наурыз 2026'],
    ['en', 'HH:mm', '09:07'],
    ['en', 'hh:mm a', '09:07 AM'],
    ['ru', 'H:mm:ss', '9:07:03'],
    ['ru', 'd MMMM y, HH:mm', '5 марта 2026, 09:07'],
    ['en', 'dd.MM.yy', '05.03.26'],
    ['en', "d 'of' MMMM, 'o''clock'", "5 of March, o'clock"],
  ] as const)('%s "%s" gives %s', (locale, pattern, text) => {
    // Quoted text is copied as it stands, and a doubled quote inside it gives one apostrophe.
    // `LLLL` picks the standalone month where `MMMM` picks the form used with a day.
    expect(formatDatePattern(locale, time, pattern)).toBe(text);
  });
});
