// The Android Hermes bundle as `npm test` exports it, beside a bare expo-router app of the same
// SDK exported the same way in the same run.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { bareExpoExport, bundleOf } from './support/bare_expo_app';

/**
 * Decimal megabytes, as in the printout: 7 500 000 bytes is shown as 7.50 MB.
 */
const goalBytes = 7_500_000;
const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

async function main(): Promise<void> {
  const root = resolve(__dirname, '..');
  const out = mkdtempSync(join(tmpdir(), 'tamsel-android-bench-'));
  try {
    // Runs under the same Node binary as the benchmark; only the child's stderr reaches the
    // console, so a failed export still explains itself.
    const exported = spawnSync(
      process.execPath,
      [join(root, 'scripts', 'bundle_android.mjs'), '--keep', out],
      { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    // The status is null when the child could not start or was ended by a signal, and that counts
    // as a failure too.
    if (exported.status !== 0) throw new Error('The Android export failed');
    const app = statSync(bundleOf(out, 'android')).size;
    const bare = statSync(bundleOf(await bareExpoExport('android'), 'android')).size;
    console.log('Android Hermes bundle');
    console.log(`  bare expo-router app  ${megabytes(bare).padStart(9)}  (${bare} bytes)`);
    console.log(
      `  Tamsel                ${megabytes(app).padStart(9)}  (${app} bytes, ${(app / bare).toFixed(2)}x the bare app)`,
    );
    const met = app <= goalBytes;
    console.log(`\n${met ? 'met' : 'MISSED'}: at most ${megabytes(goalBytes)}`);
    // Setting the exit code, instead of calling process.exit, lets the finally block below remove
    // the temporary folder.
    if (!met) process.exitCode = 1;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

void main();
