import { withOpacity, type Color } from '@/shared/theme/color';

export type Bloom = { cx: number; cy: number; radius: number; colors: [Color, Color] };

export type AuthBackdropLayout = {
  blooms: [Bloom, Bloom];
  arc: {
    cx: number;
    cy: number;
    radius: number;
    startDeg: number;
    sweepDeg: number;
    strokeWidth: number;
    color: Color;
  };
};

const degrees = (radians: number) => (radians * 180) / Math.PI;

/** The two soft blooms and the thin arc behind the account pages, for a page of w by h. */
export function authBackdropLayout(
  w: number,
  h: number,
  primary: Color,
  dark: boolean,
): AuthBackdropLayout {
  const a = dark ? 0.26 : 0.16;
  const bloom = (cx: number, cy: number, radius: number, opacity: number): Bloom => ({
    cx,
    cy,
    radius,
    // Fades from the centre to nothing at the edge.
    colors: [withOpacity(primary, opacity), withOpacity(primary, 0)],
  });
  return {
    blooms: [bloom(0.16 * w, 0.1 * h, 0.78 * w, a), bloom(0.92 * w, 0.88 * h, 0.62 * w, 0.8 * a)],
    arc: {
      cx: 1.05 * w,
      cy: 0.34 * h,
      radius: 0.72 * w,
      startDeg: degrees(0.62 * Math.PI),
      sweepDeg: degrees(Math.PI / 2),
      strokeWidth: 1,
      color: withOpacity(primary, 0.5 * a),
    },
  };
}
