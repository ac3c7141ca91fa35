// Scrolling the home feed of the browser preview through 200 cards in Chromium at 412×915, beside
// the same scroll with the listing images refused (what the cards cost without their pictures),
// in the same run; and the frames the idle page draws in 3 s without input once it has settled.
import { listingsStore } from '../local-service/src/routes/listings';
import { startPreview } from '../scripts/preview_server';
import { ensureWebExport } from '../scripts/web_export';
import type { Browser } from 'playwright-core';
import { join, resolve } from 'node:path';

import { launchChromium } from './support/chromium';

const cards = 200;
const stepPx = 40;
const goals = { maxSlowShare: 0.2, maxP50Ms: 20 };

interface Frames {
  frames: number[];
  idleSlow: number;
  cardsSeen: number;
}

// Runs in the page: scrolls the feed by a fixed step on every animation frame until it has passed
// `cards` cards and no further page arrives, noting each frame's length. A string, since the
// benchmark's own compiler would wrap functions in helpers the page does not have.
const scrollFeed = `
async ([cards, step, hearts]) => {
  const feed = [...document.querySelectorAll('[data-testid="home-feed"], [data-testid="home-feed"] *')]
    .find((el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible');
  if (!feed) throw new Error('no scrolling feed');
  const seen = new Set();
  const frames = [];
  let last = performance.now();
  let stuck = 0;
  await new Promise((resolve) => {
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      for (const card of feed.querySelectorAll('[data-testid="home-feed-row"] [role="button"][aria-label]')) {
        const label = card.getAttribute('aria-label');
        if (!hearts.includes(label)) seen.add(label);
      }
      const before = feed.scrollTop;
      feed.scrollTop = before + step;
      stuck = feed.scrollTop === before ? stuck + 1 : 0;
      if ((seen.size >= cards && stuck > 0) || stuck > 120) resolve();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return { frames: frames.slice(1), cardsSeen: seen.size };
}
`;

const idleFrames = `
async () => {
  let slow = 0;
  let last = performance.now();
  const end = last + 3000;
  await new Promise((resolve) => {
    const tick = (now) => {
      if (now - last > 20) slow += 1;
      last = now;
      if (now >= end) resolve();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return slow;
}
`;

async function run(browser: Browser, url: string, images: boolean): Promise<Frames> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'en-US',
    colorScheme: 'light',
  });
  try {
    if (!images) await context.route('**/media/listing-images/**', (route) => route.abort());
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[data-testid="home-feed-row"]').first().waitFor({ timeout: 60_000 });
    // The launch cover has lifted and the first images have come in.
    await page.waitForTimeout(3000);
    const idleSlow = (await page.evaluate(`(${idleFrames})()`)) as number;
    const { frames, cardsSeen } = (await page.evaluate(
      `(${scrollFeed})([${cards}, ${stepPx}, ['Save', 'Remove from saved']])`,
    )) as {
      frames: number[];
      cardsSeen: number;
    };
    return { frames, idleSlow, cardsSeen };
  } finally {
    await context.close();
  }
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

function describe(name: string, result: Frames): { p50: number; slowShare: number } {
  const slow = result.frames.filter((ms) => ms > 20).length;
  const p50 = percentile(result.frames, 50);
  console.log(
    `  ${name.padEnd(26)} ${result.cardsSeen} cards, ${result.frames.length} frames: p50 ${p50.toFixed(1)} ms, p95 ${percentile(result.frames, 95).toFixed(1)} ms, ${slow} over 20 ms (1 in ${(result.frames.length / Math.max(1, slow)).toFixed(1)}); idle: ${result.idleSlow} over 20 ms in 3 s`,
  );
  return { p50, slowShare: slow / result.frames.length };
}

async function main(): Promise<void> {
  const browser = await launchChromium('feed scroll');
  if (!browser) return;
  const root = resolve(__dirname, '..');
  await ensureWebExport(join(root, 'dist'));
  const preview = await startPreview({ port: 0, build: false });
  try {
    // Copies of the seeded lost listings, each with pictures of its own, until the feed's grid
    // holds 200 cards (promoted listings stand apart from the grid, so copies are not promoted).
    const store = listingsStore(preview.service.state);
    const media = preview.service.state.media;
    const lost = store.all().filter((l) => l.kind === 'lost' && l.status === 'active');
    const inGrid = lost.filter((l) => !l.isPromoted).length;
    // Every card is told apart by its title.
    lost.forEach((listing, i) => (listing.title = `${i + 1}. ${listing.title}`));
    for (let i = 0; inGrid + i < cards + 10; i += 1) {
      const model = lost[i % lost.length]!;
      store.add({
        ...model,
        id: undefined,
        isPromoted: false,
        title: `${lost.length + i + 1}. ${model.title}`,
        publishedAt: model.publishedAt - (i + 1) * 60_000,
        imageIds: model.imageIds.map((id) => {
          const image = media.get(id);
          return image ? media.put({ ...image, id: undefined }).id : id;
        }),
      });
    }
    const withImages = await run(browser, preview.url, true);
    const without = await run(browser, preview.url, false);
    console.log(`feed scroll: ${stepPx} px a frame through ${cards} cards (Chromium, 412×915)`);
    const app = describe('with the listing images', withImages);
    describe('images refused', without);
    const checks: [string, boolean][] = [
      [`at most 1 frame in 5 over 20 ms`, app.slowShare <= goals.maxSlowShare],
      [`p50 frame at most ${goals.maxP50Ms} ms`, app.p50 <= goals.maxP50Ms],
      [`${cards} cards passed`, withImages.cardsSeen >= cards],
    ];
    console.log('');
    for (const [goal, met] of checks) console.log(`${met ? 'met' : 'MISSED'}: ${goal}`);
    if (checks.some(([, met]) => !met)) process.exitCode = 1;
  } finally {
    await preview.close();
    await browser.close();
  }
}

void main();
