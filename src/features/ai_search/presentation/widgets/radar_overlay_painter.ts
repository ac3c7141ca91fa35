/*
 * Builds and draws a radar in one colour: rings, a rotating sweep, fading echoes, match dots and a
 * centre dot. Paints, path and gradients are made outside the frame loop for a given radius and
 * colour, and the worklet functions then only adjust alpha, colour and stroke width as they draw.
 * The sweep is built once pointing along the x axis and turned through the canvas, which lets the
 * hero backdrop use it too. Drawing order is stacking order, so matches cover echoes and the
 * centre covers both.
 */
import {
  PaintStyle,
  Skia,
  StrokeCap,
  TileMode,
  type SkCanvas,
  type SkColor,
  type SkPaint,
  type SkPath,
} from '@shopify/react-native-skia';

import {
  blipOpacity,
  blipPosition,
  contactDotRadius,
  contactPosition,
  contactPulse,
  overlayRadiusShare,
  overlayWedgeRadians,
  sweepRotation,
  type RadarBlip,
  type RadarContact,
} from './radar_geometry';

/**
 * What the overlay draws with, made for one radius and colour and reused frame after frame. The
 * plain paints change their alpha per shape; the sweep and arm keep their gradients.
 */
export interface RadarOverlayPaints {
  readonly radius: number;
  readonly colour: SkColor;
  readonly sweep: RadarSweep;
  readonly fill: SkPaint;
  readonly stroke: SkPaint;
  /**
   * Stays white: it is never passed to `tinted`, and only its alpha and width change.
   */
  readonly ring: SkPaint;
}

/**
 * What one frame needs besides the paints. The radius is not here but in the paints, so width and
 * height serve only to find the centre.
 */
export interface RadarOverlayFrame {
  readonly width: number;
  readonly height: number;
  /** Seconds on the overlay's clock. */
  readonly t: number;
  readonly blips: readonly RadarBlip[];
  readonly contacts: readonly RadarContact[];
  readonly rangeMeters: number;
  readonly sweepPeriodSeconds: number;
}

export function overlayRadius(width: number, height: number): number {
  'worklet';
  // Taking the shorter side keeps the circle's size independent of how long the other side is.
  return overlayRadiusShare * Math.min(width, height);
}

export function withAlphaOf(colour: SkColor, alpha: number): SkColor {
  // Replaces the colour's own alpha rather than multiplying it, and builds a new array so the
  // shared colour stays unchanged.
  return Float32Array.of(colour[0]!, colour[1]!, colour[2]!, alpha);
}

/** The turning wedge and its arm, made for one radius. */
export interface RadarSweep {
  readonly wedge: SkPath;
  readonly wedgePaint: SkPaint;
  readonly arm: SkPaint;
  readonly armLength: number;
}

/**
 * A wedge reaching `wedgeRadians` back from its arm, fading from nothing to `wedgeAlpha` at the
 * arm, and an arm of `armWidth` whose alpha runs through `armAlphas` at its start, 0.6 and its end.
 */
export function makeRadarSweep(
  colour: SkColor,
  radius: number,
  wedgeRadians: number,
  wedgeAlpha: number,
  armWidth: number,
  armAlphas: readonly [number, number, number],
): RadarSweep {
  // The arc starts at minus this angle and sweeps forward to 0, which puts the arm on the positive
  // x axis. A wedge of pi / 3 gives an arc from -60 to 0 degrees.
  const degrees = (wedgeRadians * 180) / Math.PI;
  const wedge = Skia.PathBuilder.Make()
    .moveTo(0, 0)
    .arcToOval(
      { x: -radius, y: -radius, width: 2 * radius, height: 2 * radius },
      -degrees,
      degrees,
      false,
    )
    .close()
    .build();
  const wedgePaint = Skia.Paint();
  wedgePaint.setAntiAlias(true);
  // The wedge lies just before a full turn of the gradient, which ends at the arm.
  const trailing = 1 - wedgeRadians / (2 * Math.PI);
  // The gradient runs clockwise from the x axis, so the wedge is its last part: for pi / 3,
  // `trailing` is 0.833, or 300 degrees. Two clear stops keep everything before that transparent.
  wedgePaint.setShader(
    Skia.Shader.MakeSweepGradient(
      0,
      0,
      [withAlphaOf(colour, 0), withAlphaOf(colour, 0), withAlphaOf(colour, wedgeAlpha)],
      [0, trailing, 1],
      TileMode.Clamp,
    ),
  );
  const arm = Skia.Paint();
  arm.setAntiAlias(true);
  arm.setStyle(PaintStyle.Stroke);
  arm.setStrokeWidth(armWidth);
  arm.setStrokeCap(StrokeCap.Round);
  // Laid along the unturned arm from the origin to the radius; it turns with the canvas, so no
  // frame needs a new shader.
  arm.setShader(
    Skia.Shader.MakeLinearGradient(
      { x: 0, y: 0 },
      { x: radius, y: 0 },
      armAlphas.map((alpha) => withAlphaOf(colour, alpha)),
      [0, 0.6, 1],
      TileMode.Clamp,
    ),
  );
  return { wedge, wedgePaint, arm, armLength: radius };
}

/** Draws the sweep about `x`, `y`, turned by `rotation` radians. */
export function paintRadarSweep(
  canvas: SkCanvas,
  x: number,
  y: number,
  rotation: number,
  sweep: RadarSweep,
): void {
  'worklet';
  // Moving before turning makes the sweep rotate about `x`, `y` instead of the canvas origin. The
  // restore keeps the turn away from later shapes.
  canvas.save();
  canvas.translate(x, y);
  canvas.rotate((rotation * 180) / Math.PI, 0, 0);
  canvas.drawPath(sweep.wedge, sweep.wedgePaint);
  canvas.drawLine(0, 0, sweep.armLength, 0, sweep.arm);
  canvas.restore();
}

/**
 * Fill and stroke get no colour here because `tinted` sets it before they are drawn with; the ring
 * gets its white once.
 */
export function makeRadarOverlayPaints(colour: string, radius: number): RadarOverlayPaints {
  const base = Skia.Color(colour);
  const fill = Skia.Paint();
  fill.setAntiAlias(true);
  const stroke = Skia.Paint();
  stroke.setAntiAlias(true);
  stroke.setStyle(PaintStyle.Stroke);
  stroke.setStrokeWidth(1);
  const ring = Skia.Paint();
  ring.setAntiAlias(true);
  ring.setStyle(PaintStyle.Stroke);
  ring.setColor(Skia.Color('white'));
  return {
    radius,
    colour: base,
    sweep: makeRadarSweep(base, radius, overlayWedgeRadians, 0.34, 1.6, [0.9, 0.55, 0.22]),
    fill,
    stroke,
    ring,
  };
}

/**
 * Changes the shared paint and hands the same one back, so use it before tinting again. The alpha
 * is set last because the colour brings its own.
 */
function tinted(paint: SkPaint, colour: SkColor, alpha: number): SkPaint {
  'worklet';
  paint.setColor(colour);
  paint.setAlphaf(alpha);
  return paint;
}

/** One frame of the live radar, filling `frame.width` by `frame.height`. */
export function paintRadarOverlay(
  canvas: SkCanvas,
  frame: RadarOverlayFrame,
  paints: RadarOverlayPaints,
): void {
  'worklet';
  const { t } = frame;
  const centre = { x: frame.width / 2, y: frame.height / 2 };
  const r = paints.radius;
  const p = paints.colour;
  const fill = paints.fill;
  const stroke = paints.stroke;

  canvas.drawCircle(centre.x, centre.y, r, tinted(fill, p, 0.06));
  stroke.setStrokeWidth(1);
  tinted(stroke, p, 0.28);
  canvas.drawCircle(centre.x, centre.y, 0.34 * r, stroke);
  canvas.drawCircle(centre.x, centre.y, 0.67 * r, stroke);
  canvas.drawCircle(centre.x, centre.y, r, stroke);
  tinted(stroke, p, 0.18);
  canvas.drawLine(centre.x - r, centre.y, centre.x + r, centre.y, stroke);
  canvas.drawLine(centre.x, centre.y - r, centre.x, centre.y + r, stroke);

  paintRadarSweep(
    canvas,
    centre.x,
    centre.y,
    sweepRotation(t, frame.sweepPeriodSeconds),
    paints.sweep,
  );

  for (const blip of frame.blips) {
    const o = blipOpacity(blip, t);
    // A fully faded echo needs neither a position nor its two circles.
    if (o === 0) continue;
    const at = blipPosition(blip, centre, r);
    canvas.drawCircle(at.x, at.y, 2.6 * blip.size, tinted(fill, p, 0.16 * o));
    canvas.drawCircle(at.x, at.y, blip.size, tinted(fill, p, o));
  }

  const ring = paints.ring;
  // The centre dot left the width at 2 in the previous frame, so it is set again for the matches.
  ring.setAlphaf(0.9);
  ring.setStrokeWidth(1.5);
  // The index feeds the pulse, so the order of the contacts matters. At `s` 0 the halo reaches 5
  // past the dot with alpha 0.28, at 1 it reaches 9 with alpha 0.12; the dot itself keeps its
  // size.
  frame.contacts.forEach((contact, i) => {
    const at = contactPosition(contact, centre, r, frame.rangeMeters);
    const s = contactPulse(t, i);
    const m = contactDotRadius(contact.score);
    canvas.drawCircle(at.x, at.y, m + 5 + 4 * s, tinted(fill, p, 0.28 - 0.16 * s));
    canvas.drawCircle(at.x, at.y, m, tinted(fill, p, 1));
    canvas.drawCircle(at.x, at.y, m, ring);
  });

  // The halo swings from radius 7 at alpha 0.22 to radius 12 at alpha 0.10, fading as it grows.
  const s = (Math.sin(1.6 * t) + 1) / 2;
  canvas.drawCircle(centre.x, centre.y, 7 + 5 * s, tinted(fill, p, 0.22 - 0.12 * s));
  canvas.drawCircle(centre.x, centre.y, 5, tinted(fill, p, 1));
  ring.setStrokeWidth(2);
  canvas.drawCircle(centre.x, centre.y, 5, ring);
}
