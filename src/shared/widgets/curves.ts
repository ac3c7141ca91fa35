// Animation curves shared by the drawings and the animated controls. They are worklets because
// the scenes evaluate them on the UI thread every frame.

function cubicBezierAt(a: number, b: number, u: number): number {
  'worklet';
  // One coordinate of a cubic Bézier from (0,0) to (1,1) with control values a and b.
  const v = 1 - u;
  return 3 * a * v * v * u + 3 * b * v * u * u + u * u * u;
}

/** The y of the cubic Bézier (x1, y1, x2, y2) at x = t, like CSS cubic-bezier(). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number, t: number): number {
  'worklet';
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // x(u) rises monotonically for control x values in 0..1, so bisection always converges.
  let lo = 0;
  let hi = 1;
  let u = t;
  for (let i = 0; i < 40; i++) {
    const x = cubicBezierAt(x1, x2, u);
    if (Math.abs(x - t) < 1e-7) break;
    if (x < t) lo = u;
    else hi = u;
    u = (lo + hi) / 2;
  }
  return cubicBezierAt(y1, y2, u);
}

/** Slow at both ends (the standard ease-in-out, cubic-bezier(0.42, 0, 0.58, 1)). */
export function easeInOut(t: number): number {
  'worklet';
  return cubicBezier(0.42, 0, 0.58, 1, t);
}

/** Fast start, gentle stop: 1 − (1 − t)³. */
export function easeOutCubic(t: number): number {
  'worklet';
  const v = 1 - Math.min(1, Math.max(0, t));
  return 1 - v * v * v;
}

const backOvershoot = 1.70158;

/** Overshoots a little past 1 before settling at 1. */
export function easeOutBack(t: number): number {
  'worklet';
  const v = Math.min(1, Math.max(0, t)) - 1;
  return 1 + (backOvershoot + 1) * v * v * v + backOvershoot * v * v;
}
