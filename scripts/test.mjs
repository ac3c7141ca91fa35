// `npm test`: every check of the app. Steps that do not need each other run side by side; a
// failed step never stops the others (only the steps that need it are skipped), and each failure
// is printed whole under its own name. The steps' times are printed at the end.
// `npm test -- <step> ...` runs only those steps and what they need; TEST_VERBOSE=1 prints the
// output of the steps that passed too.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const tsx = (script) => [process.execPath, '--import', 'tsx', join('scripts', script)];
const cores = availableParallelism();

/**
 * name, the command, the steps it needs, which lines of a passing step's output are worth
 * showing, and whether it may yield the processor to the others (`yields`: Jest takes longest, so
 * the steps that finish well before it run at a lower priority and leave it the cores first).
 */
const steps = [
  { name: 'licences', command: tsx('write_licences.ts'), shows: /^Open-source licences/ },
  { name: 'typecheck', command: ['tsc', '--noEmit'], needs: ['licences'] },
  {
    name: 'eslint',
    // Type-aware rules make each thread build the program once: a few threads pay off.
    command: [
      'eslint',
      '.',
      '--max-warnings',
      '0',
      '--concurrency',
      String(Math.max(1, Math.min(4, Math.floor(cores / 4)))),
    ],
    needs: ['licences'],
    yields: true,
  },
  { name: 'prettier', command: ['prettier', '--check', '.'] },
  {
    name: 'jest',
    // Beside the other steps, and on a clean clone with every transform still to be made, a
    // test's set-up (a local service started and signed into) takes longer than on its own.
    command: ['jest', '--ci', '--testTimeout=15000'],
    needs: ['licences'],
    shows: /^(Tests|Test Suites):/,
  },
  {
    name: 'web export',
    command: tsx('web_export.ts'),
    needs: ['licences'],
    shows: /^Web export/,
    yields: true,
  },
  {
    name: 'e2e',
    command: [process.execPath, join('scripts', 'e2e.mjs')],
    needs: ['web export'],
    shows: /^e2e:/,
  },
  {
    name: 'android bundle',
    command: [process.execPath, join('scripts', 'bundle_android.mjs')],
    needs: ['licences'],
    shows: /^Android bundle:/,
    yields: true,
  },
];

const verbose = process.env.TEST_VERBOSE === '1';
const env = {
  ...process.env,
  CI: process.env.CI ?? '1',
  PATH: `${join(root, 'node_modules', '.bin')}${delimiter}${process.env.PATH ?? ''}`,
};
const children = new Set();
const results = new Map();
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

const nice = ['/usr/bin/nice', '/bin/nice'].find((path) => existsSync(path));

function run(step) {
  return new Promise((resolve) => {
    const started = Date.now();
    const [command, ...args] =
      step.yields && nice ? [nice, '-n', '10', ...step.command] : step.command;
    const child = spawn(command, args, {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    children.add(child);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const finish = (status, error) => {
      children.delete(child);
      if (error) output += `\n${error.message}\n`;
      resolve({ status, output, ms: Date.now() - started });
    };
    child.on('error', (error) => finish('failed', error));
    child.on('close', (code) => finish(code === 0 ? 'passed' : 'failed'));
  });
}

function report(step, result) {
  const mark = { passed: '✓', failed: '✗', skipped: '-' }[result.status];
  console.log(`${mark} ${step.name} ${result.status} (${seconds(result.ms)})`);
  if (result.status === 'failed' || (verbose && result.output)) {
    console.log(
      `---- ${step.name} ----\n${result.output.trimEnd()}\n---- end of ${step.name} ----`,
    );
  } else if (step.shows) {
    for (const line of result.output.split('\n')) {
      if (step.shows.test(line.trim())) console.log(`    ${line.trim()}`);
    }
  }
}

const pending = new Map(steps.map((step) => [step.name, undefined]));

function start(step) {
  if (pending.get(step.name)) return pending.get(step.name);
  const promise = (async () => {
    const needed = await Promise.all((step.needs ?? []).map((name) => start(byName(name))));
    let result;
    if (needed.some((r) => r.status !== 'passed')) {
      const missing = (step.needs ?? []).filter((_, i) => needed[i].status !== 'passed');
      result = { status: 'skipped', output: `needs ${missing.join(', ')}`, ms: 0 };
    } else {
      result = await run(step);
    }
    results.set(step.name, result);
    report(step, result);
    return result;
  })();
  pending.set(step.name, promise);
  return promise;
}

function byName(name) {
  const step = steps.find((s) => s.name === name);
  if (!step) throw new Error(`No step named ${name}`);
  return step;
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    process.exit(1);
  });
}

const asked = process.argv.slice(2);
for (const name of asked) byName(name);
const chosen = new Set();
const choose = (step) => {
  if (chosen.has(step.name)) return;
  chosen.add(step.name);
  for (const name of step.needs ?? []) choose(byName(name));
};
for (const step of asked.length > 0 ? asked.map(byName) : steps) choose(step);
const running = steps.filter((step) => chosen.has(step.name));

const started = Date.now();
console.log(`npm test: ${running.map((s) => s.name).join(', ')} (${cores} cores)`);
await Promise.all(running.map(start));
const wall = Date.now() - started;

console.log('\nSteps:');
for (const step of running) {
  const result = results.get(step.name);
  console.log(
    `  ${step.name.padEnd(16)} ${result.status.padEnd(8)} ${seconds(result.ms).padStart(8)}`,
  );
}
console.log(`  ${'all, side by side'.padEnd(16)} ${''.padEnd(8)} ${seconds(wall).padStart(8)}`);
const failed = running.filter((s) => results.get(s.name).status !== 'passed');
if (failed.length > 0) {
  console.log(`\nnpm test FAILED: ${failed.map((s) => s.name).join(', ')}`);
  process.exit(1);
}
console.log('\nnpm test passed');
