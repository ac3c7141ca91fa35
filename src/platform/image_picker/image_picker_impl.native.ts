/*
 * Implements the image picker on Expo's picker and manipulator. `launch` opens the camera or the
 * gallery and reduces the result to plain images, framing goes through the app's own crop screen,
 * and `cropSquare` decodes the file, cuts the square, shrinks it if needed and saves a JPEG. An
 * empty list stands for a cancel, while a refused camera rejects.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';

import { openCropScreen } from './crop_screen_host';
import {
  centredRegion,
  squarePixels,
  type CropSquareOptions,
  type ImagePicker,
  type ImageSource,
  type PickImagesOptions,
  type PickedImage,
} from './image_picker';

class PermissionRefused extends Error {
  constructor(what: string) {
    super(`Access to the ${what} was refused`);
    this.name = 'PermissionRefused';
  }
}

async function launch(source: ImageSource, options: PickImagesOptions): Promise<PickedImage[]> {
  // Whole and at least 1: 0 becomes 1 and 2.7 becomes 2.
  const limit = Math.max(1, Math.floor(options.limit ?? 1));
  const single = source === 'camera' || limit === 1;
  // The system's editing screen handles one image, so a request for several turns it off.
  const editing = single && options.squareCropScreen === true;
  const common: Picker.ImagePickerOptions = {
    mediaTypes: ['images'],
    // Full quality here: the app compresses once, when it crops.
    quality: 1,
    allowsEditing: editing,
    aspect: editing ? [1, 1] : undefined,
    shape: 'rectangle',
    exif: false,
  };
  let result: Picker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await Picker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new PermissionRefused('camera');
    result = await Picker.launchCameraAsync({ ...common, cameraType: Picker.CameraType.back });
  } else {
    result = await Picker.launchImageLibraryAsync({
      ...common,
      allowsMultipleSelection: !single,
      selectionLimit: single ? 1 : limit,
      orderedSelection: true,
    });
  }
  if (result.canceled) return [];
  // Cuts the list again here, so the limit holds even if the picker returns more than it was asked
  // for.
  return result.assets
    .slice(0, single ? 1 : limit)
    .map((asset) => ({ uri: asset.uri, width: asset.width, height: asset.height }));
}

export function createImagePicker(): ImagePicker {
  return {
    pick: (source, options = {}) => launch(source, options),

    frameSquare: (image, texts) => openCropScreen(image, texts),

    async cropSquare(image: PickedImage, options: CropSquareOptions): Promise<PickedImage> {
      // The region is read against the image as the manipulator decodes it (turned upright).
      const loaded = await ImageManipulator.manipulate(image.uri).renderAsync();
      const region = options.region ?? centredRegion(loaded.width, loaded.height);
      const { originX, originY, side } = squarePixels(region, loaded.width, loaded.height);
      // Starts from the decoded image, so the crop uses the same pixels the region was measured
      // against.
      let context = ImageManipulator.manipulate(loaded).crop({
        originX,
        originY,
        width: side,
        height: side,
      });
      // Only shrinks: with a limit of 1600, a side of 3000 becomes 1600 and one of 900 stays.
      if (options.maxSide !== undefined && side > options.maxSide) {
        context = context.resize({ width: options.maxSide, height: options.maxSide });
      }
      const rendered = await context.renderAsync();
      const saved = await rendered.saveAsync({
        format: SaveFormat.JPEG,
        compress: options.quality,
      });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    },
  };
}
