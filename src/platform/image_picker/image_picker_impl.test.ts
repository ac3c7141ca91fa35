import * as Picker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import { centredSquare } from './image_picker';
import { createImagePicker } from './image_picker_impl.native';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const calls: string[] = [];
jest.mock('expo-image-manipulator', () => {
  const context: Record<string, jest.Mock> = {
    crop: jest.fn((rect: object): unknown => {
      calls.push(`crop ${JSON.stringify(rect)}`);
      return context;
    }),
    resize: jest.fn((size: object): unknown => {
      calls.push(`resize ${JSON.stringify(size)}`);
      return context;
    }),
    renderAsync: jest.fn(async () => ({
      saveAsync: jest.fn(async (options: object) => {
        calls.push(`save ${JSON.stringify(options)}`);
        return { uri: 'file:///cache/square.jpg', width: 600, height: 600 };
      }),
    })),
  };
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: { manipulate: jest.fn(() => context) },
  };
});

const picker = jest.mocked(Picker);
const asset = (uri: string) => ({ uri, width: 800, height: 600 }) as Picker.ImagePickerAsset;

beforeEach(() => {
  calls.length = 0;
  jest.clearAllMocks();
});

describe('centredSquare', () => {
  it.each([
    [800, 600, { originX: 100, originY: 0, side: 600 }],
    [600, 801, { originX: 0, originY: 100, side: 600 }],
    [500, 500, { originX: 0, originY: 0, side: 500 }],
  ])('of %i by %i', (width, height, expected) => {
    expect(centredSquare(width, height)).toEqual(expected);
  });
});

describe('the Android image picker', () => {
  it('crops the centred square and writes it as JPEG at the given quality', async () => {
    const result = await createImagePicker().cropSquare(
      { uri: 'file:///a.jpg', width: 800, height: 600 },
      { quality: 0.88 },
    );
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///a.jpg');
    expect(calls).toEqual([
      'crop {"originX":100,"originY":0,"width":600,"height":600}',
      'save {"format":"jpeg","compress":0.88}',
    ]);
    expect(result).toEqual({ uri: 'file:///cache/square.jpg', width: 600, height: 600 });
  });

  it('scales a square larger than the limit down to it', async () => {
    await createImagePicker().cropSquare(
      { uri: 'file:///a.jpg', width: 4000, height: 3000 },
      { quality: 0.8, maxSide: 1600 },
    );
    expect(calls[1]).toBe('resize {"width":1600,"height":1600}');
  });

  it('takes one photo with the rear camera on the square cropping screen', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset('file:///c')] });
    const images = await createImagePicker().pick('camera', { squareCropScreen: true });
    expect(images).toEqual([{ uri: 'file:///c', width: 800, height: 600 }]);
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ cameraType: 'back', allowsEditing: true, aspect: [1, 1] }),
    );
  });

  it('refuses the camera without its permission and never opens it', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(createImagePicker().pick('camera')).rejects.toThrow('refused');
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it.each([
    [1, false, 1],
    [8, true, 8],
  ])('lets the gallery choose up to %i', async (limit, multiple, selectionLimit) => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: Array.from({ length: 10 }, (_, i) => asset(`file:///g${i}`)),
    });
    const images = await createImagePicker().pick('gallery', { limit, squareCropScreen: true });
    expect(images).toHaveLength(limit);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        allowsMultipleSelection: multiple,
        selectionLimit,
        // The cropping screen takes one image only.
        allowsEditing: !multiple,
      }),
    );
  });

  it('answers a cancelled picker with no image', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(createImagePicker().pick('gallery')).resolves.toEqual([]);
  });
});
