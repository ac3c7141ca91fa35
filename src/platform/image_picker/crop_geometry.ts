import type { CropRegion } from './image_picker';

// The crop screen's arithmetic. The image lies centred under the square frame, scaled so that
// its shorter side just fills it; the user zooms (1 to `maxCropZoom` times that) and moves it,
// held as the offset of the image's centre from the frame's centre, in screen points. These run
// on the gesture thread, hence the worklet marks.

/** The furthest the user can zoom in, relative to the image just filling the frame. */
export const maxCropZoom = 5;

/** The frame's side and the image's own size in pixels. */
export interface CropView {
  readonly frame: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

/** Screen points per image pixel with the image just filling the frame. */
export function fillScale(view: CropView): number {
  'worklet';
  return view.frame / Math.max(1, Math.min(view.imageWidth, view.imageHeight));
}

export function clampZoom(zoom: number): number {
  'worklet';
  return Math.min(maxCropZoom, Math.max(1, zoom));
}

/** The offset along one axis that still keeps the frame covered by the image. */
export function clampOffset(offset: number, imageLength: number, zoom: number, view: CropView) {
  'worklet';
  const shown = imageLength * fillScale(view) * zoom;
  const room = Math.max(0, (shown - view.frame) / 2);
  return Math.min(room, Math.max(-room, offset));
}

/**
 * The offset after zooming from `zoom` to `next` around a focal point (given, like the offset,
 * from the frame's centre), so the point under the fingers stays under them.
 */
export function zoomAround(offset: number, focal: number, zoom: number, next: number): number {
  'worklet';
  return focal + ((offset - focal) * next) / zoom;
}

/** The square under the frame, as fractions of the image. */
export function framedRegion(
  view: CropView,
  zoom: number,
  offsetX: number,
  offsetY: number,
): CropRegion {
  'worklet';
  const scale = fillScale(view) * zoom;
  const shownWidth = view.imageWidth * scale;
  const shownHeight = view.imageHeight * scale;
  return {
    x: (shownWidth / 2 - offsetX - view.frame / 2) / shownWidth,
    y: (shownHeight / 2 - offsetY - view.frame / 2) / shownHeight,
    width: view.frame / shownWidth,
    height: view.frame / shownHeight,
  };
}
