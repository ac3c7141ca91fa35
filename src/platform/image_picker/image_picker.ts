import { PlatformSlot } from '../platform_slot';

/** Where a new image comes from. */
export const ImageSource = { camera: 'camera', gallery: 'gallery' } as const;
export type ImageSource = (typeof ImageSource)[keyof typeof ImageSource];

/** An image on the device: a file URI on Android, a blob: URL in the browser. */
export interface PickedImage {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

export interface PickImagesOptions {
  /** The most images the gallery may return; the camera always takes one. 1 by default. */
  limit?: number;
  /**
   * For a single image: let the user frame it on the platform's cropping screen, locked to a
   * square, before it is returned. Ignored when several images may be chosen.
   */
  squareCropScreen?: boolean;
}

export interface CropSquareOptions {
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** Scales the square down to this side when it is larger; no limit when absent. */
  maxSide?: number;
}

/** Taking and choosing images, and turning them into square JPEGs. */
export interface ImagePicker {
  /**
   * Takes one image with the camera (the rear one preferred) or lets the user choose up to
   * `limit` from the gallery. An empty list means the user cancelled; a failure to open the
   * camera or the gallery (no permission, no camera) rejects.
   */
  pick(source: ImageSource, options?: PickImagesOptions): Promise<PickedImage[]>;
  /** The centred largest square of `image`, written as a new JPEG file. */
  cropSquare(image: PickedImage, options: CropSquareOptions): Promise<PickedImage>;
}

/** The square region of an image of this size that `cropSquare` keeps. */
export function centredSquare(
  width: number,
  height: number,
): { originX: number; originY: number; side: number } {
  const side = Math.max(0, Math.min(width, height));
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    side,
  };
}

export const imagePicker = new PlatformSlot<ImagePicker>('image picker');
