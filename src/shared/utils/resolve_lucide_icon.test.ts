/*
 * Ties the code points written in the app to the icon font that is installed. The first group
 * reads the package's name table and the font itself, and checks the pinned version and every code
 * point against them. The second group checks lookup by name, including the names that must end at
 * the fallback glyph.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { readTrueTypeGlyphs } from '@test/true_type_font';

import {
  LucideIcons,
  lucideFallbackIcon,
  lucideGlyphText,
  lucideIconTable,
  resolveLucideIcon,
} from './resolve_lucide_icon';

const fontDir = join(__dirname, '../../../node_modules/lucide-static/font');
// The package's own table of icon names and their code points in this font version.
const info: Record<string, { encodedCode: string }> = JSON.parse(
  readFileSync(join(fontDir, 'info.json'), 'utf8'),
);
const font = readTrueTypeGlyphs(join(fontDir, 'lucide.ttf'));

// The icon of that name sits at the code point, and the font file itself has a glyph there.
function glyphIsIcon(codePoint: number, iconName: string): boolean {
  // An icon name missing from the package's table gives undefined here and fails the check instead
  // of throwing.
  const entry = info[iconName];
  return (
    entry !== undefined &&
    parseInt(entry.encodedCode.replace('\\', ''), 16) === codePoint &&
    font.glyphNameAt(codePoint) !== undefined
  );
}

/**
 * Turns the app's camelCase keys into the package's names: userRoundX becomes user-round-x, and
 * trash2 becomes trash-2 because a digit after a small letter is split off too.
 */
const kebab = (name: string) => name.replace(/([a-z])([A-Z0-9])/g, '$1-$2').toLowerCase();

describe('the shipped Lucide font', () => {
  it('is the exact version the app pins', () => {
    const pinned = JSON.parse(readFileSync(join(__dirname, '../../../package.json'), 'utf8'))
      .dependencies['lucide-static'];
    const installed = JSON.parse(readFileSync(join(fontDir, '../package.json'), 'utf8')).version;
    // Only a bare x.y.z passes; a range such as ^1.2.3 would let an install bring in moved code
    // points.
    expect(pinned).toMatch(/^\d+\.\d+\.\d+$/);
    expect(installed).toBe(pinned);
  });

  // The glyphs the screens name by code point, with the icon each one must show.
  it.each([
    [0xe0f5, 'house'],
    [0xe0f2, 'heart'],
    [0xe13d, 'plus'],
    [0xe059, 'bell'],
    [0xe468, 'user-round'],
    [0xe4b0, 'circle-dashed'],
    [0xe2cb, 'fingerprint'],
    [0xe06c, 'check'],
    [0xe1b2, 'x'],
    [0xe06f, 'chevron-right'],
    [0xe048, 'arrow-left'],
    [0xe1f9, 'pencil'],
    [0xe18e, 'trash-2'],
    [0xe064, 'camera'],
    [0xe5c4, 'images'],
    [0xe151, 'search'],
    [0xe084, 'circle-x'],
    [0xe110, 'map'],
    [0xe111, 'map-pin'],
    [0xe1db, 'locate-fixed'],
    [0xe0ff, 'layout-grid'],
    [0xe497, 'radar'],
    [0xe537, 'scan-search'],
    [0xe0fe, 'languages'],
    [0xe0e8, 'globe'],
    [0xe0fd, 'key'],
    [0xe063, 'calendar'],
    [0xe133, 'phone'],
    [0xe1af, 'wifi-off'],
    [0xe145, 'refresh-cw'],
    [0xe0b6, 'ellipsis'],
  ])('draws U+%s as the intended icon %s', (codePoint, iconName) => {
    expect(glyphIsIcon(codePoint, iconName)).toBe(true);
  });

  // The keys of this table already are the package's names, so they need no conversion, and a new
  // entry is checked without a change here.
  it.each(Object.entries(lucideIconTable))('draws the service icon "%s"', (name, icon) => {
    expect(glyphIsIcon(icon.codePoint, name)).toBe(true);
  });

  it.each(Object.entries(LucideIcons))('draws the named glyph %s', (name, icon) => {
    expect(glyphIsIcon(icon.codePoint, kebab(name))).toBe(true);
  });
});

describe('resolveLucideIcon', () => {
  // These code points are written out a second time on purpose of comparison, so a name added to
  // the table needs its own row here.
  it.each([
    ['file-text', 0xe0cc],
    ['smartphone', 0xe163],
    ['key-round', 0xe4a3],
    ['wallet', 0xe204],
    ['backpack', 0xe2c8],
    ['paw-print', 0xe4f5],
    ['gem', 0xe242],
    ['headphones', 0xe0f1],
    ['shirt', 0xe1ca],
    ['package', 0xe129],
    ['bike', 0xe1d2],
    ['glasses', 0xe20d],
    ['watch', 0xe1ad],
    ['baby', 0xe2ce],
    ['car', 0xe1d5],
    ['file-check', 0xe0c1],
    ['star', 0xe176],
    ['sparkles', 0xe412],
    ['bell-ring', 0xe224],
    ['siren', 0xe2ef],
  ])('resolves "%s"', (name, codePoint) => {
    expect(resolveLucideIcon(name).codePoint).toBe(codePoint);
  });

  // Names are matched as they come, without trimming or change of case. 'toString' and '__proto__'
  // exist on every plain object by inheritance, so a lookup without the own-property check would
  // not reach the fallback for them.
  it.each([['Wallet'], [''], [' wallet'], ['toString'], ['__proto__'], [null], [undefined]])(
    'falls back for %j',
    (name) => {
      expect(resolveLucideIcon(name)).toBe(lucideFallbackIcon);
      expect(lucideFallbackIcon.codePoint).toBe(0xe4b0);
    },
  );

  it('draws a glyph as one character of the private use area', () => {
    // U+E0F5 lies below U+10000, so the glyph takes a single UTF-16 code unit.
    expect(lucideGlyphText(LucideIcons.house)).toBe('\ue0f5');
  });
});
