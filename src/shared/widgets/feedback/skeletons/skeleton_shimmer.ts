import { easeInOut } from '@/shared/widgets/curves';

export const skeletonShimmerPeriodMs = 2200;

// Opaque on purpose: the bars must stand out from the page in both themes.
export const skeletonColors = {
  light: { base: '#E9EBEF', highlight: '#F1F2F5' },
  dark: { base: '#26262A', highlight: '#2C2C31' },
} as const;

export function skeletonColorsFor(dark: boolean): { base: string; highlight: string } {
  return dark ? skeletonColors.dark : skeletonColors.light;
}

/** Gradient stops of the band: base, highlight, base. */
export const shimmerStops = [0.1, 0.5, 0.9] as const;

export type ShimmerBand = {
  /** Where the gradient starts, from the box's left edge. */
  start: number;
  /** Where the highlight is brightest. */
  highlight: number;
  /** Where the gradient ends; always `start + width`. */
  end: number;
};

/**
 * The band's gradient over a box `width` wide at clock value `t` (0..1). The band spans the box's
 * own width, from alignment s − 1 to s + 1 with s = easeInOut(t) × 3 − 1, so it enters at the left
 * edge and has left past the right edge by the end of each period.
 */
export function shimmerBand(t: number, width: number): ShimmerBand {
  'worklet';
  const s = easeInOut(t) * 3 - 1;
  const toX = (alignment: number) => ((alignment + 1) / 2) * width;
  return { start: toX(s - 1), highlight: toX(s), end: toX(s + 1) };
}

/** The clock value `elapsedMs` after the region first showed. */
export function shimmerClockAt(elapsedMs: number): number {
  'worklet';
  const phase = elapsedMs % skeletonShimmerPeriodMs;
  return phase / skeletonShimmerPeriodMs;
}
