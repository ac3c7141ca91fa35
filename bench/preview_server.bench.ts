// The preview server under load, and how soon `npm start` serves.
// 1. `npm start` on an export that is up to date, beside `npm start -- --no-build` (which only
//    serves), from the same checkout in the same run.
// 2. 5 000 requests at 200 at a time, the files and calls of a cold start of the app, with the
//    Accept-Encoding of Chromium, beside 1 000 requests of the same mix that take no compression.
//    BENCH_DETAIL=1 prints the times of each path too.
import { readdirSync, statSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { join, resolve } from 'node:path';

import { ensureWebExport } from '../scripts/web_export';

import { npmStart } from './support/preview_process';

/**
 * Measures how soon the preview answers after a start and how it holds up under parallel requests.
 * `main` brings the export up to date first, because the timed starts and the request mix both
 * depend on `dist`. It times one plain start, stops it, then keeps a second server running for two
 * load runs, one after the other. `load` gathers an outcome per request and `report` turns the
 * outcomes into printed figures. The goals use the plain start and the compressed run; the run
 * without compression is printed for comparison.
 */
const root = resolve(__dirname, '..');
const dist = join(root, 'dist');
const requests = 5000;
const peerRequests = 1000;
const concurrency = 200;
/**
 * `maxBundleShare` is a fraction of the raw file size and may be reached exactly, while both time
 * limits must be stayed under.
 */
const goals = { maxNpmStartMs: 5000, maxBundleShare: 0.3, maxP99Ms: 2000 };

/**
 * `ms` runs from just before the request is created to the end of the body, and `bytes` counts the
 * body as received, without headers.
 */
interface Outcome {
  path: string;
  ms: number;
  bytes: number;
  ok: boolean;
}

/**
 * The order matters: `main` takes the entry at index 1 as the bundle's path. Fonts are found by
 * walking the folders, and cutting off `dist` and its separator turns `dist/assets/a/b.ttf` into
 * `/assets/a/b.ttf`.
 */
function coldStartMix(): string[] {
  const bundleDir = join(dist, '_expo', 'static', 'js', 'web');
  const bundle = readdirSync(bundleDir).find((f) => f.endsWith('.js'))!;
  const fonts: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.ttf')) fonts.push(`/${path.slice(dist.length + 1)}`);
    }
  };
  walk(join(dist, 'assets'));
  return [
    '/',
    `/_expo/static/js/web/${bundle}`,
    '/canvaskit.wasm',
    ...fonts,
    '/api/v1/categories?locale=en',
    '/api/v1/listings?regionCode=almaty&kind=lost&locale=en',
  ];
}

/**
 * Runs `concurrency` loops that each send their next request once the last one has ended, so at
 * most 200 are open at a time. The paths are taken in turn: with a mix of 10, request index 10
 * starts again at the first path.
 */
async function load(
  origin: string,
  mix: string[],
  total: number,
  acceptEncoding: string | undefined,
): Promise<{ outcomes: Outcome[]; ms: number }> {
  // As many sockets as loops, so no request queues inside the agent, where the wait would count
  // towards its time.
  const agent = new Agent({ keepAlive: true, maxSockets: concurrency });
  const url = new URL(origin);
  const outcomes: Outcome[] = [];
  let next = 0;
  // Resolves on failure too, with `ok` false. A rejection would end `Promise.all` early and lose
  // the count of failed requests.
  const one = (path: string) =>
    new Promise<Outcome>((done) => {
      const started = performance.now();
      const req = request(
        {
          agent,
          host: url.hostname,
          port: url.port,
          path,
          headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
        },
        (res) => {
          let bytes = 0;
          // Node's `request` does not decompress, so this is the compressed size when the server
          // compresses. Reading the data is also what lets `end` fire.
          res.on('data', (chunk: Buffer) => (bytes += chunk.length));
          res.on('end', () =>
            done({ path, ms: performance.now() - started, bytes, ok: res.statusCode === 200 }),
          );
          res.on('error', () => done({ path, ms: performance.now() - started, bytes, ok: false }));
        },
      );
      req.on('error', () => done({ path, ms: performance.now() - started, bytes: 0, ok: false }));
      req.end();
    });
  const started = performance.now();
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      while (next < total) {
        // There is no `await` between the test of `next` and its increment, so two loops cannot
        // take the same index or run past `total`.
        const path = mix[next % mix.length]!;
        next += 1;
        outcomes.push(await one(path));
      }
    }),
  );
  const ms = performance.now() - started;
  agent.destroy();
  return { outcomes, ms };
}

/**
 * Nearest-rank percentile on a sorted copy: for 10 values, p99 gives ceil(9.9) - 1 = 9, the
 * largest. An empty list gives NaN.
 */
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

function report(name: string, run: { outcomes: Outcome[]; ms: number }, bundlePath: string) {
  const { outcomes } = run;
  const bundle = outcomes.filter((o) => o.path === bundlePath);
  const failed = outcomes.filter((o) => !o.ok).length;
  const megabytes = outcomes.reduce((sum, o) => sum + o.bytes, 0) / 1e6;
  const all = outcomes.map((o) => o.ms);
  console.log(
    `  ${name.padEnd(34)} ${outcomes.length} requests in ${(run.ms / 1000).toFixed(1)} s, ${failed} failed, ${megabytes.toFixed(0)} MB sent`,
  );
  const line = (label: string, values: number[]) =>
    `    ${label.padEnd(8)} p50 ${percentile(values, 50).toFixed(0).padStart(5)} ms  p99 ${percentile(values, 99).toFixed(0).padStart(5)} ms`;
  console.log(line('all', all));
  console.log(
    `${line(
      'bundle',
      bundle.map((o) => o.ms),
    )}, ${((bundle[0]?.bytes ?? 0) / 1e6).toFixed(2)} MB each`,
  );
  if (process.env.BENCH_DETAIL) {
    for (const path of new Set(outcomes.map((o) => o.path))) {
      console.log(
        line(
          path.slice(-20),
          outcomes.filter((o) => o.path === path).map((o) => o.ms),
        ),
      );
    }
  }
  // The p99 covers all paths together, failed requests included, and the bundle size is that of
  // the first bundle request to finish.
  return { failed, p99: percentile(all, 99), bundleBytes: bundle[0]?.bytes ?? 0 };
}

async function main(): Promise<void> {
  const exportStarted = performance.now();
  const exported = await ensureWebExport(dist);
  console.log(
    exported
      ? `Web export made for this run in ${((performance.now() - exportStarted) / 1000).toFixed(1)} s`
      : 'Web export in dist/ already up to date',
  );

  const first = await npmStart([]);
  // Stopped before the next start, so the two servers do not share the machine while the second is
  // timed.
  await first.stop();
  const npmStartMs = first.ms;
  // The server under load is this one, in its own process as a developer runs it.
  const preview = await npmStart(['--no-build']);
  console.log('\nnpm start until index.html is served, the export up to date');
  console.log(`  npm start                  ${(npmStartMs / 1000).toFixed(2).padStart(6)} s`);
  console.log(`  npm start -- --no-build    ${(preview.ms / 1000).toFixed(2).padStart(6)} s`);

  let results;
  // The mix is read inside the `try`, so a missing folder or file still leads to the server being
  // stopped.
  try {
    const mix = coldStartMix();
    const bundlePath = mix[1]!;
    // `join` keeps `dist` although the path begins with a slash; `resolve` would drop it.
    const rawBundle = statSync(join(dist, bundlePath)).size;
    console.log(
      `\n${concurrency} at a time, a mix of ${mix.length} requests: index.html, the bundle, CanvasKit, the fonts, two calls`,
    );
    const compressed = await load(preview.url, mix, requests, 'gzip, deflate, br, zstd');
    results = report('Chromium (gzip, deflate, br, zstd)', compressed, bundlePath);
    const identity = await load(preview.url, mix, peerRequests, undefined);
    report('no Accept-Encoding', identity, bundlePath);
    // For example, 1 000 000 bytes received for a file of 4 000 000 give 0.25, which meets the
    // goal of 0.3.
    const share = results.bundleBytes / rawBundle;
    console.log(`  bundle sent: ${(share * 100).toFixed(1)} % of its ${rawBundle} raw bytes`);
    const checks: [string, boolean][] = [
      [
        `npm start serves in under ${goals.maxNpmStartMs / 1000} s`,
        npmStartMs < goals.maxNpmStartMs,
      ],
      ['no request failed', results.failed === 0],
      [
        `bundle bytes sent at most ${goals.maxBundleShare * 100} % of raw`,
        share <= goals.maxBundleShare,
      ],
      [`p99 under ${goals.maxP99Ms / 1000} s`, results.p99 < goals.maxP99Ms],
    ];
    console.log('');
    for (const [goal, met] of checks) console.log(`${met ? 'met' : 'MISSED'}: ${goal}`);
    // Setting the exit code instead of exiting lets the `finally` block stop the server first.
    if (checks.some(([, met]) => !met)) process.exitCode = 1;
  } finally {
    await preview.stop();
  }
}

void main();
