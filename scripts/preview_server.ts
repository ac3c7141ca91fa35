// The browser preview: exports the web build with `apiBaseUrl` on the same origin's /api/v1 and
// serves it together with the local service from one port.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  apiPrefix,
  mapStylePath,
  sitePrefix,
  startLocalService,
  type LocalService,
} from '../local-service/src';
import { appReleaseFromEnvironment } from '../local-service/src/stores/release_store';

const root = resolve(__dirname, '..');

export interface PreviewOptions {
  port?: number;
  /** Export the web build first (default true); false serves what is in `outDir`. */
  build?: boolean;
  outDir?: string;
  logRequests?: boolean;
}

export interface Preview {
  /** Such as http://localhost:8080 */
  readonly url: string;
  readonly service: LocalService;
  close(): Promise<void>;
}

export function buildWebExport(outDir: string): void {
  // Skia draws through CanvasKit in the browser; its wasm must be in public/ before the export.
  const copied = spawnSync(process.execPath, [join(root, 'scripts', 'copy_canvaskit_wasm.mjs')], {
    cwd: root,
    stdio: 'inherit',
  });
  if (copied.status !== 0) throw new Error('Could not copy canvaskit.wasm into public/');
  // The browser map parses its tiles in maplibre-gl's worker, served from public/ as well.
  const worker = spawnSync(process.execPath, [join(root, 'scripts', 'copy_map_worker.mjs')], {
    cwd: root,
    stdio: 'inherit',
  });
  if (worker.status !== 0) throw new Error('Could not copy the map worker into public/');
  // The local map's glyphs, drawn from the font package once.
  const glyphs = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(root, 'scripts', 'build_map_glyphs.ts')],
    { cwd: root, stdio: 'inherit' },
  );
  if (glyphs.status !== 0) throw new Error('Could not build the map glyphs');
  // --clear: the transform cache is shared between checkouts and keys modules by their content, so
  // a cached app manifest could carry another build's settings (such as the map style URL).
  // The licence page reads the list written from the installed packages.
  const licences = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(root, 'scripts', 'write_licences.ts')],
    { cwd: root, stdio: 'inherit' },
  );
  if (licences.status !== 0) throw new Error('Could not write the open-source licence list');
  const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  const result = spawnSync('npx', exportArgs, {
    cwd: root,
    stdio: 'inherit',
    // A relative base keeps the build valid on whatever port it is served from.
    // The map style comes from the local service too: no tile, style or glyph from the internet.
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_API_BASE_URL: apiPrefix,
      EXPO_PUBLIC_VECTOR_MAP_STYLE_URL: `${apiPrefix}${mapStylePath}`,
      // The web site's pages that the app opens (the organization application) are the local
      // service's stand-ins on the same origin.
      EXPO_PUBLIC_WEB_SITE_URL: sitePrefix,
    },
  });
  if (result.status !== 0) throw new Error(`The web export failed (exit ${result.status})`);
}

export async function startPreview(options: PreviewOptions = {}): Promise<Preview> {
  const outDir = resolve(root, options.outDir ?? 'dist');
  if (options.build ?? true) buildWebExport(outDir);
  if (!existsSync(join(outDir, 'index.html'))) {
    throw new Error(`No web export in ${outDir}; run without --no-build first`);
  }
  const service = await startLocalService({
    port: options.port ?? 8080,
    host: 'localhost',
    webRoot: outDir,
    logRequests: options.logRequests,
    appRelease: appReleaseFromEnvironment(),
    // Someone approves each new listing half a minute after it is sent.
    approveListingsAfterMs: 30_000,
    // A new AI search finds its first matches a little while after it starts, as it would.
    aiSearchScanDelayMs: 20_000,
  });
  const port = new URL(service.origin).port;
  return { url: `http://localhost:${port}`, service, close: () => service.close() };
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const preview = await startPreview({
    port: Number(process.env.PORT ?? 8080),
    build: !args.includes('--no-build'),
    logRequests: args.includes('--log'),
  });
  console.log(`\nTamsel preview: ${preview.url}  (REST service at ${preview.url}${apiPrefix})`);
  console.log('Demo sign-in: phone 77011234567, password tamsel-demo. Ctrl+C stops.');
  const stop = () => void preview.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && pathToFileURL(process.argv[1]).href === pathToFileURL(__filename).href) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
