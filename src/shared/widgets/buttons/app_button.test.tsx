/*
 * Checks the button's taps, disabled and busy states and colours by rendering it inside the app's
 * theme. Tests that run over the variant list pick up a new variant by themselves, while exact
 * colours are pinned for chosen variants. A helper reads the colours from the rendered styles, so
 * they are judged as drawn and not as the colour function returns them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '@test/render_with_app';

import { AppButton, AppButtonVariant } from './app_button';

const variants = Object.values(AppButtonVariant);

/**
 * Finds the label by its text, so it throws for a busy button, which draws a ring instead. Styles
 * are flattened because the label's is an array whose later entry sets the colour.
 */
function look() {
  const button = screen.getByRole('button');
  const frame = StyleSheet.flatten(button.props.style);
  const label = StyleSheet.flatten(screen.getByText('Go').props.style);
  return { button, background: frame.backgroundColor, text: label.color };
}

describe('AppButton', () => {
  it.each(variants)('%s calls its handler when tapped', (variant) => {
    const onPressed = jest.fn();
    renderWithApp(<AppButton label="Go" variant={variant} onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each(variants)('%s without a handler looks disabled and ignores taps', (variant) => {
    const onPressed = jest.fn();
    const { rerender } = renderWithApp(
      <AppButton label="Go" variant={variant} onPressed={onPressed} />,
    );
    // Taken before the rerender, which replaces the same button with its disabled form.
    const enabled = look();
    rerender(<AppButton label="Go" variant={variant} />);
    const disabled = look();
    expect(disabled.button).toBeDisabled();
    fireEvent.press(disabled.button);
    expect(onPressed).not.toHaveBeenCalled();
    // Greyed out: the label loses its colour in every variant.
    expect(disabled.text).not.toBe(enabled.text);
    // The last two digits are the opacity: 0.38 × 255 is about 97, which is 61 in hexadecimal.
    expect(disabled.text).toBe('#15181C61');
  });

  it('busy is disabled and shows a ring in place of its label, under the same name', () => {
    const onPressed = jest.fn();
    renderWithApp(<AppButton label="Go" busy onPressed={onPressed} />);
    // The name comes from `accessibilityLabel`, so it outlasts the label text that the ring
    // replaces.
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    expect(screen.queryByText('Go')).toBeNull();
    fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it.each([
    ['light', '#C92A2A', '#FFFFFF'],
    ['dark', '#FF6B6B', '#000000'],
  ] as const)('destructive uses the error colours in the %s theme', (brightness, bg, fg) => {
    // The handler has to be there, since without one this variant takes the grey disabled colours.
    renderWithApp(<AppButton label="Go" variant="destructive" onPressed={() => {}} />, {
      brightness,
    });
    expect(look()).toMatchObject({ background: bg, text: fg });
  });

  it('filled is the primary button, outlined keeps the field fill and a border', () => {
    const { rerender } = renderWithApp(<AppButton label="Go" onPressed={() => {}} />);
    expect(look()).toMatchObject({ background: '#D9480F', text: '#FFFFFF' });
    rerender(<AppButton label="Go" variant="outlined" onPressed={() => {}} />);
    // Read directly because `look` does not return the border.
    const frame = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(frame).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderColor: '#C9CCD2',
      borderWidth: 1,
    });
  });
});
