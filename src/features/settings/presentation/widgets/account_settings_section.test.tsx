/*
 * Drives the account section the way a user would: sign in, render, press rows by their accessible
 * names, then check toasts, visible text and the requests the local service received. The sheet
 * host is replaced by an inline one so that sheets render in the same tree and can be queried.
 * Since answers come over real I/O, a test has to call `settle` before it looks at anything that
 * depends on a response.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SessionCleanupRegistry, type SessionEnd } from '@/core/session/session_cleanup_registry';
import { AuthRepository } from '@/features/auth/data/auth_repository';
import { fakePlatform } from '@/platform/fake_platform';
import { fakeBiometricErrors } from '@/platform/biometric_store/fake_biometric_store';
import { AppSheetHost } from '@/shared/widgets/feedback/app_sheet_host';

import { demoPassword } from '@test/auth_fixture';
import { dismissTopSheet } from '@test/inline_sheet_host';
import { withLocalService } from '@test/local_service';
import { captureLogs } from '@test/log_capture';
import { renderWithApp } from '@test/render_with_app';
import { captureToasts } from '@test/toasts';
import { AccountSettingsSection } from './account_settings_section';
import { passwordChangeRules } from './change_password_sheet';

// The factory loads its module with `requireActual` because Jest hoists `jest.mock` above the
// imports, where imported names are not ready yet.
jest.mock('@/shared/widgets/feedback/app_sheet_host', () =>
  jest.requireActual('@test/inline_sheet_host').inlineSheetHostModule(),
);

/**
 * Tests here unblock users and delete the account, so service state must not carry over from one
 * to the next.
 */
const service = withLocalService({ freshEachTest: true });
/**
 * Tests compare the whole array, which also proves that no additional toast appeared.
 */
const toasts = captureToasts();
captureLogs();

const nurlan = '77027654321';

/**
 * Login comes before rendering, since the section is for a signed-in user. Returns the `onDeleted`
 * mock so that a test can check whether the section was left.
 */
async function renderSection(phone = nurlan) {
  await AuthRepository.instance.login(phone, demoPassword);
  const onDeleted = jest.fn();
  renderWithApp(
    <AppSheetHost>
      <AccountSettingsSection onDeleted={onDeleted} />
    </AppSheetHost>,
  );
  // An empty async `act` lets promise callbacks that are already due run, along with the state
  // updates they cause.
  await act(async () => undefined);
  return onDeleted;
}

// Loopback answers arrive on real I/O: yield to it a number of turns, or until `done`.
async function settle(turns = 150, done?: () => boolean) {
  // `done` is checked after each turn and ends the wait early. Running out of turns does not
  // throw; the assertions that follow have to notice it.
  for (let turn = 0; turn < turns; turn += 1) {
    await act(async () => {
      // `setImmediate` fires after Node has polled for I/O, whereas awaiting a resolved promise
      // would never let a socket answer in.
      await new Promise((resolve) => setImmediate(resolve));
    });
    if (done?.()) return;
  }
}

/**
 * A string must equal the whole path; a pattern is for paths that end in an id.
 */
const sent = (method: string, path: string | RegExp) =>
  service().requests.filter(
    (r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
  ).length;

// The length error needs a non-empty new password under 8 characters, and the mismatch error a
// non-empty repeat that differs. An untouched form therefore shows no error, yet is not complete.
// An empty current password blocks completion without an error of its own.
describe('passwordChangeRules', () => {
  it.each([
    // current, new, repeat, too short, mismatched, complete
    ['old', '12345678', '12345678', false, false, true],
    ['old', '1234567', '1234567', true, false, false],
    ['', '12345678', '12345678', false, false, false],
    ['old', '', '', false, false, false],
    ['old', '', 'x', false, true, false],
    ['old', '12345678', '12345679', false, true, false],
    // Nothing is trimmed: eight spaces are eight characters.
    ['old', '        ', '        ', false, false, true],
  ])('%j %j %j', (current, next, repeat, tooShort, mismatched, complete) => {
    expect(passwordChangeRules(current, next, repeat)).toEqual({ tooShort, mismatched, complete });
  });
});

describe('the change password sheet', () => {
  // The new password is 12 characters long and repeated exactly, so the form is complete with any
  // non-empty `current` and only the service can object.
  async function openAndFill(current: string) {
    await renderSection();
    fireEvent.press(screen.getByRole('button', { name: 'Change password' }));
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('current-password'), current);
    fireEvent.changeText(screen.getByTestId('new-password'), 'new-secret-1');
    fireEvent.changeText(screen.getByTestId('repeat-password'), 'new-secret-1');
    await act(async () => undefined);
  }
  // Scoped to the sheet because the row behind it carries the same name, and an unscoped query
  // would find two buttons.
  const submitButton = () =>
    within(screen.getByTestId('app-sheet')).getByRole('button', { name: 'Change password' });

  it('shows the field errors as the user types and enables the button only when complete', async () => {
    await renderSection();
    fireEvent.press(screen.getByRole('button', { name: 'Change password' }));
    await act(async () => undefined);
    // `abcdefg` has 7 characters, one short of the limit, and differs from `abc`, so both errors
    // show at once.
    fireEvent.changeText(screen.getByTestId('repeat-password'), 'abc');
    fireEvent.changeText(screen.getByTestId('new-password'), 'abcdefg');
    await act(async () => undefined);
    expect(screen.getByText('At least 8 characters.')).toBeOnTheScreen();
    expect(screen.getByText('The passwords do not match.')).toBeOnTheScreen();
    expect(submitButton().props.accessibilityState.disabled).toBe(true);
  });

  // The form accepts this password, so the request really goes out and the refusal comes from the
  // service.
  it('tells a wrong current password by the 401 and keeps the sheet', async () => {
    await openAndFill('not-the-password');
    fireEvent.press(submitButton());
    await settle();
    expect(toasts).toEqual([{ kind: 'error', message: 'The current password is wrong.' }]);
    expect(screen.getByTestId('app-sheet')).toBeOnTheScreen();
  });

  it.each([
    ['a 401 whose words say something else', 401, 'The current password is wrong.'],
    ['a 500 that mentions 401 and Unauthorized', 500, 'Could not change the password. Try again.'],
  ])('judges %s by its status alone', async (_case, status, text) => {
    await openAndFill(demoPassword);
    // The message contradicts the status in both cases: the 401 speaks of a session, the 500 of a
    // 401. Code that searched the text would pick the wrong toast.
    service().script({
      method: 'POST',
      path: '/auth/password/change',
      status,
      body: { message: status === 401 ? 'Session expired' : 'Upstream 401 Unauthorized' },
      times: 1,
    });
    fireEvent.press(submitButton());
    await settle();
    expect(toasts).toEqual([{ kind: 'error', message: text }]);
  });

  it('sends one request for two quick presses and closes on success', async () => {
    await openAndFill(demoPassword);
    // Nothing is awaited between the presses, so the second one lands before an answer can arrive.
    const button = submitButton();
    fireEvent.press(button);
    fireEvent.press(button);
    // Stops at the first toast; 2000 turns are just the upper limit.
    await settle(2000, () => toasts.length > 0);
    expect(sent('POST', '/auth/password/change')).toBe(1);
    expect(toasts).toEqual([
      { kind: 'success', message: 'Password changed. Other devices need to sign in again.' },
    ]);
    expect(screen.queryByTestId('app-sheet')).toBeNull();
  });
});

describe('the blocked users sheet', () => {
  async function openList() {
    await renderSection();
    fireEvent.press(screen.getByRole('button', { name: 'Blocked users' }));
    await settle();
  }
  // Matches the end of the label only, so the button is found both as "Unblock, …" and as "Please
  // wait…, …".
  const unblockButton = (nickname: string) =>
    screen.getByRole('button', { name: new RegExp(`, ${nickname}$`) });

  it('sends one request for a double tap, shows "Please wait…" on each row and reloads', async () => {
    await openList();
    fireEvent.press(unblockButton('Madina K.'));
    fireEvent.press(unblockButton('Madina K.'));
    fireEvent.press(unblockButton('Ерлан_77'));
    await act(async () => undefined);
    // Three presses on two rows: the repeated one is ignored, which leaves two busy rows here and
    // two DELETE requests below.
    expect(screen.getAllByText('Please wait…')).toHaveLength(2);
    await settle(5000, () => screen.queryByText('You have not blocked anyone') !== null);
    expect(sent('DELETE', /\/auth\/blocked-users\//)).toBe(2);
    // One load on opening plus at least one reload. The exact number is left open because two
    // unblock requests are finishing side by side.
    expect(sent('GET', '/auth/blocked-users')).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('You have not blocked anyone')).toBeOnTheScreen();
  });

  it('keeps the row and brings its button back when unblocking fails', async () => {
    await openList();
    // Limited to one answer for this one user, so any later request is handled normally.
    service().script({
      method: 'DELETE',
      path: '/auth/blocked-users/7a9b1c3d-5e6f-4a8b-b2c4-d6e8f0a1b322',
      status: 500,
      times: 1,
    });
    fireEvent.press(unblockButton('Madina K.'));
    await settle();
    expect(screen.getByText('Madina K.')).toBeOnTheScreen();
    expect(unblockButton('Madina K.').props.accessibilityLabel).toBe('Unblock, Madina K.');
    // A failed unblock is logged and not announced; the returning button is the only sign of it.
    expect(toasts).toEqual([]);
  });

  it.each([
    ['fails', 500, 'Could not load blocked users.'],
    ['is empty', 200, 'You have not blocked anyone'],
  ])('says so when the list %s', async (_case, status, text) => {
    // Scripted before the sheet opens so that its very first load receives this answer.
    service().script({
      method: 'GET',
      path: '/auth/blocked-users',
      status,
      body: status === 200 ? [] : { message: 'down' },
      times: 1,
    });
    await openList();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('deleting the account', () => {
  it('changes nothing and calls nothing when the confirmation is cancelled', async () => {
    const onDeleted = await renderSection();
    fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    await act(async () => undefined);
    act(() => dismissTopSheet());
    // Gives a wrongly sent request time to reach the service, as the next check expects none.
    await settle(20);
    expect(sent('DELETE', '/auth/account')).toBe(0);
    expect(onDeleted).not.toHaveBeenCalled();
    expect(AuthRepository.instance.user).toBeDefined();
  });

  it('signs out and empties every registered store before leaving', async () => {
    // The clean-up and `onDeleted` write to the same array, which makes their relative order
    // visible.
    const order: string[] = [];
    SessionCleanupRegistry.instance.register({
      name: 'favourites',
      run: (end: SessionEnd) => {
        order.push(`clean ${end}`);
      },
    });
    const onDeleted = await renderSection();
    onDeleted.mockImplementation(() => order.push('left'));
    fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Delete permanently' }));
    await settle();
    // The stores have to be emptied before the screen is left, and with `accountDeleted` as the
    // reason.
    expect(order).toEqual(['clean accountDeleted', 'left']);
    expect(AuthRepository.instance.user).toBeUndefined();
    // Signing out locally would not be enough; the account must be gone from the service too.
    expect(service().state.accounts.userByPhone(nurlan)).toBeUndefined();
  });

  it('stays signed in with a toast when the service refuses, and can be tried again', async () => {
    const onDeleted = await renderSection();
    service().script({ method: 'DELETE', path: '/auth/account', status: 500, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Delete permanently' }));
    await settle();
    expect(toasts).toEqual([
      { kind: 'error', message: 'Could not delete the account. Try again.' },
    ]);
    expect(onDeleted).not.toHaveBeenCalled();
    expect(AuthRepository.instance.user).toBeDefined();
    // While the request runs the row reads "Please wait…", so finding it under this name shows the
    // busy state has ended.
    expect(screen.getByRole('button', { name: 'Delete account' })).toBeOnTheScreen();
  });
});

describe('the biometric switch', () => {
  // Each row gives the error factory, the expected toasts and the final switch position.
  // Cancelling is the one failure without a toast.
  it.each([
    ['succeeds', undefined, [{ kind: 'success', message: 'Biometric sign-in enabled' }], true],
    ['is cancelled', fakeBiometricErrors.cancelled, [], false],
    [
      'finds no screen lock',
      fakeBiometricErrors.noScreenLock,
      [
        {
          kind: 'error',
          message: 'Set up a PIN, fingerprint, or face unlock in device settings first',
        },
      ],
      false,
    ],
    [
      'fails otherwise',
      fakeBiometricErrors.failed,
      [{ kind: 'error', message: 'Could not enable biometric sign-in. Please try again' }],
      false,
    ],
  ])('switching on that %s', async (_case, error, expected, on) => {
    await renderSection();
    // Lets the tile finish its first read of the stored state before the switch is pressed.
    await settle(5);
    if (error) fakePlatform().biometricStore.failWith = error();
    fireEvent.press(screen.getByRole('switch', { name: 'Fingerprint or Face ID' }));
    await settle(20);
    expect(toasts).toEqual(expected);
    // The switch moves only on success; after a failure it keeps the value it had.
    expect(
      screen.getByRole('switch', { name: 'Fingerprint or Face ID' }).props.accessibilityState
        .checked,
    ).toBe(on);
    // The prompt is recorded in the failing cases as well, so the error comes from the prompt and
    // not from skipping it.
    expect(fakePlatform().biometricStore.prompts[0]?.title).toBe('Enable faster sign-in');
  });
});
