// Runs the local service on its own: `npx tsx local-service/src/cli.ts [--port 8081] [--web dist]`.
import { parseArgs } from 'node:util';

import { startLocalService } from './service';
import { appReleaseFromEnvironment } from './stores/release_store';

/**
 * The port comes from --port, then PORT, then 8081, and stays text until the call below converts
 * it. parseArgs is strict by default, so an unknown flag throws before anything starts.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8081' },
    host: { type: 'string', default: '127.0.0.1' },
    web: { type: 'string' },
    quiet: { type: 'boolean', default: false },
  },
});

const service = await startLocalService({
  port: Number(values.port),
  host: values.host,
  webRoot: values.web,
  logRequests: !values.quiet,
  appRelease: appReleaseFromEnvironment(),
  approveListingsAfterMs: 30_000,
  aiSearchScanDelayMs: 20_000,
});
console.log(`Local service: ${service.url}`);

/**
 * Both signals share this handler; the exit waits until close() has resolved.
 */
const stop = () => {
  void service.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
