import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web';

import { Logger } from '@/shared/utils/log';

const log = Logger.named('tamsel.canvas');

// WARNING: the preview serves node_modules/canvaskit-wasm/bin/full/canvaskit.wasm at the site's
// root (copied into public/ by scripts/copy_canvaskit_wasm.mjs); nothing comes from a CDN.
export function whenCanvasReady(start: () => void): void {
  LoadSkiaWeb({ locateFile: (file: string) => `/${file}` })
    .catch((error: unknown) => log.error('CanvasKit could not be loaded', { error }))
    .finally(start);
}
