/*
 * Checks the search scene by its pixels and its icons by their geometry. The painting tests render
 * one frame off screen and sample single points, given as fractions of the side, for the primary
 * colour. The glyph tests hold the copied outlines against the installed lucide-static package, so
 * a font update that moves a code point or redraws an icon fails here.
 */
import { Skia } from '@shopify/react-native-skia';
import { readFileSync } from 'fs';

import { searchScenePalette } from './search_scene_colors';
import { hiddenObjects } from './search_scene_geometry';
import { sceneGlyphPaths } from './search_scene_glyphs';
import { buildSearchScenePaths, paintSearchScene } from './search_scene_painter';

// The shipped font's tables, read from the installed package.
const readLucide = (file: string) =>
  JSON.parse(readFileSync(require.resolve(`lucide-static/${file}`), 'utf8')) as Record<
    string,
    never
  >;
const codepoints: Record<string, number> = readLucide('font/codepoints.json');
/**
 * Each icon is a list of [tag, attributes] pairs. The attribute values are strings, which is why
 * the numeric ones are converted with a unary plus below.
 */
const iconNodes: Record<string, [string, Record<string, string>][]> = readLucide('icon-nodes.json');

/**
 * At 200 pixels one pixel is 0.005 of the scene, so the sampled fractions land on or very near
 * whole pixels.
 */
const side = 200;
const theme = { primary: '#D9480F', onSurface: '#15181C', surface: '#FFFFFF', dark: false };

function paintAt(t: number) {
  const surface = Skia.Surface.Make(side, side)!;
  const canvas = surface.getCanvas();
  canvas.clear(Skia.Color('white'));
  paintSearchScene(canvas, side, t, false, searchScenePalette(theme), buildSearchScenePaths());
  surface.flush();
  const image = surface.makeImageSnapshot();
  const pixels = image.readPixels(0, 0, {
    width: side,
    height: side,
    colorType: 4, // RGBA_8888
    alphaType: 3, // unpremultiplied
  }) as Uint8Array;
  // Rows follow one another with four bytes per pixel: (0.055, 0.545) is column 11 of row 109, so
  // its red byte is at (109 * 200 + 11) * 4 = 87244. Both fractions must stay below 1, or the
  // index leaves its row or the buffer.
  return (x: number, y: number) => {
    const i = (Math.round(y * side) * side + Math.round(x * side)) * 4;
    return [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!];
  };
}

/**
 * The theme's #D9480F is 217, 72, 15 and passes with room for blending at edges; white fails on
 * green and blue.
 */
const isPrimary = ([r, g, b]: number[]) => r! > 180 && g! < 120 && b! < 80;

describe('painting the search scene', () => {
  it('draws the rim of the glass where the frame puts it', () => {
    const at0 = paintAt(0);
    // Rim on the left of the lens at x = 0.24 − 0.185.
    expect(isPrimary(at0(0.055, 0.545))).toBe(true);
    const atHalf = paintAt(0.5);
    // The same spot must lose the colour once the lens has moved, which proves that t drives the
    // frame.
    expect(isPrimary(atHalf(0.055, 0.545))).toBe(false);
    expect(isPrimary(atHalf(0.76 + 0.185, 0.545))).toBe(true);
  });

  it('draws the settled pin and leaves the one yet to fall out', () => {
    const at0 = paintAt(0);
    // The second pin's body, just below its eye.
    expect(isPrimary(at0(0.7, 0.375 + 0.02))).toBe(true);
    // The same offset below the other pin's centre must show no pin at t = 0.
    expect(isPrimary(at0(0.285, 0.44 + 0.02))).toBe(false);
  });
});

describe('hidden object glyphs', () => {
  it.each([
    ['key', 0xe0fd],
    ['smartphone', 0xe163],
    ['backpack', 0xe2c8],
    ['watch', 0xe1ad],
  ] as const)('%s is code point %s of the shipped Lucide font', (name, codepoint) => {
    expect(codepoints[name]).toBe(codepoint);
    expect(hiddenObjects.some((o) => o.glyph === name)).toBe(true);
  });

  // The cases come from the keys of sceneGlyphPaths, so a new glyph is tested without further
  // work, but its key must equal the Lucide icon name.
  it.each(Object.keys(sceneGlyphPaths) as (keyof typeof sceneGlyphPaths)[])(
    '%s covers the same outline as the icon it copies',
    (name) => {
      const nodes = iconNodes[name]!;
      const expected = Skia.PathBuilder.Make();
      // An element of another kind throws, because skipping it would compare against an incomplete
      // outline.
      for (const [tag, a] of nodes) {
        if (tag === 'path') expected.addPath(Skia.Path.MakeFromSVGString(a.d!)!);
        else if (tag === 'circle') expected.addCircle(+a.cx!, +a.cy!, +a.r!);
        else if (tag === 'rect') {
          expected.addRRect({
            rect: { x: +a.x!, y: +a.y!, width: +a.width!, height: +a.height! },
            rx: +(a.rx ?? 0),
            ry: +(a.ry ?? 0),
          });
        } else throw new Error(`unexpected ${tag}`);
      }
      const actualBuilder = Skia.PathBuilder.Make();
      for (const d of sceneGlyphPaths[name]) actualBuilder.addPath(Skia.Path.MakeFromSVGString(d)!);
      const a = actualBuilder.computeBounds();
      const e = expected.computeBounds();
      for (const key of ['x', 'y', 'width', 'height'] as const) {
        expect(a[key]).toBeCloseTo(e[key], 3);
      }
      // The icons are stroked, so compare the inked outlines.
      const ink = { width: 2, cap: 1, join: 1 };
      const actualInk = Skia.Path.Stroke(actualBuilder.build(), ink)!;
      const expectedInk = Skia.Path.Stroke(expected.build(), ink)!;
      // Samples the centres of the 24 × 24 grid cells, 576 points. The coordinates sit in the
      // compared arrays so that a failure names its point.
      for (let x = 0.5; x < 24; x += 1) {
        for (let y = 0.5; y < 24; y += 1) {
          expect([x, y, actualInk.contains(x, y)]).toEqual([x, y, expectedInk.contains(x, y)]);
        }
      }
    },
  );
});
