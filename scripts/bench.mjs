// Runs every benchmark in bench/ (files ending in .bench.ts or .bench.mjs), one after another.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const dir = 'bench';
const files = existsSync(dir)
  ? readdirSync(dir)
      .filter((f) => /\.bench\.(ts|mjs)$/.test(f))
      .sort()
  : [];
if (files.length === 0) {
  console.log('No benchmarks in bench/.');
  process.exit(0);
}
let failed = false;
for (const file of files) {
  console.log(`\n${file}`);
  const result = spawnSync('npx', ['tsx', join(dir, file)], { stdio: 'inherit' });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
