/*
 * Tests the account fields, the backdrop geometry and the page frame through what a user or screen
 * reader would find. The fields are controlled, so small stateful wrappers feed each change back
 * as the new value, as a real form does. The geometry is called directly as a plain function and
 * its numbers are compared with hand-worked ones.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';

import { authBackdropLayout } from './auth_backdrop_geometry';
import { AuthScaffold } from './auth_scaffold';
import { AuthPasswordField, AuthPhoneField, AuthTextField } from './auth_text_field';

/**
 * Holds the text for the controlled field and records each reported value in `seen`, so a test can
 * check what the parent received as well as what is shown.
 */
function Phone({ seen }: { seen: string[] }) {
  const [text, setText] = useState('');
  return (
    <AuthPhoneField
      testID="phone"
      value={text}
      onChangeText={(next) => {
        seen.push(next);
        setText(next);
      }}
    />
  );
}

describe('AuthPhoneField', () => {
  // The first three inputs are the same number written in different ways and must end in one mask.
  // The last shows a partial number: after three digits the bracket is already closed and followed
  // by a space.
  it.each([
    ['a national number', '7011234567', '+7 (701) 123-45-67'],
    ['a number with its 8', '87011234567', '+7 (701) 123-45-67'],
    ['a pasted number with plus and spaces', '+7 701 123 45 67', '+7 (701) 123-45-67'],
    ['a few digits', '701', '+7 (701) '],
  ])('keeps %s in the mask', (_, typed, shown) => {
    const seen: string[] = [];
    renderWithApp(<Phone seen={seen} />);
    fireEvent.changeText(screen.getByTestId('phone'), typed);
    // Exactly one report, already masked: the raw text must never reach the parent, not even
    // before a corrected value.
    expect(seen).toEqual([shown]);
    expect(screen.getByTestId('phone').props.value).toBe(shown);
  });

  it('is labelled, hinted and asks for the phone keyboard in Russian', async () => {
    renderWithApp(<Phone seen={[]} />, { preferences: await preferencesWithLanguage('ru') });
    const input = screen.getByLabelText('Телефон');
    expect(input.props).toMatchObject({
      placeholder: '+7 (___) ___-__-__',
      keyboardType: 'phone-pad',
      returnKeyType: 'next',
      secureTextEntry: false,
    });
  });
});

describe('AuthPasswordField', () => {
  function Password() {
    const [text, setText] = useState('');
    return (
      <AuthPasswordField
        testID="password"
        label="Password"
        hint="Your password"
        value={text}
        onChangeText={setText}
        maxLength={64}
      />
    );
  }

  it('starts hidden and the eye button shows the text, then hides it again', () => {
    renderWithApp(<Password />);
    // A function, so that each check looks the input up again and reads its props after the latest
    // press.
    const input = () => screen.getByTestId('password');
    expect(input().props).toMatchObject({
      secureTextEntry: true,
      maxLength: 64,
      autoCorrect: false,
    });
    // The icon is looked up with hidden elements included, so it is found even if it is kept out
    // of the accessibility tree; the button carries the spoken name.
    expect(screen.getByTestId('icon-eye', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-eye-off', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('passes the text exactly as typed, spaces included', () => {
    renderWithApp(<Password />);
    // The leading, inner and trailing spaces are all part of a password, so none may be trimmed or
    // merged.
    fireEvent.changeText(screen.getByTestId('password'), '  pass word ');
    expect(screen.getByTestId('password').props.value).toBe('  pass word ');
  });
});

describe('AuthTextField message', () => {
  // The frame's style is an array of objects; flattening merges it into the final values that can
  // be compared.
  const frame = () => StyleSheet.flatten(screen.getByTestId('f-frame').props.style);

  // Both rows show the same message and differ only in the flag, so the change of outline can come
  // only from messageIsError.
  it.each([
    ['an error', true, '#C92A2A', 1.5],
    ['a helper text', false, '#8A8D95', 1],
  ])('shows %s under the field with its outline', (_, isError, borderColor, borderWidth) => {
    renderWithApp(
      <AuthTextField
        testID="f"
        value=""
        onChangeText={() => {}}
        label="Nickname"
        hint="3 to 32 characters"
        message="Taken"
        messageIsError={isError}
      />,
    );
    expect(screen.getByText('Taken')).toBeTruthy();
    expect(frame()).toMatchObject({ borderColor, borderWidth, borderRadius: 14 });
  });
});

describe('authBackdropLayout', () => {
  it.each([
    ['light', false, 0.16],
    ['dark', true, 0.26],
  ])('places the blooms and the arc on a 400 by 800 page in the %s theme', (_, dark, a) => {
    const layout = authBackdropLayout(400, 800, '#D9480F', dark);
    const [first, second] = layout.blooms;
    // Worked from the page size: 0.16 * 400 = 64, 0.1 * 800 = 80 and 0.78 * 400 = 312. The radius
    // follows the width, not the height.
    expect(first).toMatchObject({ cx: 64, cy: 80, radius: 312 });
    expect(second).toMatchObject({ cx: 368, cy: 704, radius: 248 });
    // Colours come as #RRGGBBAA; each bloom fades to nothing at its edge.
    const alpha = (color: string) => parseInt(color.slice(7, 9) || 'ff', 16) / 255;
    // Two decimals are as close as this can be: the alpha is stored as one byte, so 0.16 comes
    // back as about 41 / 255 = 0.161.
    expect(alpha(first.colors[0])).toBeCloseTo(a, 2);
    expect(alpha(second.colors[0])).toBeCloseTo(0.8 * a, 2);
    expect(alpha(first.colors[1])).toBe(0);
    // The arc's centre lies past the right edge, at 1.05 * 400 = 420, so only its left part falls
    // on the page.
    expect(layout.arc).toMatchObject({ cx: 420, cy: 272, radius: 288, strokeWidth: 1 });
    // 0.62 of a half turn is 0.62 * 180 = 111.6 degrees; the comparison is approximate because the
    // value passes through radians.
    expect(layout.arc.startDeg).toBeCloseTo(111.6, 5);
    expect(layout.arc.sweepDeg).toBeCloseTo(90, 5);
    expect(alpha(layout.arc.color)).toBeCloseTo(0.5 * a, 2);
  });
});

describe('AuthScaffold', () => {
  it('shows its title, subtitle and content, and runs its back action', () => {
    const onBack = jest.fn();
    renderWithApp(
      <AuthScaffold title="Sign in" subtitle="Welcome back" onBack={onBack}>
        <Text>content</Text>
      </AuthScaffold>,
    );
    expect(screen.getByRole('header', { name: 'Sign in' })).toBeTruthy();
    expect(screen.getByText('Welcome back')).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
    // No native layout runs in the test, so the backdrop is sent a page size by hand.
    fireEvent(screen.getByTestId('auth-backdrop'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
