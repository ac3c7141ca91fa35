/*
 * Checks the code form and its digit filter on their own, with spies in place of a model or a
 * service. `renderForm` mounts the form in a small stateful host, so an edit passes the form's
 * filter, reaches the `onChanged` spy and comes back as the new `value`. The spies tell what the
 * form reported, the screen queries what it drew. The boxes sit in a subtree hidden from
 * accessibility, so looking at them takes `includeHiddenElements`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithApp } from '@test/render_with_app';

import { otpDigits, PhoneOtpForm, type PhoneOtpFormProps } from './phone_otp_form';

/**
 * `initial` seeds the host's own code state; the other keys override the form's props.
 */
type Host = Partial<PhoneOtpFormProps> & { initial?: string };

const actions = () => ({
  onVerify: jest.fn(),
  onResend: jest.fn(),
  onEditPhone: jest.fn(),
  onChanged: jest.fn(),
});

// A host that keeps the code as the real ones do and reports every action.
function renderForm(host: Host = {}) {
  const calls = actions();
  function Form() {
    const [code, setCode] = useState(host.initial ?? '');
    // The order of the props matters: `host` follows the defaults and the spies so a test can
    // replace them, and `onChanged` comes last so that the state follows each reported edit.
    return (
      <PhoneOtpForm
        value={code}
        busy={false}
        resendSeconds={0}
        codeLength={6}
        {...calls}
        {...host}
        onChanged={(text) => {
          calls.onChanged(text);
          setCode(text);
        }}
      />
    );
  }
  renderWithApp(<Form />);
  return calls;
}

const input = () => screen.getByLabelText('Confirm your phone');
const boxes = () => screen.queryAllByTestId(/^otp-box/, { includeHiddenElements: true });
/**
 * -1 when no box is marked.
 */
const activeIndex = () => boxes().findIndex((box) => box.props.testID === 'otp-box-active');
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const disabled = (name: string | RegExp) => button(name).props.accessibilityState?.disabled;

// The cut comes after the filter, so separators use up no length: the phone number first becomes
// `77011234567` and then `770112`, its leading 7 included. Too few digits are not padded.
describe('otpDigits', () => {
  it.each([
    ['12 34 56', 6, '123456'],
    ['1a2b3c', 6, '123'],
    ['123-456', 4, '1234'],
    ['+7 701 123 45 67', 6, '770112'],
    ['код', 6, ''],
  ])('keeps the digits of %p up to %i', (text, length, digits) => {
    expect(otpDigits(text, length)).toBe(digits);
  });
});

describe('PhoneOtpForm', () => {
  it.each([
    ['a code typed with spaces', '12 34 56', '123456'],
    ['letters', 'ab12', '12'],
    ['a pasted phone number with plus and spaces', '+7 701 123 45 67', '770112'],
  ])('reports only the digits of %s', (_, typed, reported) => {
    const calls = renderForm();
    fireEvent.changeText(input(), typed);
    expect(calls.onChanged).toHaveBeenLastCalledWith(reported);
    expect(input().props.value).toBe(reported);
  });

  it('reports nothing for keys after a complete code, and keeps its field to a paste', () => {
    const calls = renderForm({ initial: '123456' });
    // Both edits cut back to `123456`, which equals the current value, so the form stays silent;
    // `12345` below differs and is reported.
    fireEvent.changeText(input(), '1234567');
    fireEvent.changeText(input(), '12345678');
    expect(calls.onChanged).not.toHaveBeenCalled();
    expect(input().props.value).toBe('123456');
    // A limit equal to the code length would cut `12 34 56` to `12 34 ` before the filter ran and
    // lose two digits.
    expect(input().props.maxLength).toBe(24);
    fireEvent.changeText(input(), '12345');
    expect(calls.onChanged).toHaveBeenLastCalledWith('12345');
  });

  it('lets the system offer a received code and asks for digits with a done key', () => {
    renderForm();
    expect(input().props).toMatchObject({
      autoComplete: 'sms-otp',
      textContentType: 'oneTimeCode',
      keyboardType: 'number-pad',
      returnKeyType: 'done',
    });
  });

  it('draws one box per digit and marks the next one while focused', () => {
    renderForm({ codeLength: 4, initial: '12' });
    expect(boxes()).toHaveLength(4);
    expect(activeIndex()).toBe(-1);
    fireEvent(input(), 'focus');
    // The marked box is the one at `value.length`: two digits typed, so index 2. A full code has
    // no next box, and without focus none is marked.
    expect(activeIndex()).toBe(2);
    expect(screen.getByText('1', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.changeText(input(), '1234');
    expect(activeIndex()).toBe(-1);
    fireEvent(input(), 'blur');
    fireEvent.changeText(input(), '1');
    expect(activeIndex()).toBe(-1);
  });

  it.each([
    [4, '1234', false, false],
    [4, '123', false, true],
    [6, '123456', false, false],
    [6, '123456', true, true],
  ])('with length %i and %p (busy %p) has Confirm disabled: %p', (length, code, busy, off) => {
    renderForm({ codeLength: length, initial: code, busy });
    expect(disabled(/Confirm/)).toBe(off);
  });

  it('confirms on the keyboard done key whatever the length; the host decides', () => {
    const calls = renderForm({ initial: '123' });
    // The field hands the done key straight to `onVerify`, while the Confirm button gets a handler
    // only for a complete code.
    fireEvent(input(), 'submitEditing');
    expect(calls.onVerify).toHaveBeenCalledTimes(1);
  });

  it('counts down on the resend button and offers a new code at 0', () => {
    renderForm({ resendSeconds: 42 });
    expect(disabled('Send again in 42 sec')).toBe(true);
    // The first form has to go, or the button queries would find two of each.
    screen.unmount();
    const calls = renderForm({ resendSeconds: 0 });
    fireEvent.press(button('Send a new code'));
    fireEvent.press(button('Change phone number'));
    expect([calls.onResend.mock.calls.length, calls.onEditPhone.mock.calls.length]).toEqual([1, 1]);
  });

  it('while busy shows the ring, disables all three buttons and still takes input', () => {
    const calls = renderForm({ busy: true, initial: '123456' });
    expect(screen.getByTestId('app-button-busy')).toBeTruthy();
    // The code is complete and the countdown is at 0, so busy alone is what disables these
    // buttons.
    expect([
      disabled(/Confirm/),
      disabled('Send a new code'),
      disabled('Change phone number'),
    ]).toEqual([true, true, true]);
    fireEvent.changeText(input(), '12');
    expect(calls.onChanged).toHaveBeenLastCalledWith('12');
  });

  it('shows the error under the boxes', () => {
    renderForm({ errorText: 'The code is incorrect. Check it and try again.' });
    expect(screen.getByText('The code is incorrect. Check it and try again.')).toBeTruthy();
  });
});
