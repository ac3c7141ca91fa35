/*
 * Tests the square geometry directly and the native picker against mocked Expo modules. The
 * manipulator mock writes each step into `calls`, so a test can check both the values and their
 * order, and it takes the decoded size from `decoded`, which a test may change before it crops.
 * Both are shared by the whole file and put back before each test.
 */
import * as Picker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import { centredRegion, centredSquare, squarePixels } from './image_picker';
import { createImagePicker } from './image_picker_impl.native';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const calls: string[] = [];
// The size the manipulator decodes the file at, which may differ from what the picker said.
const decoded = { width: 800, height: 600 };
jest.mock('expo-image-manipulator', () => {
  // Crop and resize return this same object, which is what lets the code under test chain them.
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
      ...decoded,
      saveAsync: jest.fn(async (options: object) => {
        calls.push(`save ${JSON.stringify(options)}`);
        // A fixed answer, whatever was cropped. The size in a result therefore shows that the
        // saved file's values are passed on, not that the arithmetic is right; the entries in
        // `calls` show that.
        return { uri: 'file:///cache/square.jpg', width: 600, height: 600 };
      }),
    })),
  };
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: {
      manipulate: jest.fn((source: unknown) => {
        calls.push(typeof source === 'string' ? `load ${source}` : 'from decoded');
        return context;
      }),
    },
  };
});

const picker = jest.mocked(Picker);
const asset = (uri: string) => ({ uri, width: 800, height: 600 }) as Picker.ImagePickerAsset;

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this very array; `decoded` is refilled in place
  // for the same reason. `clearAllMocks` forgets recorded calls but keeps the implementations, so
  // the manipulator mock goes on working.
  calls.length = 0;
  Object.assign(decoded, { width: 800, height: 600 });
  jest.clearAllMocks();
});

describe('squarePixels', () => {
  it.each([
    [
      'the centred square',
      centredRegion(800, 600),
      800,
      600,
      { originX: 100, originY: 0, side: 600 },
    ],
    [
      'a framed square',
      { x: 0.5, y: 0.25, width: 0.25, height: 1 / 3 },
      800,
      600,
      { originX: 400, originY: 150, side: 200 },
    ],
    [
      'a square rounded past the edge',
      { x: 0.9, y: 0.9, width: 0.2, height: 0.2 },
      100,
      100,
      { originX: 80, originY: 80, side: 20 },
    ],
    [
      'a square larger than the image',
      { x: -0.1, y: 0, width: 1.5, height: 1.5 },
      300,
      200,
      { originX: 0, originY: 0, side: 200 },
    ],
    [
      'a region of nothing',
      { x: 0.5, y: 0.5, width: 0, height: 0 },
      300,
      200,
      { originX: 150, originY: 100, side: 1 },
    ],
  ])('keeps %s inside the image', (_, region, width, height, expected) => {
    // In the framed case the side is the smaller of 0.25 * 800 and 600 / 3, both 200, and the
    // corner is 400, 150. Past the edge, 0.9 * 100 = 90 is pulled back to 100 - 20 = 80. The
    // oversized square asks for 300 and is held to the shorter side, 200, with its start of -30
    // raised to 0. An empty region still yields one pixel.
    expect(squarePixels(region, width, height)).toEqual(expected);
  });
});

describe('centredSquare', () => {
  // The odd height checks the rounding: (801 - 600) / 2 = 100.5 goes down to 100.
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
    // The file is loaded once, and the crop then starts from the decoded image. No resize appears,
    // since no `maxSide` was given.
    expect(calls).toEqual([
      'load file:///a.jpg',
      'from decoded',
      'crop {"originX":100,"originY":0,"width":600,"height":600}',
      'save {"format":"jpeg","compress":0.88}',
    ]);
    expect(result).toEqual({ uri: 'file:///cache/square.jpg', width: 600, height: 600 });
  });

  it('reads the framed region against the image as decoded, turned upright', async () => {
    // The picker reported the stored size; the photo is upright in portrait.
    Object.assign(decoded, { width: 3000, height: 4000 });
    await createImagePicker().cropSquare(
      { uri: 'file:///p.jpg', width: 4000, height: 3000 },
      { quality: 0.88, region: { x: 0.1, y: 0.25, width: 0.5, height: 0.375 } },
    );
    // 0.1 * 3000 = 300, 0.25 * 4000 = 1000, and both 0.5 * 3000 and 0.375 * 4000 give 1500.
    // Measured against the reported 4000 by 3000, the side would come out as 1125, so this fails
    // if the wrong size is used.
    expect(calls[2]).toBe('crop {"originX":300,"originY":1000,"width":1500,"height":1500}');
  });

  it('scales a square larger than the limit down to it', async () => {
    Object.assign(decoded, { width: 4000, height: 3000 });
    await createImagePicker().cropSquare(
      { uri: 'file:///a.jpg', width: 4000, height: 3000 },
      { quality: 0.8, maxSide: 1600 },
    );
    // Entry 3 follows the load, the decoded image and the crop. The centred side of 3000 exceeds
    // 1600, which triggers the resize.
    expect(calls[3]).toBe('resize {"width":1600,"height":1600}');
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
    // Ten images come back whatever the limit, so the length check below proves that the picker
    // code cuts the list itself.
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
    // The cancelled result has null assets, so this also checks that `canceled` is looked at
    // before the list is read.
    await expect(createImagePicker().pick('gallery')).resolves.toEqual([]);
  });
});
