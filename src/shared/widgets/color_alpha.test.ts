/*
 * Checks that hex strings, a number and a named colour become rgba() text, with opacities
 * multiplied, rounded to three decimals and capped at 1.
 */
import { withAlpha } from './color_alpha';

describe('withAlpha', () => {
  it.each([
    ['#D9480F', 0.5, 'rgba(217, 72, 15, 0.5)'],
    [0xffd9480f, 0.13 * 1.35, 'rgba(217, 72, 15, 0.176)'],
    ['white', 0.75, 'rgba(255, 255, 255, 0.75)'],
    ['#FFFFFF80', 0.5, 'rgba(255, 255, 255, 0.251)'],
    ['#15181C', 2, 'rgba(21, 24, 28, 1)'],
  ])('%s at %d is %s', (color, alpha, expected) => {
    expect(withAlpha(color, alpha)).toBe(expected);
  });
});
