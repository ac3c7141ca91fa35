/*
 * Computes the emblem as plain data, so it can be tested without a canvas. Positions and the main
 * radii are shares of the side and scale with it, while the dot radius and stroke widths are
 * fixed. One factor for the theme strengthens the colours.
 */
import { withAlpha, type ThemeColor } from '@/shared/widgets/color_alpha';

import { alphaBoost } from './search_scene_geometry';

export type Dot = { x: number; y: number; radius: number; color: string };

export type EmptyIllustrationLayout = {
  center: number;
  glow: { radius: number; colors: [string, string, string]; stops: [number, number, number] };
  dots: Dot[];
  ring: { radius: number; strokeWidth: number; color: string };
  arc: { radius: number; startDeg: number; sweepDeg: number; strokeWidth: number; color: string };
  plate: { radius: number; colors: [string, string] };
  iconSize: number;
};

/**
 * A multiple of four, so that dots fall exactly at the top, right, bottom and left.
 */
const dotCount = 28;

/** The emblem behind an empty state's icon, in a square of side `size`. */
export function emptyIllustrationLayout(
  size: number,
  primary: ThemeColor,
  dark: boolean,
): EmptyIllustrationLayout {
  const k = alphaBoost(dark);
  const r = size / 2;
  const c = size / 2;
  const dots = Array.from({ length: dotCount }, (_, i): Dot => {
    // Screen y grows downwards, so rising angles run clockwise; the -90 puts dot 0 at the top, and
    // dot 7 comes out at 0, on the right.
    const deg = (360 * i) / dotCount - 90;
    const theta = (deg * Math.PI) / 180;
    // Brightest on the right, faintest on the left.
    const alpha = 0.3 * k * (0.35 + (0.65 * (1 + Math.cos(theta))) / 2);
    return {
      x: c + Math.cos(theta) * 0.92 * r,
      y: c + Math.sin(theta) * 0.92 * r,
      radius: 1.6,
      color: withAlpha(primary, alpha),
    };
  });
  // Ring and arc share the radius 0.66 * r, so the arc lies on the ring as a stronger stretch of
  // it; change both together.
  return {
    center: c,
    glow: {
      radius: r,
      colors: [withAlpha(primary, 0.13 * k), withAlpha(primary, 0.05 * k), withAlpha(primary, 0)],
      stops: [0, 0.5, 1],
    },
    dots,
    ring: { radius: 0.66 * r, strokeWidth: 1.2, color: withAlpha(primary, 0.24 * k) },
    arc: {
      radius: 0.66 * r,
      startDeg: -171,
      sweepDeg: 75.6,
      strokeWidth: 2,
      color: withAlpha(primary, 0.5 * k),
    },
    plate: {
      radius: 0.44 * r,
      colors: [withAlpha(primary, 0.2 * k), withAlpha(primary, 0.11 * k)],
    },
    iconSize: 0.28 * size,
  };
}
