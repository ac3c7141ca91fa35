/*
 * Checks whole-unit amounts in each language's layout, with grouping, symbol and sign.
 */
import { formatMoney } from './format_money';

describe('formatMoney', () => {
  // Amounts are in hundredths and 50 is added before flooring: 150 gives floor(200 / 100) = 2, 149
  // gives floor(199 / 100) = 1.
  it.each<[string, 'en' | 'ru' | 'kk', number, string, string]>([
    ['tenge in English', 'en', 150_000, 'KZT', '₸1,500'],
    ['tenge in Russian', 'ru', 150_000, 'KZT', '1\u00a0500\u00a0₸'],
    ['tenge in Kazakh', 'kk', 1_234_567_800, 'KZT', '12\u00a0345\u00a0678\u00a0₸'],
    ['another currency by its code', 'en', 999, 'USD', 'USD10'],
    ['half a unit upwards', 'ru', 150, 'KZT', '2\u00a0₸'],
    ['just under half a unit downwards', 'en', 149, 'KZT', '₸1'],
    ['zero', 'en', 0, 'KZT', '₸0'],
    ['a refund', 'en', -150_000, 'KZT', '-₸1,500'],
  ])('formats %s', (_, locale, amount, currency, text) => {
    expect(formatMoney(locale, amount, currency)).toBe(text);
  });
});
