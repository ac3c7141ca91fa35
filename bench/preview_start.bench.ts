// A cold start of the browser preview in Chromium at 412×915, five times, beside a bare
// expo-router web export of the same SDK (one text) served the same way, run for run: when the
// shell and the first feed card stand, when the launch cover lifts and how long after its minimum,
// the longest main-thread task, and the JS, wasm and font bytes transferred.
import { startLocalService } from '../local-service/src';
import { ensureWebExport } from '../scripts/web_export';
import type { Browser } from 'playwright-core';
import { join, resolve } from 'node:path';

import { bareExpoExport } from './support/bare_expo_app';
import { launchChromium } from './support/chromium';
import { npmStart } from './support/preview_process';

/**
 * Measures page starts from inside the page and compares their medians with fixed limits. `main`
 * prepares both sites, then `coldStart` opens them in turn with the `watchStart` script installed.
 * That script keeps its marks and long tasks on `window`, where `coldStart` waits for them and
 * reads them back as a `Run`. The servers and the browser are closed before the figures are worked
 * out. Without a browser the benchmark ends early and checks no goal.
 */
const runs = 5;
const coverMinimumMs = 1100;
/**
 * The shell and card limits count from the start of the page's navigation; `coverLateMs` counts
 * from the moment the cover was due to lift.
 */
const goals = { shellMs: 700, cardMs: 900, longestTaskMs: 100, coverLateMs: 200 };

/**
 * Times in milliseconds on the page's own clock. A mark stays undefined until it first holds and
 * is not changed afterwards. The app's pages and the bare page set different marks, so all of them
 * are optional.
 */
interface Marks {
  shell?: number;
  card?: number;
  coverShown?: number;
  coverLifted?: number;
  bareText?: number;
}

/**
 * `longestTaskMs` is 0 when the browser reported no long task. `longTasks` counts just those above
 * 100 ms, though the browser already reports tasks from 50 ms.
 */
interface Run {
  marks: Marks;
  longestTaskMs: number;
  longTasks: number;
  bytes: { js: number; wasm: number; fonts: number };
}

// Installed before the page's own scripts: notes when the marks first hold, without forcing a
// layout (only attribute and element lookups), and every long task. A string, since the
// benchmark's own compiler would wrap functions in helpers the page does not have.
const watchStart = `
(() => {
  const marks = {};
  const tasks = [];
  window.__marks = marks;
  window.__tasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const note = (name) => {
    if (marks[name] === undefined) marks[name] = performance.now();
  };
  const check = () => {
    if (document.querySelector('[data-testid="shell-bar"]')) note('shell');
    if (document.querySelector('[data-testid="home-feed-row"]')) note('card');
    if (document.querySelector('[data-testid="bare-text"]')) note('bareText');
    const cover = document.querySelector('[data-testid="launch-scene-cover"]');
    if (cover) {
      note('coverShown');
      if (cover.style.opacity !== '' && Number(cover.style.opacity) < 1) note('coverLifted');
    } else if (marks.coverShown !== undefined) {
      note('coverLifted');
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style', 'data-testid'],
  });
})();
`;

// What a start waits for: the app's shell, first card and lifted cover, or the bare app's text.
type Awaited = 'app' | 'bare';

/**
 * Each call opens a new browser context, which begins with an empty cache and no storage, so the
 * start is cold although the browser process is shared.
 */
async function coldStart(browser: Browser, url: string, awaited: Awaited): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'en-US',
    colorScheme: 'light',
  });
  try {
    // Must come before `goto`, or early marks would be missed. The script takes the cover as
    // lifted at its first inline opacity below 1, or when a cover seen earlier is gone from the
    // page.
    await context.addInitScript({ content: watchStart });
    const page = await context.newPage();
    await page.goto(url);
    // The function runs in the page and cannot see variables of this module, so `awaited` is
    // passed as an argument. Polling every 50 ms does not blur the marks, because the page has
    // already noted their times itself.
    await page.waitForFunction(
      (kind) => {
        const m = (window as unknown as { __marks: Marks }).__marks;
        return kind === 'bare'
          ? m.bareText !== undefined
          : m.card !== undefined && m.shell !== undefined && m.coverLifted !== undefined;
      },
      awaited,
      { timeout: 60_000, polling: 50 },
    );
    // Tasks that follow the last mark still count.
    await page.waitForTimeout(500);
    // The `await` is needed: without it the `finally` block would start closing the context while
    // the page is still being read.
    return await page.evaluate(() => {
      const w = window as unknown as { __marks: Marks; __tasks: number[] };
      const bytes = { js: 0, wasm: 0, fonts: 0 };
      for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
        // Using the path alone drops a query, so `/entry.js?x=1` still counts as a script.
        // `transferSize` is the size over the network, headers included, and not the unpacked
        // size.
        const path = new URL(entry.name).pathname;
        if (/\.m?js$/.test(path)) bytes.js += entry.transferSize;
        else if (path.endsWith('.wasm')) bytes.wasm += entry.transferSize;
        else if (/\.(ttf|otf|woff2?)$/.test(path)) bytes.fonts += entry.transferSize;
      }
      // The 0 given to `Math.max` covers a start without long tasks, where the result would
      // otherwise be -Infinity and spoil the median.
      return {
        marks: w.__marks,
        longestTaskMs: Math.max(0, ...w.__tasks),
        longTasks: w.__tasks.filter((d) => d > 100).length,
        bytes,
      };
    });
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, so the caller's order stays. Five values give the third; 10, 20, 30 and 40 give
 * 25.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const ms = (value: number) => `${Math.round(value)} ms`.padStart(8);
const kb = (value: number) => `${Math.round(value / 1024)} KB`.padStart(9);

async function main(): Promise<void> {
  const browser = await launchChromium('preview start');
  if (!browser) return;
  const root = resolve(__dirname, '..');
  // The server below is started with `--no-build`, so the export has to be ready by now.
  await ensureWebExport(join(root, 'dist'));
  const bare = await startLocalService({
    port: 0,
    host: 'localhost',
    webRoot: await bareExpoExport('web'),
  });
  const preview = await npmStart(['--no-build']);
  const app: Run[] = [];
  const peer: Run[] = [];
  try {
    // The two sites alternate, so a slow spell of the machine is likely to touch both and not just
    // one.
    for (let i = 0; i < runs; i += 1) {
      app.push(await coldStart(browser, preview.url, 'app'));
      peer.push(await coldStart(browser, bare.origin, 'bare'));
    }
  } finally {
    await preview.stop();
    await bare.close();
    await browser.close();
  }

  // How long after its due time the cover lifted. It is due once the card stands and its minimum
  // has passed: with the cover shown at 100, the minimum ends at 1200, so a card at 800 and a lift
  // at 1290 give 90 ms. A card at 1500 would move the due time to 1500.
  const late = (run: Run) => {
    const { card, coverShown, coverLifted } = run.marks;
    const due = Math.max(card!, coverShown! + coverMinimumMs);
    return coverLifted! - due;
  };
  // The `!` holds because `coldStart` returns an app run only with shell, card and lifted cover
  // set, and the script never notes a lift before `coverShown`.
  const shell = median(app.map((r) => r.marks.shell!));
  const card = median(app.map((r) => r.marks.card!));
  const lifted = median(app.map((r) => r.marks.coverLifted!));
  // The median of each run's own delay, which can differ from a delay worked out from the medians.
  const coverLate = median(app.map(late));
  const longest = median(app.map((r) => r.longestTaskMs));
  const bareFirst = median(peer.map((r) => r.marks.bareText!));
  console.log(`preview start: ${runs} cold runs each, medians (Chromium, 412×915, no cache)`);
  console.log(`  bare expo-router app, first text  ${ms(bareFirst)}`);
  console.log(
    `  Tamsel shell visible              ${ms(shell)}  (${(shell / bareFirst).toFixed(1)}x the bare app)`,
  );
  console.log(
    `  Tamsel first feed card            ${ms(card)}  (${(card / bareFirst).toFixed(1)}x)`,
  );
  console.log(
    `  launch cover lifts                ${ms(lifted)}  (${ms(coverLate).trim()} after it was due)`,
  );
  console.log(
    `  longest main-thread task          ${ms(longest)}  (bare: ${ms(median(peer.map((r) => r.longestTaskMs))).trim()})`,
  );
  console.log(`  tasks over 100 ms per start       ${median(app.map((r) => r.longTasks))}`);
  // `transferSize` was summed per kind in the page, so these are medians of whole starts, not of
  // single files.
  for (const kind of ['js', 'wasm', 'fonts'] as const) {
    console.log(
      `  ${kind.padEnd(5)} transferred                 ${kb(median(app.map((r) => r.bytes[kind])))}  (bare: ${kb(median(peer.map((r) => r.bytes[kind]))).trim()})`,
    );
  }
  console.log(
    `  runs (shell / card / cover lifted, ms): ${app.map((r) => `${Math.round(r.marks.shell!)}/${Math.round(r.marks.card!)}/${Math.round(r.marks.coverLifted!)}`).join('  ')}`,
  );
  const checks: [string, boolean][] = [
    [`shell within ${goals.shellMs} ms`, shell <= goals.shellMs],
    [`first card within ${goals.cardMs} ms`, card <= goals.cardMs],
    [`no main-thread task over ${goals.longestTaskMs} ms`, longest <= goals.longestTaskMs],
    [
      `the cover lifts within ${goals.coverLateMs} ms of its minimum`,
      coverLate <= goals.coverLateMs,
    ],
  ];
  console.log('');
  for (const [goal, met] of checks) console.log(`${met ? 'met' : 'MISSED'}: ${goal}`);
  if (checks.some(([, met]) => !met)) process.exitCode = 1;
}

void main();
