/**
 * Runs `start` once the two-dimensional canvas can draw. On Android that is at once, in the same
 * turn (the root component must register while the bundle runs); in the browser Skia draws
 * through CanvasKit, whose WebAssembly must be loaded before any drawing module is evaluated.
 */
export { whenCanvasReady } from './canvas_runtime_impl';
export type { CanvasStart } from './canvas_runtime_types';
