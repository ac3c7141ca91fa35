/*
 * Checks the app's one snack bar both through its mounted host, where fake timers step to the
 * exact millisecond of hiding, and directly on the shared instance with no host at all.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithApp } from '@test/render_with_app';
import { AppSnackBar, AppSnackBarHost, snackBarDurationMs } from './app_snack_bar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The message is the sole child of the tagged text, so its `children` prop is the text shown;
 * undefined means that no bar is drawn.
 */
const shown = () => screen.queryByTestId('app-snack-bar')?.props.children as string | undefined;

describe('AppSnackBarHost', () => {
  it('shows the newest message for its whole time, then hides it', () => {
    renderWithApp(<AppSnackBarHost />);
    expect(shown()).toBeUndefined();
    act(() => AppSnackBar.show('First'));
    expect(shown()).toBe('First');
    act(() => jest.advanceTimersByTime(snackBarDurationMs - 1000));
    // A new message replaces the shown one and gets a full time of its own.
    act(() => AppSnackBar.show('Second'));
    // 'Second' appears at 3000 ms and this step ends at 6999 ms, well past the 4000 ms at which
    // the timer of 'First' would have fired had it not been cleared.
    act(() => jest.advanceTimersByTime(snackBarDurationMs - 1));
    expect(shown()).toBe('Second');
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBeUndefined();
  });

  it('keeps a newer message when an older one is hidden', () => {
    AppSnackBar.show('Old');
    const old = AppSnackBar.instance.current!.id;
    AppSnackBar.show('New');
    // `hide` ignores an id that is no longer the current one, so a late call for 'Old' leaves
    // 'New' in place.
    AppSnackBar.instance.hide(old);
    expect(AppSnackBar.instance.current?.text).toBe('New');
  });
});
