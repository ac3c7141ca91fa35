/*
 * Drives the sign-in page inside the real route tree, with its requests answered by a local
 * service and the biometric store faked. A test opens the page, types, presses a button and waits
 * until the expected text or path appears. The checks then look at the screen, the router and the
 * state held by AuthRepository and BiometricSessionService. Anything the service or the biometric
 * store must do differently is arranged before the press that triggers it.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { appRouter } from '@/core/router/app_router';
import { fakeBiometricErrors } from '@/platform/biometric_store/fake_biometric_store';
import { fakePlatform } from '@/platform/fake_platform';

import { demoPassword, demoPhone, recordSentBodies } from '@test/auth_fixture';
import { withLocalService } from '@test/local_service';
import {
  leaveRoutesOnNetwork,
  renderRoutesOnNetwork,
  settle,
  settleUntil,
} from '@test/routes_on_network';
import { nodeFetch } from '../../../../../local-service/src/test_fetch';
import { AuthRepository } from '../../data/auth_repository';
import { BiometricSessionService } from '../../data/biometric_session_service';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/shared/widgets/feedback/app_sheet_host', () =>
  jest.requireActual('@test/inline_sheet_host').inlineSheetHostModule(),
);

// The first render of the route tree loads every route module, which takes a while on a busy
// machine.
jest.setTimeout(20_000);

/**
 * A function, not the service itself: it is called inside the tests, once a service is running.
 */
const service = withLocalService({ freshEachTest: true });
/**
 * Must be the id of the account behind demoPhone: offers are dismissed per user, and with another
 * id the page would still show the offer.
 */
const demoUserId = '0b6f3c1e-6a53-4f7e-9f0a-1c2d3e4f5a61';

const submit = () => screen.getByRole('button', { name: 'Sign in' });
/**
 * The tests compare with true or false exactly, so a button that reports no disabled state at all
 * fails them.
 */
const submitDisabled = () => submit().props.accessibilityState?.disabled;

function type(phone: string, password: string) {
  // Typed into an empty field, as a paste over a selected number would arrive.
  fireEvent.changeText(screen.getByTestId('login-phone'), '');
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/** Opens the sign-in page above the home page, as the sign-in gate does. */
async function openLogin() {
  const router = renderRoutesOnNetwork('/');
  // void drops what push returns, so act gets a plain synchronous callback; settle then waits for
  // the page.
  act(() => void appRouter.push('/auth/login'));
  await settle();
  return router;
}

/**
 * Sends the attempts straight to the service, past the page, one after another. With times = 5 the
 * passwords are wrong-0 to wrong-4.
 */
async function wrongPasswordsFor(phone: string, times: number) {
  for (let i = 0; i < times; i += 1) {
    await nodeFetch(`${service().url}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone, password: `wrong-${i}` }),
    });
  }
}

describe('LoginPage', () => {
  afterEach(leaveRoutesOnNetwork);

  // The labels count one digit more than is typed: 701123456 has nine digits and 7011234567 has
  // ten. One character is enough for the password, since sign-in sets no minimum length.
  it.each([
    ['ten digits', '701123456', 'x', true],
    ['an empty password', '7011234567', '', true],
    ['eleven digits and one character', '7011234567', 'x', false],
  ])('with %s has Sign in disabled: %p', async (_, phone, password, disabled) => {
    await openLogin();
    type(phone, password);
    expect(submitDisabled()).toBe(disabled);
  });

  // The fourth column prepares the service and is a function so that it runs inside the test, not
  // while the table is built. In the 429 row five failures come first and the page's own attempt
  // is the one refused. The dropped connection brings none of the statuses with a text of their
  // own, so it gets the general one.
  it.each([
    [
      'a wrong password (401)',
      demoPhone,
      'not-the-password',
      async () => {},
      'Wrong phone or password',
    ],
    [
      'the blocked account (403)',
      '77087770044',
      demoPassword,
      async () => {},
      'This account is blocked',
    ],
    [
      'a phone after repeated wrong passwords (429)',
      '77027654321',
      demoPassword,
      () => wrongPasswordsFor('77027654321', 5),
      'Too many attempts. Try again in a few minutes.',
    ],
    [
      'a dropped connection',
      demoPhone,
      demoPassword,
      async () => service().script({ path: '/auth/login', drop: true }),
      'Could not sign in. Check your connection.',
    ],
  ])('shows its text for %s and keeps what was typed', async (_, phone, password, before, text) => {
    await before();
    await openLogin();
    type(phone, password);
    fireEvent.press(submit());
    await settleUntil(() => screen.queryByText(text) !== null);
    expect(screen.getByTestId('login-password').props.value).toBe(password);
    expect(AuthRepository.instance.isSignedIn).toBe(false);
    expect(appRouter.location).toBe('/auth/login');
  });

  it('clears the error when submitting again and sends the password with its spaces', async () => {
    await openLogin();
    type(demoPhone, 'wrong');
    fireEvent.press(submit());
    await settleUntil(() => screen.queryByText('Wrong phone or password') !== null);
    // Recording starts after the first failure, so sent[0] is the body of the second attempt.
    const sent = recordSentBodies();
    await BiometricSessionService.instance.dismissOffer(demoUserId);
    // The demo password with spaces around it is a different password.
    type(demoPhone, `  ${demoPassword} `);
    fireEvent.press(submit());
    // Checked right after the press, with no waiting: the old error must go before the answer
    // arrives. Without this check the wait below could be met by the old text.
    expect(screen.queryByText('Wrong phone or password')).toBeNull();
    await settleUntil(() => screen.queryByText('Wrong phone or password') !== null);
    expect(sent[0]?.json).toEqual({ phone: '77011234567', password: `  ${demoPassword} ` });
  });

  it('closes at once for a user who was offered biometric unlock before', async () => {
    // With the offer already dismissed, nothing holds the page open after sign-in, and it closes
    // without another press.
    await BiometricSessionService.instance.dismissOffer(demoUserId);
    const router = await openLogin();
    type(demoPhone, demoPassword);
    fireEvent.press(submit());
    await settleUntil(() => router.getPathname() === '/');
    expect(AuthRepository.instance.isSignedIn).toBe(true);
  });

  it.each([
    ['declined', 'Not now', false],
    ['switched on', 'Enable biometric sign-in', true],
  ])(
    'offers faster sign-in after a first sign-in and closes once it is %s',
    async (_, button, on) => {
      const router = await openLogin();
      type(demoPhone, demoPassword);
      fireEvent.press(submit());
      await settleUntil(() => screen.queryByText('Faster sign-in') !== null);
      // Signed in, yet the page stays for the offer.
      await settle(10);
      expect(router.getPathname()).toBe('/auth/login');
      fireEvent.press(screen.getByRole('button', { name: button }));
      await settleUntil(() => router.getPathname() === '/');
      // Both answers use up the offer for this user; only the second button switches the unlock
      // on.
      expect(await BiometricSessionService.instance.isEnabled()).toBe(on);
      expect(await BiometricSessionService.instance.shouldOffer(demoUserId)).toBe(false);
    },
  );

  it.each([
    ['cancelled', fakeBiometricErrors.cancelled, []],
    [
      'unavailable',
      fakeBiometricErrors.noScreenLock,
      [
        'Set up a PIN, fingerprint, or face unlock in device settings first',
        'You can enable it later in Profile → Settings',
      ],
    ],
    [
      'failed',
      fakeBiometricErrors.failed,
      [
        'Could not enable biometric sign-in. Please try again',
        'You can enable it later in Profile → Settings',
      ],
    ],
  ])('keeps the offer when the prompt is %s, with its texts', async (_, error, texts) => {
    const router = await openLogin();
    type(demoPhone, demoPassword);
    fireEvent.press(submit());
    await settleUntil(() => screen.queryByText('Faster sign-in') !== null);
    // Set only once the offer is on screen, so that sign-in runs undisturbed and just the prompt
    // fails.
    fakePlatform().biometricStore.failWith = error();
    fireEvent.press(screen.getByRole('button', { name: 'Enable biometric sign-in' }));
    await settle(10);
    expect(router.getPathname()).toBe('/auth/login');
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // With an empty list the loop above checks nothing, so a cancelled prompt is tested by the
    // absence of the hint.
    if (texts.length === 0) {
      expect(screen.queryByText('You can enable it later in Profile → Settings')).toBeNull();
    }
  });

  it('replaces itself with registration, so back from there does not return to it', async () => {
    const router = await openLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Create an account' }));
    await settle();
    expect(router.getPathname()).toBe('/auth/register');
    // The stack is home and registration, so one pop reaches home. Had registration been pushed on
    // top, the same pop would land on sign-in.
    act(() => appRouter.pop());
    await settle();
    expect(router.getPathname()).toBe('/');
  });

  // Opened directly, the page has nothing beneath it, so popping is impossible and leaving has to
  // go to the home path.
  it('goes to the home page from its back button when it is the only page', async () => {
    const router = renderRoutesOnNetwork('/auth/login');
    await settle();
    expect(appRouter.canPop()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(router.getPathname()).toBe('/');
  });
});
