/*
 * Tests the crop arithmetic directly and then the crop screen through its host. The screen tests
 * render the host, call `openCropScreen`, report a layout size by hand, fire gestures or press
 * buttons, and read the region the promise settled with. Both groups use the same 1600 by 1200
 * photo, so the fractions worked out for the plain functions also hold for the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clampOffset, framedRegion, maxCropZoom, zoomAround } from './crop_geometry';
import { CropScreenHost, openCropScreen } from './crop_screen_host';
import type { CropRegion } from './image_picker';

const texts = { title: 'Crop', cancel: 'Cancel', confirm: 'Done' };
// A landscape photo; the crop area is 400 wide, so the frame is 368 with its margins.
const photo = { uri: 'file:///photo.jpg', width: 1600, height: 1200 };
/**
 * Filling the frame scales by 368 / 1200, which shows the photo about 490.67 wide and exactly 368
 * high.
 */
const view = { frame: 368, imageWidth: 1600, imageHeight: 1200 };

function showHost() {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 24, left: 0, right: 0, bottom: 16 },
      }}
    >
      <CropScreenHost />
    </SafeAreaProvider>,
  );
}

async function open(): Promise<{ answer: () => CropRegion | undefined | 'waiting' }> {
  // The text `waiting` tells a promise that has not settled from one that answered undefined,
  // which is what cancelling gives.
  let answer: CropRegion | undefined | 'waiting' = 'waiting';
  await act(async () => {
    // Not awaited: the promise settles only when the screen is closed, so waiting here would hang
    // the test.
    void openCropScreen(photo, texts).then((region) => (answer = region));
  });
  // Jest has no layout pass: the crop area is told its size.
  await act(async () => {
    screen
      .getByTestId('crop-screen')
      .findAll((node) => typeof node.props.onLayout === 'function')[0]!
      .props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
  });
  return { answer: () => answer };
}

/**
 * Compares to six decimals, since the fractions come from divisions such as 368 / 1200 that are
 * not exact in floating point.
 */
const near = (region: CropRegion | undefined | 'waiting', expected: CropRegion) => {
  expect(region).toEqual({
    x: expect.closeTo(expected.x, 6),
    y: expect.closeTo(expected.y, 6),
    width: expect.closeTo(expected.width, 6),
    height: expect.closeTo(expected.height, 6),
  });
};

describe('the crop geometry', () => {
  it('frames the centred square of the image just filling the frame', () => {
    // x is (245.33 - 184) / 490.67 = 0.125 and the width is 368 / 490.67 = 0.75; the height fits
    // exactly, giving 0 and 1.
    near(framedRegion(view, 1, 0, 0), { x: 0.125, y: 0, width: 0.75, height: 1 });
  });

  it('keeps the frame covered however far the image is moved', () => {
    // At zoom 1 the image reaches 61.33 points past the frame on each side, and not at all
    // above or below it.
    expect(clampOffset(500, 1600, 1, view)).toBeCloseTo(61.333, 3);
    expect(clampOffset(-500, 1600, 1, view)).toBeCloseTo(-61.333, 3);
    // The shorter side has no spare length at zoom 1, so any vertical offset is pulled back to 0.
    expect(clampOffset(40, 1200, 1, view)).toBe(0);
    // Moving the image right by its full room puts its left edge at the frame's left edge, hence x
    // = 0.
    near(framedRegion(view, 1, clampOffset(500, 1600, 1, view), 0), {
      x: 0,
      y: 0,
      width: 0.75,
      height: 1,
    });
  });

  it('keeps the point under the fingers in place while zooming', () => {
    // A point 100 to the right of the centre, on an image already moved 20 to the right.
    const next = zoomAround(20, 100, 1, 2);
    // 100 + (20 - 100) * 2 / 1 = -60.
    expect(next).toBe(-60);
    // Both framings put the same image point at the focal point.
    const pointAt = (offset: number, zoom: number) => (100 - offset) / zoom;
    // Both sides come to 80: (100 + 60) / 2 and (100 - 20) / 1.
    expect(pointAt(next, 2)).toBe(pointAt(20, 1));
  });
});

describe('the crop screen', () => {
  it('shows the title and answers the centred square when confirmed at once', async () => {
    showHost();
    const shown = await open();
    expect(screen.getByRole('header', { name: 'Crop' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // An empty `act` lets the pending promise callbacks run, so that `answer` is set before it is
    // read.
    await act(async () => {});
    near(shown.answer() as CropRegion, { x: 0.125, y: 0, width: 0.75, height: 1 });
    expect(screen.queryByTestId('crop-screen')).toBeNull();
  });

  it('follows a pinch and a drag, never leaving the image', async () => {
    showHost();
    const shown = await open();
    act(() => {
      // Twice as large around the frame's centre (the area's centre is 200, 300).
      fireGestureHandler(getByGestureTestId('crop-pinch'), [
        { state: State.BEGAN, scale: 1, focalX: 200, focalY: 300 },
        { state: State.ACTIVE, scale: 1, focalX: 200, focalY: 300 },
        { state: State.ACTIVE, scale: 2, focalX: 200, focalY: 300 },
        { state: State.END, scale: 2, focalX: 200, focalY: 300 },
      ]);
      // Far to the left and down: the right edge of the image stops at the frame, the top too.
      fireGestureHandler(getByGestureTestId('crop-pan'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: -1000, translationY: 1000 },
        { state: State.END, translationX: -1000, translationY: 1000 },
      ]);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await act(async () => {});
    // At zoom 2 the photo shows 981.33 by 736, so the drag is held to -306.67 across and 184 down.
    // That gives x = (490.67 + 306.67 - 184) / 981.33 = 0.625 and y = (368 - 184 - 184) / 736 = 0.
    near(shown.answer() as CropRegion, { x: 0.625, y: 0, width: 0.375, height: 0.5 });
  });

  it('stops zooming in at its limit', async () => {
    showHost();
    const shown = await open();
    act(() => {
      fireGestureHandler(getByGestureTestId('crop-pinch'), [
        { state: State.BEGAN, scale: 1, focalX: 200, focalY: 300 },
        { state: State.ACTIVE, scale: 1, focalX: 200, focalY: 300 },
        { state: State.ACTIVE, scale: 50, focalX: 200, focalY: 300 },
        { state: State.END, scale: 50, focalX: 200, focalY: 300 },
      ]);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await act(async () => {});
    // A pinch to 50 is held at 5, so the frame covers a fifth of the photo's height.
    expect((shown.answer() as CropRegion).height).toBeCloseTo(1 / maxCropZoom, 6);
  });

  it.each<[string, () => void]>([
    ['cancelled', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['gone with its host', () => screen.unmount()],
  ])('answers nothing when %s', async (_, close) => {
    showHost();
    const shown = await open();
    // Either way of closing must settle the promise; a caller would otherwise wait forever, and
    // `answer` would still read `waiting`.
    await act(async () => close());
    expect(shown.answer()).toBeUndefined();
  });

  it('fails at once without a host', async () => {
    // No host is rendered in this test, so the call has to reject rather than stay pending.
    await expect(openCropScreen(photo, texts)).rejects.toThrow('not mounted');
  });
});
