// Copies CanvasKit's WebAssembly from the installed npm package into public/, so the web export
// serves it at /canvaskit.wasm (Skia draws through it in the browser). Nothing is downloaded.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const source = require.resolve('canvaskit-wasm/bin/full/canvaskit.wasm');
mkdirSync(join(root, 'public'), { recursive: true });
copyFileSync(source, join(root, 'public', 'canvaskit.wasm'));
console.log(`canvaskit.wasm copied into public/ from ${source}`);
