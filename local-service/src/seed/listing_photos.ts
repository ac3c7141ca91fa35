import { encodePng } from './png';

const width = 240;
const height = 180;

function rgbOf(hex: string): [number, number, number] {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

const cache = new Map<string, Buffer>();

/**
 * A simple picture for a seeded listing: a soft gradient in the category's colour with a light
 * object shape whose form and place change with `variant`. Made here, so nothing is downloaded.
 */
export function listingPhoto(colorHex: string, variant: number): Buffer {
  const key = `${colorHex}:${variant % 6}`;
  const cached = cache.get(key);
  if (cached) return cached;

  const [r, g, b] = rgbOf(colorHex);
  const pixels = new Uint8Array(width * height * 3);
  const v = variant % 6;
  const cx = width * (0.35 + 0.1 * (v % 3));
  const cy = height * (0.45 + 0.05 * (v % 2));
  const radius = 38 + 6 * v;
  const round = v % 2 === 0;
  for (let y = 0; y < height; y++) {
    // Darker towards the bottom, like a table top under a lamp.
    const shade = 1.15 - (0.45 * y) / height;
    for (let x = 0; x < width; x++) {
      const dx = x - cx;
      const dy = y - cy;
      const inside = round
        ? dx * dx + dy * dy < radius * radius
        : Math.abs(dx) < radius * 1.3 && Math.abs(dy) < radius * 0.8;
      const shadow =
        !inside &&
        (round
          ? (dx - 6) ** 2 + (dy - 8) ** 2 < radius * radius
          : Math.abs(dx - 6) < radius * 1.3 && Math.abs(dy - 8) < radius * 0.8);
      const i = (y * width + x) * 3;
      if (inside) {
        const rim = round ? Math.sqrt(dx * dx + dy * dy) / radius : Math.abs(dy) / (radius * 0.8);
        const light = 250 - 40 * rim;
        pixels[i] = light;
        pixels[i + 1] = light;
        pixels[i + 2] = light - 8;
      } else {
        const dim = shadow ? 0.7 : 1;
        pixels[i] = Math.min(255, r * shade * dim);
        pixels[i + 1] = Math.min(255, g * shade * dim);
        pixels[i + 2] = Math.min(255, b * shade * dim);
      }
    }
  }
  const png = encodePng(width, height, pixels);
  cache.set(key, png);
  return png;
}
