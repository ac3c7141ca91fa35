import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { mapFontName, sdfGlyph, type SdfGlyph } from './glyph_sdf';

// Distance fields take a while to compute, so the build writes the ranges the app shows (Latin,
// Cyrillic, punctuation) into this folder once; the service reads them from there.
export const glyphFolder = resolve(__dirname, '..', '..', 'generated', 'glyphs');
export const prebuiltRanges = [0, 256, 1024, 8192] as const;

function rangeFile(fontName: string, start: number): string {
  return join(glyphFolder, fontName, `${start}-${start + 255}.pbf`);
}

// The engine's glyph protobuf: glyphs { repeated fontstack stacks = 1 }, fontstack { name = 1,
// range = 2, repeated glyph glyphs = 3 }, glyph { id = 1, bitmap = 2, width = 3, height = 4,
// left = 5 (sint32), top = 6 (sint32), advance = 7 }.
class ProtoWriter {
  private readonly _bytes: number[] = [];

  private _varint(value: number): void {
    let v = value >>> 0;
    while (v >= 0x80) {
      this._bytes.push((v & 0x7f) | 0x80);
      v >>>= 7;
    }
    this._bytes.push(v);
  }

  uint(field: number, value: number): this {
    this._varint((field << 3) | 0);
    this._varint(value);
    return this;
  }

  sint(field: number, value: number): this {
    return this.uint(field, (value << 1) ^ (value >> 31));
  }

  bytes(field: number, value: Uint8Array | readonly number[]): this {
    this._varint((field << 3) | 2);
    this._varint(value.length);
    for (const byte of value) this._bytes.push(byte);
    return this;
  }

  text(field: number, value: string): this {
    return this.bytes(field, new TextEncoder().encode(value));
  }

  finish(): Uint8Array {
    return Uint8Array.from(this._bytes);
  }
}

function encodeGlyph(glyph: SdfGlyph): Uint8Array {
  const writer = new ProtoWriter().uint(1, glyph.id);
  if (glyph.bitmap.length > 0) writer.bytes(2, glyph.bitmap);
  return writer
    .uint(3, glyph.width)
    .uint(4, glyph.height)
    .sint(5, glyph.left)
    .sint(6, glyph.top)
    .uint(7, glyph.advance)
    .finish();
}

const cache = new Map<string, Uint8Array>();

function encodeRange(fontName: string, start: number): Uint8Array {
  const end = start + 255;
  const stack = new ProtoWriter().text(1, fontName).text(2, `${start}-${end}`);
  for (let codePoint = start; codePoint <= end; codePoint += 1) {
    const glyph = sdfGlyph(codePoint);
    if (glyph) stack.bytes(3, encodeGlyph(glyph));
  }
  return new ProtoWriter().bytes(1, stack.finish()).finish();
}

/** Writes the usual ranges of the map font that are not there yet; run by the build. */
export function writeGlyphRanges(): string[] {
  const written: string[] = [];
  for (const start of prebuiltRanges) {
    const file = rangeFile(mapFontName, start);
    if (existsSync(file)) continue;
    mkdirSync(join(glyphFolder, mapFontName), { recursive: true });
    writeFileSync(file, encodeRange(mapFontName, start));
    written.push(file);
  }
  return written;
}

/** The glyphs of code points start … start + 255 that the font has, as one protobuf. */
export function glyphRange(fontName: string, start: number): Uint8Array {
  const key = `${fontName}/${start}`;
  let range = cache.get(key);
  if (!range) {
    const file = rangeFile(fontName, start);
    range = existsSync(file) ? new Uint8Array(readFileSync(file)) : encodeRange(fontName, start);
    cache.set(key, range);
  }
  return range;
}
