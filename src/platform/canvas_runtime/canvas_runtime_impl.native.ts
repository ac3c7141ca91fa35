/*
 * Resolves with undefined, meaning no failure, as nothing needs loading first.
 */
import type { CanvasFailure } from './canvas_runtime_types';

export function canvasReady(): Promise<CanvasFailure | undefined> {
  return Promise.resolve(undefined);
}
