/*
 * Exercises the network image component together with the real image cache, a local test service
 * and the fake platform's files. Downloads go through the cache, but decoding is played by hand:
 * the tests fire the load and error events and then advance fake timers through the fades. What
 * the user would see is judged by the opacity of the placeholder and of the image layer. The
 * component and the tests use the same cache instance, so a load awaited in a test also prepares
 * or follows the component's own.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PixelRatio, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { fakePlatform } from '@/platform/fake_platform';

import { networkFakeTimers, withLocalService } from '@test/local_service';
import { NetworkImage } from './network_image';
import { NetworkImageCache } from './network_image_cache';

const service = withLocalService();

/**
 * Reads the opacity the animation has reached at this moment, which the static style prop need not
 * show.
 */
const opacityOf = (testID: string): unknown =>
  (
    getAnimatedStyle(screen.getByTestId(testID, { includeHiddenElements: true })) as {
      opacity?: number;
    }
  ).opacity;

/**
 * The 900 equal bytes are no real picture; that is enough, as nothing here decodes them.
 */
function servedImage(id: string): string {
  service().state.media.put({
    id,
    ownerId: undefined,
    fileName: 'photo.png',
    contentType: 'image/png',
    bytes: Buffer.alloc(900, 3),
  });
  return `${service().url}/media/listing-images/${id}/thumbnail`;
}

const imageId = '00000000-0000-4000-8000-000000000101';

const otherImageId = '00000000-0000-4000-8000-000000000102';

/**
 * Builds the element apart from rendering it, so a test can pass a changed URL to rerender and
 * keep the mounted view.
 */
function photo(url: string, decodeWidth = 600) {
  return (
    <NetworkImage
      url={url}
      decodeWidth={decodeWidth}
      placeholder={<Text>placeholder</Text>}
      testID="photo"
    />
  );
}

function show(url: string, decodeWidth = 600) {
  return render(photo(url, decodeWidth));
}

/**
 * Looks the view up anew on each call, so that a remounted view would show up as a different
 * object.
 */
const image = () => screen.getByTestId('photo', { includeHiddenElements: true });

beforeEach(() => networkFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NetworkImage', () => {
  it('shows the placeholder, then cross-fades to the cached file once it is decoded', async () => {
    const url = servedImage(imageId);
    show(url);
    expect(screen.getByText('placeholder', { includeHiddenElements: true })).toBeTruthy();

    // The image view is mounted only once there is a file address, so finding it means that the
    // download has finished.
    const image = await waitFor(() => screen.getByTestId('photo', { includeHiddenElements: true }));
    expect(image.props.source).toEqual({ uri: expect.stringMatching(/^file:\/\/\/cache\//) });
    // Downloaded is not yet decoded: the placeholder stays opaque until the load event.
    expect(opacityOf('photo-placeholder')).toBe(1);

    // An event without a source address is accepted as being for the current file.
    fireEvent(image, 'load');
    act(() => jest.advanceTimersByTime(500));
    // The placeholder fades for 1000 ms, so it is still part-way at 500 and gone after the second
    // half.
    expect(opacityOf('photo-placeholder')).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(500));
    expect(opacityOf('photo-placeholder')).toBe(0);
  });

  it('shows an image already in the memory cache at once, without a fade', async () => {
    const url = servedImage(imageId);
    // Fills the memory cache first, so the component finds the file during its first render and
    // begins as shown.
    await NetworkImageCache.instance.load(url);
    show(url);
    expect(screen.getByTestId('photo', { includeHiddenElements: true })).toBeTruthy();
    expect(opacityOf('photo-placeholder')).toBe(0);
  });

  it('downloads again an image whose cached file has vanished', async () => {
    const url = servedImage(imageId);
    const uri = await NetworkImageCache.instance.load(url);
    // The fake file system is keyed by plain path, so the scheme is cut off.
    fakePlatform().files.delete(uri.replace(/^file:\/\//, ''));
    show(url);
    // One request came from the load above and the second from the component, which found the file
    // missing.
    await waitFor(() => expect(service().requests.length).toBe(2));
    const image = await waitFor(() => screen.getByTestId('photo', { includeHiddenElements: true }));
    expect(image.props.source).toEqual({ uri });
    expect(fakePlatform().files.exists(uri.replace(/^file:\/\//, ''))).toBe(true);
  });

  it.each([
    ['the download fails', 404, false],
    ['the file cannot be decoded', 200, true],
  ])('keeps the placeholder when %s', async (_, status, decodeFails) => {
    const url = servedImage(imageId);
    if (status !== 200) {
      service().script({ path: '/media/listing-images/:id/:variant', status });
    }
    show(url);
    if (decodeFails) {
      // The view has to exist before its error event can be fired, so the download must succeed
      // first.
      const image = await waitFor(() =>
        screen.getByTestId('photo', { includeHiddenElements: true }),
      );
      fireEvent(image, 'error');
    } else {
      // Waits until loading this URL has failed; the rejection is expected and swallowed.
      await act(() => NetworkImageCache.instance.load(url).catch(() => undefined));
    }
    // Outlasts both fades, so one started by mistake would show in the opacity below.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('photo', { includeHiddenElements: true })).toBeNull();
    expect(opacityOf('photo-placeholder')).toBe(1);
  });

  it.each([
    ['its laid-out size', 300, 300],
    ['a decode width of half of it', 300, 150],
  ])('decodes at %s', async (_, layoutWidth, decodeWidthInPoints) => {
    // The prop is in physical pixels. At a pixel ratio of 2, for example, 150 points give 300
    // pixels against 600 shown, a multiplier of 0.5.
    const decodeWidth = Math.round(decodeWidthInPoints * PixelRatio.get());
    show(servedImage(imageId), decodeWidth);
    const image = await waitFor(() => screen.getByTestId('photo', { includeHiddenElements: true }));
    // Until a layout event arrives the width is 0 and the multiplier stays at 1.
    fireEvent(screen.getByTestId('photo-box', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: layoutWidth, height: layoutWidth } },
    });
    expect(image.props.resizeMethod).toBe('resize');
    expect(
      screen.getByTestId('photo', { includeHiddenElements: true }).props.resizeMultiplier,
    ).toBeCloseTo(decodeWidth / (layoutWidth * PixelRatio.get()));
  });

  describe('reused for another image, as a list cell is', () => {
    // Brings a first image to the end of its fade and returns its view, so later checks can
    // compare identity.
    async function shownFirst() {
      const first = servedImage(imageId);
      const view = show(first);
      const firstFile = await NetworkImageCache.instance.load(first);
      await waitFor(() => expect(image().props.source).toEqual({ uri: firstFile }));
      fireEvent(image(), 'load');
      act(() => jest.advanceTimersByTime(1000));
      return { view, view0: image(), firstFile };
    }

    it('keeps its image view and swaps in a file already in memory at once', async () => {
      const second = servedImage(otherImageId);
      const secondFile = await NetworkImageCache.instance.load(second);
      const { view, view0 } = await shownFirst();
      view.rerender(photo(second));
      // The same object means that the view was kept and not mounted again.
      expect(image()).toBe(view0);
      expect(image().props.source).toEqual({ uri: secondFile });
      // A cached file sets the opacities directly, so no timer has to be advanced.
      expect(opacityOf('photo-layer')).toBe(1);
      expect(opacityOf('photo-placeholder')).toBe(0);
    });

    it('hides the previous picture until the new one is decoded, then fades it in', async () => {
      const { view, view0, firstFile } = await shownFirst();
      const second = servedImage(otherImageId);
      view.rerender(photo(second));
      expect(image()).toBe(view0);
      // The old file is still the view's source at this point; only the opacity of its layer hides
      // it.
      expect(opacityOf('photo-layer')).toBe(0);
      expect(opacityOf('photo-placeholder')).toBe(1);

      const secondFile = await act(() => NetworkImageCache.instance.load(second));
      await waitFor(() => expect(image().props.source).toEqual({ uri: secondFile }));
      expect(image()).toBe(view0);
      // A late decode of the previous file is not this one's.
      fireEvent(image(), 'load', { nativeEvent: { source: { uri: firstFile } } });
      act(() => jest.advanceTimersByTime(1000));
      // The event named the first file, so it was ignored and no fade began even after a full
      // second.
      expect(opacityOf('photo-layer')).toBe(0);

      fireEvent(image(), 'load', { nativeEvent: { source: { uri: secondFile } } });
      act(() => jest.advanceTimersByTime(500));
      // The image needs 500 ms and the placeholder 1000, so the image is opaque half-way through.
      expect(opacityOf('photo-layer')).toBe(1);
      act(() => jest.advanceTimersByTime(500));
      expect(opacityOf('photo-placeholder')).toBe(0);
    });

    it('drops the answer for an image it no longer shows', async () => {
      const first = servedImage(imageId);
      const second = servedImage(otherImageId);
      const secondFile = await NetworkImageCache.instance.load(second);
      const view = show(first);
      // Switches while the first download is still open; the effect's cleanup marks that request
      // as inactive.
      view.rerender(photo(second));
      // Lets the first answer arrive, so the checks below run after it had its chance to overwrite
      // the second image.
      await act(() => NetworkImageCache.instance.load(first));
      // The next frame.
      act(() => jest.advanceTimersByTime(16));
      expect(image().props.source).toEqual({ uri: secondFile });
      expect(opacityOf('photo-placeholder')).toBe(0);
    });
  });
});
