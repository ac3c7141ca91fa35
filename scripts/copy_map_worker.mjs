// Copies maplibre-gl's worker from the installed npm package into public/, so the web export
// serves it at /maplibre-gl-worker.mjs (the browser map parses tiles in it). Nothing is downloaded.
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'node_modules', 'maplibre-gl', 'dist', 'maplibre-gl-worker.mjs');
mkdirSync(join(root, 'public'), { recursive: true });
copyFileSync(source, join(root, 'public', 'maplibre-gl-worker.mjs'));
console.log(`maplibre-gl-worker.mjs copied into public/ from ${source}`);
