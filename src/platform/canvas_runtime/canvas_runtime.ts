/**
 * Settles once the two-dimensional canvas can draw, with why it cannot when it cannot. On Android
 * that is at once; in the browser Skia draws through CanvasKit, whose WebAssembly must be loaded
 * before any drawing module is evaluated. Start-up prepares the platform services meanwhile and
 * shows the first page once both are done.
 */
export { canvasReady } from './canvas_runtime_impl';
export type { CanvasFailure } from './canvas_runtime_types';
