/** The pin's box in logical units; the image is this many device pixels per unit. */
export const pinWidth = 42;
export const pinHeight = 54;
/** Where the glyph sits, in units from the top left, and how large it is. */
export const pinGlyphCentre = { x: 21, y: 20 } as const;
export const pinGlyphSize = 18;

export interface PinPoint {
  readonly x: number;
  readonly y: number;
}

export interface PinCurve {
  readonly control1: PinPoint;
  readonly control2: PinPoint;
  readonly to: PinPoint;
}

/** A closed outline: a start point and the cubic curves that lead back to it. */
export interface PinOutline {
  readonly start: PinPoint;
  readonly curves: readonly PinCurve[];
}

const p = (x: number, y: number): PinPoint => ({ x, y });

/**
 * The drop in a box of `height` × `width`, y downwards: a round head whose widest line is at
 * 20/42 of the width down, narrowing to the tip at the bottom; 2/42 of the width stays free on
 * every side for the shadow.
 */
export function teardropOutline(height: number, width: number): PinOutline {
  const c = width / 42;
  const top = p(width / 2, 2 * c);
  return {
    start: top,
    curves: [
      {
        control1: p(width - 8 * c, 2 * c),
        control2: p(width - 2 * c, 11 * c),
        to: p(width - 2 * c, 20 * c),
      },
      {
        control1: p(width - 2 * c, 32 * c),
        control2: p(29 * c, 42 * c),
        to: p(width / 2, height - 2 * c),
      },
      { control1: p(13 * c, 42 * c), control2: p(2 * c, 32 * c), to: p(2 * c, 20 * c) },
      { control1: p(2 * c, 11 * c), control2: p(8 * c, 2 * c), to: top },
    ],
  };
}

/** The image's size in device pixels at a pixel ratio, each side rounded (halves away from zero). */
export function pinImageSize(pixelRatio: number): { width: number; height: number } {
  return { width: Math.round(pinWidth * pixelRatio), height: Math.round(pinHeight * pixelRatio) };
}

/**
 * Where a glyph paragraph of `paragraphHeight`, laid out three sizes wide with centred text, is
 * drawn so that the glyph is centred on `centre`.
 */
export function glyphParagraphOrigin(
  centre: PinPoint,
  size: number,
  paragraphHeight: number,
): PinPoint {
  return p(centre.x - 1.5 * size, centre.y - paragraphHeight / 2);
}
