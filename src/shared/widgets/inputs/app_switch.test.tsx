/*
 * Checks that the switch shows its owner's value and not one of its own, and that a change slides
 * the thumb over time. Presses go to the accessible toggle button, while `announcedOn` and
 * `thumbX` read back the checked state and the thumb's animated offset. Fake timers drive the
 * slide, so time has to be advanced before the thumb is looked at.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithApp } from '@test/render_with_app';

import { AppSwitch } from './app_switch';

const announcedOn = () => screen.getByRole('togglebutton').props.accessibilityState.checked;

const thumbX = () => {
  const style = getAnimatedStyle(screen.getByTestId('app-switch-thumb')) as {
    transform: { translateX: number }[];
  };
  return style.transform[0]!.translateX;
};

/**
 * Passes each requested value back, unlike the bare `jest.fn()` handlers, so the switch really
 * turns.
 */
function Owner({ start }: { start: boolean }) {
  const [value, setValue] = useState(start);
  return <AppSwitch value={value} onChanged={setValue} />;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppSwitch', () => {
  it('stays as it was when its owner ignores the change', () => {
    const onChanged = jest.fn();
    renderWithApp(<AppSwitch value={false} onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('togglebutton'));
    act(() => jest.advanceTimersByTime(500));
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(announcedOn()).toBe(false);
    expect(thumbX()).toBe(0);
  });

  it('requests the same value twice when tapped twice before its owner redraws it', () => {
    const onChanged = jest.fn();
    renderWithApp(<AppSwitch value onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('togglebutton'));
    fireEvent.press(screen.getByRole('togglebutton'));
    // `value` stays true between the presses, so both ask for `!true`.
    expect(onChanged.mock.calls).toEqual([[false], [false]]);
  });

  it('is announced as a toggle with its value and slides over 180 ms, easing out', () => {
    renderWithApp(<Owner start={false} />);
    expect(announcedOn()).toBe(false);
    fireEvent.press(screen.getByRole('togglebutton'));
    expect(announcedOn()).toBe(true);
    // Near 0.875 × 18 = 15.75 here; a linear slide would be near 9 and miss the 14.4 bound.
    act(() => jest.advanceTimersByTime(90));
    // Ease-out cubic is 87.5 % of the way at half time.
    expect(thumbX()).toBeGreaterThan(18 * 0.8);
    expect(thumbX()).toBeLessThan(18);
    act(() => jest.advanceTimersByTime(120));
    expect(thumbX()).toBe(18);
  });
});
