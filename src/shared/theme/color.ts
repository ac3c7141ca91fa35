/** A colour as React Native reads it: "#RRGGBB", or "#RRGGBBAA" when not opaque. */
export type Color = string;

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0').toUpperCase();
}

/** A colour from its ARGB value, e.g. 0xFFD9480F. */
export function argb(value: number): Color {
  const a = Math.floor(value / 0x1000000) & 0xff;
  const rgb = `#${hex2((value >> 16) & 0xff)}${hex2((value >> 8) & 0xff)}${hex2(value & 0xff)}`;
  return a === 0xff ? rgb : rgb + hex2(a);
}

interface Channels {
  a: number;
  r: number;
  g: number;
  b: number;
}

function channels(color: Color): Channels {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!match) throw new Error(`Not a #RRGGBB(AA) colour: ${color}`);
  const rgb = parseInt(match[1]!, 16);
  return {
    r: (rgb >> 16) & 0xff,
    g: (rgb >> 8) & 0xff,
    b: rgb & 0xff,
    a: match[2] === undefined ? 0xff : parseInt(match[2], 16),
  };
}

function compose({ a, r, g, b }: Channels): Color {
  const rgb = `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return a === 0xff ? rgb : rgb + hex2(a);
}

/** The colour with its opacity replaced, as the toolkit's `withOpacity` does. */
export function withOpacity(color: Color, opacity: number): Color {
  const clamped = Math.min(1, Math.max(0, opacity));
  return compose({ ...channels(color), a: Math.round(clamped * 255) });
}

/** Each channel blended linearly from `a` (t 0) to `b` (t 1). */
export function lerpColor(a: Color, b: Color, t: number): Color {
  const from = channels(a);
  const to = channels(b);
  const mix = (x: number, y: number) => Math.min(255, Math.max(0, Math.round(x + (y - x) * t)));
  return compose({
    a: mix(from.a, to.a),
    r: mix(from.r, to.r),
    g: mix(from.g, to.g),
    b: mix(from.b, to.b),
  });
}
