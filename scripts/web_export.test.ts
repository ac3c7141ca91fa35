/*
 * Checks three steps of the web export on throwaway projects written to temporary folders: the
 * hash that tells whether the inputs changed, the compressed copies, and the preload links in the
 * page head. The hash tests compare the results of separate projects, while the other two run a
 * step on one folder and read back the files it leaves there.
 */
import { mkdirSync, mkdtempSync, readFileSync, existsSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { addPreloads, exportInputsHash, precompress } from './web_export';

function project(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'tamsel-inputs-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('exportInputsHash', () => {
  const base = {
    'src/main.tsx': 'main',
    'app/index.tsx': 'route',
    'package-lock.json': '{}',
    'app.config.js': 'config',
  };
  // Each call writes a new project in a folder with another random name, so equal hashes also show
  // that the location does not count. A change with a base path replaces that file; any other path
  // adds one.
  const hashOf = (changes: Record<string, string>) =>
    exportInputsHash(project({ ...base, ...changes }));

  it.each([
    ['a source', { 'src/main.tsx': 'main!' }],
    ['a new route', { 'app/other.tsx': 'route' }],
    ['the lock file', { 'package-lock.json': '{"a":1}' }],
    ['the app config', { 'app.config.js': 'config!' }],
    ['an asset', { 'assets/icon.png': 'png' }],
  ])('changes with %s', (_what, changes) => {
    expect(hashOf(changes)).not.toBe(hashOf({}));
  });

  it.each([
    ['a test', { 'src/main.test.tsx': 'test' }],
    ['a copied wasm', { 'public/canvaskit.wasm': 'wasm' }],
    ['a file outside the inputs', { 'e2e/smoke.e2e.ts': 'e2e', 'dist/index.html': 'old' }],
  ])('ignores %s', (_what, changes) => {
    expect(hashOf(changes)).toBe(hashOf({}));
  });

  it('changes with an Expo setting of the environment', () => {
    // Taken before the variable is set, since both calls hash the same files and only the
    // environment differs.
    const before = hashOf({});
    process.env.EXPO_UNSTABLE_SOMETHING = '1';
    try {
      expect(hashOf({})).not.toBe(before);
    } finally {
      // process.env outlives the test, so the variable is removed even when the expectation fails;
      // otherwise later hashes would see it.
      delete process.env.EXPO_UNSTABLE_SOMETHING;
    }
  });
});

describe('precompress', () => {
  it('stores a brotli and a gzip copy of text and code files, and none of pictures or small files', async () => {
    // 20 characters repeated 100 times give 2000, enough to be compressed, while index.html below
    // has only 13. The picture has 4000, so it is its kind and not its size that leaves it out.
    const script = 'export const a = 1;\n'.repeat(100);
    const root = project({
      '_expo/static/js/web/index-abc.js': script,
      'canvaskit.wasm': script,
      'index.html': '<html></html>',
      'assets/photo.png': 'p'.repeat(4000),
    });
    await precompress(root);
    // One file lies in nested folders and one at the top; unpacking both copies must give back the
    // exact source text.
    for (const file of ['_expo/static/js/web/index-abc.js', 'canvaskit.wasm']) {
      const path = join(root, file);
      expect(brotliDecompressSync(readFileSync(`${path}.br`)).toString()).toBe(script);
      expect(gunzipSync(readFileSync(`${path}.gz`)).toString()).toBe(script);
    }
    expect(existsSync(join(root, 'index.html.br'))).toBe(false);
    expect(existsSync(join(root, 'assets/photo.png.br'))).toBe(false);
  });
});

describe('addPreloads', () => {
  it('asks for CanvasKit and every font from the page head, once', () => {
    const root = project({
      'index.html': '<html><head><title>Tamsel</title></head><body></body></html>',
      'canvaskit.wasm': 'wasm',
      'assets/node_modules/lucide-static/font/lucide.abc123.ttf': 'font',
      'assets/node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.def456.ttf': 'font',
      'assets/node_modules/expo-router/assets/error.png': 'png',
    });
    // The second run must find the links already there: three are expected below, not six.
    addPreloads(root);
    addPreloads(root);
    const html = readFileSync(join(root, 'index.html'), 'utf8');
    const links = html.match(/<link [^>]+>/g) ?? [];
    // Inter comes before lucide although the project lists lucide first, and error.png gets no
    // link.
    expect(links).toEqual([
      '<link rel="preload" href="/canvaskit.wasm" as="fetch" type="application/wasm" crossorigin="anonymous" />',
      '<link rel="preload" href="/assets/node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.def456.ttf" as="font" type="font/ttf" crossorigin="anonymous" />',
      '<link rel="preload" href="/assets/node_modules/lucide-static/font/lucide.abc123.ttf" as="font" type="font/ttf" crossorigin="anonymous" />',
    ]);
    // The first link's position is compared; the check above has already shown that links exist,
    // so it cannot be -1.
    expect(html.indexOf('<link')).toBeLessThan(html.indexOf('</head>'));
  });
});
