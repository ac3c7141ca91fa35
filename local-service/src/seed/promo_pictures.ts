/*
 * Paints gradient images pixel by pixel into an RGB buffer and encodes them as PNG. The cache key
 * holds every argument, so equal calls share one Buffer, which callers must not change. Nothing
 * evicts entries.
 */
import { encodePng } from './png';

/**
 * Splits a colour into red, green and blue: '#ff8000' parses to 0xff8000 and gives [255, 128, 0].
 */
function rgbOf(hex: string): [number, number, number] {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

const cache = new Map<string, Buffer>();

/**
 * A picture for a seeded ad or alert: a diagonal gradient between two colours with soft light
 * circles, whose places change with `variant`. Drawn here, so nothing is downloaded.
 */
export function promoPicture(
  width: number,
  height: number,
  fromHex: string,
  toHex: string,
  variant: number,
): Buffer {
  const key = `${width}x${height}:${fromHex}:${toHex}:${variant}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const from = rgbOf(fromHex);
  const to = rgbOf(toHex);
  // For variant 1 the first circle's centre lies at 0.37 + 0.05 = 0.42 of the width.
  const circles = [0, 1, 2].map((i) => ({
    x: width * (((variant * 37 + i * 29) % 90) / 100 + 0.05),
    y: height * (((variant * 53 + i * 41) % 70) / 100 + 0.1),
    r: Math.min(width, height) * (0.18 + 0.08 * i),
  }));
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      let light = 0;
      for (const c of circles) {
        const d = Math.hypot(x - c.x, y - c.y) / c.r;
        // The brightest circle wins, so overlaps never add up past 0.22.
        if (d < 1) light = Math.max(light, 0.22 * (1 - d * d));
      }
      const i = (y * width + x) * 3;
      for (let k = 0; k < 3; k++) {
        const base = (from[k] as number) * (1 - t) + (to[k] as number) * t;
        pixels[i + k] = Math.min(255, base + (255 - base) * light);
      }
    }
  }
  const png = encodePng(width, height, pixels);
  cache.set(key, png);
  return png;
}
