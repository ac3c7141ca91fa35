/*
 * Checks the segment's colours, its 200 ms change of selection and what screen readers are told. A
 * two-tab track holds the choice in state, so one tap deselects the first tab and selects the
 * second. Colours are read from the animated styles and parsed into channels, which lets
 * differently written colours be compared, and fake timers let the test stop the animation
 * halfway.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { AppTheme, type Brightness } from '@/shared/theme/app_theme';

import { renderWithApp } from '@test/render_with_app';

import { parseColor, type Rgba } from '../color_alpha';
import { SurfaceSegment } from './surface_segment';

type Colour = { backgroundColor?: string; color?: string };

/**
 * Alpha is rounded to two places so small differences from eight-bit storage don't matter: 0.58
 * kept as 148/255 is 0.5804 and comes back to 0.58.
 */
const rounded = (c: Rgba) => ({ ...c, a: Math.round(c.a * 100) / 100 });
/**
 * A missing colour counts as transparent, so the comparison fails on values and not on a parsing
 * error.
 */
const rgba = (colour: string | undefined) => rounded(parseColor(colour ?? 'transparent'));

/**
 * Relies on the track naming each fill after its label, as in `first-fill`.
 */
function colours(name: string) {
  return {
    fill: rgba((getAnimatedStyle(screen.getByTestId(`${name}-fill`)) as Colour).backgroundColor),
    label: rgba((getAnimatedStyle(screen.getByText(name)) as Colour).color),
  };
}

function Track() {
  const [shown, setShown] = useState('first');
  return (
    <>
      {['first', 'second'].map((name) => (
        <SurfaceSegment
          key={name}
          label={name}
          selected={name === shown}
          onPress={() => setShown(name)}
          testID={name}
          fillTestID={`${name}-fill`}
        />
      ))}
    </>
  );
}

// Must be in place before the render, so that the animation's clock moves just when a test
// advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SurfaceSegment', () => {
  it.each<[Brightness, string]>([
    ['light', '#ffffff'],
    // Lighter than the dark surface (#1c1c1e), which is the tone of the tracks around it.
    ['dark', '#3e3e41'],
  ])(
    'in %s, moves the raised fill %s and the primary label to the tapped tab over 200 ms',
    (brightness, raised) => {
      const scheme = AppTheme.of(brightness).colorScheme;
      const on = { fill: rgba(raised), label: rgba(scheme.primary) };
      // Unselected keeps the raised fill's own red, green and blue at zero alpha, so the fill
      // fades without passing through another hue.
      const off = {
        fill: { ...rgba(raised), a: 0 },
        label: { ...rgba(scheme.onSurface), a: 0.58 },
      };
      renderWithApp(<Track />, { brightness });
      // No time has passed yet: the first render starts at the end colours and does not animate
      // in.
      expect(colours('first')).toEqual(on);
      expect(colours('second')).toEqual(off);

      fireEvent.press(screen.getByTestId('second'));
      // The selected state is announced at once, ahead of the colours.
      expect(screen.getByRole('tab', { name: 'second', selected: true })).toBeTruthy();
      expect(screen.getByRole('tab', { name: 'first', selected: false })).toBeTruthy();
      act(() => jest.advanceTimersByTime(100));
      // At 100 of 200 ms the fill must differ from both ends, which a jump at the start or at the
      // finish would fail.
      expect(colours('second').fill).not.toEqual(off.fill);
      expect(colours('second').fill).not.toEqual(on.fill);
      act(() => jest.advanceTimersByTime(100));
      expect(colours('second')).toEqual(on);
      expect(colours('first')).toEqual(off);
    },
  );

  it('is read out by its own label when given one, and draws its extras after the text', () => {
    renderWithApp(
      <SurfaceSegment
        label="Alerts"
        accessibilityLabel="Alerts, unread"
        selected
        onPress={() => {}}
      >
        <Text>•</Text>
      </SurfaceSegment>,
    );
    const tab = screen.getByRole('tab', { name: 'Alerts, unread', selected: true });
    // The text runs together in drawing order, which shows the extra comes after the label.
    expect(tab).toHaveTextContent('Alerts•');
  });
});
