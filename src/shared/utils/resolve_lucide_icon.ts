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
  arrowRight: glyph(0xe049),
  flag: glyph(0xe0d1),
  messageCircle: glyph(0xe116),
  lock: glyph(0xe10b),
  lockOpen: glyph(0xe10c),
  hand: glyph(0xe1d7),
  handHeart: glyph(0xe5b9),
  searchCheck: glyph(0xe4aa),
  search: glyph(0xe151),
  circleX: glyph(0xe084),
  circleAlert: glyph(0xe077),
  eye: glyph(0xe0ba),
  fingerprint: glyph(0xe2cb),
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
  camera: glyph(0xe064),
  images: glyph(0xe5c4),
  image: glyph(0xe0f6),
  trash2: glyph(0xe18e),
  archive: glyph(0xe041),
  ellipsis: glyph(0xe0b6),
  layoutGrid: glyph(0xe0ff),
  locateFixed: glyph(0xe1db),
  map: glyph(0xe110),
  mapPin: glyph(0xe111),
  radar: glyph(0xe497),
  scanSearch: glyph(0xe537),
  bellRing: glyph(0xe224),
  languages: glyph(0xe0fe),
  globe: glyph(0xe0e8),
  key: glyph(0xe0fd),
  keyRound: glyph(0xe4a3),
  userRoundX: glyph(0xe46d),
  userRoundCheck: glyph(0xe469),
  userCheck: glyph(0xe1a0),
  wifiOff: glyph(0xe1af),
  lockKeyhole: glyph(0xe531),
  receiptText: glyph(0xe5ac),
  clipboardCheck: glyph(0xe219),
  shieldCheck: glyph(0xe1ff),
  shieldAlert: glyph(0xe1fe),
  badgeCheck: glyph(0xe241),
  messageSquareWarning: glyph(0xe576),
  scale: glyph(0xe212),
  file: glyph(0xe0c0),
  fileText: glyph(0xe0cc),
  fileCode: glyph(0xe0c3),
  circleQuestionMark: glyph(0xe082),
  phone: glyph(0xe133),
  mail: glyph(0xe10f),
  radius: glyph(0xe52d),
  searchX: glyph(0xe4ad),
  refreshCw: glyph(0xe145),
  packageSearch: glyph(0xe269),
  calendarPlus: glyph(0xe2bc),
  creditCard: glyph(0xe0aa),
  star: glyph(0xe176),
  sparkles: glyph(0xe412),
  siren: glyph(0xe2ef),
  circleDashed: glyph(0xe4b0),
  circleCheck: glyph(0xe226),
  imagePlus: glyph(0xe1f7),
  arrowDownToLine: glyph(0xe455),
  download: glyph(0xe0b2),
  messageSquare: glyph(0xe117),
  messageSquareText: glyph(0xe575),
  handshake: glyph(0xe5c0),
  package: glyph(0xe129),
  packageCheck: glyph(0xe266),
  hourglass: glyph(0xe296),
  triangleAlert: glyph(0xe193),
  circleSlash: glyph(0xe402),
  calendarClock: glyph(0xe304),
  footprints: glyph(0xe3b9),
  rotateCcw: glyph(0xe148),
  trendingUp: glyph(0xe191),
  radio: glyph(0xe142),
  calendarDays: glyph(0xe2b9),
  walletCards: glyph(0xe4cc),
  clock3: glyph(0xe250),
  externalLink: glyph(0xe0b9),
  inbox: glyph(0xe0f7),
  send: glyph(0xe152),
  ban: glyph(0xe051),
  checkCheck: glyph(0xe38e),
  sendHorizontal: glyph(0xe4f2),
  messagesSquare: glyph(0xe40d),
  calendarX: glyph(0xe2be),
  building2: glyph(0xe290),
  messageCircleCheck: glyph(0xe6ba),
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
