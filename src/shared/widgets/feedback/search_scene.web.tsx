/*
 * Paints the scene in the browser with two bitmaps: a hidden one holding the still layers and the
 * visible one, which copies it and adds the moving parts on each frame. One effect owns the
 * bitmaps, the paths and the frame loop, and its cleanup ends the loop.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { buildSceneCanvasPaths, paintSceneBackdrop, paintSceneMotion } from './search_scene_canvas';
import { searchScenePeriodMs } from './search_scene_geometry';
import { searchSceneBleed, useSearchScenePalette } from './use_search_scene_palette';

/**
 * The small animated city where a magnifying glass looks for lost things; `size` is its side.
 * In the browser it is painted on a 2D canvas: the still layers once, the glass and the pins on
 * every animation frame, for as long as it is shown.
 */
export function SearchScene({ size }: { size: number }) {
  const { palette, dark } = useSearchScenePalette();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const bleed = Math.ceil(size * searchSceneBleed);
  const canvasSide = size + 2 * bleed;

  // A change in any dependency rebuilds the bitmaps and restarts the loop at t = 0, so `palette`
  // needs a stable identity between renders.
  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    // The bitmap is in device pixels, the CSS size in logical ones: a side of 400 at ratio 1.5
    // gives 600.
    canvas.width = Math.round(canvasSide * ratio);
    canvas.height = canvas.width;
    const paths = buildSceneCanvasPaths();
    // The margin is applied before the scaling, so it stays in logical pixels while the painters
    // draw in fractions: with size 300, x = 0.5 lands at bleed + 150.
    const place = (context: CanvasRenderingContext2D) => {
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.translate(bleed, bleed);
      context.scale(size, size);
    };
    const backdrop = document.createElement('canvas');
    backdrop.width = canvas.width;
    backdrop.height = canvas.height;
    const still = backdrop.getContext('2d');
    if (still) {
      place(still);
      paintSceneBackdrop(still, size, ratio, palette, paths);
    }
    const started = performance.now();
    let frame = 0;
    const draw = (now: number) => {
      // Clearing and copying work in bitmap pixels, so the transform left by the previous frame
      // must go first.
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      ctx.drawImage(backdrop, 0, 0);
      place(ctx);
      // A frame's timestamp can be slightly earlier than `started`, and `%` keeps the minus sign.
      // Adding a period fixes that: −7 ms gives 0.999, while 3500 ms gives 1.5, folded to 0.5
      // below.
      const t =
        (((now - started) % searchScenePeriodMs) + searchScenePeriodMs) / searchScenePeriodMs;
      paintSceneMotion(ctx, t % 1, dark, palette, paths);
      frame = requestAnimationFrame(draw);
    };
    draw(started);
    return () => cancelAnimationFrame(frame);
  }, [bleed, canvasSide, dark, palette, size]);

  return (
    <View testID="search-scene" pointerEvents="none" style={{ width: size, height: size }}>
      <canvas
        ref={canvasRef}
        style={{
          position: 'absolute',
          left: -bleed,
          top: -bleed,
          width: canvasSide,
          height: canvasSide,
          pointerEvents: 'none',
        }}
      />
    </View>
  );
}
