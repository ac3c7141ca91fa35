// The search scene painted with the browser's own 2D canvas. In the browser, Skia draws through
// CanvasKit on WebGL, whose shaders take the main thread for about a second on a first frame;
// the scene is the very first thing the app shows, so the browser paints it natively instead,
// from the same geometry and colours as the Skia painter.
import { withAlpha } from '@/shared/widgets/color_alpha';

import type { SearchScenePalette } from './search_scene_colors';
import {
  buildingWindows,
  farSkyline,
  farSkylineSigma,
  glint,
  groundLine,
  handle,
  handleSegment,
  hazeBlobs,
  hazeBlobSigma,
  hiddenObjects,
  lensMagnification,
  nearSkyline,
  pinTriangle,
  rimStrokeWidth,
  sceneGlow,
  sceneRings,
  searchSceneFrame,
  sparkles,
  sparkleSigma,
  type Skyline,
} from './search_scene_geometry';
import { lucideGlyphGrid, lucideStrokeWidth, sceneGlyphPaths } from './search_scene_glyphs';

type Context = CanvasRenderingContext2D;

const degrees = (value: number) => (value * Math.PI) / 180;

function skylinePath(skyline: Skyline): Path2D {
  const path = new Path2D();
  const r = skyline.cornerRadius;
  for (const b of skyline.buildings) {
    path.roundRect(b.left, skyline.baseline - b.height, b.width, b.height, [r, r, 0, 0]);
  }
  return path;
}

/** The paths every frame reuses, in fractions of the side. */
export type SceneCanvasPaths = {
  farSkyline: Path2D;
  nearSkyline: Path2D;
  windows: Path2D;
  objects: { path: Path2D; x: number; y: number; size: number }[];
};

export function buildSceneCanvasPaths(): SceneCanvasPaths {
  const windows = new Path2D();
  for (const b of nearSkyline.buildings) {
    for (const w of buildingWindows(b, nearSkyline.baseline)) {
      windows.rect(w.x, w.y, w.width, w.height);
    }
  }
  const objects = hiddenObjects.map((object) => {
    const path = new Path2D();
    for (const d of sceneGlyphPaths[object.glyph]) path.addPath(new Path2D(d));
    return { path, x: object.x, y: object.y, size: object.size };
  });
  return {
    farSkyline: skylinePath(farSkyline),
    nearSkyline: skylinePath(nearSkyline),
    windows,
    objects,
  };
}

function disc(ctx: Context, x: number, y: number, radius: number, color: string | CanvasGradient) {
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, 2 * Math.PI);
  ctx.fillStyle = color;
  ctx.fill();
}

function paintCity(ctx: Context, paths: SceneCanvasPaths, palette: SearchScenePalette) {
  ctx.fillStyle = palette.nearSkyline;
  ctx.fill(paths.nearSkyline);
  ctx.fillStyle = palette.windows;
  ctx.fill(paths.windows);
  ctx.strokeStyle = palette.objects;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  for (const object of paths.objects) {
    // The glyph's em square is the icon grid: centre it on its point at its size.
    const scale = object.size / lucideGlyphGrid;
    ctx.save();
    ctx.translate(object.x - object.size / 2, object.y - object.size / 2);
    ctx.scale(scale, scale);
    ctx.lineWidth = lucideStrokeWidth;
    ctx.stroke(object.path);
    ctx.restore();
  }
}

/**
 * What never moves: the glow, the haze, the rings, both skylines with the objects and the
 * ground. The context is scaled to the side; `side` is in logical pixels and `ratio` the bitmap
 * pixels per logical pixel.
 */
export function paintSceneBackdrop(
  ctx: Context,
  side: number,
  ratio: number,
  palette: SearchScenePalette,
  paths: SceneCanvasPaths,
) {
  const hairline = 1 / side;
  const pixelsPerSide = side * ratio;
  const glow = ctx.createRadialGradient(
    sceneGlow.x,
    sceneGlow.y,
    0,
    sceneGlow.x,
    sceneGlow.y,
    sceneGlow.radius,
  );
  glow.addColorStop(0, palette.glow[0]);
  glow.addColorStop(1, palette.glow[1]);
  disc(ctx, sceneGlow.x, sceneGlow.y, sceneGlow.radius, glow);

  // The canvas takes blur lengths in bitmap pixels, whatever the transform.
  ctx.filter = `blur(${hazeBlobSigma * pixelsPerSide}px)`;
  hazeBlobs.forEach((b, i) => disc(ctx, b.x, b.y, b.radius, palette.blobs[i]!));
  ctx.filter = `blur(${sparkleSigma * pixelsPerSide}px)`;
  sparkles.forEach((s, i) => disc(ctx, s.x, s.y, s.radius, palette.sparkles[i]!));
  ctx.filter = 'none';

  ctx.lineWidth = hairline;
  sceneRings.forEach((ring, i) => {
    ctx.beginPath();
    ctx.arc(sceneGlow.x, sceneGlow.y, ring.radius, 0, 2 * Math.PI);
    ctx.strokeStyle = palette.rings[i]!;
    ctx.stroke();
  });

  ctx.filter = `blur(${farSkylineSigma * pixelsPerSide}px)`;
  ctx.fillStyle = palette.farSkyline;
  ctx.fill(paths.farSkyline);
  ctx.filter = 'none';

  paintCity(ctx, paths, palette);

  const ground = ctx.createLinearGradient(groundLine.x1, groundLine.y, groundLine.x2, groundLine.y);
  ground.addColorStop(0, palette.ground[0]);
  ground.addColorStop(0.5, palette.ground[1]);
  ground.addColorStop(1, palette.ground[2]);
  ctx.beginPath();
  ctx.moveTo(groundLine.x1, groundLine.y);
  ctx.lineTo(groundLine.x2, groundLine.y);
  ctx.strokeStyle = ground;
  ctx.lineWidth = 1.5 * hairline;
  ctx.lineCap = 'round';
  ctx.stroke();
}

/** The pins and the magnifying glass at clock value t, over the backdrop. */
export function paintSceneMotion(
  ctx: Context,
  t: number,
  dark: boolean,
  palette: SearchScenePalette,
  paths: SceneCanvasPaths,
) {
  const frame = searchSceneFrame(t, dark);
  for (const pin of frame.pins) {
    const h = pin.radius;
    if (h <= 0) continue;
    if (pin.halo) {
      disc(ctx, pin.x, pin.y, pin.halo.radius, withAlpha(palette.halo, pin.halo.alpha));
    }
    // Circle and triangle wind the same way, so one fill covers their union once.
    ctx.beginPath();
    ctx.arc(pin.x, pin.y, h, 0, 2 * Math.PI);
    const corners = pinTriangle(h).reverse();
    corners.forEach(([dx, dy], i) => {
      if (i === 0) ctx.moveTo(pin.x + dx, pin.y + dy);
      else ctx.lineTo(pin.x + dx, pin.y + dy);
    });
    ctx.closePath();
    ctx.fillStyle = palette.pin;
    ctx.fill('nonzero');
    disc(ctx, pin.x, pin.y - 0.15 * h, 0.38 * h, palette.eye);
  }

  const glass = frame.glass;
  ctx.save();
  ctx.beginPath();
  ctx.arc(glass.x, glass.y, glass.radius, 0, 2 * Math.PI);
  ctx.clip();
  disc(ctx, glass.x, glass.y, glass.radius, palette.lensFill);
  ctx.translate(glass.x, glass.y);
  ctx.scale(lensMagnification, lensMagnification);
  ctx.translate(-glass.x, -glass.y);
  paintCity(ctx, paths, palette);
  ctx.restore();

  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.arc(glass.x, glass.y, glass.radius, 0, 2 * Math.PI);
  ctx.strokeStyle = palette.rim;
  ctx.lineWidth = rimStrokeWidth;
  ctx.stroke();

  const glintRadius = glint.radiusFactor * glass.radius;
  ctx.beginPath();
  ctx.arc(
    glass.x,
    glass.y,
    glintRadius,
    degrees(glint.startDeg),
    degrees(glint.startDeg + glint.sweepDeg),
  );
  ctx.strokeStyle = palette.glint;
  ctx.lineWidth = glint.strokeWidth;
  ctx.stroke();

  const segment = handleSegment(glass);
  ctx.beginPath();
  ctx.moveTo(segment.x1, segment.y1);
  ctx.lineTo(segment.x2, segment.y2);
  ctx.strokeStyle = palette.handle;
  ctx.lineWidth = handle.strokeWidth;
  ctx.stroke();
}
