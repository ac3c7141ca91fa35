import type { SupportedLanguageCode } from '@/l10n/app_language';

import { localeData } from './locale_data';

/** Rounds half away from zero, unlike `Math.round`, which rounds -2.5 to -2. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.floor(Math.abs(value) + 0.5);
}

// Rounds the shortest decimal text of the number, as the platform formatters do, so 2.45 (stored
// as 2.4499999…) still becomes 2.5.
function roundedDigits(
  magnitude: number,
  fractionDigits: number,
): { whole: string; fraction: string } {
  const text = String(magnitude);
  if (/e/i.test(text)) {
    const fixed = (
      roundHalfAwayFromZero(magnitude * 10 ** fractionDigits) /
      10 ** fractionDigits
    ).toFixed(fractionDigits);
    const [whole = '0', fraction = ''] = fixed.split('.');
    return { whole, fraction };
  }
  const [whole = '0', fraction = ''] = text.split('.');
  const kept = (whole + fraction.padEnd(fractionDigits, '0').slice(0, fractionDigits)).split('');
  if ((fraction[fractionDigits] ?? '0') >= '5') {
    let i = kept.length - 1;
    while (i >= 0 && kept[i] === '9') {
      kept[i] = '0';
      i -= 1;
    }
    if (i >= 0) kept[i] = String(Number(kept[i]) + 1);
    else kept.unshift('1');
  }
  const digits = kept.join('');
  return {
    whole: digits.slice(0, digits.length - fractionDigits) || '0',
    fraction: digits.slice(digits.length - fractionDigits),
  };
}

/**
 * A number with at most `maxFractionDigits` decimals ("0.#" for one), no trailing zeros and no
 * grouping, in the locale's decimal separator, rounded half away from zero.
 */
export function formatDecimal(
  locale: SupportedLanguageCode,
  value: number,
  maxFractionDigits: number,
): string {
  if (!Number.isFinite(value)) return String(value);
  const { whole, fraction } = roundedDigits(Math.abs(value), maxFractionDigits);
  const trimmedWhole = whole.replace(/^0+(?=\d)/, '');
  const trimmedFraction = fraction.replace(/0+$/, '');
  const isZero = /^0*$/.test(trimmedWhole + trimmedFraction);
  const sign = value < 0 && !isZero ? '-' : '';
  const separator = localeData[locale].decimalSeparator;
  return sign + trimmedWhole + (trimmedFraction ? separator + trimmedFraction : '');
}
