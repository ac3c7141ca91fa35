import type { SupportedLanguageCode } from '@/l10n/app_language';

// Hermes' Intl lacks Kazakh month names and differs from Node's, so the CLDR data the app formats
// with ships here and the output is the same on the device, in the browser and in tests.

interface LocaleData {
  /** Month names as they stand after a day number ("5 марта"). */
  readonly monthsFormat: readonly string[];
  /** Month names on their own ("март"). */
  readonly monthsStandalone: readonly string[];
  /** Abbreviated month names after a day number ("5 мар."), and on their own. */
  readonly monthsShortFormat: readonly string[];
  readonly monthsShortStandalone: readonly string[];
  /** Abbreviated weekday names from Sunday. */
  readonly weekdaysShort: readonly string[];
  /** The locale's patterns of the date skeletons the app shows. */
  readonly skeletons: Readonly<Record<DateSkeleton, string>>;
  /** What joins a date pattern and a time pattern. */
  readonly dateTimeJoin: string;
  /** The marks of the morning and the afternoon on a 12-hour clock. */
  readonly dayPeriods: readonly [string, string];
  readonly decimalSeparator: string;
}

/**
 * Date skeletons in CLDR's sense: which fields to show, written in the locale's own order.
 * "MMMEd" is the abbreviated weekday, day and month; "Hm" 24-hour hours and minutes, "hm" the
 * same on a 12-hour clock.
 */
export type DateSkeleton = 'MMMEd' | 'MMMd' | 'Hm' | 'hm' | 'yMMMd' | 'yMMMMd';

const englishMonths = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const kazakhMonths = [
  'қаңтар',
  'ақпан',
  'наурыз',
  'сәуір',
  'мамыр',
  'маусым',
  'шілде',
  'тамыз',
  'қыркүйек',
  'қазан',
  'қараша',
  'желтоқсан',
];

const englishMonthsShort = englishMonths.map((name) => name.slice(0, 3));

const kazakhMonthsShort = [
  'қаң.',
  'ақп.',
  'нау.',
  'сәу.',
  'мам.',
  'мау.',
  'шіл.',
  'там.',
  'қыр.',
  'қаз.',
  'қар.',
  'жел.',
];

export const localeData: Readonly<Record<SupportedLanguageCode, LocaleData>> = {
  en: {
    monthsFormat: englishMonths,
    monthsStandalone: englishMonths,
    monthsShortFormat: englishMonthsShort,
    monthsShortStandalone: englishMonthsShort,
    weekdaysShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    skeletons: {
      MMMEd: 'EEE, MMM d',
      MMMd: 'MMM d',
      Hm: 'HH:mm',
      hm: 'h:mm a',
      yMMMd: 'MMM d, y',
      yMMMMd: 'MMMM d, y',
    },
    dateTimeJoin: ', ',
    dayPeriods: ['AM', 'PM'],
    decimalSeparator: '.',
  },
  ru: {
    monthsFormat: [
      'января',
      'февраля',
      'марта',
      'апреля',
      'мая',
      'июня',
      'июля',
      'августа',
      'сентября',
      'октября',
      'ноября',
      'декабря',
    ],
    monthsStandalone: [
      'январь',
      'февраль',
      'март',
      'апрель',
      'май',
      'июнь',
      'июль',
      'август',
      'сентябрь',
      'октябрь',
      'ноябрь',
      'декабрь',
    ],
    monthsShortFormat: [
      'янв.',
      'февр.',
      'мар.',
      'апр.',
      'мая',
      'июн.',
      'июл.',
      'авг.',
      'сент.',
      'окт.',
      'нояб.',
      'дек.',
    ],
    monthsShortStandalone: [
      'янв.',
      'февр.',
      'март',
      'апр.',
      'май',
      'июнь',
      'июль',
      'авг.',
      'сент.',
      'окт.',
      'нояб.',
      'дек.',
    ],
    weekdaysShort: ['вс', 'пн', 'вт', 'ср', 'чт', 'пт', 'сб'],
    skeletons: {
      MMMEd: 'ccc, d MMM',
      MMMd: 'd MMM',
      Hm: 'HH:mm',
      hm: 'h:mm a',
      yMMMd: "d MMM y 'г'.",
      yMMMMd: "d MMMM y 'г'.",
    },
    dateTimeJoin: ', ',
    dayPeriods: ['AM', 'PM'],
    decimalSeparator: ',',
  },
  kk: {
    monthsFormat: kazakhMonths,
    monthsStandalone: kazakhMonths.map((name) => name.charAt(0).toUpperCase() + name.slice(1)),
    monthsShortFormat: kazakhMonthsShort,
    monthsShortStandalone: kazakhMonthsShort,
    weekdaysShort: ['жс', 'дс', 'сс', 'ср', 'бс', 'жм', 'сб'],
    skeletons: {
      MMMEd: 'd MMM, EEE',
      MMMd: 'd MMM',
      Hm: 'HH:mm',
      hm: 'h:mm a',
      yMMMd: "y 'ж'. d MMM",
      yMMMMd: "y 'ж'. d MMMM",
    },
    dateTimeJoin: ', ',
    dayPeriods: ['AM', 'PM'],
    decimalSeparator: ',',
  },
};
