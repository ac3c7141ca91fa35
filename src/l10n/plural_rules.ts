import type { SupportedLanguageCode } from '@/l10n/app_language';

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

// Hermes ships no plural data, so the CLDR integer rules of our three languages live here.
export function pluralCategory(locale: SupportedLanguageCode, count: number): PluralCategory {
  if (!Number.isInteger(count)) return 'other';
  const n = Math.abs(count);
  switch (locale) {
    case 'en':
    case 'kk':
      return n === 1 ? 'one' : 'other';
    case 'ru': {
      const mod10 = n % 10;
      const mod100 = n % 100;
      if (mod10 === 1 && mod100 !== 11) return 'one';
      if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) return 'few';
      return 'many';
    }
  }
}
