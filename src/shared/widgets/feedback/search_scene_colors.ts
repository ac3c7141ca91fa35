/*
 * Turns three theme colours and the dark flag into ready-made colour strings, so painters look
 * colours up instead of mixing them for each frame. Base opacities come from the scene geometry.
 */
import { withAlpha, type ThemeColor } from '@/shared/widgets/color_alpha';

import {
  alphaBoost,
  farSkyline,
  groundLine,
  hazeBlobs,
  nearSkyline,
  sceneGlow,
  sceneRings,
  sparkles,
  windowAlpha,
} from './search_scene_geometry';

export type SceneThemeColors = {
  primary: ThemeColor;
  onSurface: ThemeColor;
  surface: ThemeColor;
  dark: boolean;
};

/** Every fixed colour of the scene, as CSS rgba() strings. The pins' halos are in the frame. */
export type SearchScenePalette = {
  glow: [string, string];
  /**
   * Same order and length as `hazeBlobs`, since painters pair them by index; `sparkles` and
   * `rings` follow their own lists alike.
   */
  blobs: string[];
  sparkles: string[];
  rings: string[];
  farSkyline: string;
  nearSkyline: string;
  windows: string;
  objects: string;
  /**
   * Left end, middle and right end of the line; both ends are fully transparent.
   */
  ground: [string, string, string];
  /** The halo's colour at full strength; its alpha comes from the frame. */
  halo: ThemeColor;
  pin: string;
  eye: string;
  lensFill: string;
  rim: string;
  glint: string;
  handle: string;
};

export function searchScenePalette({
  primary: p,
  onSurface: o,
  surface: f,
  dark,
}: SceneThemeColors): SearchScenePalette {
  // Boosts the faint layers only, such as a ring from 0.16 to 0.216. The pin stays out: 0.95 ×
  // 1.35 would exceed full opacity. Lens and glint go the other way and weaken in the dark.
  const k = alphaBoost(dark);
  return {
    glow: [withAlpha(p, sceneGlow.alpha * k), withAlpha(p, 0)],
    blobs: hazeBlobs.map((b) => withAlpha(p, b.alpha * k)),
    sparkles: sparkles.map((s) => withAlpha(p, s.alpha * k)),
    rings: sceneRings.map((r) => withAlpha(p, r.alpha * k)),
    farSkyline: withAlpha(o, farSkyline.alpha * k),
    nearSkyline: withAlpha(o, nearSkyline.alpha * k),
    windows: withAlpha(p, windowAlpha * k),
    objects: withAlpha(o, 1),
    ground: [withAlpha(o, 0), withAlpha(o, groundLine.alpha * k), withAlpha(o, 0)],
    halo: p,
    pin: withAlpha(p, 0.95),
    eye: withAlpha(f, 1),
    lensFill: withAlpha(f, dark ? 0.35 : 0.55),
    rim: withAlpha(p, 1),
    glint: withAlpha('white', dark ? 0.22 : 0.75),
    handle: withAlpha(p, 1),
  };
}
