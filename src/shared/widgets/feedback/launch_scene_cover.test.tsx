/*
 * Checks how the launch cover fades, passes touches on, mounts its scene and sizes its content.
 * Fake timers stand in for real time, so the tests step through the 420 ms fade by hand, inside
 * `act` so that React applies the resulting state changes. No real layout happens here: the
 * cover's width stays 0 until a test fires a `layout` event, and the scene is mounted only after
 * that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithApp } from '@test/render_with_app';

import { LaunchSceneCover } from './launch_scene_cover';

const cover = () => screen.getByTestId('launch-scene-cover');
/**
 * The opacity comes from an animated style, so it is read through Reanimated's test helper. Being
 * a function, it looks the cover up afresh on every call.
 */
const opacity = () => (getAnimatedStyle(cover()) as { opacity: number }).opacity;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LaunchSceneCover', () => {
  it('takes touches while shown and lets them through from the moment it hides', () => {
    const { rerender } = renderWithApp(<LaunchSceneCover visible />);
    expect(cover().props.pointerEvents).toBe('auto');
    expect(opacity()).toBe(1);
    rerender(<LaunchSceneCover visible={false} />);
    // Still fading, yet no longer in the way.
    expect(cover().props.pointerEvents).toBe('none');
    // Half of the 420 ms leaves (1 − 0.5)³ = 0.125 of the opacity, which the bounds below enclose
    // with room for frame steps.
    act(() => jest.advanceTimersByTime(210));
    // Ease-out cubic: 87.5 % of the way at half time.
    expect(opacity()).toBeGreaterThan(0.05);
    expect(opacity()).toBeLessThan(0.2);
    // 210 + 220 = 430 ms, just past the end of the fade.
    act(() => jest.advanceTimersByTime(220));
    expect(opacity()).toBe(0);
    rerender(<LaunchSceneCover visible />);
    act(() => jest.advanceTimersByTime(430));
    expect(opacity()).toBe(1);
  });

  it('stops its scene once it has faded out, and shows it again when it comes back', () => {
    const { rerender } = renderWithApp(<LaunchSceneCover visible />);
    fireEvent(cover(), 'layout', { nativeEvent: { layout: { width: 412, height: 800 } } });
    rerender(<LaunchSceneCover visible={false} />);
    act(() => jest.advanceTimersByTime(400));
    // Still fading: the scene is still seen.
    expect(screen.getByTestId('search-scene')).toBeTruthy();
    // 400 + 20 reaches the 420 ms timeout that sets `faded` and unmounts the scene.
    act(() => jest.advanceTimersByTime(20));
    expect(screen.queryByTestId('search-scene')).toBeNull();
    // No time is advanced after this: `faded` is reset during the render itself, and the measured
    // width is still in state, so no second layout event is needed.
    rerender(<LaunchSceneCover visible />);
    expect(screen.getByTestId('search-scene')).toBeTruthy();
  });

  it.each([
    [200, 240],
    [320, 320],
    [1024, 360],
  ])('on a %i wide screen shows a %i scene above the tagline', (width, side) => {
    renderWithApp(<LaunchSceneCover visible />);
    fireEvent(cover(), 'layout', { nativeEvent: { layout: { width, height: 800 } } });
    expect(StyleSheet.flatten(screen.getByTestId('search-scene').props.style)).toMatchObject({
      width: side,
      height: side,
    });
    expect(screen.getByText('Finding what went missing in your city')).toBeTruthy();
  });

  it('sets the tagline in bold Inter from its own family, 1.35 high and 32 in from the sides', () => {
    renderWithApp(<LaunchSceneCover visible />);
    const style = StyleSheet.flatten(
      screen.getByText('Finding what went missing in your city').props.style,
    );
    expect(style).toMatchObject({
      fontFamily: 'Inter_700Bold',
      fontSize: 17,
      textAlign: 'center',
      marginHorizontal: 32,
    });
    // 17 × 1.35 = 22.95, compared loosely because it is a floating-point product.
    expect(style.lineHeight).toBeCloseTo(22.95, 5);
    // A weight beside a family that is already bold makes Android embolden it a second time.
    expect(style.fontWeight).toBeUndefined();
  });
});
