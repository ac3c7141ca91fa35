// The radar's geometry as plain functions of the clock and the area, so the drawings stay small
// and every rule can be checked without a canvas. They run on the UI thread: each is a worklet.

/** A source of numbers uniform in [0, 1), such as Math.random. */
export type RandomSource = () => number;

/** One match as the radar draws it. */
export interface RadarContact {
  /** Clockwise from north. */
  readonly bearingDegrees: number;
  readonly distanceMeters: number;
  /** 0 to 1. */
  readonly score: number;
}

/** A decorative, fading echo. */
export interface RadarBlip {
  /** Radians, clockwise from the right. */
  readonly angle: number;
  /** Distance from the centre as a share of the radar's radius. */
  readonly radiusFraction: number;
  /** Dot radius in logical pixels. */
  readonly size: number;
  /** Seconds. */
  readonly life: number;
  /** Seconds on the overlay's clock; negative for echoes already under way at the start. */
  readonly bornAt: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The overlay's radius as a share of the shorter side. */
export const overlayRadiusShare = 0.42;
/** Matches nearer than this share of the range are drawn on this circle. */
export const nearestContactFraction = 0.12;
/** The overlay's wedge reaches back this far from its arm, in radians. */
export const overlayWedgeRadians = Math.PI / 2.2;
/** The hero's wedge, 100 degrees. */
export const heroWedgeRadians = (100 * Math.PI) / 180;

export function spawnBlip(random: RandomSource, bornAt: number): RadarBlip {
  'worklet';
  const angle = 2 * Math.PI * random();
  const radiusFraction = 0.22 + 0.68 * random();
  const size = 1.6 + 2.4 * random();
  const life = 1.1 + 2.6 * random();
  return { angle, radiusFraction, size, life, bornAt };
}

export function copyBlipWith(blip: RadarBlip, bornAt: number): RadarBlip {
  'worklet';
  return { ...blip, bornAt };
}

/** The first echoes, each already part-way through its life. */
export function initialBlips(count: number, random: RandomSource): RadarBlip[] {
  'worklet';
  const blips: RadarBlip[] = [];
  for (let i = 0; i < count; i++) {
    const blip = spawnBlip(random, 0);
    blips.push(copyBlipWith(blip, -random() * blip.life));
  }
  return blips;
}

/** Replaces, in its slot, every echo whose life is over at `t` by a new one born at `t`. */
export function advanceBlips(blips: RadarBlip[], t: number, random: RandomSource): void {
  'worklet';
  for (let i = 0; i < blips.length; i++) {
    const blip = blips[i]!;
    if (blip.life <= t - blip.bornAt) blips[i] = spawnBlip(random, t);
  }
}

/** Fades in over the first fifth of the life, out over the last third; 0 outside it. */
export function blipOpacity(blip: RadarBlip, t: number): number {
  'worklet';
  const p = (t - blip.bornAt) / blip.life;
  if (p <= 0 || p >= 1) return 0;
  if (p < 0.2) return p / 0.2;
  if (p > 0.67) return (1 - p) / 0.33;
  return 1;
}

export function blipPosition(blip: RadarBlip, centre: Point, radius: number): Point {
  'worklet';
  const r = radius * blip.radiusFraction;
  return { x: centre.x + Math.cos(blip.angle) * r, y: centre.y + Math.sin(blip.angle) * r };
}

/** How far out a match sits, as a share of the radius: clamped to the nearest circle and the rim. */
export function contactFraction(distanceMeters: number, rangeMeters: number): number {
  'worklet';
  return Math.max(nearestContactFraction, Math.min(1, distanceMeters / rangeMeters));
}

/** North up and east to the right, as on the map. */
export function contactPosition(
  contact: RadarContact,
  centre: Point,
  radius: number,
  rangeMeters: number,
): Point {
  'worklet';
  const direction = ((contact.bearingDegrees - 90) * Math.PI) / 180;
  const r = radius * contactFraction(contact.distanceMeters, rangeMeters);
  return { x: centre.x + Math.cos(direction) * r, y: centre.y + Math.sin(direction) * r };
}

export function contactDotRadius(score: number): number {
  'worklet';
  return 4.5 + 2.5 * score;
}

/** 0 to 1; neighbouring contacts pulse out of step. */
export function contactPulse(t: number, index: number): number {
  'worklet';
  return (Math.sin(2.2 * t + 1.3 * index) + 1) / 2;
}

/** The turn of the sweep at `t`: the arm points up at the start and turns clockwise. */
export function sweepRotation(t: number, periodSeconds: number): number {
  'worklet';
  const phase = t % periodSeconds;
  return (phase / periodSeconds) * 2 * Math.PI - Math.PI / 2;
}

/** The hero's fixed contacts: angle in radians, distance as a share of the radius, pulse phase. */
export const heroContacts: readonly { angle: number; distance: number; phase: number }[] = [
  { angle: 0.6, distance: 0.42, phase: 0.0 },
  { angle: 2.1, distance: 0.72, phase: 1.7 },
  { angle: 3.4, distance: 0.3, phase: 3.1 },
  { angle: 4.6, distance: 0.62, phase: 0.9 },
  { angle: 5.6, distance: 0.85, phase: 2.4 },
  { angle: 1.3, distance: 0.9, phase: 4.2 },
];

/** Street positions of the hero's city plan, in its unit. */
export const heroStreetsX = [-2.5, -1.75, -1.1, -0.35, 0.15, 0.95, 1.6, 2.4] as const;
export const heroStreetsY = [-2.4, -1.85, -1.2, -0.4, 0.3, 0.85, 1.7, 2.5] as const;

export interface HeroBlock {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  /** White at this opacity. */
  readonly alpha: number;
}

/** The city blocks between the streets, in the plan's unit; a square and a park are left open. */
export function heroBlocks(): HeroBlock[] {
  const blocks: HeroBlock[] = [];
  for (let i = 0; i < heroStreetsX.length - 1; i++) {
    for (let j = 0; j < heroStreetsY.length - 1; j++) {
      if ((j === 2 && (i === 4 || i === 5)) || (i === 1 && j >= 4)) continue;
      blocks.push({
        left: heroStreetsX[i]! + 0.07,
        top: heroStreetsY[j]! + 0.07,
        right: heroStreetsX[i + 1]! - 0.07,
        bottom: heroStreetsY[j + 1]! - 0.07,
        alpha: 0.04 + (0.03 * (Math.sin(1.7 * i + 2.3 * j) + 1)) / 2,
      });
    }
  }
  return blocks;
}
