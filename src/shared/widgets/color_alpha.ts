/**
 * A colour as the theme hands it out: a CSS hex string ("#RRGGBB" or "#RRGGBBAA"), "white",
 * "black", or a 0xAARRGGBB number.
 */
export type ThemeColor = string | number;

export type Rgba = { r: number; g: number; b: number; a: number };

export function parseColor(color: ThemeColor): Rgba {
  'worklet';
  if (typeof color === 'number') {
    return {
      a: ((color >>> 24) & 0xff) / 255,
      r: (color >>> 16) & 0xff,
      g: (color >>> 8) & 0xff,
      b: color & 0xff,
    };
  }
  const text = color.trim().toLowerCase();
  if (text === 'white') return { r: 255, g: 255, b: 255, a: 1 };
  if (text === 'black') return { r: 0, g: 0, b: 0, a: 1 };
  if (text === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  const rgbaMatch = /^rgba?\(([^)]+)\)$/.exec(text);
  if (rgbaMatch) {
    const parts = rgbaMatch[1]!.split(',').map((p) => parseFloat(p));
    return { r: parts[0] ?? 0, g: parts[1] ?? 0, b: parts[2] ?? 0, a: parts[3] ?? 1 };
  }
  let hex = text.startsWith('#') ? text.slice(1) : text;
  if (hex.length === 3) hex = hex.replace(/./g, (c) => c + c);
  const value = parseInt(hex, 16);
  if (hex.length === 8) {
    return {
      r: (value >>> 24) & 0xff,
      g: (value >>> 16) & 0xff,
      b: (value >>> 8) & 0xff,
      a: (value & 0xff) / 255,
    };
  }
  return { r: (value >>> 16) & 0xff, g: (value >>> 8) & 0xff, b: value & 0xff, a: 1 };
}

/** The colour with its opacity multiplied by `alpha` (clamped to 0..1), as a CSS rgba() string. */
export function withAlpha(color: ThemeColor, alpha: number): string {
  'worklet';
  const c = parseColor(color);
  const a = Math.round(Math.min(1, Math.max(0, alpha * c.a)) * 1000) / 1000;
  return `rgba(${c.r}, ${c.g}, ${c.b}, ${a})`;
}
