// How long one frame of the AI search radar overlay takes on CanvasKit (18 echoes, 30 matches),
// next to one frame of the app's search scene, in one run. A frame is what the app does on every
// tick: advance the echoes and record the picture of the frame; drawing that picture is timed too.
import type { SkPicture, SkSurface } from '@shopify/react-native-skia';

import { loadSkiaOnNode } from './skia_on_node';
import { timeTogether } from './time_together';

const maxOverlayToScene = 1.5;
const maxOverlayMs = 4;
const contactCount = 30;

function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = Math.imul(a ^ (a >>> 15), a | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

async function main(): Promise<void> {
  await loadSkiaOnNode();
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded once Skia is there */
  const { Skia, createPicture } =
    require('@shopify/react-native-skia') as typeof import('@shopify/react-native-skia');
  const geometry =
    require('../src/features/ai_search/presentation/widgets/radar_geometry') as typeof import('../src/features/ai_search/presentation/widgets/radar_geometry');
  const overlay =
    require('../src/features/ai_search/presentation/widgets/radar_overlay_painter') as typeof import('../src/features/ai_search/presentation/widgets/radar_overlay_painter');
  const scene =
    require('../src/shared/widgets/feedback/search_scene_painter') as typeof import('../src/shared/widgets/feedback/search_scene_painter');
  const { searchScenePalette } =
    require('../src/shared/widgets/feedback/search_scene_colors') as typeof import('../src/shared/widgets/feedback/search_scene_colors');
  /* eslint-enable @typescript-eslint/no-require-imports */

  // The radar's half of a phone screen of 412 by 915, and the launch cover's scene.
  const width = 412;
  const height = 400;
  const sceneSide = 320;
  const next = random(33);
  const contacts = Array.from({ length: contactCount }, () => ({
    bearingDegrees: 360 * next(),
    distanceMeters: 15_000 * next(),
    score: next(),
  }));
  const blips = geometry.initialBlips(18, next);
  const paints = overlay.makeRadarOverlayPaints('#D9480F', overlay.overlayRadius(width, height));
  const palette = searchScenePalette({
    primary: '#D9480F',
    onSurface: '#15181C',
    surface: '#FFFFFF',
    dark: false,
  });
  const paths = scene.buildSearchScenePaths();
  const overlaySurface = Skia.Surface.Make(width, height)!;
  const sceneSurface = Skia.Surface.Make(sceneSide, sceneSide)!;
  const white = Skia.Color('white');

  let t = 0;
  const overlayPicture = () => {
    t += 1 / 60;
    geometry.advanceBlips(blips, t, next);
    return createPicture(
      (canvas) =>
        overlay.paintRadarOverlay(
          canvas,
          { width, height, t, blips, contacts, rangeMeters: 15_000, sweepPeriodSeconds: 3.6 },
          paints,
        ),
      { width, height },
    );
  };
  let clock = 0;
  const scenePicture = () => {
    clock = (clock + 1 / 240) % 1;
    return createPicture(
      (canvas) => scene.paintSearchScene(canvas, sceneSide, clock, false, palette, paths),
      { width: sceneSide, height: sceneSide },
    );
  };
  const drawn = (surface: SkSurface, picture: SkPicture) => {
    const canvas = surface.getCanvas();
    canvas.clear(white);
    canvas.drawPicture(picture);
    surface.flush();
  };

  const rounds = 40;
  const [overlayMs, sceneMs, overlayDrawnMs, sceneDrawnMs] = timeTogether(rounds, [
    () => void overlayPicture(),
    () => void scenePicture(),
    () => drawn(overlaySurface, overlayPicture()),
    () => drawn(sceneSurface, scenePicture()),
  ]) as [number, number, number, number];
  const ratio = overlayMs / sceneMs;
  const drawnRatio = overlayDrawnMs / sceneDrawnMs;
  const ms = (value: number) => `${value.toFixed(3).padStart(8)} ms`;
  console.log(`radar overlay: 18 echoes, ${contactCount} matches, ${rounds} frames, best of 15`);
  console.log('  the frame as the app makes it (its picture):');
  console.log(`    search scene         ${ms(sceneMs)}`);
  console.log(`    radar overlay        ${ms(overlayMs)} (under ${maxOverlayMs} ms)`);
  console.log(`    overlay / scene      ${ratio.toFixed(2)}x (at most ${maxOverlayToScene}x)`);
  // CanvasKit's software renderer spends nearly all of this blending translucent pixels, which
  // a device's GPU does in the compositor: shown for the comparison, not held to the time limit.
  console.log('  the picture drawn by CanvasKit on the CPU as well:');
  console.log(`    search scene         ${ms(sceneDrawnMs)}`);
  console.log(`    radar overlay        ${ms(overlayDrawnMs)}`);
  console.log(`    overlay / scene      ${drawnRatio.toFixed(2)}x (at most ${maxOverlayToScene}x)`);
  if (ratio > maxOverlayToScene || drawnRatio > maxOverlayToScene) {
    console.error(
      `An overlay frame costs ${ratio.toFixed(2)}x (drawn ${drawnRatio.toFixed(2)}x) a scene frame`,
    );
    process.exitCode = 1;
  }
  if (overlayMs >= maxOverlayMs) {
    console.error(`An overlay frame takes ${overlayMs.toFixed(2)} ms, ${maxOverlayMs} ms or more`);
    process.exitCode = 1;
  }
}

void main();
