/*
 * Implements the image picker with browser means: a temporary file input to choose images, an
 * image element to decode them and a canvas to crop them. Images travel between the steps as blob
 * URLs, which `describe` creates for picked files and `cropSquare` for its results.
 */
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

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Both handlers are in place before `src` starts the load, so neither outcome can be missed.
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The image could not be read'));
    image.src = uri;
  });
}

async function describe(file: File): Promise<PickedImage> {
  // This URL becomes the image's `uri`, and `cropSquare` loads it again later, so it has to stay
  // valid after the pick.
  const uri = URL.createObjectURL(file);
  const image = await loadImage(uri);
  return { uri, width: image.naturalWidth, height: image.naturalHeight };
}

// A hidden file input.
function chooseFiles(source: ImageSource, limit: number): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = source === 'gallery' && limit > 1;
    // Phones' browsers open the camera for this; desktop ones show the file chooser.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // Both outcomes end here, so the input leaves the page whether files were chosen or the user
    // cancelled.
    const finish = (files: File[]) => {
      input.remove();
      resolve(files.slice(0, source === 'camera' ? 1 : limit));
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

export function createImagePicker(): ImagePicker {
  return {
    async pick(source: ImageSource, options: PickImagesOptions = {}): Promise<PickedImage[]> {
      const limit = Math.max(1, Math.floor(options.limit ?? 1));
      const files = await chooseFiles(source, limit);
      // `accept` is only a hint to the browser, so other file types are dropped here. One image
      // that can't be decoded rejects the whole pick.
      return Promise.all(files.filter((file) => file.type.startsWith('image/')).map(describe));
    },

    frameSquare: (image, texts) => openCropScreen(image, texts),

    async cropSquare(image: PickedImage, options: CropSquareOptions): Promise<PickedImage> {
      const element = await loadImage(image.uri);
      const width = element.naturalWidth;
      const height = element.naturalHeight;
      const region = options.region ?? centredRegion(width, height);
      const { originX, originY, side } = squarePixels(region, width, height);
      // A side of 3000 with a limit of 1600 gives 1600; a side of 900 stays 900.
      const target = options.maxSide !== undefined ? Math.min(side, options.maxSide) : side;
      const canvas = document.createElement('canvas');
      canvas.width = target;
      canvas.height = target;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas to crop on');
      // JPEG has no transparency: a transparent picture gets a white ground, not a black one.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, target, target);
      // Cuts and scales in one step, and must follow the fill, which would otherwise cover the
      // picture.
      context.drawImage(element, originX, originY, side, side, 0, 0, target, target);
      // `toBlob` answers through a callback, with null when encoding fails.
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', options.quality),
      );
      if (!blob) throw new Error('The cropped image could not be written');
      return { uri: URL.createObjectURL(blob), width: target, height: target };
    },
  };
}
