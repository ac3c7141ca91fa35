/*
 * Checks the loading gate's delays through the hook on fake timers, stepping to one millisecond
 * before each change and then onto it, so a delay that is off by one fails.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoadingGate } from './use_loading_gate';

describe('useLoadingGate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the placeholder from 160 ms and holds it until 450 ms after', () => {
    const { result, rerender } = renderHook(
      ({ loading }: { loading: boolean }) => useLoadingGate(loading),
      {
        initialProps: { loading: true },
      },
    );
    act(() => jest.advanceTimersByTime(159));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
    // Loading ends just as the placeholder appears, so the full 450 ms hold remains.
    rerender({ loading: false });
    act(() => jest.advanceTimersByTime(449));
    expect(result.current).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(false);
  });

  it('leaves no timer behind when the screen goes away', () => {
    const { unmount } = renderHook(() => useLoadingGate(true));
    // Unmounts with loading still true and no time advanced, before the 160 ms wait can end.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
