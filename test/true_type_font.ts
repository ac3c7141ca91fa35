import { readFileSync } from 'fs';

/** The parts of a TrueType font that tell which glyph a code point draws. */
export interface TrueTypeGlyphs {
  /** The glyph's PostScript name for a code point, if the font maps it. */
  glyphNameAt(codePoint: number): string | undefined;
}

// Reads the Windows Unicode BMP cmap (format 4) and the glyph names of a "post" table version 2.
export function readTrueTypeGlyphs(path: string): TrueTypeGlyphs {
  const font = readFileSync(path);
  const tables = new Map<string, number>();
  const tableCount = font.readUInt16BE(4);
  for (let i = 0; i < tableCount; i += 1) {
    const record = 12 + 16 * i;
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  const cmap = tables.get('cmap');
  const post = tables.get('post');
  if (cmap === undefined || post === undefined) throw new Error(`${path}: no cmap or post table`);

  let format4: number | undefined;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const record = cmap + 4 + 8 * i;
    const subtable = cmap + font.readUInt32BE(record + 4);
    if (font.readUInt16BE(record) === 3 && font.readUInt16BE(record + 2) === 1) {
      if (font.readUInt16BE(subtable) === 4) format4 = subtable;
    }
  }
  if (format4 === undefined) throw new Error(`${path}: no Unicode BMP cmap`);
  const segments = font.readUInt16BE(format4 + 6) / 2;
  const endCodes = format4 + 14;
  const startCodes = endCodes + 2 * segments + 2;
  const deltas = startCodes + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;

  function glyphIdOf(codePoint: number): number {
    for (let s = 0; s < segments; s += 1) {
      if (codePoint > font.readUInt16BE(endCodes + 2 * s)) continue;
      const start = font.readUInt16BE(startCodes + 2 * s);
      if (codePoint < start) return 0;
      const delta = font.readInt16BE(deltas + 2 * s);
      const rangeOffset = font.readUInt16BE(rangeOffsets + 2 * s);
      if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
      const at = rangeOffsets + 2 * s + rangeOffset + 2 * (codePoint - start);
      const glyph = font.readUInt16BE(at);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  }

  if (font.readUInt32BE(post) !== 0x00020000) throw new Error(`${path}: post table has no names`);
  const glyphCount = font.readUInt16BE(post + 32);
  const nameIndexes: number[] = [];
  for (let g = 0; g < glyphCount; g += 1) nameIndexes.push(font.readUInt16BE(post + 34 + 2 * g));
  const customNames: string[] = [];
  let at = post + 34 + 2 * glyphCount;
  while (customNames.length < Math.max(0, ...nameIndexes.map((i) => i - 257))) {
    const length = font.readUInt8(at);
    customNames.push(font.toString('latin1', at + 1, at + 1 + length));
    at += 1 + length;
  }

  return {
    glyphNameAt(codePoint) {
      const glyph = glyphIdOf(codePoint);
      if (glyph === 0) return undefined;
      const index = nameIndexes[glyph];
      // Indexes below 258 are the standard Macintosh names, which an icon font does not use.
      return index === undefined || index < 258 ? undefined : customNames[index - 258];
    },
  };
}
