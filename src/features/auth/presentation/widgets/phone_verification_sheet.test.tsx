/*
 * Drives the phone sheet with its real model and repository against a local service, then the
 * `ensurePhoneVerified` gate with a sheet host around it. Each test starts signed in with an
 * unverified phone and on fake timers, so the countdown moves only as the clock is advanced.
 * `requestCode` brings the sheet to its code step; from there the tests type codes, wait with
 * `settleUntil`, and judge by the texts on screen and by the number of POSTs the service received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppSheetHost } from '@/shared/widgets/feedback/app_sheet_host';

import { holdNextAnswer, requestCount } from '@test/auth_fixture';
import { dismissTopSheet } from '@test/inline_sheet_host';
import { networkFakeTimers, withLocalService } from '@test/local_service';
import { signInToLocalService } from '@test/local_session';
import { renderWithApp } from '@test/render_with_app';
import { settle, settleUntil } from '@test/routes_on_network';
import { AuthRepository } from '../../data/auth_repository';

import { ensurePhoneVerified } from '../../data/phone_verification_gate';
import { PhoneVerificationBanner } from './phone_verification_banner';
import { PhoneVerificationSheet } from './phone_verification_sheet';

// Jest hoists this call above the imports, so the factory loads its replacement itself through
// `requireActual` instead of using an imported name.
jest.mock('@/shared/widgets/feedback/app_sheet_host', () =>
  jest.requireActual('@test/inline_sheet_host').inlineSheetHostModule(),
);

const service = withLocalService({ freshEachTest: true });
// Dana's phone is not verified yet.
const unverifiedPhone = '77475550011';
const verifyPath = '/auth/phone-link/verify';

// The sign-in finishes before the timers are faked.
beforeEach(async () => {
  await signInToLocalService(unverifiedPhone);
  networkFakeTimers();
});

// Pending timers run while the clock is still fake; after the switch to real timers they could no
// longer be advanced.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * The field's label also serves as the sign that the code step is shown.
 */
const otp = () => screen.getByLabelText('Confirm your phone');
const button = (name: string | RegExp) => screen.getByRole('button', { name });

function renderSheet() {
  const onVerified = jest.fn();
  renderWithApp(<PhoneVerificationSheet onVerified={onVerified} />);
  return onVerified;
}

/**
 * Returns only once the code field appears, so it suits requests that succeed; tests of a failing
 * request type and press by themselves.
 */
async function requestCode(phone = unverifiedPhone) {
  fireEvent.changeText(screen.getByTestId('verify-phone'), phone);
  fireEvent.press(button('Get code'));
  await settleUntil(() => screen.queryByLabelText('Confirm your phone') !== null);
}

describe('PhoneVerificationSheet', () => {
  it.each([
    ['a pasted code', '123456'],
    ['a code typed with spaces and letters', '12 34-5a6'],
  ])('verifies %s once, without a tap, from its digits', async (_, typed) => {
    const onVerified = renderSheet();
    await requestCode();
    expect(screen.getByText('The code was sent by SMS')).toBeTruthy();
    // `12 34-5a6` is filtered to `123456`, which has the challenge's six digits, so `changeCode`
    // starts the check with no tap.
    fireEvent.changeText(otp(), typed);
    expect(otp().props.value).toBe('123456');
    await settleUntil(() => onVerified.mock.calls.length > 0);
    // Gives a second check time to show up; without this wait the counts of 1 could pass too
    // early.
    await settle();
    expect(onVerified).toHaveBeenCalledTimes(1);
    expect(requestCount(service(), 'POST', verifyPath)).toBe(1);
    expect(AuthRepository.instance.user?.phoneVerified).toBe(true);
  });

  it('checks a wrong code once however many keys follow it, so the right code still goes through', async () => {
    const onVerified = renderSheet();
    await requestCode();
    fireEvent.changeText(otp(), '654321');
    await settleUntil(() => screen.queryByText(/^The code is incorrect/) !== null);
    // Each edit, such as `6543217`, is cut back to `654321`, the value already held, so the form
    // reports nothing and no check starts.
    for (const key of '78901') fireEvent.changeText(otp(), `654321${key}`);
    await settle();
    expect(requestCount(service(), 'POST', verifyPath)).toBe(1);

    // This code differs from the last one checked, so it is sent on its own and makes the second
    // POST.
    fireEvent.changeText(otp(), '123456');
    await settleUntil(() => onVerified.mock.calls.length > 0);
    expect(requestCount(service(), 'POST', verifyPath)).toBe(2);
  });

  it('checks the same complete code again only when Confirm is pressed', async () => {
    renderSheet();
    await requestCode();
    fireEvent.changeText(otp(), '654321');
    await settleUntil(() => screen.queryByText(/^The code is incorrect/) !== null);
    // Both edits reach the model and the first clears the message, but the retyped `654321` equals
    // the code last checked, so no request goes out.
    fireEvent.changeText(otp(), '65432');
    fireEvent.changeText(otp(), '654321');
    await settle();
    expect(requestCount(service(), 'POST', verifyPath)).toBe(1);

    // Confirm goes straight to the check without comparing with the last checked code.
    fireEvent.press(button('Confirm'));
    await settleUntil(() => requestCount(service(), 'POST', verifyPath) === 2);
    // The edits above had cleared the message, so seeing it again proves that the second check was
    // answered.
    await settleUntil(() => screen.queryByText(/^The code is incorrect/) !== null);
  });

  it('does nothing with a five-digit code of a six-digit challenge', async () => {
    renderSheet();
    await requestCode();
    fireEvent.changeText(otp(), '12345');
    // The done key does reach `confirm`; the check then stops because 5 digits are not the
    // challenge's 6.
    fireEvent(otp(), 'submitEditing');
    await settle();
    expect(requestCount(service(), 'POST', verifyPath)).toBe(0);
  });

  it.each([
    ['a wrong code (401)', undefined, 'The code is incorrect. Check it and try again.'],
    ['a failing service (500)', 500, 'Could not verify the phone number. Try again.'],
  ])('shows its text for %s and keeps the code', async (_, status, text) => {
    const onVerified = renderSheet();
    await requestCode();
    // The scripted 500 meets the right code, so only the status can cause the failure; the other
    // row types a wrong code and takes the service's own answer.
    if (status) service().script({ path: verifyPath, status, body: { code: 'internal' } });
    fireEvent.changeText(otp(), status ? '123456' : '654321');
    await settleUntil(() => screen.queryByText(text) !== null);
    expect(otp().props.value).toBe(status ? '123456' : '654321');
    expect(onVerified).not.toHaveBeenCalled();
  });

  // In the rows without a fault the service refuses the number itself; the others use a number it
  // accepts and script the failure.
  it.each([
    ['an undeliverable number', '70001234567', undefined, 'A code could not be delivered'],
    ['a phone of another account (409)', '77011234567', undefined, 'This phone or nickname'],
    ['too many requests (429)', unverifiedPhone, 429, 'Too many attempts. Try again later.'],
    ['code delivery down (503)', unverifiedPhone, 503, 'Code delivery is temporarily unavailable'],
    ['a dropped connection', unverifiedPhone, 'drop', 'Could not send the code.'],
  ] as const)('stays in the phone step for %s with its text', async (_, phone, fault, text) => {
    renderSheet();
    if (fault === 'drop') service().script({ path: '/auth/phone-link/request', drop: true });
    else if (fault) service().script({ path: '/auth/phone-link/request', status: fault });
    fireEvent.changeText(screen.getByTestId('verify-phone'), phone);
    fireEvent.press(button('Get code'));
    await settleUntil(() => screen.queryByText(new RegExp(`^${text}`)) !== null);
    // A failed request leaves no challenge, so there is no code step to show.
    expect(screen.queryByLabelText('Confirm your phone')).toBeNull();
    // The number stays in its typed format: `70001234567` reads `+7 (000) 123-45-67`.
    expect(screen.getByTestId('verify-phone').props.value).toBe(
      '+7 (' +
        phone.slice(1, 4) +
        ') ' +
        phone.slice(4, 7) +
        '-' +
        phone.slice(7, 9) +
        '-' +
        phone.slice(9),
    );
  });

  it('counts down from resendAfter once a second, then offers a new code', async () => {
    renderSheet();
    await requestCode();
    expect(button('Send again in 60 sec').props.accessibilityState?.disabled).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(button('Send again in 59 sec')).toBeTruthy();
    // With the first second this makes 59 ticks, 60 down to 1. The next tick finds 1, clears the
    // interval and sets 0, which is why no timer is left at the end.
    act(() => jest.advanceTimersByTime(58_000));
    expect(button('Send again in 1 sec')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(button('Send a new code').props.accessibilityState?.disabled).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps the code step and shows its text when a resend fails', async () => {
    renderSheet();
    await requestCode();
    // `resend` does nothing while seconds remain, so the countdown has to run out first.
    act(() => jest.advanceTimersByTime(60_000));
    service().script({ path: '/auth/phone-link/request', status: 503 });
    fireEvent.press(button('Send a new code'));
    await settleUntil(() => screen.queryByText(/^Code delivery is temporarily/) !== null);
    // `sendCode` replaces the challenge only after a successful answer, so the earlier one still
    // holds the code step.
    expect(otp()).toBeTruthy();
    expect(screen.getByText('The code was sent by SMS')).toBeTruthy();
  });

  it('goes back to the number with the countdown stopped, so a code can be asked at once', async () => {
    renderSheet();
    await requestCode();
    // 50 seconds would be left here; going back must drop them, or a new code could not be asked
    // for at once.
    act(() => jest.advanceTimersByTime(10_000));
    fireEvent.press(button('Change phone number'));
    expect(screen.getByTestId('verify-phone').props.value).toBe('+7 (747) 555-00-11');
    expect(button('Get code').props.accessibilityState?.disabled).toBe(false);
    await requestCode();
    // One countdown, started afresh: an old one still running would tick it twice.
    expect(button('Send again in 60 sec')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(button('Send again in 59 sec')).toBeTruthy();
  });

  it('explains a short call with the length of its code and draws that many boxes', async () => {
    service().script({
      path: '/auth/phone-link/request',
      status: 200,
      body: { challengeId: 'c-1', resendAfter: 30, channel: 'flash_call', codeLength: 4 },
    });
    renderSheet();
    // The helper works for a short call too, since the code field has the same label for both
    // channels.
    await requestCode();
    expect(
      screen.getByText(
        'You will receive a short call. Do not answer — enter the last 4 digits of the calling number.',
      ),
    ).toBeTruthy();
    expect(screen.queryAllByTestId(/^otp-box/, { includeHiddenElements: true })).toHaveLength(4);
  });
});

describe('ensurePhoneVerified', () => {
  it('answers false for a signed-out caller and true for a verified phone, without a sheet', async () => {
    renderWithApp(<AppSheetHost />);
    await act(() => AuthRepository.instance.signOut());
    // Neither call gets a tap or a code, so a gate that opened a sheet here would stay pending and
    // the test would time out.
    await expect(ensurePhoneVerified()).resolves.toBe(false);
    await signInToLocalService('77011234567');
    await expect(ensurePhoneVerified()).resolves.toBe(true);
    expect(screen.queryByTestId('app-sheet')).toBeNull();
  });

  it('answers true when the sheet verifies, false when it is dismissed', async () => {
    renderWithApp(<AppSheetHost />);
    // `undefined` means no answer yet, which keeps a pending call apart from a `false` one.
    let first: boolean | undefined;
    // Not awaited: the promise stays pending until the sheet closes, so waiting for it here would
    // never end.
    act(() => void ensurePhoneVerified().then((answer) => (first = answer)));
    await settle();
    act(() => dismissTopSheet());
    await settle();
    expect(first).toBe(false);

    // A new call after the dismissal must open a sheet of its own and not repeat the earlier
    // `false`.
    let second: boolean | undefined;
    act(() => void ensurePhoneVerified().then((answer) => (second = answer)));
    await settle();
    await requestCode();
    fireEvent.changeText(otp(), '123456');
    await settleUntil(() => second !== undefined);
    expect(second).toBe(true);
    expect(screen.queryByTestId('app-sheet')).toBeNull();
  });

  it('opens one sheet for a double tap, and a caller meanwhile shares its answer', async () => {
    renderWithApp(
      <AppSheetHost>
        <PhoneVerificationBanner />
      </AppSheetHost>,
    );
    const banner = screen.getByRole('button', { name: 'Verify your phone' });
    // Both presses come before anything settles, so the second one arrives while the first call is
    // still pending.
    fireEvent.press(banner);
    fireEvent.press(banner);
    await settle();
    expect(screen.getAllByTestId('app-sheet')).toHaveLength(1);

    // This caller joins while the sheet is already open; a single code entry then has to answer it
    // as well.
    const answers: boolean[] = [];
    act(() => void ensurePhoneVerified().then((answer) => answers.push(answer)));
    await requestCode();
    fireEvent.changeText(otp(), '123456');
    await settleUntil(() => answers.length > 0);
    expect(answers).toEqual([true]);
    expect(screen.queryByTestId('app-sheet')).toBeNull();
  });

  it('ignores a verification answer that arrives after the sheet was closed', async () => {
    renderWithApp(<AppSheetHost />);
    let answer: boolean | undefined;
    act(() => void ensurePhoneVerified().then((value) => (answer = value)));
    await settle();
    await requestCode();
    // Set up after the code request, so that the held answer is the one to the check. Waiting for
    // `arrived` places the dismissal between the request and its answer.
    const held = holdNextAnswer(verifyPath);
    fireEvent.changeText(otp(), '123456');
    await act(() => held.arrived);
    act(() => dismissTopSheet());
    await settle();
    // The dismissal alone answers the caller, while the check is still held.
    expect(answer).toBe(false);
    held.release();
    // Lets the released answer come through before the checks that it changed nothing: the same
    // `false`, no sheet and no message.
    await settle(10);
    expect(answer).toBe(false);
    expect(screen.queryByTestId('app-sheet')).toBeNull();
    expect(screen.queryByText(/Could not verify|incorrect/)).toBeNull();
    // The countdown went with the sheet.
    expect(jest.getTimerCount()).toBe(0);
  });
});
