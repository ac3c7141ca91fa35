/*
 * Pins the emblem's numbers for a side of 132, where half the side is 66, in the light and the
 * dark theme, without drawing anything.
 */
import { emptyIllustrationLayout } from './empty_illustration_geometry';

describe('empty illustration', () => {
  const light = emptyIllustrationLayout(132, '#D9480F', false);

  it('rings 28 dots from the top, clockwise, brightest on the right', () => {
    expect(light.dots).toHaveLength(28);
    // With 28 dots a quarter turn is 7 steps, so index 7 is the rightmost dot and index 21 the
    // leftmost.
    const [top, , , , , , , right] = light.dots;
    expect(top!.x).toBeCloseTo(66, 9);
    expect(top!.y).toBeCloseTo(66 - 0.92 * 66, 9);
    expect(right!.x).toBeCloseTo(66 + 0.92 * 66, 9);
    expect(right!.color).toBe('rgba(217, 72, 15, 0.3)');
    // On the left the cosine is -1, which leaves 0.35 of the full 0.3, or 0.105.
    expect(light.dots[21]!.color).toBe('rgba(217, 72, 15, 0.105)');
  });

  it('sizes the ring, the plate and the icon from the side', () => {
    expect(light.ring.radius).toBeCloseTo(43.56, 9);
    expect(light.plate.radius).toBeCloseTo(29.04, 9);
    expect(light.iconSize).toBeCloseTo(36.96, 9);
    expect(light.arc).toMatchObject({ startDeg: -171, sweepDeg: 75.6 });
  });

  it('is 35 % stronger in the dark theme', () => {
    const dark = emptyIllustrationLayout(132, '#D9480F', true);
    expect(light.ring.color).toBe('rgba(217, 72, 15, 0.24)');
    expect(dark.ring.color).toBe('rgba(217, 72, 15, 0.324)');
    // 0.13 × 1.35 is 0.1755, which is expected rounded to three decimals.
    expect(dark.glow.colors[0]).toBe('rgba(217, 72, 15, 0.176)');
  });
});
