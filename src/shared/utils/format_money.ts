import type { SupportedLanguageCode } from '@/l10n/app_language';

/** Non-breaking space, as CLDR groups digits and sets the symbol apart in Russian and Kazakh. */
const nbsp = '\u00a0';

function symbolOf(currency: string): string {
  return currency === 'KZT' ? '₸' : currency;
}

/** Whole units of an amount in hundredths, rounded to the nearest unit with halves upwards. */
export function wholeUnits(amountMinor: number): number {
  return Math.floor((amountMinor + 50) / 100);
}

function grouped(value: number, separator: string): string {
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/**
 * An amount in minor units as a currency of the interface language, without decimals: "₸1,500"
 * in English, "1 500 ₸" in Russian and Kazakh. Only integers are computed with.
 */
export function formatMoney(
  locale: SupportedLanguageCode,
  amountMinor: number,
  currency: string,
): string {
  const units = wholeUnits(amountMinor);
  const sign = units < 0 ? '-' : '';
  const symbol = symbolOf(currency);
  if (locale === 'en') return `${sign}${symbol}${grouped(Math.abs(units), ',')}`;
  return `${sign}${grouped(Math.abs(units), nbsp)}${nbsp}${symbol}`;
}
