/** A glyph of the shipped Lucide icon font ("lucide"), by its code point. */
export interface LucideIconData {
  readonly codePoint: number;
}

function glyph(codePoint: number): LucideIconData {
  return Object.freeze({ codePoint });
}

/** The text that draws a glyph in the Lucide font. */
export function lucideGlyphText(icon: LucideIconData): string {
  return String.fromCodePoint(icon.codePoint);
}

// WARNING: code points belong to the pinned lucide-static version; a new release may move them,
// and the font tests check these against the installed package.
/** Glyphs the app names in code, by their Lucide names. */
export const LucideIcons = {
  house: glyph(0xe0f5),
  heart: glyph(0xe0f2),
  plus: glyph(0xe13d),
  bell: glyph(0xe059),
  userRound: glyph(0xe468),
  check: glyph(0xe06c),
  x: glyph(0xe1b2),
  chevronLeft: glyph(0xe06e),
  chevronRight: glyph(0xe06f),
  chevronDown: glyph(0xe06d),
  chevronUp: glyph(0xe070),
  arrowLeft: glyph(0xe048),
  search: glyph(0xe151),
  circleX: glyph(0xe084),
  circleAlert: glyph(0xe077),
  eye: glyph(0xe0ba),
  eyeOff: glyph(0xe0bb),
  calendar: glyph(0xe063),
  clock: glyph(0xe087),
  keyboard: glyph(0xe284),
  pencil: glyph(0xe1f9),
  minus: glyph(0xe11c),
  ellipsisVertical: glyph(0xe0b7),
  menu: glyph(0xe115),
  square: glyph(0xe167),
  squareCheck: glyph(0xe559),
  circle: glyph(0xe076),
  circleDot: glyph(0xe345),
  circleDashed: glyph(0xe4b0),
} as const;

/** Shown for a name the app does not know: a neutral dashed circle. */
export const lucideFallbackIcon = LucideIcons.circleDashed;

/** The icon names the service may send, with their glyphs. */
export const lucideIconTable: Readonly<Record<string, LucideIconData>> = Object.freeze({
  'file-text': glyph(0xe0cc),
  smartphone: glyph(0xe163),
  'key-round': glyph(0xe4a3),
  wallet: glyph(0xe204),
  backpack: glyph(0xe2c8),
  'paw-print': glyph(0xe4f5),
  gem: glyph(0xe242),
  headphones: glyph(0xe0f1),
  shirt: glyph(0xe1ca),
  package: glyph(0xe129),
  bike: glyph(0xe1d2),
  glasses: glyph(0xe20d),
  watch: glyph(0xe1ad),
  baby: glyph(0xe2ce),
  car: glyph(0xe1d5),
  'file-check': glyph(0xe0c1),
  star: glyph(0xe176),
  sparkles: glyph(0xe412),
  'bell-ring': glyph(0xe224),
  siren: glyph(0xe2ef),
});

/** The glyph of an icon name (exact and case-sensitive), or the fallback glyph. */
export function resolveLucideIcon(name: string | null | undefined): LucideIconData {
  if (name == null || !Object.prototype.hasOwnProperty.call(lucideIconTable, name)) {
    return lucideFallbackIcon;
  }
  return lucideIconTable[name] ?? lucideFallbackIcon;
}
