// Runs the browser tests when a Chromium is installed: CHROMIUM_PATH, or chromium on PATH.
// Never downloads a browser; without one it says so and skips. The web build is exported once
// (or taken as it is when its inputs have not changed) and every test serves that one export;
// the tests run side by side, each on its own port, and each reports its own failure.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './find_chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.log("e2e: SKIPPED, no Chromium found (install Debian's chromium or set CHROMIUM_PATH).");
  process.exit(0);
}

const root = fileURLToPath(new URL('..', import.meta.url));
const exported = spawnSync(
  process.execPath,
  ['--import', 'tsx', join(root, 'scripts', 'web_export.ts')],
  { stdio: 'inherit', cwd: root },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);

const dir = join(root, 'e2e');
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.e2e.ts'))
  .sort();

function run(file) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(process.execPath, ['--import', 'tsx', join(dir, file)], {
      cwd: root,
      env: { ...process.env, CHROMIUM_PATH: chromium },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ file, code, output, ms: Date.now() - started }));
  });
}

console.log(`e2e: ${files.join(', ')} with ${chromium}`);
const results = await Promise.all(files.map(run));
for (const { file, code, output, ms } of results) {
  console.log(`\ne2e: ${file} ${code === 0 ? 'passed' : 'FAILED'} in ${(ms / 1000).toFixed(1)} s`);
  process.stdout.write(output);
}
process.exit(results.every((r) => r.code === 0) ? 0 : 1);
