/*
 * Paints the overlay and the backdrop onto an offscreen Skia surface and checks single pixels of
 * the result. Both suites go through pixelsOf, which runs a paint function and returns a lookup by
 * position. Time is fixed at 0 and the echoes' random source is constant, so each run draws the
 * same picture.
 */
import { Skia, type SkCanvas } from '@shopify/react-native-skia';

import { initialBlips, type RadarContact } from './radar_geometry';
import { makeRadarHeroPaints, paintRadarHero } from './radar_hero_painter';
import { makeRadarOverlayPaints, overlayRadius, paintRadarOverlay } from './radar_overlay_painter';

const side = 200;

function pixelsOf(paint: (canvas: SkCanvas) => void) {
  const surface = Skia.Surface.Make(side, side)!;
  const canvas = surface.getCanvas();
  // The overlay is largely translucent, so it needs a known background for its colours to be
  // predictable.
  canvas.clear(Skia.Color('white'));
  paint(canvas);
  surface.flush();
  const pixels = surface.makeImageSnapshot().readPixels(0, 0, {
    width: side,
    height: side,
    colorType: 4, // RGBA_8888
    alphaType: 3, // unpremultiplied
  }) as Uint8Array;
  return (x: number, y: number) => {
    // Pixels lie row by row, four bytes each: (100, 84) starts at (84 * 200 + 100) * 4 = 67600.
    // Positions must lie inside the surface.
    const i = (Math.round(y) * side + Math.round(x)) * 4;
    return [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!];
  };
}

/**
 * The full colour, 217, 72, 15, passes; white and faint tints over white fail on green and blue.
 */
const isPrimary = ([r, g, b]: number[]) => r! > 180 && g! < 110 && b! < 60;

function overlayAt(contacts: RadarContact[]) {
  const radius = overlayRadius(side, side);
  const paints = makeRadarOverlayPaints('#D9480F', radius);
  return pixelsOf((canvas) =>
    paintRadarOverlay(
      canvas,
      {
        width: side,
        height: side,
        t: 0,
        // Echoes stay faint: none of them reaches full colour over white.
        blips: initialBlips(18, () => 0.99),
        contacts,
        rangeMeters: 15_000,
        sweepPeriodSeconds: 3.6,
      },
      paints,
    ),
  );
}

describe('painting the radar overlay', () => {
  it('draws the centre dot and a far match to the east on the rim, nothing to the west', () => {
    // The match is 20,000 m away with a range of 15,000 m, so this also checks that far matches
    // are held at the rim.
    const at = overlayAt([{ bearingDegrees: 90, distanceMeters: 20_000, score: 1 }]);
    const rim = overlayRadius(side, side);
    expect(isPrimary(at(100, 100))).toBe(true);
    expect(isPrimary(at(100 + rim, 100))).toBe(true);
    expect(isPrimary(at(100 - rim, 100))).toBe(false);
  });

  it('draws a near match on the innermost circle, sized by its score', () => {
    const rim = overlayRadius(side, side);
    const at = overlayAt([{ bearingDegrees: 180, distanceMeters: 300, score: 0 }]);
    // At 300 of 15,000 m the true share would be 0.02, yet the dot is expected at 0.12. South is
    // down, so y grows.
    const y = 100 + 0.12 * rim;
    expect(isPrimary(at(100, y))).toBe(true);
    // A dot of radius 4.5 with a white ring: 6 px below its centre is past the ring.
    expect(isPrimary(at(100, y + 6))).toBe(false);
  });
});

describe('painting the pitch backdrop', () => {
  it('fills the area with the orange gradient, darker towards the bottom right', () => {
    const paints = makeRadarHeroPaints(side, side);
    const at = pixelsOf((canvas) => paintRadarHero(canvas, 0, paints));
    const [r1, g1, b1] = at(1, 1);
    expect([r1, g1, b1]).toEqual([0xe0, 0x55, 0x17]);
    // The last gradient colour has red 0x8f, below the limit of 0x99, and this corner lies outside
    // the radar circle.
    const [r2] = at(side - 2, side - 2);
    expect(r2).toBeLessThan(0x99);
    // The centre dot is white.
    expect(at(100, 84)).toEqual([255, 255, 255]);
  });
});
