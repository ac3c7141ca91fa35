// The browser preview: exports the web build with `apiBaseUrl` on the same origin's /api/v1
// (unless the last export was made from the same inputs) and serves it together with the local
// service from one port.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { apiPrefix, startLocalService, type LocalService } from '../local-service/src';
import { appReleaseFromEnvironment } from '../local-service/src/stores/release_store';

import { ensureWebExport } from './web_export';

const root = resolve(__dirname, '..');

export interface PreviewOptions {
  port?: number;
  /**
   * Export the web build first when its inputs changed since the last export (default true);
   * "always" exports anyway; false serves what is in `outDir`.
   */
  build?: boolean | 'always';
  outDir?: string;
  logRequests?: boolean;
}

export interface Preview {
  /** Such as http://localhost:8080 */
  readonly url: string;
  readonly service: LocalService;
  /** Whether this start exported the web build (false: the last export was still current). */
  readonly exported: boolean;
  close(): Promise<void>;
}

export async function startPreview(options: PreviewOptions = {}): Promise<Preview> {
  const outDir = resolve(root, options.outDir ?? 'dist');
  const build = options.build ?? true;
  const exported = build ? await ensureWebExport(outDir, { force: build === 'always' }) : false;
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
  return { url: `http://localhost:${port}`, service, exported, close: () => service.close() };
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const preview = await startPreview({
    port: Number(process.env.PORT ?? 8080),
    build: args.includes('--no-build') ? false : args.includes('--rebuild') ? 'always' : true,
    logRequests: args.includes('--log'),
  });
  if (!preview.exported && !args.includes('--no-build')) {
    console.log('\nThe web export is up to date with the sources: serving it without exporting.');
  }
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
