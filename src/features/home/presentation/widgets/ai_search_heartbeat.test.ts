/*
 * Pins the heartbeat curves at chosen moments: the rests and peaks of both beats, and each ring
 * before it starts and halfway through its growth, with ring 0 also checked past its end.
 */
import { heartbeatRing, heartbeatScale } from './ai_search_heartbeat';

describe('the AI search heartbeat', () => {
  it.each([
    [0, 1],
    [0.045, 1.06],
    [0.1, 1],
    [0.14, 1],
    [0.19, 1.035],
    [0.24, 1],
    [0.6, 1],
  ])('scales the glyph at t = %p by %p', (t, scale) => {
    expect(heartbeatScale(t)).toBeCloseTo(scale, 6);
  });

  // Halfway through ring 0 is 0.02 + 0.55 / 2 = 0.295, giving radius 14.88 and opacity 0.17. Ring
  // 1 starts at 0.16, so its halfway point is 0.435.
  it.each<[number, number, { radius: number; opacity: number } | null]>([
    [0, 0.02, null],
    [0, 0.295, { radius: 0.62 * 48 * 0.5, opacity: 0.5 * 0.34 }],
    [0, 0.58, null],
    [1, 0.1, null],
    [1, 0.435, { radius: 0.62 * 48 * 0.5, opacity: 0.5 * 0.34 * 0.6 }],
  ])('draws ring %p at t = %p as %p', (index, t, ring) => {
    const drawn = heartbeatRing(index, t, 48);
    if (ring === null) expect(drawn).toBeNull();
    else {
      expect(drawn?.radius).toBeCloseTo(ring.radius, 6);
      expect(drawn?.opacity).toBeCloseTo(ring.opacity, 6);
    }
  });
});
