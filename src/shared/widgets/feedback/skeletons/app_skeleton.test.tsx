/*
 * Tests the skeleton shimmer through the position of its animated band, using fake timers to stop
 * at exact moments. Inside an AppSkeleton the bands must follow one clock; outside a region, or
 * with reduced motion, no band may exist. The last test covers the bar colour under a changing
 * theme.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { AppThemeProvider } from '@/shared/theme/app_theme_provider';
import { renderWithApp } from '@test/render_with_app';

import { AppSkeleton } from './app_skeleton';
import { AppSkeletonBox } from './app_skeleton_box';

/**
 * Needed for queries inside an AppSkeleton, whose content is hidden from accessibility and so from
 * the default queries.
 */
const hidden = { includeHiddenElements: true };

/**
 * Gives one offset per band in render order, and an empty list when nothing shimmers, which the
 * still cases rely on.
 */
function bandStarts(): number[] {
  return screen.queryAllByTestId('skeleton-band', hidden).map((band) => {
    const style = getAnimatedStyle(band) as { transform: { translateX: number }[] };
    return style.transform[0]!.translateX;
  });
}

/**
 * Advancing fake timers does not resolve promises, so this has to run before the clock is moved.
 */
async function settle() {
  // Lets the reduce-motion query resolve.
  await act(async () => {});
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('shimmer band', () => {
  // Where the gradient of a 200-wide box starts; its brightest point is 100 further right.
  it.each([
    [0, -100],
    [550, -61.25],
    [1100, 50],
    [1650, 161.25],
    [2200 + 550, -61.25],
  ])('after %i ms the band starts at %d', async (ms, expected) => {
    renderWithApp(
      <AppSkeleton>
        <AppSkeletonBox height={20} width={200} />
      </AppSkeleton>,
    );
    // The last case, 2200 + 550 ms, expects the same offset as 550 ms and so checks that the sweep
    // repeats.
    await settle();
    act(() => jest.advanceTimersByTime(ms));
    expect(bandStarts()[0]).toBeCloseTo(expected, 1);
  });

  it('moves every box of a region in step, each over its own width', async () => {
    renderWithApp(
      <AppSkeleton>
        <AppSkeletonBox height={20} width={100} />
        <AppSkeletonBox height={20} />
      </AppSkeleton>,
    );
    const [, stretched] = screen.getAllByTestId('skeleton-box', hidden);
    // The second box has no width prop and the test renderer performs no layout, so its width of
    // 300 is sent by hand.
    fireEvent(stretched!, 'layout', { nativeEvent: { layout: { width: 300, height: 20 } } });
    await settle();
    act(() => jest.advanceTimersByTime(1100));
    const [narrow, wide] = bandStarts();
    // Halfway through the sweep the band starts at a quarter of the box width: 25 of 100 and 75 of
    // 300, in line with 50 of 200 above.
    expect(narrow).toBeCloseTo(25, 1);
    expect(wide).toBeCloseTo(75, 1);
  });

  it('hides the placeholders from screen readers', async () => {
    renderWithApp(
      <AppSkeleton>
        <AppSkeletonBox height={20} width={100} />
      </AppSkeleton>,
    );
    await settle();
    expect(screen.queryByTestId('skeleton-box')).toBeNull();
    // Finding the box with hidden elements included shows that it was rendered, so the null before
    // it comes from hiding.
    expect(screen.getByTestId('skeleton-box', hidden)).toBeTruthy();
  });
});

describe('still placeholders', () => {
  it('draws a box outside any region as a still grey pill', async () => {
    renderWithApp(<AppSkeletonBox height={20} width={120} />);
    await settle();
    act(() => jest.advanceTimersByTime(1000));
    expect(bandStarts()).toEqual([]);
    const style = StyleSheet.flatten(screen.getByTestId('skeleton-box').props.style);
    // The radius of 10 is half the height of 20, which gives the fully rounded ends.
    expect(style).toMatchObject({ borderRadius: 10, backgroundColor: '#E9EBEF' });
  });

  it('stands still when the system removes animations', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    renderWithApp(
      <AppSkeleton>
        <AppSkeletonBox height={20} width={120} />
      </AppSkeleton>,
    );
    await settle();
    act(() => jest.advanceTimersByTime(1000));
    expect(bandStarts()).toEqual([]);
  });
});

it('recolours the bars at once when the theme turns dark', async () => {
  const ui = (brightness: 'light' | 'dark') => (
    <AppThemeProvider brightness={brightness}>
      <AppSkeletonBox height={20} width={120} />
    </AppThemeProvider>
  );
  const { rerender } = render(ui('light'));
  const colour = () =>
    StyleSheet.flatten(screen.getByTestId('skeleton-box').props.style).backgroundColor;
  expect(colour()).toBe('#E9EBEF');
  // Rerendering keeps the box mounted, and the colour is read without advancing time, so a gradual
  // change would fail.
  rerender(ui('dark'));
  expect(colour()).toBe('#26262A');
});
