/*
 * Drives the sign-in page through the real route tree against a local service. One group starts
 * ensureSignedIn calls, collects their answers in arrays, and checks when they settle and with
 * what value after a sign-in, a back press, a registration or a sign-out. The other group signs in
 * while the sign-in page is covered and counts the pops made on the router. Steps that start
 * navigation or a request are followed by a settle call, since the expectations read the state
 * reached afterwards.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { appRouter } from '@/core/router/app_router';
import { openAppSheet } from '@/shared/widgets/feedback/app_sheet_host';

import { demoPassword, demoPhone } from '@test/auth_fixture';
import { dismissTopSheet } from '@test/inline_sheet_host';
import { withLocalService } from '@test/local_service';
import {
  leaveRoutesOnNetwork,
  renderRoutesOnNetwork,
  settle,
  settleUntil,
} from '@test/routes_on_network';
import { testCode } from '../../../local-service/src/stores/phone_codes_store';

import { authRouteGuardRetryMs } from './auth_gate';
import { ensureSignedIn } from './data/sign_in_gate';
import { AuthRepository } from './data/auth_repository';
import { BiometricSessionService } from './data/biometric_session_service';

// Jest hoists this call above the imports, so the factory loads its module through requireActual
// instead of using an imported binding.
jest.mock('@/shared/widgets/feedback/app_sheet_host', () =>
  jest.requireActual('@test/inline_sheet_host').inlineSheetHostModule(),
);

// The first render of the route tree loads every route module, which takes a while on a busy
// machine.
jest.setTimeout(20_000);

const service = withLocalService({ freshEachTest: true });
const demoUserId = '0b6f3c1e-6a53-4f7e-9f0a-1c2d3e4f5a61';

/**
 * Resolves right after the press without waiting for the sign-in request, so a caller has to
 * settle before it checks the outcome.
 */
async function signInOnPage(phone = demoPhone, password = demoPassword) {
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
}

/**
 * Leaves the call pending and records its answer on arrival. An empty array therefore means that
 * no caller has been answered yet, and the array's length counts the answered ones.
 */
function ask(answers: boolean[]) {
  void ensureSignedIn().then((answer) => answers.push(answer));
}

beforeEach(async () => {
  // The demo user was offered biometric unlock before, so a sign-in closes the page at once.
  await BiometricSessionService.instance.dismissOffer(demoUserId);
});

describe('ensureSignedIn with the sign-in page', () => {
  afterEach(leaveRoutesOnNetwork);

  it('gives concurrent callers one page and, after a sign-in there, true each', async () => {
    const router = renderRoutesOnNetwork('/favourites');
    const answers: boolean[] = [];
    // Both calls are made in the same act, before the page has had a chance to open, so the second
    // one has to join a flow that is still starting.
    act(() => {
      ask(answers);
      ask(answers);
    });
    await settle();
    expect(router.getPathname()).toBe('/auth/login');
    await signInOnPage();
    await settleUntil(() => answers.length === 2);
    expect(answers).toEqual([true, true]);
    expect(router.getPathname()).toBe('/favourites');
    // One page was opened: closing it returned to where the callers were.
    expect(appRouter.canPop()).toBe(false);
    // This path is the request sent to the service, not the page's route of the same name: two
    // callers cost a single sign-in request.
    expect(service().requests.filter((r) => r.path === '/auth/login')).toHaveLength(1);
  });

  it('answers false to every caller when the user backs out, though the page closes with true', async () => {
    const router = renderRoutesOnNetwork('/');
    const answers: boolean[] = [];
    // The marker tells "pop was not called" apart from a pop called without a result, which would
    // leave undefined here.
    let popped: unknown = 'none';
    act(() => {
      ask(answers);
      ask(answers);
    });
    await settle();
    // Bound before the spy replaces the method, so the mock can record the result and still close
    // the page without calling itself.
    const original = appRouter.current.pop.bind(appRouter.current);
    jest.spyOn(appRouter.current, 'pop').mockImplementation((result) => {
      popped = result;
      original(result);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    // The page closes with true although nobody signed in, so the callers' false cannot be a copy
    // of the pop result.
    expect(popped).toBe(true);
    expect(answers).toEqual([false, false]);
    expect(router.getPathname()).toBe('/');
  });

  it('answers true once the user registers instead and leaves the account pages', async () => {
    const router = renderRoutesOnNetwork('/');
    const answers: boolean[] = [];
    act(() => ask(answers));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Create an account' }));
    await settle();
    expect(router.getPathname()).toBe('/auth/register');
    // Moving from sign-in to registration must not settle the waiting call; an early false would
    // show up here.
    expect(answers).toEqual([]);

    // What the registration page does, over the wire.
    const auth = AuthRepository.instance;
    const challenge = await auth.requestPhoneVerification('77019990001', 'registration');
    const token = await auth.verifyPhoneCode(challenge.challengeId, testCode);
    await act(() => auth.register('Arman', 'secret-123', 1, token));
    await settle();
    // The account now exists, but the account pages are still open, so the caller keeps waiting
    // until the pop below leaves them.
    expect(answers).toEqual([]);

    act(() => appRouter.pop());
    await settle();
    expect(router.getPathname()).toBe('/');
    expect(answers).toEqual([true]);
  });

  it('starts a new page for a caller after a sign-out instead of sharing the old flow', async () => {
    renderRoutesOnNetwork('/');
    const first: boolean[] = [];
    act(() => ask(first));
    await settle();
    await signInOnPage();
    await settleUntil(() => first.length === 1);
    // The first flow has already been answered with true. Signing out makes that answer stale for
    // whoever asks next.
    await act(() => AuthRepository.instance.signOut());
    const second: boolean[] = [];
    act(() => ask(second));
    await settle();
    expect(appRouter.location).toBe('/auth/login');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    // Backing out gives the second caller false; had it been handed the finished flow's result,
    // its array would hold true.
    expect([first, second]).toEqual([[true], [false]]);
  });
});

describe('AuthRouteGuard', () => {
  afterEach(leaveRoutesOnNetwork);

  // Each row holds a name, a way to cover the sign-in page, a way to uncover it, and the arguments
  // expected for each router pop. Dismissing the sheet adds no router pop, so that row expects the
  // guard's alone.
  it.each([
    [
      'a sheet',
      () => void openAppSheet(() => null, { dismissResult: undefined }),
      () => dismissTopSheet(),
      [[true]],
    ],
    [
      'another page',
      () => void appRouter.push('/auth/reset-password'),
      () => appRouter.pop(),
      // The cover's own pop, then the guard's.
      [[], [true]],
    ],
  ])(
    'leaves the sign-in page open while %s covers it, then pops it once',
    async (_, cover, uncover, pops) => {
      const router = renderRoutesOnNetwork('/');
      act(() => void appRouter.push('/auth/login'));
      await settle();
      act(cover);
      await settle();
      // Spied on after the cover is in place and without a replacement, so the pops still happen
      // and the record starts here.
      const pop = jest.spyOn(appRouter.current, 'pop');
      // Signed in behind the cover, as a finished restore would do.
      await act(() => AuthRepository.instance.login(demoPhone, demoPassword));
      // Each round moves the clock 20 ms past the retry interval, giving the guard repeated
      // chances to pop too early while the page is covered.
      for (let i = 0; i < 5; i += 1) {
        act(() => jest.advanceTimersByTime(authRouteGuardRetryMs + 20));
        await settle(1);
      }
      expect(pop).not.toHaveBeenCalled();
      expect(appRouter.location).not.toBe('/');

      // Uncovering alone is not expected to close the page: the clock has to pass one more retry
      // interval before the guard acts.
      act(uncover);
      act(() => jest.advanceTimersByTime(authRouteGuardRetryMs + 20));
      await settle();
      expect(router.getPathname()).toBe('/');
      // Still signed in later: the guard does not pop a second time.
      act(() => jest.advanceTimersByTime(1000));
      await settle();
      // Compares the complete call list, so a repeated pop fails the test just as a missing one or
      // a wrong result does.
      expect(pop.mock.calls).toEqual(pops);
    },
  );
});
