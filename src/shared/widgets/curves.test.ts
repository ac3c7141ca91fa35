/*
 * Pins the easing curves at known points, both ends included, and bounds how far the overshoot
 * goes.
 */
import { easeInOut, easeOutBack, easeOutCubic } from './curves';

describe('curves', () => {
  it.each([
    [0, 0],
    [0.25, 0.1291],
    [0.5, 0.5],
    [0.75, 0.8709],
    [1, 1],
  ])('easeInOut(%d) is %d', (t, y) => {
    expect(easeInOut(t)).toBeCloseTo(y, 3);
  });

  it('easeOutCubic starts fast and ends at 1', () => {
    expect(easeOutCubic(0)).toBe(0);
    expect(easeOutCubic(0.5)).toBeCloseTo(0.875, 6);
    expect(easeOutCubic(1)).toBe(1);
  });

  it('easeOutBack overshoots before it settles', () => {
    expect(easeOutBack(0)).toBeCloseTo(0, 9);
    // Samples 0 to 1 in steps of 0.01; the true peak is about 1.1, inside both bounds.
    const peak = Math.max(...Array.from({ length: 101 }, (_, i) => easeOutBack(i / 100)));
    expect(peak).toBeGreaterThan(1.05);
    expect(peak).toBeLessThan(1.15);
    expect(easeOutBack(1)).toBe(1);
  });
});
