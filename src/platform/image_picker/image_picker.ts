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

/**
 * A square of an image, as fractions of its width (`x`, `width`) and height (`y`, `height`), so
 * it stays right whatever size the image is decoded at.
 */
export interface CropRegion {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface CropSquareOptions {
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** Scales the square down to this side when it is larger; no limit when absent. */
  maxSide?: number;
  /** The square to keep, as framed on the crop screen; the centred largest square when absent. */
  region?: CropRegion;
}

/** The words of the crop screen: its title and what its two buttons read out. */
export interface CropScreenTexts {
  title: string;
  cancel: string;
  confirm: string;
}

/** Taking and choosing images, and turning them into square JPEGs. */
export interface ImagePicker {
  /**
   * Takes one image with the camera (the rear one preferred) or lets the user choose up to
   * `limit` from the gallery. An empty list means the user cancelled; a failure to open the
   * camera or the gallery (no permission, no camera) rejects.
   */
  pick(source: ImageSource, options?: PickImagesOptions): Promise<PickedImage[]>;
  /**
   * Shows the crop screen, where the user moves and scales `image` under a square frame. Answers
   * the framed square, or undefined when the user cancels; rejects when the image cannot be shown.
   */
  frameSquare(image: PickedImage, texts: CropScreenTexts): Promise<CropRegion | undefined>;
  /** A square of `image` (the centred largest one unless a region is given) as a new JPEG file. */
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

/** The centred largest square of an image of this size, as a region. */
export function centredRegion(width: number, height: number): CropRegion {
  const { originX, originY, side } = centredSquare(width, height);
  return {
    x: width > 0 ? originX / width : 0,
    y: height > 0 ? originY / height : 0,
    width: width > 0 ? side / width : 1,
    height: height > 0 ? side / height : 1,
  };
}

/**
 * The pixels of `region` in an image of this size: a whole square inside the image, at least
 * one pixel wide, however the fractions were rounded.
 */
export function squarePixels(
  region: CropRegion,
  width: number,
  height: number,
): { originX: number; originY: number; side: number } {
  const largest = Math.max(1, Math.min(width, height));
  const side = Math.min(
    largest,
    Math.max(1, Math.round(Math.min(region.width * width, region.height * height))),
  );
  const place = (start: number, length: number) =>
    Math.min(Math.max(0, length - side), Math.max(0, Math.round(start * length)));
  return { originX: place(region.x, width), originY: place(region.y, height), side };
}

export const imagePicker = new PlatformSlot<ImagePicker>('image picker');
