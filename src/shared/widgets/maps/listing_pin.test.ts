/*
 * Checks the map pin at three levels: the geometry of its outline, the size and format of the
 * encoded bytes, and the painted pixels. Positions are written in units of a 42 × 54 box and
 * multiplied by the pixel ratio, so one set of numbers serves every ratio. The pixel tests sample
 * single points or scan an area, and judge colours with tolerances because edges are blended.
 */
import { Skia } from '@shopify/react-native-skia';

import {
  LucideIcons,
  lucideIconTable,
  type LucideIconData,
} from '@/shared/utils/resolve_lucide_icon';

import { listingPinBytes, paintListingPin } from './listing_pin';
import { pinImageSize, teardropOutline } from './listing_pin_outline';

const lost = '#D9480F';

async function pixelsOf(glyph: LucideIconData, ratio: number) {
  const image = await paintListingPin(lost, glyph, ratio);
  const width = image.width();
  const height = image.height();
  const pixels = image.readPixels(0, 0, {
    width,
    height,
    colorType: 4, // RGBA_8888
    alphaType: 3, // unpremultiplied
  }) as Uint8Array;
  // The pixels are read out first; the image must not be used after this.
  image.dispose();
  return {
    width,
    height,
    // Rows follow one another at 4 bytes a pixel. In an image 84 wide, the point (42, 68) starts
    // at byte (68 × 84 + 42) × 4 = 23016. Fractions are floored to the pixel that contains them.
    at(x: number, y: number): [number, number, number, number] {
      const i = (Math.floor(y) * width + Math.floor(x)) * 4;
      return [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!, pixels[i + 3]!];
    },
  };
}

const isBody = ([r, g, b, a]: number[]) =>
  a! > 240 && Math.abs(r! - 0xd9) < 8 && Math.abs(g! - 0x48) < 8 && Math.abs(b! - 0x0f) < 8;
const isWhite = ([r, g, b, a]: number[]) => a! > 200 && r! > 235 && g! > 235 && b! > 235;

describe('the pin outline', () => {
  it.each([
    [1, { x: 21, y: 52 }, { x: 2, y: 20 }, { x: 40, y: 20 }],
    [2.625, { x: 55.125, y: 136.5 }, { x: 5.25, y: 52.5 }, { x: 105, y: 52.5 }],
  ])('at ratio %d has its tip at %o and the widest head at %o and %o', (r, tip, left, right) => {
    // The outline takes the unrounded size, 141.75 high at ratio 2.625, which puts the tip at
    // exactly 52 × 2.625 = 136.5.
    const outline = teardropOutline(54 * r, 42 * r);
    const ends = outline.curves.map((curve) => curve.to);
    // The order of the curves matters: from the top of the head to the right, down to the tip, up
    // the left side and back.
    expect(ends[0]).toEqual(right);
    expect(ends[1]).toEqual(tip);
    expect(ends[2]).toEqual(left);
    // Closed at its start, the top of the head.
    expect(ends[3]).toEqual(outline.start);
    expect(outline.start).toEqual({ x: 21 * r, y: 2 * r });
    // 2 units stay free on every side for the shadow.
    const xs = outline.curves.flatMap((c) => [c.control1.x, c.control2.x, c.to.x]);
    // A cubic curve never leaves the hull of its end and control points, so bounding these points
    // bounds the whole outline without sampling it.
    const ys = outline.curves.flatMap((c) => [c.control1.y, c.control2.y, c.to.y]);
    expect(Math.min(...xs)).toBeCloseTo(2 * r);
    expect(Math.max(...xs)).toBeCloseTo(40 * r);
    expect(Math.min(...ys, outline.start.y)).toBeCloseTo(2 * r);
    expect(Math.max(...ys)).toBeCloseTo(52 * r);
  });
});

describe('listingPinBytes', () => {
  it.each([
    [1, 42, 54],
    [2.625, 110, 142],
    [3, 126, 162],
  ])('at pixel ratio %d is a PNG of %d × %d pixels', async (ratio, width, height) => {
    // Image sizes are whole pixels: at 2.625, 110.25 becomes 110 and 141.75 becomes 142.
    expect(pinImageSize(ratio)).toEqual({ width, height });
    const bytes = await listingPinBytes(lost, lucideIconTable.wallet!, ratio);
    // These eight bytes are the signature that opens every PNG.
    expect(Array.from(bytes.slice(0, 8))).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    const decoded = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(bytes))!;
    expect([decoded.width(), decoded.height()]).toEqual([width, height]);
  });
});

describe('paintListingPin', () => {
  it('fills the drop in the colour on a transparent background, tip last', async () => {
    const r = 2;
    const pin = await pixelsOf(lucideIconTable.wallet!, r);
    expect(pin.at(0, 0)[3]).toBe(0);
    expect(pin.at(pin.width - 1, pin.height - 1)[3]).toBeLessThan(40);
    // Below the glyph, inside the head and the point.
    expect(isBody(pin.at(21 * r, 34 * r))).toBe(true);
    expect(isBody(pin.at(21 * r, 47 * r))).toBe(true);
    // The white rim on the head's widest line.
    expect(isWhite(pin.at(40 * r - 0.5, 20 * r))).toBe(true);
    // Beside the point, outside the drop: only the faint shadow.
    expect(pin.at(8 * r, 47 * r)[3]).toBeLessThan(120);
  });

  it.each([
    ['minus', LucideIcons.minus],
    ['map pin', LucideIcons.mapPin],
    ['wallet', lucideIconTable.wallet!],
  ])('centres the %s glyph on 20 units from the top', async (_name, glyph) => {
    const r = 2;
    const pin = await pixelsOf(glyph, r);
    const rows: number[] = [];
    const columns: number[] = [];
    // Inside the head, clear of the rim.
    for (let y = 9 * r; y < 31 * r; y += 1) {
      for (let x = 12 * r; x < 30 * r; x += 1) {
        if (isWhite(pin.at(x, y))) {
          rows.push(y);
          columns.push(x);
        }
      }
    }
    // With no white pixel found, the minimum and maximum below would be infinite and their sum
    // NaN; this fails first with a plainer reason.
    expect(rows.length).toBeGreaterThan(10);
    // The + 1 counts the far edge of the last pixel: rows 30 to 49 span 30 to 50, so their middle
    // is 40 pixels, or 20 units at ratio 2. Precision 0 allows a deviation of less than half a
    // unit.
    expect((Math.min(...rows) + Math.max(...rows) + 1) / 2 / r).toBeCloseTo(20, 0);
    expect((Math.min(...columns) + Math.max(...columns) + 1) / 2 / r).toBeCloseTo(21, 0);
  });
});
