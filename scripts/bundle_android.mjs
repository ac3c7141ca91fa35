// Proves the app compiles to Hermes bytecode for Android: exports the bundle into a temporary
// folder and removes it again.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = mkdtempSync(join(tmpdir(), 'tamsel-android-'));
try {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', out, '--no-minify'],
    { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  const bundles = readdirSync(join(out, '_expo', 'static', 'js', 'android'));
  if (!bundles.some((f) => f.endsWith('.hbc'))) {
    console.error('The Android export produced no Hermes bytecode bundle.');
    process.exit(1);
  }
  console.log(`Android bundle: ${bundles.join(', ')}`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
