// The map in the browser preview: the local style's tiles and glyphs, the listing pins and
// clusters, their taps and the alert page's still map, checked on screenshots so that a map
// canvas that stays blank fails. Run through `npm run e2e`, which finds the browser.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startPreview } from '../scripts/preview_server';
import { e2eWebExport } from '../scripts/web_export';

type Rgb = readonly [number, number, number];

// Colours of the local style and of the two listing kinds in the light theme.
const colours = {
  kazakhstan: [0xf6, 0xf3, 0xea],
  road: [0xf0, 0xb3, 0x5a],
  lost: [0xd9, 0x48, 0x0f],
  found: [0x1f, 0x23, 0x28],
} satisfies Record<string, Rgb>;

interface Shot {
  readonly data: readonly number[];
  readonly width: number;
  /** Whether the pixel at x, y (in the shot) has about the colour. */
  is(x: number, y: number, colour: Rgb): boolean;
  /** How many pixels of the area are within a small distance of the colour. */
  count(colour: Rgb): number;
  /** The share of pixels that differ clearly from those of another shot of the same area. */
  changedFrom(other: Shot): number;
}

// Screenshots are decoded by a blank page of the same browser, so no image library is needed.
async function decode(decoder: Page, png: Buffer): Promise<Shot> {
  const { data, width } = await decoder.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    return { data: Array.from(pixels), width: image.width };
  }, png.toString('base64'));
  const near = (i: number, [r, g, b]: Rgb) =>
    Math.abs(data[i]! - r) + Math.abs(data[i + 1]! - g) + Math.abs(data[i + 2]! - b) < 24;
  return {
    data,
    width,
    is(x, y, colour) {
      const column = Math.round(x);
      const row = Math.round(y);
      if (column < 0 || column >= width || row < 0 || row * width * 4 >= data.length) return false;
      return near((row * width + column) * 4, colour);
    },
    count(colour) {
      let n = 0;
      for (let i = 0; i < data.length; i += 4) if (near(i, colour)) n += 1;
      return n;
    },
    changedFrom(other) {
      let changed = 0;
      for (let i = 0; i < data.length; i += 4) {
        const d =
          Math.abs(data[i]! - other.data[i]!) +
          Math.abs(data[i + 1]! - other.data[i + 1]!) +
          Math.abs(data[i + 2]! - other.data[i + 2]!);
        if (d > 40) changed += 1;
      }
      return changed / (data.length / 4);
    },
  };
}

// The centre of a cluster: a disc of the colour (radius 20 and more) that, unlike a pin's head,
// has no body of the colour reaching down below it.
function findCluster(shot: Shot, colour: Rgb): { x: number; y: number } | undefined {
  const height = shot.data.length / 4 / shot.width;
  for (let y = 30; y < height - 30; y += 2) {
    for (let x = 30; x < shot.width - 30; x += 2) {
      if (!shot.is(x, y, colour)) continue;
      const ring = Array.from({ length: 12 }, (_, i) => (i * Math.PI) / 6);
      const disc = ring.every((a) => shot.is(x + 15 * Math.cos(a), y + 15 * Math.sin(a), colour));
      const below = [26, 30].some((d) => shot.is(x, y + d, colour));
      if (disc && !below) return { x, y };
    }
  }
  return undefined;
}

async function main(): Promise<void> {
  const executablePath = process.env.CHROMIUM_PATH;
  assert.ok(executablePath, 'CHROMIUM_PATH names the browser');
  const shots = process.env.E2E_SCREENSHOT_DIR;
  if (shots) mkdirSync(shots, { recursive: true });
  // `npm run e2e` exports the web build once for every browser test.
  const preview = await startPreview({ port: 0, outDir: e2eWebExport(), build: false });
  const browser: Browser = await chromium.launch({
    executablePath,
    args: ['--no-sandbox', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
  });
  try {
    const page = await browser.newPage({
      viewport: { width: 412, height: 915 },
      colorScheme: 'light',
    });
    const decoder = await browser.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const outside: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.protocol === 'data:' || url.protocol === 'blob:') return;
      if (!['localhost', '127.0.0.1', '[::1]'].includes(url.hostname)) outside.push(url.href);
    });

    const shoot = async (name: string): Promise<Shot> => {
      const png = await page.screenshot({ clip: { x: 0, y: 120, width: 412, height: 780 } });
      if (shots) writeFileSync(join(shots, `${name}.png`), png);
      return decode(decoder, png);
    };
    // Shoots again until the picture shows what is asked (a busy machine draws tiles late), for
    // at most 20 s; the checks that follow judge the last shot.
    const shootUntil = async (name: string, ready: (shot: Shot) => boolean): Promise<Shot> => {
      const deadline = Date.now() + 20_000;
      for (;;) {
        const shot = await shoot(name);
        if (ready(shot) || Date.now() > deadline) return shot;
        await page.waitForTimeout(500);
      }
    };

    // The whole country: the route's point at zoom 16, then out with the keyboard to zoom 4.
    await page.goto(`${preview.url}/map?lat=48.2&lon=67.5`);
    const canvas = page.locator('canvas').first();
    await canvas.waitFor({ timeout: 60_000 });
    await page.waitForTimeout(3000);
    await canvas.click({ position: { x: 200, y: 700 } });
    for (let i = 0; i < 12; i += 1) {
      await page.keyboard.press('Minus');
      await page.waitForTimeout(400);
    }
    await page.waitForTimeout(3000);
    const country = await shootUntil(
      'country',
      (shot) =>
        shot.count(colours.kazakhstan) > 50_000 &&
        shot.count(colours.road) > 200 &&
        shot.count(colours.lost) > 300,
    );
    assert.ok(country.count(colours.kazakhstan) > 50_000, 'the country is drawn');
    assert.ok(country.count(colours.road) > 200, 'the roads are drawn');
    assert.ok(country.count(colours.lost) > 300, 'lost pins and clusters are drawn');

    // The found tab recolours clusters and pins.
    await page.getByText('Found', { exact: true }).click();
    await page.waitForTimeout(2000);
    const found = await shootUntil(
      'found',
      (shot) => shot.count(colours.found) > 300 && shot.count(colours.lost) < 50,
    );
    assert.ok(found.count(colours.found) > 300, 'found clusters are drawn');
    assert.ok(found.count(colours.lost) < 50, 'no lost pins are left');
    await page.getByText('Lost', { exact: true }).click();
    await page.waitForTimeout(2000);

    // A cluster tap zooms in on it.
    const before = await shootUntil('before-cluster', (shot) => shot.count(colours.lost) > 300);
    const cluster = findCluster(before, colours.lost);
    assert.ok(cluster, 'a numbered cluster is drawn');
    await page.mouse.click(cluster.x, cluster.y + 120);
    await page.waitForTimeout(3000);
    const zoomed = await shootUntil(
      'cluster-tapped',
      (shot) => shot.changedFrom(before) > 0.2 && shot.count(colours.kazakhstan) > 50_000,
    );
    assert.ok(zoomed.changedFrom(before) > 0.2, 'the camera moved in on the cluster');
    // Still a drawn map (the camera goes to the tapped point, so the pins may lie outside).
    assert.ok(zoomed.count(colours.kazakhstan) > 50_000, 'the map is still drawn');

    // A pin at the centre of the route's point shows its card, and the card opens the listing.
    const response = await fetch(`${preview.url}/api/v1/listings?cityCode=almaty&kind=lost`);
    const listings = (await response.json()) as {
      items: { id: string; title: string; latitude: number; longitude: number }[];
    };
    const listing = listings.items[0]!;
    await page.goto(`${preview.url}/map?lat=${listing.latitude}&lon=${listing.longitude}`);
    await canvas.waitFor({ timeout: 60_000 });
    await page.waitForTimeout(4000);
    const pin = await shootUntil('pin', (shot) => shot.count(colours.lost) > 100);
    assert.ok(pin.count(colours.lost) > 100, 'the pin is drawn');
    const pinBox = (await canvas.boundingBox())!;
    await page.mouse.click(pinBox.x + pinBox.width / 2, pinBox.y + pinBox.height / 2 - 25);
    await page.getByText(listing.title).first().waitFor({ timeout: 10_000 });
    await page.getByText(listing.title).first().click();
    await page.waitForURL(`**/listing/${listing.id}`, { timeout: 10_000 });

    // An alert with its still map.
    await page.goto(`${preview.url}/alert/alert-almaty-child`);
    await page.getByText('Search area').waitFor({ timeout: 30_000 });
    await page.getByText('Show on map').scrollIntoViewIfNeeded();
    await page.waitForTimeout(4000);
    const mapBox = (await page.locator('canvas').first().boundingBox())!;
    const alertPng = await page.screenshot({ clip: mapBox });
    if (shots) writeFileSync(join(shots, 'alert.png'), alertPng);
    const alertMap = await decode(decoder, alertPng);
    assert.ok(alertMap.count(colours.kazakhstan) > 5_000, 'the alert map is drawn');

    assert.deepEqual(outside, [], 'nothing was fetched from outside the preview');
    assert.deepEqual(pageErrors, [], 'the app raised no errors in the page');
    console.log(`e2e: the map draws the country, pins and clusters, and reacts (${preview.url})`);
  } finally {
    await browser.close();
    await preview.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
