// Proves the app compiles to Hermes bytecode for Android and keeps the bundle's size in check:
// exports the bundle into a temporary folder, prints its size, fails at the limit, and removes
// the folder again. `--keep <folder>` exports into that folder and leaves it (the benchmarks).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** The Hermes bundle may not reach this many bytes (9 MB). */
const androidBundleLimitBytes = 9_000_000;

const megabytes = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

const keepAt = process.argv.indexOf('--keep');
const out =
  keepAt >= 0 ? resolve(process.argv[keepAt + 1]) : mkdtempSync(join(tmpdir(), 'tamsel-android-'));
try {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', out, '--no-minify'],
    { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  const folder = join(out, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(folder).find((f) => f.endsWith('.hbc'));
  if (!bundle) {
    console.error('The Android export produced no Hermes bytecode bundle.');
    process.exit(1);
  }
  const size = statSync(join(folder, bundle)).size;
  console.log(
    `Android bundle: ${bundle}, ${size} bytes (${megabytes(size)}; the limit is ${megabytes(androidBundleLimitBytes)})`,
  );
  if (size >= androidBundleLimitBytes) {
    console.error(
      `The Android bundle has grown to ${megabytes(size)}, past its limit of ${megabytes(androidBundleLimitBytes)}.`,
    );
    process.exitCode = 1;
  }
} finally {
  if (keepAt < 0) rmSync(out, { recursive: true, force: true });
}
