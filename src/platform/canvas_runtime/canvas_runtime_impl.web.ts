import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web';

import type { CanvasFailure } from './canvas_runtime_types';

// WARNING: the preview serves node_modules/canvaskit-wasm/bin/full/canvaskit.wasm at the site's
// root (copied into public/ by scripts/copy_canvaskit_wasm.mjs); nothing comes from a CDN.
export function canvasReady(): Promise<CanvasFailure | undefined> {
  return LoadSkiaWeb({ locateFile: (file: string) => `/${file}` }).then(
    () => undefined,
    (error: unknown) => ({ error }),
  );
}
