import { formatDatePattern } from './date_pattern';
import { localeData } from './locale_data';

const locales = ['en', 'ru', 'kk'] as const;

describe('shipped month names', () => {
  // Node's ICU carries the full CLDR data that Hermes lacks; the shipped tables must agree.
  it.each(locales)('match the CLDR names of %s', (locale) => {
    const months = Array.from({ length: 12 }, (_, m) => new Date(2026, m, 5));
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
});

describe('formatDatePattern', () => {
  const time = new Date(2026, 2, 5, 9, 7, 3);

  it.each([
    ['en', 'd MMMM', '5 March'],
    ['ru', 'd MMMM', '5 марта'],
    ['kk', 'd MMMM', '5 наурыз'],
    ['ru', 'LLLL', 'март'],
    ['kk', 'LLLL y', 'Наурыз 2026'],
    ['en', 'HH:mm', '09:07'],
    ['ru', 'H:mm:ss', '9:07:03'],
    ['ru', 'd MMMM y, HH:mm', '5 марта 2026, 09:07'],
    ['en', 'dd.MM.yy', '05.03.26'],
    ['en', "d 'of' MMMM, 'o''clock'", "5 of March, o'clock"],
  ] as const)('%s "%s" gives %s', (locale, pattern, text) => {
    expect(formatDatePattern(locale, time, pattern)).toBe(text);
  });
});
