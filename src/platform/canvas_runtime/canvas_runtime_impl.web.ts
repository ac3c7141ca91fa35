import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web';

import type { CanvasStart } from './canvas_runtime_types';

// WARNING: the preview serves node_modules/canvaskit-wasm/bin/full/canvaskit.wasm at the site's
// root (copied into public/ by scripts/copy_canvaskit_wasm.mjs); nothing comes from a CDN.
export function whenCanvasReady(start: CanvasStart): void {
  LoadSkiaWeb({ locateFile: (file: string) => `/${file}` }).then(
    () => start(),
    (error: unknown) => start({ error }),
  );
}
