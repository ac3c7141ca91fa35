import type { SupportedLanguageCode } from '@/l10n/app_language';

// Hermes' Intl lacks Kazakh month names and differs from Node's, so the CLDR data the app formats
// with ships here and the output is the same on the device, in the browser and in tests.

interface LocaleData {
  /** Month names as they stand after a day number ("5 марта"). */
  readonly monthsFormat: readonly string[];
  /** Month names on their own ("март"). */
  readonly monthsStandalone: readonly string[];
  readonly decimalSeparator: string;
}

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

export const localeData: Readonly<Record<SupportedLanguageCode, LocaleData>> = {
  en: { monthsFormat: englishMonths, monthsStandalone: englishMonths, decimalSeparator: '.' },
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
    decimalSeparator: ',',
  },
  kk: {
    monthsFormat: kazakhMonths,
    monthsStandalone: kazakhMonths.map((name) => name.charAt(0).toUpperCase() + name.slice(1)),
    decimalSeparator: ',',
  },
};
