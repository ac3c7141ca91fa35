/*
 * Pins the text a listing's distance is shown as in three languages, and the decimal rounding
 * beneath it. The table feeds metres through formatDistance, which hands anything from a kilometre
 * up to formatDistanceExact and so to formatDecimal, tested directly at the end.
 */
import { lookupAppLocalizations } from '@/l10n/app_localizations';

import { formatDistance, formatDistanceExact } from './format_distance';
import { formatDecimal } from './format_decimal';

const en = lookupAppLocalizations('en');
const ru = lookupAppLocalizations('ru');
const kk = lookupAppLocalizations('kk');

describe('formatDistance', () => {
  // The rows sit on both sides of the switches: 999.9 m is still the nearby text, and 9940 m keeps
  // its decimal, while 9.96 km rounds to 10.0 and loses the zero.
  it.each([
    [0, 'Nearby', 'Рядом', 'Жақын жерде'],
    [999.9, 'Nearby', 'Рядом', 'Жақын жерде'],
    [1000, '1 km', '1 км', '1 км'],
    [1049, '1 km', '1 км', '1 км'],
    [1050, '1.1 km', '1,1 км', '1,1 км'],
    [2450, '2.5 km', '2,5 км', '2,5 км'],
    [2500, '2.5 km', '2,5 км', '2,5 км'],
    [9940, '9.9 km', '9,9 км', '9,9 км'],
    [9960, '10 km', '10 км', '10 км'],
    [10000, '10 km', '10 км', '10 км'],
    [12400, '12 km', '12 км', '12 км'],
    [12500, '13 km', '13 км', '13 км'],
    [1234567, '1235 km', '1235 км', '1235 км'],
  ])('%d m', (metres, english, russian, kazakh) => {
    expect(formatDistance(en, metres)).toBe(english);
    expect(formatDistance(ru, metres)).toBe(russian);
    expect(formatDistance(kk, metres)).toBe(kazakh);
  });

  it('gives the exact form below a kilometre when asked for it', () => {
    expect(formatDistanceExact(en, 500)).toBe('0.5 km');
    expect(formatDistanceExact(ru, 40)).toBe('0 км');
  });
});

describe('formatDecimal', () => {
  // 1.005 is stored slightly low, so rounding works on its decimal text to reach 1.01. -0.04
  // rounds to zero and drops its sign.
  it.each([
    [2.25, 1, '2.3'],
    [-2.25, 1, '-2.3'],
    [-0.04, 1, '0'],
    [0.05, 1, '0.1'],
    [3, 1, '3'],
    [1.005, 2, '1.01'],
    [0.95, 1, '1'],
    [99.95, 1, '100'],
    [1e-7, 1, '0'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
  ])('%d to %d decimals is %s, halves away from zero', (value, digits, text) => {
    expect(formatDecimal('en', value, digits)).toBe(text);
    expect(formatDecimal('ru', value, digits)).toBe(text.replace('.', ','));
  });
});
