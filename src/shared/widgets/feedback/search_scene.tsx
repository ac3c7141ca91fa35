import { Canvas, createPicture, Picture } from '@shopify/react-native-skia';
import { useMemo } from 'react';
import { View } from 'react-native';
import { useDerivedValue } from 'react-native-reanimated';

import { useRepeatingClock } from '@/shared/widgets/use_repeating_clock';

import { searchScenePeriodMs } from './search_scene_geometry';
import { searchSceneBleed, useSearchScenePalette } from './use_search_scene_palette';
import { buildSearchScenePaths, paintSearchScene } from './search_scene_painter';

/** The small animated city where a magnifying glass looks for lost things; `size` is its side. */
export function SearchScene({ size }: { size: number }) {
  const { palette, dark } = useSearchScenePalette();
  // Built once in fractions of the side, reused by every frame and inside the lens.
  const paths = useMemo(() => buildSearchScenePaths(), []);
  const clock = useRepeatingClock(searchScenePeriodMs);
  // The soft haze reaches past the square; a margin keeps it from being cut off at the edges.
  const bleed = Math.ceil(size * searchSceneBleed);
  const canvasSide = size + 2 * bleed;
  const picture = useDerivedValue(() =>
    createPicture(
      (canvas) => {
        canvas.translate(bleed, bleed);
        paintSearchScene(canvas, size, clock.value, dark, palette, paths);
      },
      { width: canvasSide, height: canvasSide },
    ),
  );
  const canvasStyle = {
    position: 'absolute',
    left: -bleed,
    top: -bleed,
    width: canvasSide,
    height: canvasSide,
  } as const;
  return (
    <View testID="search-scene" pointerEvents="none" style={{ width: size, height: size }}>
      {/* Its own layer, so the repaint on every frame leaves the rest of the screen alone. */}
      <Canvas style={canvasStyle}>
        <Picture picture={picture} />
      </Canvas>
    </View>
  );
}
