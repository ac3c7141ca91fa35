export function whenCanvasReady(start: () => void): void {
  start();
}
