/*
 * Pins how a phone becomes a dial address: digits survive in order, a plus counts only at the
 * trimmed start, and input without a digit gives undefined.
 */
import { telUri } from './dialable_phone';

describe('telUri', () => {
  it.each<[string, string | undefined]>([
    ['77027654321', 'tel:77027654321'],
    ['+7 (702) 765-43-21', 'tel:+77027654321'],
    ['  +7 702 765 43 21 ', 'tel:+77027654321'],
    ['8 (702) 765-43-21', 'tel:87027654321'],
    ['7702;ext=5?call', 'tel:77025'],
    ['77+02', 'tel:7702'],
    ['javascript:alert(1)', 'tel:1'],
    ['', undefined],
    ['   ', undefined],
    ['+', undefined],
    ['скрыт', undefined],
  ])('dials %p as %p', (phone, uri) => {
    expect(telUri(phone)).toBe(uri);
  });
});
