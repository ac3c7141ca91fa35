import { useMemo } from 'react';

import { useAppTheme } from '@/shared/theme/app_theme_provider';

import { searchScenePalette, type SearchScenePalette } from './search_scene_colors';

/** How far, as a share of the side, the scene's haze may spread beyond its square. */
export const searchSceneBleed = 0.3;

/** The scene's colours in the current theme, and whether that theme is the dark one. */
export function useSearchScenePalette(): { palette: SearchScenePalette; dark: boolean } {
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
  return { palette, dark };
}
