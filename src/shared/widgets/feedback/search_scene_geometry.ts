import { easeOutBack } from '@/shared/widgets/curves';

// Everything here is in fractions of the scene's side S, origin at the top left.

export const searchScenePeriodMs = 7000;

/** Opacities are stronger in the dark theme so the scene does not fade into the page. */
export function alphaBoost(dark: boolean): number {
  'worklet';
  return dark ? 1.35 : 1;
}

export type Blob = { x: number; y: number; radius: number; alpha: number };

export const sceneGlow = { x: 0.5, y: 0.52, radius: 0.5, alpha: 0.16 } as const;

export const hazeBlobSigma = 0.09;
export const hazeBlobs: readonly Blob[] = [
  { x: 0.1, y: 0.16, radius: 0.2, alpha: 0.13 },
  { x: 0.9, y: 0.3, radius: 0.15, alpha: 0.09 },
  { x: 0.82, y: 0.9, radius: 0.19, alpha: 0.1 },
  { x: 0.14, y: 0.88, radius: 0.13, alpha: 0.07 },
];

export const sparkleSigma = 0.012;
export const sparkles: readonly Blob[] = [
  { x: 0.05, y: 0.44, radius: 0.012, alpha: 0.3 },
  { x: 0.96, y: 0.52, radius: 0.01, alpha: 0.24 },
  { x: 0.3, y: 0.1, radius: 0.008, alpha: 0.22 },
  { x: 0.66, y: 0.14, radius: 0.011, alpha: 0.26 },
  { x: 0.47, y: 0.06, radius: 0.007, alpha: 0.18 },
  { x: 0.88, y: 0.68, radius: 0.009, alpha: 0.2 },
  { x: 0.09, y: 0.68, radius: 0.008, alpha: 0.18 },
];

/** Rings around the glow's centre; stroked 1 logical pixel wide. */
export const sceneRings: readonly { radius: number; alpha: number }[] = [
  { radius: 0.3, alpha: 0.16 },
  { radius: 0.395, alpha: 0.1 },
  { radius: 0.48, alpha: 0.055 },
];

export type Building = { left: number; width: number; height: number };
export type Skyline = {
  baseline: number;
  cornerRadius: number;
  alpha: number;
  buildings: readonly Building[];
};

const building = (left: number, width: number, height: number): Building => ({
  left,
  width,
  height,
});

export const farSkyline: Skyline = {
  baseline: 0.748,
  cornerRadius: 0.01,
  alpha: 0.055,
  buildings: [
    building(-0.04, 0.11, 0.205),
    building(0.1, 0.075, 0.31),
    building(0.205, 0.09, 0.17),
    building(0.31, 0.07, 0.365),
    building(0.4, 0.105, 0.23),
    building(0.535, 0.08, 0.335),
    building(0.645, 0.095, 0.195),
    building(0.765, 0.072, 0.355),
    building(0.86, 0.1, 0.245),
    building(0.985, 0.09, 0.3),
  ],
};
export const farSkylineSigma = 0.006;

export const nearSkyline: Skyline = {
  baseline: 0.76,
  cornerRadius: 0.012,
  alpha: 0.1,
  buildings: [
    building(0.06, 0.085, 0.15),
    building(0.155, 0.07, 0.245),
    building(0.235, 0.095, 0.115),
    building(0.345, 0.08, 0.3),
    building(0.435, 0.065, 0.185),
    building(0.515, 0.1, 0.255),
    building(0.63, 0.075, 0.135),
    building(0.72, 0.088, 0.29),
    building(0.82, 0.07, 0.175),
    building(0.9, 0.06, 0.225),
  ],
};

export type Rect = { x: number; y: number; width: number; height: number };

export const windowWidth = 0.016;
export const windowHeight = 0.0208;
export const windowAlpha = 0.3;

// Fractions like 0.09 / 0.03 come out a hair under 3 in floating point.
const countOf = (extent: number, step: number, max: number) =>
  Math.min(max, Math.max(1, Math.floor(extent / step + 1e-9)));

/** The lit windows of a near building: the first two columns of its grid. */
export function buildingWindows(b: Building, baseline: number): Rect[] {
  const columns = countOf(b.width, 0.03, 3);
  const rows = countOf(b.height, 0.045, 6);
  const top = baseline - b.height;
  const windows: Rect[] = [];
  for (let j = 1; j <= Math.min(columns, 2); j++) {
    const cx = b.left + (b.width * j) / (columns + 1);
    for (let r = 1; r <= rows; r++) {
      const cy = top + (b.height * r) / (rows + 1);
      windows.push({
        x: cx - windowWidth / 2,
        y: cy - windowHeight / 2,
        width: windowWidth,
        height: windowHeight,
      });
    }
  }
  return windows;
}

export type HiddenObject = {
  glyph: 'key' | 'smartphone' | 'backpack' | 'watch';
  x: number;
  y: number;
  size: number;
};

/** The lost things; glyph names of the Lucide set (key is code point 0xE0FD of the shipped font). */
export const hiddenObjects: readonly HiddenObject[] = [
  { glyph: 'key', x: 0.175, y: 0.69, size: 0.085 },
  { glyph: 'smartphone', x: 0.395, y: 0.7, size: 0.075 },
  { glyph: 'backpack', x: 0.605, y: 0.688, size: 0.09 },
  { glyph: 'watch', x: 0.825, y: 0.7, size: 0.072 },
];

export const groundLine = { x1: 0.04, x2: 0.96, y: 0.76, alpha: 0.22 } as const;

export const scenePins: readonly { x: number; y: number; phase: number }[] = [
  { x: 0.285, y: 0.44, phase: 0 },
  { x: 0.7, y: 0.375, phase: 0.5 },
];

export type PinFrame = {
  /** Head centre. */
  x: number;
  y: number;
  /** Head radius; 0 while the pin has not started to fall. */
  radius: number;
  /** The expanding halo behind the pin, while it pulses. */
  halo: { radius: number; alpha: number } | null;
};

export type GlassFrame = { x: number; y: number; radius: number };

export const lensRadius = 0.185;
export const lensMagnification = 1.7;

export type SearchSceneFrame = { glass: GlassFrame; pins: PinFrame[] };

/** Where the glass and the pins stand at clock value t (0..1 over the 7 s loop). */
export function searchSceneFrame(t: number, dark: boolean): SearchSceneFrame {
  'worklet';
  const k = alphaBoost(dark);
  const glass = {
    x: 0.24 + (0.52 * (1 - Math.cos(2 * Math.PI * t))) / 2,
    y: 0.545,
    radius: lensRadius,
  };
  const pins: PinFrame[] = [];
  for (const pin of scenePins) {
    const p = (((t + pin.phase) % 1) + 1) % 1;
    const e = p < 0.2 ? easeOutBack(p / 0.2) : 1;
    const radius = 0.026 * e;
    let halo: PinFrame['halo'] = null;
    if (p < 0.55) {
      const q = p / 0.55;
      halo = { radius: radius + 0.055 * q, alpha: (1 - q) * 0.28 * k };
    }
    pins.push({ x: pin.x, y: pin.y - (1 - e) * 0.08, radius, halo });
  }
  return { glass, pins };
}

/** The pin outline relative to its head centre: a circle joined with a triangle below it. */
export function pinTriangle(h: number): [number, number][] {
  'worklet';
  return [
    [-0.72 * h, 0.7 * h],
    [0, 2.1 * h],
    [0.72 * h, 0.7 * h],
  ];
}

/** The glint arc and the handle of the glass. */
export const glint = {
  radiusFactor: 0.74,
  startDeg: 189,
  sweepDeg: 81,
  strokeWidth: 0.012,
} as const;
export const rimStrokeWidth = 0.018;
export const handle = { angleDeg: 50.4, lengthFactor: 1.6, strokeWidth: 0.024 } as const;

export function handleSegment(glass: GlassFrame): {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
} {
  'worklet';
  const a = (handle.angleDeg * Math.PI) / 180;
  return {
    x1: glass.x + Math.cos(a) * glass.radius,
    y1: glass.y + Math.sin(a) * glass.radius,
    x2: glass.x + Math.cos(a) * glass.radius * handle.lengthFactor,
    y2: glass.y + Math.sin(a) * glass.radius * handle.lengthFactor,
  };
}

/** The side of the scene on the launch cover: the width available, kept within 240…360. */
export function launchSceneSide(availableWidth: number): number {
  return Math.min(360, Math.max(240, availableWidth));
}
