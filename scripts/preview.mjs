// The browser preview: Expo's web dev server, offline (nothing is downloaded). Extra arguments
// go to `expo start`.
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
  stdio: 'inherit',
  // Headless keeps the dev server from fetching the standalone DevTools shell.
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1' },
});
process.exit(result.status ?? 1);
