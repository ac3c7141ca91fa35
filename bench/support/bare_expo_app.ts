// The peer of the app in the size and start benchmarks: a bare expo-router app of the same SDK
// (one route that shows one text), built from this checkout's installed packages into a
// temporary folder and kept there while the lock file is unchanged.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { precompress } from '../../scripts/web_export';

const root = resolve(__dirname, '..', '..');

export const bareText = 'Bare';

function files(): Record<string, string> {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const pick = ['expo', 'expo-router', 'react', 'react-dom', 'react-native', 'react-native-web'];
  return {
    'package.json': JSON.stringify({
      name: 'bare',
      version: '1.0.0',
      private: true,
      main: 'expo-router/entry',
      dependencies: Object.fromEntries(pick.map((name) => [name, manifest.dependencies[name]])),
    }),
    'app.json': JSON.stringify({
      expo: {
        name: 'bare',
        slug: 'bare',
        scheme: 'bare',
        platforms: ['android', 'web'],
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
      },
    }),
    'app/index.tsx': [
      "import { Text } from 'react-native';",
      '',
      'export default function Index() {',
      `  return <Text testID="bare-text">${bareText}</Text>;`,
      '}',
      '',
    ].join('\n'),
    // The packages are this checkout's, reached through a link.
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      "const { realpathSync } = require('node:fs');",
      "const { join } = require('node:path');",
      'const config = getDefaultConfig(__dirname);',
      "config.watchFolders = [realpathSync(join(__dirname, 'node_modules'))];",
      'module.exports = config;',
      '',
    ].join('\n'),
  };
}

/**
 * The folder of the bare app's export for the platform, exported on first use; a web export gets
 * the same compressed copies as the app's.
 */
export async function bareExpoExport(platform: 'web' | 'android'): Promise<string> {
  const sources = files();
  const key = createHash('sha256')
    .update(JSON.stringify(sources))
    .update(readFileSync(join(root, 'package-lock.json')))
    .digest('hex')
    .slice(0, 16);
  const app = join(tmpdir(), `tamsel-bare-expo-app-${key}`);
  const out = join(app, `dist-${platform}`);
  if (existsSync(join(out, 'metadata.json'))) return out;
  mkdirSync(join(app, 'app'), { recursive: true });
  for (const [path, text] of Object.entries(sources)) writeFileSync(join(app, path), text);
  if (!existsSync(join(app, 'node_modules'))) {
    symlinkSync(join(root, 'node_modules'), join(app, 'node_modules'));
  }
  const result = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', platform, '--output-dir', out],
    {
      cwd: app,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`The bare app's ${platform} export failed`);
  if (platform === 'web') await precompress(out);
  return out;
}

/** The one bundle of an export folder for the platform. */
export function bundleOf(exportDir: string, platform: 'web' | 'android'): string {
  const folder = join(exportDir, '_expo', 'static', 'js', platform);
  const name = readdirSync(folder).find((f) => f.endsWith(platform === 'web' ? '.js' : '.hbc'));
  if (!name) throw new Error(`No ${platform} bundle in ${folder}`);
  return join(folder, name);
}
