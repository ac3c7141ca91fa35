/*
 * Draws an orange backdrop with a faint city plan, fixed rings and a turning sweep with pulsing
 * dots. The work splits by how often it is needed: makeRadarHeroPaints runs per size and records
 * the unmoving parts into one picture, while paintRadarHero replays that picture each frame and
 * adds what moves. Both stages rest on heroLayout, so still and moving parts share one centre and
 * radius. The fill and stroke paints are shared and changed in place, so an alpha has to be set
 * before the shape that uses it.
 */
import {
  ClipOp,
  createPicture,
  PaintStyle,
  Skia,
  StrokeCap,
  TileMode,
  type SkCanvas,
  type SkPaint,
  type SkPicture,
} from '@shopify/react-native-skia';

import {
  heroBlocks,
  heroContacts,
  heroStreetsX,
  heroStreetsY,
  heroWedgeRadians,
  sweepRotation,
} from './radar_geometry';
import { makeRadarSweep, paintRadarSweep, type RadarSweep } from './radar_overlay_painter';

export const heroSweepPeriodSeconds = 4.2;
/** The turn of the city plan under the radar, in radians. */
const cityTurn = -0.19;
/**
 * Alpha is the top byte; the three colours pair by index with the gradient stops 0, 0.45 and 1 in
 * paintStill.
 */
const backdropColours = [0xffe05517, 0xffd9480f, 0xff8f2e08];

/** The hero's centre and radius in an area of `width` by `height`. */
export function heroLayout(width: number, height: number) {
  // The centre sits above the middle. An area of 200 by 200 gives x 100, y 84 and radius 92, so
  // there the circle runs 8 past the top edge.
  return { x: 0.5 * width, y: 0.42 * height, radius: 0.46 * Math.min(width, height) };
}

export interface RadarHeroPaints {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  /** The parts that never move: backdrop, city plan and rings. */
  readonly still: SkPicture;
  readonly sweep: RadarSweep;
  readonly fill: SkPaint;
  readonly stroke: SkPaint;
}

/**
 * Returns a new paint per call, and `width` counts only for strokes. The alpha follows the colour
 * because setting a colour also sets its alpha.
 */
function white(alpha: number, style: 'fill' | 'stroke' = 'fill', width = 1): SkPaint {
  const paint = Skia.Paint();
  paint.setAntiAlias(true);
  paint.setColor(Skia.Color('white'));
  paint.setAlphaf(alpha);
  if (style === 'stroke') {
    paint.setStyle(PaintStyle.Stroke);
    paint.setStrokeWidth(width);
  }
  return paint;
}

function paintCityPlan(canvas: SkCanvas, x: number, y: number, radius: number): void {
  // Plan coordinates are in units of `u`, with the circle's edge at 2.6. Streets run to 3 units,
  // so their ends stay outside the clip however the plan is turned.
  const u = radius / 2.6;
  canvas.save();
  // The clip is set before the move and turn, so its circle is in the area's own coordinates. The
  // final restore drops all three, leaving the rings unclipped and unturned.
  canvas.clipPath(Skia.PathBuilder.Make().addCircle(x, y, radius).build(), ClipOp.Intersect, true);
  canvas.translate(x, y);
  canvas.rotate((cityTurn * 180) / Math.PI, 0, 0);

  for (const block of heroBlocks()) {
    canvas.drawRRect(
      {
        rect: {
          x: block.left * u,
          y: block.top * u,
          width: (block.right - block.left) * u,
          height: (block.bottom - block.top) * u,
        },
        rx: 2,
        ry: 2,
      },
      white(block.alpha),
    );
  }

  // This width grows with the radius, unlike the street widths below, which are fixed. Streets are
  // drawn later and so cross over it.
  const river = white(0.06, 'stroke', 0.34 * u);
  river.setStrokeCap(StrokeCap.Round);
  canvas.drawPath(
    Skia.PathBuilder.Make()
      .moveTo(-3 * u, 1.6 * u)
      .quadTo(-1.4 * u, 2.15 * u, -0.2 * u, 1.5 * u)
      .quadTo(1.1 * u, 0.85 * u, 3 * u, 1.25 * u)
      .build(),
    river,
  );

  canvas.drawRRect(
    {
      rect: { x: 0.22 * u, y: -1.13 * u, width: 1.31 * u, height: 0.66 * u },
      rx: 0.16 * u,
      ry: 0.16 * u,
    },
    white(0.055),
  );
  // Runs corner to corner inside the rounded rectangle above, 0.1 units in from its sides and 0.08
  // from its top and bottom.
  canvas.drawLine(0.32 * u, -0.55 * u, 1.43 * u, -1.05 * u, white(0.08, 'stroke'));

  const street = white(0.09, 'stroke');
  const mainStreet = white(0.11, 'stroke', 2.6);
  // The wider street is picked by index, here 3 and below 4, so reordering the lists in
  // radar_geometry moves it.
  heroStreetsX.forEach((sx, i) => {
    canvas.drawLine(sx * u, -3 * u, sx * u, 3 * u, i === 3 ? mainStreet : street);
  });
  heroStreetsY.forEach((sy, j) => {
    canvas.drawLine(-3 * u, sy * u, 3 * u, sy * u, j === 4 ? mainStreet : street);
  });
  canvas.drawLine(-3 * u, 1.65 * u, 3 * u, -2.25 * u, white(0.1, 'stroke', 2.2));
  canvas.restore();
}

function paintStill(canvas: SkCanvas, width: number, height: number): void {
  const { x, y, radius } = heroLayout(width, height);
  const backdrop = Skia.Paint();
  backdrop.setShader(
    Skia.Shader.MakeLinearGradient(
      { x: 0, y: 0 },
      { x: width, y: height },
      backdropColours.map((c) => Skia.Color(c)),
      [0, 0.45, 1],
      TileMode.Clamp,
    ),
  );
  // The opaque backdrop has to come first; everything after it is translucent white laid on top.
  canvas.drawRect({ x: 0, y: 0, width, height }, backdrop);
  paintCityPlan(canvas, x, y, radius);

  canvas.drawCircle(x, y, radius, white(0.05));
  const ring = white(0.22, 'stroke');
  for (const share of [0.25, 0.5, 0.75, 1]) canvas.drawCircle(x, y, share * radius, ring);
  const diameter = white(0.12, 'stroke');
  // Each line spans a whole diameter, so four angles within a half turn give eight spokes.
  for (const degrees of [0, 45, 90, 135]) {
    const a = (degrees * Math.PI) / 180;
    const dx = Math.cos(a) * radius;
    const dy = Math.sin(a) * radius;
    canvas.drawLine(x - dx, y - dy, x + dx, y + dy, diameter);
  }
}

export function makeRadarHeroPaints(width: number, height: number): RadarHeroPaints {
  const { x, y, radius } = heroLayout(width, height);
  const stroke = white(1, 'stroke', 1.5);
  // The gradient, blocks and streets are recorded here once, so a frame replays them without
  // making their paints again.
  return {
    x,
    y,
    radius,
    still: createPicture((canvas) => paintStill(canvas, width, height), { width, height }),
    sweep: makeRadarSweep(
      Skia.Color('white'),
      radius,
      heroWedgeRadians,
      0.26,
      2,
      [0.95, 0.6, 0.25],
    ),
    fill: white(1),
    stroke,
  };
}

/** One frame of the pitch page's backdrop at `t` seconds. */
export function paintRadarHero(canvas: SkCanvas, t: number, paints: RadarHeroPaints): void {
  'worklet';
  const { x, y, radius, fill, stroke } = paints;
  // The still picture covers the whole area, so it goes under everything else.
  canvas.drawPicture(paints.still);
  paintRadarSweep(canvas, x, y, sweepRotation(t, heroSweepPeriodSeconds), paints.sweep);
  // The contact loop of the previous frame left another alpha on this shared paint.
  fill.setAlphaf(1);
  canvas.drawCircle(x, y, 5, fill);
  stroke.setAlphaf(0.35);
  canvas.drawCircle(x, y, 13 + 4 * Math.sin(1.5 * t), stroke);
  for (const contact of heroContacts) {
    // `s` swings between 0 and 1. The halo grows from 6 to 13 while its alpha falls from 0.22 to
    // 0.08, and the dot brightens from 0.55 to 1.
    const s = (Math.sin(1.9 * t + contact.phase) + 1) / 2;
    const cx = x + Math.cos(contact.angle) * radius * contact.distance;
    const cy = y + Math.sin(contact.angle) * radius * contact.distance;
    fill.setAlphaf(0.22 - 0.14 * s);
    canvas.drawCircle(cx, cy, 6 + 7 * s, fill);
    fill.setAlphaf(0.55 + 0.45 * s);
    canvas.drawCircle(cx, cy, 3.2, fill);
  }
}
