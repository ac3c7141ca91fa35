// Skia's drawing core on Node: CanvasKit from its npm package, and the app's drawing modules'
// import of Skia's React Native entry answered with the parts of Skia that need no React Native.
import Module from 'node:module';
import { join } from 'node:path';

type Resolver = (request: string, ...rest: unknown[]) => string;

export async function loadSkiaOnNode(): Promise<void> {
  /* eslint-disable @typescript-eslint/no-require-imports -- CommonJS parts of the packages */
  const canvasKitInit = require('canvaskit-wasm/bin/full/canvaskit') as (
    options: object,
  ) => Promise<unknown>;
  const canvasKit = await canvasKitInit({});
  const { JsiSkApi } = require('@shopify/react-native-skia/lib/commonjs/skia/web') as {
    JsiSkApi: (canvasKit: unknown) => unknown;
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  const global = globalThis as { CanvasKit?: unknown; SkiaApi?: unknown };
  global.CanvasKit = canvasKit;
  global.SkiaApi = JsiSkApi(canvasKit);
  const entry = join(__dirname, 'skia_node_entry.ts');
  const loader = Module as unknown as { _resolveFilename: Resolver };
  const resolve = loader._resolveFilename;
  loader._resolveFilename = function (this: unknown, request, ...rest) {
    return resolve.call(this, request === '@shopify/react-native-skia' ? entry : request, ...rest);
  };
}
