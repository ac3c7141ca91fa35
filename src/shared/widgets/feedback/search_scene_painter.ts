/*
 * Paints the search scene in coordinates that are fractions of the side, with the canvas scaled
 * once so the same numbers serve every size. The outlines that stay fixed are built ahead by
 * buildSearchScenePaths and handed to paintSearchScene for each frame, while pins and glass are
 * built from the clock value. Painting runs from back to front, so the order of the draw calls
 * decides what covers what. The near city is painted twice, once plainly and once enlarged inside
 * the lens. The painting functions are worklets; the path builder is not, so it has to run on the
 * JavaScript thread.
 */
import {
  BlurStyle,
  ClipOp,
  PaintStyle,
  Skia,
  StrokeCap,
  StrokeJoin,
  TileMode,
  type SkCanvas,
  type SkPath,
} from '@shopify/react-native-skia';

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

/** Paths that never change between frames, in fractions of the side. */
export type SearchScenePaths = {
  farSkyline: SkPath;
  nearSkyline: SkPath;
  windows: SkPath;
  objects: { path: SkPath; strokeWidth: number }[];
};

function skylinePath(skyline: Skyline): SkPath {
  const path = Skia.PathBuilder.Make();
  const r = skyline.cornerRadius;
  for (const b of skyline.buildings) {
    // y grows downwards, so a building 0.3 high on a baseline of 0.8 starts at 0.5. Only the upper
    // corners are rounded, which leaves the foot flat on the baseline.
    const top = skyline.baseline - b.height;
    path.addRRect({
      rect: { x: b.left, y: top, width: b.width, height: b.height },
      topLeft: { x: r, y: r },
      topRight: { x: r, y: r },
      bottomRight: { x: 0, y: 0 },
      bottomLeft: { x: 0, y: 0 },
    });
  }
  return path.build();
}

/**
 * The result depends on neither side, theme nor clock, so one build can serve all frames.
 */
export function buildSearchScenePaths(): SearchScenePaths {
  const windows = Skia.PathBuilder.Make();
  for (const b of nearSkyline.buildings) {
    for (const w of buildingWindows(b, nearSkyline.baseline)) windows.addRect(w);
  }
  const objects = hiddenObjects.map((object) => {
    const path = Skia.PathBuilder.Make();
    for (const d of sceneGlyphPaths[object.glyph]) {
      // Parsing yields null for a malformed path string; that part is then left out and the rest
      // of the icon still draws.
      const part = Skia.Path.MakeFromSVGString(d);
      if (part) path.addPath(part);
    }
    // The glyph's em square is the icon grid: centre it on its point at its size.
    const scale = object.size / lucideGlyphGrid;
    // The scale is added last but applies to the points first. With size 0.12 at x = 0.5 the scale
    // is 0.005, and the grid's middle 12 maps to 12 * 0.005 + 0.44 = 0.5.
    const m = Skia.Matrix();
    m.translate(object.x - object.size / 2, object.y - object.size / 2);
    m.scale(scale, scale);
    path.transform(m);
    // The matrix changes the outline only, so the stroke width is scaled separately: 2 * 0.005 =
    // 0.01 in the same example.
    return { path: path.build(), strokeWidth: lucideStrokeWidth * scale };
  });
  return {
    farSkyline: skylinePath(farSkyline),
    nearSkyline: skylinePath(nearSkyline),
    windows: windows.build(),
    objects,
  };
}

/**
 * Each call makes a new paint, so callers can add a blur, shader or stroke style without affecting
 * other shapes.
 */
function fill(color: string) {
  'worklet';
  const paint = Skia.Paint();
  paint.setAntiAlias(true);
  paint.setColor(Skia.Color(color));
  return paint;
}

function stroke(color: string, width: number) {
  'worklet';
  const paint = fill(color);
  paint.setStyle(PaintStyle.Stroke);
  paint.setStrokeWidth(width);
  // Round caps also make very short segments visible: the smartphone's 0.01 long line shows as a
  // dot.
  paint.setStrokeCap(StrokeCap.Round);
  return paint;
}

function paintCity(canvas: SkCanvas, paths: SearchScenePaths, palette: SearchScenePalette) {
  'worklet';
  canvas.drawPath(paths.nearSkyline, fill(palette.nearSkyline));
  canvas.drawPath(paths.windows, fill(palette.windows));
  for (const object of paths.objects) {
    const paint = stroke(palette.objects, object.strokeWidth);
    paint.setStrokeJoin(StrokeJoin.Round);
    canvas.drawPath(object.path, paint);
  }
}

/** Paints one frame of the scene at clock value t into a square of `side`. */
export function paintSearchScene(
  canvas: SkCanvas,
  side: number,
  t: number,
  dark: boolean,
  palette: SearchScenePalette,
  paths: SearchScenePaths,
) {
  'worklet';
  // One canvas unit before scaling: with a side of 200 this is 0.005, which the scale turns back
  // into 1.
  const hairline = 1 / side;
  canvas.save();
  canvas.scale(side, side);

  const glow = Skia.Paint();
  glow.setShader(
    Skia.Shader.MakeRadialGradient(
      { x: sceneGlow.x, y: sceneGlow.y },
      sceneGlow.radius,
      palette.glow.map((c) => Skia.Color(c)),
      null,
      TileMode.Clamp,
    ),
  );
  // The circle has the gradient's radius, so the last colour falls exactly on its edge.
  canvas.drawCircle(sceneGlow.x, sceneGlow.y, sceneGlow.radius, glow);

  // Colours are matched to shapes by index here and for the sparkles and rings, so each palette
  // list needs an entry for every shape, in the same order.
  hazeBlobs.forEach((b, i) => {
    const paint = fill(palette.blobs[i]!);
    // The final true makes the blur follow the canvas scale, so sigma is a fraction of the side
    // like the other measures.
    paint.setMaskFilter(Skia.MaskFilter.MakeBlur(BlurStyle.Normal, hazeBlobSigma, true));
    canvas.drawCircle(b.x, b.y, b.radius, paint);
  });
  sparkles.forEach((s, i) => {
    const paint = fill(palette.sparkles[i]!);
    paint.setMaskFilter(Skia.MaskFilter.MakeBlur(BlurStyle.Normal, sparkleSigma, true));
    canvas.drawCircle(s.x, s.y, s.radius, paint);
  });

  sceneRings.forEach((ring, i) => {
    canvas.drawCircle(sceneGlow.x, sceneGlow.y, ring.radius, stroke(palette.rings[i]!, hairline));
  });

  const far = fill(palette.farSkyline);
  far.setMaskFilter(Skia.MaskFilter.MakeBlur(BlurStyle.Normal, farSkylineSigma, true));
  canvas.drawPath(paths.farSkyline, far);

  paintCity(canvas, paths, palette);

  const ground = stroke(palette.ground[1], 1.5 * hairline);
  // With a shader set, only the alpha of the paint's own colour still counts, so the opacity of
  // palette.ground[1] applies to the whole line.
  ground.setShader(
    Skia.Shader.MakeLinearGradient(
      { x: groundLine.x1, y: groundLine.y },
      { x: groundLine.x2, y: groundLine.y },
      palette.ground.map((c) => Skia.Color(c)),
      null,
      TileMode.Clamp,
    ),
  );
  canvas.drawLine(groundLine.x1, groundLine.y, groundLine.x2, groundLine.y, ground);

  const frame = searchSceneFrame(t, dark);
  for (const pin of frame.pins) {
    const h = pin.radius;
    // A pin without a positive radius is skipped together with its halo.
    if (h <= 0) continue;
    if (pin.halo) {
      canvas.drawCircle(
        pin.x,
        pin.y,
        pin.halo.radius,
        fill(withAlpha(palette.halo, pin.halo.alpha)),
      );
    }
    // Circle and triangle both wind clockwise, so one fill covers their union once.
    const shape = Skia.PathBuilder.Make()
      .addCircle(pin.x, pin.y, h)
      .addPoly(
        pinTriangle(h)
          .reverse()
          .map(([dx, dy]) => ({ x: pin.x + dx, y: pin.y + dy })),
        true,
      )
      .build();
    canvas.drawPath(shape, fill(palette.pin));
    // For h = 0.1 the eye is centred 0.015 above the pin's centre with radius 0.038, so it ends
    // 0.023 below that centre.
    canvas.drawCircle(pin.x, pin.y - 0.15 * h, 0.38 * h, fill(palette.eye));
  }

  const glass = frame.glass;
  const lens = Skia.PathBuilder.Make().addCircle(glass.x, glass.y, glass.radius).build();
  canvas.save();
  canvas.clipPath(lens, ClipOp.Intersect, true);
  canvas.drawCircle(glass.x, glass.y, glass.radius, fill(palette.lensFill));
  // Scales about the centre of the glass, which stays in place: at a magnification of 1.5 and a
  // centre of 0.24, a point at 0.30 appears at 0.33.
  canvas.translate(glass.x, glass.y);
  canvas.scale(lensMagnification, lensMagnification);
  canvas.translate(-glass.x, -glass.y);
  paintCity(canvas, paths, palette);
  canvas.restore();

  // The rim comes after the restore because its stroke straddles the lens edge; the clip would cut
  // away the outer half.
  canvas.drawCircle(glass.x, glass.y, glass.radius, stroke(palette.rim, rimStrokeWidth));
  const glintRadius = glint.radiusFactor * glass.radius;
  const arc = Skia.PathBuilder.Make().addArc(
    {
      x: glass.x - glintRadius,
      y: glass.y - glintRadius,
      width: glintRadius * 2,
      height: glintRadius * 2,
    },
    glint.startDeg,
    glint.sweepDeg,
  );
  canvas.drawPath(arc.build(), stroke(palette.glint, glint.strokeWidth));
  const h = handleSegment(glass);
  canvas.drawLine(h.x1, h.y1, h.x2, h.y2, stroke(palette.handle, handle.strokeWidth));

  canvas.restore();
}
