import { Canvas, createPicture, Picture } from '@shopify/react-native-skia';
import { useMemo } from 'react';
import { useDerivedValue } from 'react-native-reanimated';

import { useRepeatingClock } from '@/shared/widgets/use_repeating_clock';
import { useAppTheme } from '@/app/theme/app_theme_provider';

import { searchScenePalette } from './search_scene_colors';
import { searchScenePeriodMs } from './search_scene_geometry';
import { buildSearchScenePaths, paintSearchScene } from './search_scene_painter';

/** The small animated city where a magnifying glass looks for lost things; `size` is its side. */
export function SearchScene({ size }: { size: number }) {
  const { colorScheme: colors, brightness } = useAppTheme();
  const dark = brightness === 'dark';
  const palette = useMemo(
    () =>
      searchScenePalette({
        primary: colors.primary,
        onSurface: colors.onSurface,
        surface: colors.surface,
        dark,
      }),
    [colors.primary, colors.onSurface, colors.surface, dark],
  );
  // Built once in fractions of the side, reused by every frame and inside the lens.
  const paths = useMemo(() => buildSearchScenePaths(), []);
  const clock = useRepeatingClock(searchScenePeriodMs);
  const picture = useDerivedValue(() =>
    createPicture((canvas) => paintSearchScene(canvas, size, clock.value, dark, palette, paths), {
      width: size,
      height: size,
    }),
  );
  return (
    // The canvas is its own layer, so its per-frame repaint leaves the rest of the screen alone.
    <Canvas style={{ width: size, height: size }} testID="search-scene">
      <Picture picture={picture} />
    </Canvas>
  );
}
