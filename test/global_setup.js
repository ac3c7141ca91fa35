/* global __dirname */
'use strict';

const { spawnSync } = require('node:child_process');
const { join } = require('node:path');

// The local map's glyphs are built once, outside the test sandbox, where it takes a second.
module.exports = function globalSetup() {
  const script = join(__dirname, '..', 'scripts', 'build_map_glyphs.ts');
  const result = spawnSync(process.execPath, ['--import', 'tsx', script], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error('Could not build the map glyphs');
};
