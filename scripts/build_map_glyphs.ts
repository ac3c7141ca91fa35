// Writes the glyph ranges of the local map's font (Noto Sans Bold from the @fontsource/noto-sans
// npm package) as distance fields into local-service/generated/glyphs. Nothing is downloaded.
import { glyphFolder, writeGlyphRanges } from '../local-service/src/map/glyph_ranges';

const written = writeGlyphRanges();
console.log(
  written.length > 0
    ? `map glyphs written into ${glyphFolder}: ${written.length} ranges`
    : `map glyphs already in ${glyphFolder}`,
);
