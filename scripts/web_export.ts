// The browser build of the app, as the preview and the browser tests serve it: exported with
// `apiBaseUrl` on the same origin's /api/v1, every text file stored beside a brotli and a gzip
// copy, and a record of its inputs, so an unchanged checkout is not exported again.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { apiPrefix, mapStylePath, sitePrefix } from '../local-service/src';

const root = resolve(__dirname, '..');

/** Written into the export once it is complete; a hash of what it was built from. */
export const exportInputsFile = '.export-inputs';

// What the export is built from. Tests and snapshots never reach the bundle.
const inputFolders = ['src', 'app', 'assets', 'public', 'config'];
const inputFiles = [
  'index.js',
  'app.config.js',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'scripts/web_export.ts',
  'scripts/copy_canvaskit_wasm.mjs',
  'scripts/copy_map_worker.mjs',
  'scripts/write_licences.ts',
  'scripts/open_source_licences.ts',
];
// Copied from installed packages, which the lock file stands for.
const copiedIntoPublic = new Set(['public/canvaskit.wasm', 'public/maplibre-gl-worker.mjs']);
const notAnInput = /(\.test\.tsx?|\/__snapshots__\/.*|\/\.DS_Store)$/;

/** The settings the browser build is made with: the REST service and map on the same origin. */
export function exportEnvironment(): Record<string, string> {
  return {
    EXPO_PUBLIC_API_BASE_URL: apiPrefix,
    EXPO_PUBLIC_VECTOR_MAP_STYLE_URL: `${apiPrefix}${mapStylePath}`,
    // The web site's pages that the app opens (the organization application) are the local
    // service's stand-ins on the same origin.
    EXPO_PUBLIC_WEB_SITE_URL: sitePrefix,
  };
}

function listFiles(folder: string): string[] {
  if (!existsSync(folder)) return [];
  const out: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) out.push(...listFiles(path));
    else if (entry.isFile()) out.push(path);
  }
  return out;
}

/** A hash of every input of the export: sources, assets, lock file, configuration, settings. */
export function exportInputsHash(projectRoot = root): string {
  const hash = createHash('sha256');
  const files = [
    ...inputFolders.flatMap((folder) => listFiles(join(projectRoot, folder))),
    ...inputFiles.map((file) => join(projectRoot, file)).filter((file) => existsSync(file)),
  ]
    .map((file) => relative(projectRoot, file).split(sep).join('/'))
    .filter((file) => !copiedIntoPublic.has(file) && !notAnInput.test(`/${file}`))
    .sort();
  for (const file of files) {
    hash.update(`${file}\0`);
    hash.update(readFileSync(join(projectRoot, file)));
    hash.update('\0');
  }
  // Expo's own switches change the bundle as much as a source does.
  const environment = { ...process.env, ...exportEnvironment() };
  for (const key of Object.keys(environment).sort()) {
    if (key.startsWith('EXPO_') || key === 'NODE_ENV') hash.update(`${key}=${environment[key]}\n`);
  }
  return hash.digest('hex');
}

function run(what: string, command: string, args: string[], env?: NodeJS.ProcessEnv): void {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) throw new Error(`${what} failed (exit ${result.status})`);
}

function tsx(script: string): [string, string[]] {
  return [process.execPath, ['--import', 'tsx', join(root, 'scripts', script)]];
}

/** What the export needs besides the bundle: the wasm, the map worker, glyphs and licences. */
export function prepareExportInputs(): void {
  // Skia draws through CanvasKit in the browser; its wasm must be in public/ before the export.
  run('Copying canvaskit.wasm', process.execPath, [
    join(root, 'scripts', 'copy_canvaskit_wasm.mjs'),
  ]);
  // The browser map parses its tiles in maplibre-gl's worker, served from public/ as well.
  run('Copying the map worker', process.execPath, [join(root, 'scripts', 'copy_map_worker.mjs')]);
  // The local map's glyphs, drawn from the font package once.
  run('Building the map glyphs', ...tsx('build_map_glyphs.ts'));
  // The licence page reads the list written from the installed packages.
  run('Writing the open-source licences', ...tsx('write_licences.ts'));
}

function recordedInputs(outDir: string): string | undefined {
  const recorded = join(outDir, exportInputsFile);
  if (!existsSync(recorded) || !existsSync(join(outDir, 'index.html'))) return undefined;
  return readFileSync(recorded, 'utf8').trim();
}

/**
 * Exports the web build into `outDir`, unless it already holds an export of the same inputs
 * (`force` exports anyway); answers whether it exported.
 */
export async function ensureWebExport(
  outDir: string,
  { force = false }: { force?: boolean } = {},
): Promise<boolean> {
  prepareExportInputs();
  const inputs = exportInputsHash();
  if (!force && recordedInputs(outDir) === inputs) return false;
  // Gone until the new export is complete, so a broken one is never taken for current.
  rmSync(join(outDir, exportInputsFile), { force: true });
  run(
    'The web export',
    'npx',
    // --clear: the transform cache keys modules by their content, so a cached app manifest
    // could carry another build's settings (such as the map style URL).
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      // Its own cache folder, so clearing it never pulls the cache from under another export.
      TMPDIR: webExportCacheRoot(),
      // A relative base keeps the build valid on whatever port it is served from. The map style
      // comes from the local service too: no tile, style or glyph from the internet.
      ...exportEnvironment(),
    },
  );
  addPreloads(outDir);
  await precompress(outDir);
  writeFileSync(join(outDir, exportInputsFile), `${inputs}\n`);
  return true;
}

function webExportCacheRoot(): string {
  const folder = join(tmpdir(), 'tamsel-web-export');
  mkdirSync(folder, { recursive: true });
  return folder;
}

const fontFile = /\.(ttf|otf|woff2?)$/i;

/**
 * Lets the page fetch CanvasKit and the fonts while the bundle still loads: without a hint they
 * are asked for only once the bundle has run (the wasm) and once start-up loads them (the fonts).
 * Every font of the export is one the app loads before its first screen.
 */
export function addPreloads(outDir: string): void {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const href = (file: string) => `/${relative(outDir, file).split(sep).join('/')}`;
  const links = [
    ...(existsSync(join(outDir, 'canvaskit.wasm'))
      ? [
          '<link rel="preload" href="/canvaskit.wasm" as="fetch" type="application/wasm" crossorigin="anonymous" />',
        ]
      : []),
    ...listFiles(join(outDir, 'assets'))
      .filter((file) => fontFile.test(file))
      .sort()
      .map(
        (file) =>
          `<link rel="preload" href="${encodeURI(href(file))}" as="font" type="font/${extname(file).slice(1).toLowerCase()}" crossorigin="anonymous" />`,
      ),
  ];
  if (links.length === 0 || html.includes('rel="preload"')) return;
  writeFileSync(page, html.replace('</head>', `    ${links.join('\n    ')}\n  </head>`));
}

// Text, code, fonts and wasm shrink; pictures are compressed already.
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.wasm',
  '.ttf',
  '.otf',
  '.svg',
  '.txt',
  '.xml',
  '.ico',
]);
const smallestWorthCompressing = 1024;

/** The encodings stored beside each file, in the server's order of preference. */
export const storedEncodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const compressedCache = join(tmpdir(), 'tamsel-precompressed');

// The same bytes (CanvasKit, fonts, the map worker) come back in every export, so their copies
// are kept by content; the bundle itself changes with every edit and is not kept.
async function compressed(content: Buffer, suffix: string, keep: boolean): Promise<Buffer> {
  const key = createHash('sha256').update(content).digest('hex');
  const cached = join(compressedCache, `${key}${suffix}`);
  if (keep) {
    try {
      return await readFile(cached);
    } catch {
      // not made yet
    }
  }
  const out =
    suffix === '.br'
      ? await brotli(content, {
          params: {
            // 9 is within a few per cent of 11 at a tenth of its time.
            [constants.BROTLI_PARAM_QUALITY]: 9,
            [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        })
      : await gzipAsync(content, { level: 9 });
  if (keep) {
    mkdirSync(compressedCache, { recursive: true });
    await writeFile(cached, out);
  }
  return out;
}

/** Writes `<file>.br` and `<file>.gz` beside every compressible file of the export. */
export async function precompress(outDir: string): Promise<void> {
  const files = listFiles(outDir).filter(
    (file) =>
      compressible.has(extname(file).toLowerCase()) &&
      statSync(file).size >= smallestWorthCompressing,
  );
  await Promise.all(
    files.map(async (file) => {
      const content = await readFile(file);
      const keep = !relative(outDir, file).startsWith(`_expo${sep}`);
      for (const { suffix } of storedEncodings) {
        await writeFile(file + suffix, await compressed(content, suffix, keep));
      }
    }),
  );
}

/** The export the browser tests share: the one named by E2E_WEB_EXPORT, else the preview's. */
export function e2eWebExport(): string {
  return resolve(process.env.E2E_WEB_EXPORT ?? join(root, 'dist'));
}

// `node --import tsx scripts/web_export.ts [folder] [--force]`: exports unless up to date.
async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const outDir = resolve(args.find((a) => !a.startsWith('--')) ?? e2eWebExport());
  const started = performance.now();
  const exported = await ensureWebExport(outDir, { force: args.includes('--force') });
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(
    exported
      ? `Web export written to ${outDir} in ${seconds} s`
      : `Web export in ${outDir} is up to date with the sources`,
  );
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(__filename)) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
