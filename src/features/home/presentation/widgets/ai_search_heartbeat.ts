// The heartbeat of the AI search button, over one period of t from 0 to 1 (2600 ms).

export const heartbeatPeriodMs = 2600;

/** The glyph's scale: two beats, a strong one at the start and a softer one after it. */
export function heartbeatScale(t: number): number {
  'worklet';
  if (t < 0.09) return 1 + 0.06 * Math.sin((Math.PI * t) / 0.09);
  if (t > 0.14 && t < 0.24) return 1 + 0.035 * Math.sin((Math.PI * (t - 0.14)) / 0.1);
  return 1;
}

export const heartbeatRings = [
  { start: 0.02, strength: 1.0 },
  { start: 0.16, strength: 0.6 },
] as const;

/** A ring drawn behind the glyph, or null while it is not shown. */
export interface HeartbeatRing {
  radius: number;
  opacity: number;
}

/** Ring `index` at t in a square of side `side`: it grows from the centre and fades. */
export function heartbeatRing(index: number, t: number, side: number): HeartbeatRing | null {
  'worklet';
  const ring = heartbeatRings[index];
  if (!ring) return null;
  const p = (t - ring.start) / 0.55;
  if (p <= 0 || p >= 1) return null;
  return { radius: 0.62 * side * p, opacity: (1 - p) * 0.34 * ring.strength };
}
