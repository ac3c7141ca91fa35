import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { parse as parseFont, type Font } from 'opentype.js';

// Glyph ranges in the map engine's protobuf format, cut from Noto Sans Bold as it ships in the
// @fontsource/noto-sans npm package: a signed distance field per glyph, as the engine expects of a
// glyph server (24 px em, 3 px buffer, 8 px radius, the edge at 0.75).
export const glyphFontSize = 24;
export const glyphBuffer = 3;
const radius = 8;
const cutoff = 0.25;
// The engine lines server glyphs up against its own baseline with this offset.
const baselineOffset = 27;

export const mapFontName = 'Noto Sans Bold';

const fontFiles = [
  '@fontsource/noto-sans/files/noto-sans-latin-700-normal.woff',
  '@fontsource/noto-sans/files/noto-sans-cyrillic-700-normal.woff',
  '@fontsource/noto-sans/files/noto-sans-latin-ext-700-normal.woff',
  '@fontsource/noto-sans/files/noto-sans-cyrillic-ext-700-normal.woff',
];

let fonts: Font[] | undefined;

function loadFonts(): Font[] {
  if (!fonts) {
    const require = createRequire(__filename);
    fonts = fontFiles.map((file) => {
      const bytes = readFileSync(require.resolve(file));
      return parseFont(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
    });
  }
  return fonts;
}

export interface SdfGlyph {
  readonly id: number;
  /** (width + 6) × (height + 6) distance values, rows from the top. */
  readonly bitmap: Uint8Array;
  readonly width: number;
  readonly height: number;
  readonly left: number;
  readonly top: number;
  readonly advance: number;
}

type Segment = readonly [number, number, number, number];

// The outline as straight segments; curves are cut into short pieces.
function flatten(path: ReturnType<Font['getPath']>): Segment[] {
  const segments: Segment[] = [];
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  const steps = 8;
  const lineTo = (nx: number, ny: number) => {
    segments.push([x, y, nx, ny]);
    x = nx;
    y = ny;
  };
  for (const c of path.commands) {
    if (c.type === 'M') {
      x = startX = c.x;
      y = startY = c.y;
    } else if (c.type === 'L') {
      lineTo(c.x, c.y);
    } else if (c.type === 'Q') {
      const [x0, y0] = [x, y];
      for (let i = 1; i <= steps; i += 1) {
        const t = i / steps;
        const u = 1 - t;
        lineTo(
          u * u * x0 + 2 * u * t * c.x1 + t * t * c.x,
          u * u * y0 + 2 * u * t * c.y1 + t * t * c.y,
        );
      }
    } else if (c.type === 'C') {
      const [x0, y0] = [x, y];
      for (let i = 1; i <= steps; i += 1) {
        const t = i / steps;
        const u = 1 - t;
        lineTo(
          u * u * u * x0 + 3 * u * u * t * c.x1 + 3 * u * t * t * c.x2 + t * t * t * c.x,
          u * u * u * y0 + 3 * u * u * t * c.y1 + 3 * u * t * t * c.y2 + t * t * t * c.y,
        );
      }
    } else if (c.type === 'Z') {
      if (x !== startX || y !== startY) lineTo(startX, startY);
    }
  }
  return segments;
}

function distanceToSegment(px: number, py: number, [ax, ay, bx, by]: Segment): number {
  const dx = bx - ax;
  const dy = by - ay;
  const lengthSquared = dx * dx + dy * dy;
  const t =
    lengthSquared === 0
      ? 0
      : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / lengthSquared));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

// Where a row crosses the outline, with the winding direction of each crossing.
function crossings(py: number, segments: readonly Segment[]): { x: number; dir: number }[] {
  const out: { x: number; dir: number }[] = [];
  for (const [ax, ay, bx, by] of segments) {
    if (ay <= py === by <= py) continue;
    out.push({ x: ax + ((py - ay) / (by - ay)) * (bx - ax), dir: by > ay ? 1 : -1 });
  }
  return out.sort((a, b) => a.x - b.x);
}

// Non-zero winding, as TrueType outlines fill.
function insideAt(px: number, row: readonly { x: number; dir: number }[]): boolean {
  let winding = 0;
  for (const crossing of row) {
    if (crossing.x > px) break;
    winding += crossing.dir;
  }
  return winding !== 0;
}

/** The distance field of one code point, or undefined when the font has no glyph for it. */
export function sdfGlyph(codePoint: number): SdfGlyph | undefined {
  const char = String.fromCodePoint(codePoint);
  const font = loadFonts().find((candidate) => candidate.charToGlyph(char).index !== 0);
  if (!font) return undefined;
  const glyph = font.charToGlyph(char);
  const advance = Math.round(((glyph.advanceWidth ?? 0) * glyphFontSize) / font.unitsPerEm);
  // y grows downwards from the baseline.
  const path = glyph.getPath(0, 0, glyphFontSize);
  const segments = flatten(path);
  const box = path.getBoundingBox();
  if (segments.length === 0 || box.x2 <= box.x1 || box.y2 <= box.y1) {
    return {
      id: codePoint,
      bitmap: new Uint8Array(0),
      width: 0,
      height: 0,
      left: 0,
      top: 0,
      advance,
    };
  }
  const left = Math.floor(box.x1);
  const ascent = Math.ceil(-box.y1);
  const width = Math.ceil(box.x2) - left;
  const height = ascent + Math.ceil(box.y2);
  const w = width + 2 * glyphBuffer;
  const h = height + 2 * glyphBuffer;
  const bitmap = new Uint8Array(w * h);
  // Beyond this distance every value is clamped anyway, so farther segments are not measured.
  const reach = radius * (1 - cutoff);
  for (let row = 0; row < h; row += 1) {
    const py = row - glyphBuffer - ascent + 0.5;
    const rowCrossings = crossings(py, segments);
    const near = segments.filter(
      ([, ay, , by]) => Math.min(ay, by) - reach <= py && py <= Math.max(ay, by) + reach,
    );
    for (let column = 0; column < w; column += 1) {
      const px = column - glyphBuffer + left + 0.5;
      let distance = reach;
      for (const segment of near) {
        const [ax, , bx] = segment;
        if (Math.min(ax, bx) - distance > px || px > Math.max(ax, bx) + distance) continue;
        distance = Math.min(distance, distanceToSegment(px, py, segment));
      }
      const signed = insideAt(px, rowCrossings) ? -distance : distance;
      const value = Math.round(255 - 255 * (signed / radius + cutoff));
      bitmap[row * w + column] = Math.max(0, Math.min(255, value));
    }
  }
  return { id: codePoint, bitmap, width, height, left, top: ascent - baselineOffset, advance };
}
