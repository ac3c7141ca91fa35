import type { CanvasStart } from './canvas_runtime_types';

export function whenCanvasReady(start: CanvasStart): void {
  start();
}
