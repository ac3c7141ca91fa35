/*
 * Pins down the numbers behind the search scene: positions over the loop, palette strings, window
 * grids and the launch size. It calls the pure functions directly, without rendering, and compares
 * most computed fractions loosely because they are floating-point results.
 */
import { searchScenePalette } from './search_scene_colors';
import {
  buildingWindows,
  handleSegment,
  launchSceneSide,
  nearSkyline,
  searchSceneFrame,
} from './search_scene_geometry';

describe('search scene frame', () => {
  it('at the start of the loop', () => {
    const { glass, pins } = searchSceneFrame(0, false);
    expect(glass.x).toBeCloseTo(0.24, 9);
    expect(glass.y).toBe(0.545);
    const [first, second] = pins;
    expect(first!.radius).toBeCloseTo(0, 9);
    // The second pin is half a loop ahead: settled, its halo nearly faded.
    expect(second!.radius).toBeCloseTo(0.026, 9);
    expect(second!.y).toBeCloseTo(0.375, 9);
    // The second pin's phase of 0.5 puts it at 0.5 of its cycle, and the halo lasts 0.55 of it. So
    // q ≈ 0.909, which gives a halo radius of 0.076 and an alpha of about 0.025.
    const q = 0.5 / 0.55;
    expect(second!.halo!.radius).toBeCloseTo(0.026 + 0.055 * q, 9);
    expect(second!.halo!.alpha).toBeCloseTo((1 - q) * 0.28, 9);
  });

  // The glass swings on a cosine from 0.24 to 0.76 and back: at t = 0.25 the cosine is 0, which
  // gives 0.24 + 0.26 = 0.5.
  it.each([
    [0.25, 0.5],
    [0.5, 0.76],
    [0.75, 0.5],
    [1, 0.24],
  ])('at t = %d the glass stands at x = %d', (t, x) => {
    expect(searchSceneFrame(t, false).glass.x).toBeCloseTo(x, 9);
  });

  it('drops the first pin from above, overshooting before it settles', () => {
    // Takes 21 samples over the first fifth of the cycle, which is the whole fall; sample 20 is
    // the moment of settling.
    const ys = Array.from(
      { length: 21 },
      (_, i) => searchSceneFrame((i / 20) * 0.2, false).pins[0]!,
    );
    expect(ys[1]!.y).toBeLessThan(0.44);
    // The easing runs past 1 before it returns, so the radius briefly exceeds its final 0.026.
    expect(Math.max(...ys.map((p) => p.radius))).toBeGreaterThan(0.026);
    expect(ys[20]!.radius).toBeCloseTo(0.026, 9);
    expect(ys[20]!.y).toBeCloseTo(0.44, 9);
  });

  it('pulses only during the first 55 % of a pin cycle', () => {
    expect(searchSceneFrame(0.54, false).pins[0]!.halo).not.toBeNull();
    expect(searchSceneFrame(0.56, false).pins[0]!.halo).toBeNull();
  });

  it('makes the halo 35 % stronger in the dark theme', () => {
    const light = searchSceneFrame(0.1, false).pins[0]!.halo!.alpha;
    const dark = searchSceneFrame(0.1, true).pins[0]!.halo!.alpha;
    // Both samples share the same t, so the fading factor cancels out and only the theme boost
    // remains.
    expect(dark / light).toBeCloseTo(1.35, 9);
  });

  it('puts the handle outside the rim along 50.4 degrees', () => {
    const glass = { x: 0.5, y: 0.5, radius: 0.185 };
    const h = handleSegment(glass);
    expect(Math.hypot(h.x1 - 0.5, h.y1 - 0.5)).toBeCloseTo(0.185, 9);
    // 0.185 × 1.6 = 0.296, the far end measured from the centre of the glass.
    expect(Math.hypot(h.x2 - 0.5, h.y2 - 0.5)).toBeCloseTo(0.296, 9);
    expect(h.x2).toBeGreaterThan(0.5);
    // y grows downwards, so both coordinates above 0.5 mean the handle points to the lower right.
    expect(h.y2).toBeGreaterThan(0.5);
  });
});

describe('search scene palette', () => {
  const colors = { primary: '#D9480F', onSurface: '#15181C', surface: '#FFFFFF' };
  it('is stronger in the dark theme, with a weaker lens and glint', () => {
    const light = searchScenePalette({ ...colors, dark: false });
    const dark = searchScenePalette({ ...colors, dark: true });
    expect(light.rings[0]).toBe('rgba(217, 72, 15, 0.16)');
    expect(dark.rings[0]).toBe('rgba(217, 72, 15, 0.216)');
    expect(light.nearSkyline).toBe('rgba(21, 24, 28, 0.1)');
    expect(dark.nearSkyline).toBe('rgba(21, 24, 28, 0.135)');
    expect(light.lensFill).toBe('rgba(255, 255, 255, 0.55)');
    expect(dark.lensFill).toBe('rgba(255, 255, 255, 0.35)');
    expect(light.glint).toBe('rgba(255, 255, 255, 0.75)');
    expect(dark.glint).toBe('rgba(255, 255, 255, 0.22)');
    // The pin itself is not boosted.
    expect(dark.pin).toBe(light.pin);
  });
});

describe('lit windows', () => {
  // Building 2 shows the column limit: 0.095 / 0.03 gives 3 columns, of which two are lit, yet the
  // spacing still divides the width by 4. Its rows are 0.115 / 0.045, rounded down to 2.
  it.each([
    // building index, columns drawn, rows, first window centre x
    [0, 2, 3, 0.06 + 0.085 / 3],
    [2, 2, 2, 0.235 + 0.095 / 4],
    [3, 2, 6, 0.345 + 0.08 / 3],
  ])('building %i has %i lit columns of %i rows', (index, columns, rows, firstX) => {
    const b = nearSkyline.buildings[index]!;
    const windows = buildingWindows(b, nearSkyline.baseline);
    expect(windows).toHaveLength(columns * rows);
    // Rectangles are stored by their top left corner, so half the size is added to compare
    // centres.
    expect(windows[0]!.x + windows[0]!.width / 2).toBeCloseTo(firstX, 9);
    const top = nearSkyline.baseline - b.height;
    expect(windows[0]!.y + windows[0]!.height / 2).toBeCloseTo(top + b.height / (rows + 1), 9);
  });
});

describe('launch scene side', () => {
  // One width below the range, one inside it and one above.
  it.each([
    [200, 240],
    [320, 320],
    [800, 360],
  ])('a %i wide screen gets a %i scene', (width, side) => {
    expect(launchSceneSide(width)).toBe(side);
  });
});
