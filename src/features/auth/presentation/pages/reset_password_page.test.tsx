/*
 * Drives the rendered reset page through its phone, code and password steps against a local
 * service, and checks texts, button states, request counts and the signed-in user. The helpers
 * build on each other: `reachPasswordStep` runs `requestCode` and `typeCode`, which both wait for
 * an answer before they return. Router and system back are replaced by spies, so a closing page
 * shows up as a recorded call while the page itself stays mounted. Tests about late answers hold a
 * request, act on the page, then release it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { appRouter } from '@/core/router/app_router';
import { fakePlatform } from '@/platform/fake_platform';

import { demoPassword, holdNextAnswer } from '@test/auth_fixture';
import { deferred } from '@test/deferred';
import { settleEventLoop, until } from '@test/event_loop';
import { networkFakeTimers, withLocalService } from '@test/local_service';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';
import { AuthRepository } from '../../data/auth_repository';
import { ResetPasswordPage } from './reset_password_page';

const service = withLocalService({ freshEachTest: true });

// Нурлан, a demo account of Astana.
const accountPhone = '7027654321';
/**
 * Login takes the eleven digits with the leading 7, while the page's phone field is given the ten
 * digits after it.
 */
const accountDigits = '77027654321';

/**
 * Kept in order of registration. `systemBack` calls the last one, as React Native asks the newest
 * handler first.
 */
let backHandlers: (() => boolean | null | undefined)[];
let navigation: { pop: jest.SpyInstance; go: jest.SpyInstance };

// Timers are faked before anything renders, so tests can move the sixty-second countdown by hand.
beforeEach(() => {
  networkFakeTimers();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    // Removing takes the handler off the list, so `systemBack` doesn't reach one that the page has
    // already given up.
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  // By default there is a page below, so closing pops. The test of the phone step's back button
  // turns this to false to reach `go`.
  jest.spyOn(appRouter, 'canPop').mockReturnValue(true);
  navigation = {
    pop: jest.spyOn(appRouter, 'pop').mockImplementation(() => undefined),
    go: jest.spyOn(appRouter, 'go').mockImplementation(() => undefined),
  };
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderPage() {
  renderWithApp(<ResetPasswordPage />, { preferences: await preferencesWithLanguage('en') });
}

const field = (id: string) => screen.getByTestId(id);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without an accessibility state counts as enabled. A button that isn't on screen throws,
 * so this also checks that it is there.
 */
const isEnabled = (name: string) => !button(name).props.accessibilityState?.disabled;
/**
 * Counts answers on every path, so callers compare it with an earlier count or with a known total.
 */
const answered = () => fakePlatform().http.answered.length;
/**
 * Counts requests as soon as the service has them, including those whose answer is still held.
 */
const sent = (path: string) => service().requests.filter((r) => r.path === path).length;

async function requestCode(phone = accountPhone) {
  fireEvent.changeText(field('reset-phone'), phone);
  fireEvent.press(button('Get verification code'));
  // Either outcome ends the wait: the code input, or a text ending in a full stop, as the expected
  // error messages do. A phone step text with a full stop at its end would end it too early.
  await until(
    () => screen.queryByTestId('otp-input') !== null || screen.queryByText(/\.$/) !== null,
    'an answer to the code request',
  );
}

async function typeCode(code: string) {
  // The count is read before typing because the sixth digit sends the check by itself, with no
  // button to press. An incomplete code would send nothing, and the wait below would not be met.
  const before = answered();
  fireEvent.changeText(field('otp-input'), code);
  await until(() => answered() > before, 'the answer to the code');
  await settleEventLoop(10);
}

async function reachPasswordStep() {
  await requestCode();
  // The local service accepts 123456; the tests use 000000 and 654321 as wrong codes.
  await typeCode('123456');
  expect(screen.getByText('Create a new password')).toBeTruthy();
}

function typePasswords(password: string, repeat = password) {
  fireEvent.changeText(field('reset-new-password'), password);
  fireEvent.changeText(field('reset-repeat'), repeat);
}

function systemBack(): boolean | null | undefined {
  // Stays undefined when no handler is registered, so expecting `true` also proves that the page
  // is listening.
  let handled: boolean | null | undefined;
  act(() => {
    handled = backHandlers.at(-1)?.();
  });
  return handled;
}

describe('ResetPasswordPage, the phone step', () => {
  it('keeps "Get verification code" disabled until the number is complete', async () => {
    await renderPage();
    // Nine digits, one short of the ten that make the number complete.
    fireEvent.changeText(field('reset-phone'), '702765432');
    expect(isEnabled('Get verification code')).toBe(false);
    fireEvent.changeText(field('reset-phone'), accountPhone);
    expect(isEnabled('Get verification code')).toBe(true);
  });

  // Rows without a script get the local service's own answer for that number; the others replace
  // the answer to the code request. The last row succeeds as an exchange but carries no challenge,
  // so it ends in the fallback text for sending.
  it.each<[string, string, { path: string; status?: number; body?: unknown } | undefined, string]>([
    [
      'a phone without an account (404)',
      '7059998877',
      undefined,
      'No account is registered with this phone number.',
    ],
    [
      'a number the code cannot reach',
      '0001234567',
      undefined,
      'A code could not be delivered to this number. Check the number or use another one.',
    ],
    [
      'too many requests (429)',
      accountPhone,
      { path: '/auth/phone-verification/request', status: 429 },
      'Too many attempts. Try again later.',
    ],
    [
      'code delivery down (503)',
      accountPhone,
      { path: '/auth/phone-verification/request', status: 503 },
      'Code delivery is temporarily unavailable. Try again in a few minutes.',
    ],
    [
      'an answer without a challenge',
      accountPhone,
      { path: '/auth/phone-verification/request', body: {} },
      'Could not send the code. Check the number and connection.',
    ],
  ])('stays on the phone step for %s', async (_l, phone, script, message) => {
    if (script) service().script(script);
    await renderPage();
    await requestCode(phone);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('otp-input')).toBeNull();
    expect(screen.getByText('Reset password')).toBeTruthy();
  });

  it('pops the page with its back button, or goes to the sign-in page when nothing is below', async () => {
    await renderPage();
    fireEvent.press(button('Back'));
    // The stubbed `pop` left the page mounted, so the same back button can be pressed again, now
    // with nothing below it.
    jest.spyOn(appRouter, 'canPop').mockReturnValue(false);
    fireEvent.press(button('Back'));
    expect([navigation.pop.mock.calls.length, navigation.go.mock.calls]).toEqual([
      1,
      [['/auth/login']],
    ]);
  });
});

describe('ResetPasswordPage, the code step', () => {
  // A failed check has two fallbacks. Status 500 is an HTTP failure without a text of its own and
  // gives the "Could not send" message, while a reply without a token is no HTTP failure and gives
  // "Could not reset".
  it.each<[string, { status?: number; body?: unknown }, string]>([
    ['a wrong code', {}, 'The code is incorrect. Check it and try again.'],
    [
      'a check failing with 500',
      { status: 500 },
      'Could not send the code. Check the number and connection.',
    ],
    ['too many attempts', { status: 429 }, 'Too many attempts. Try again later.'],
    ['an answer without a token', { body: {} }, 'Could not reset the password. Try again.'],
  ])('shows %s under the boxes and keeps the code', async (_l, script, message) => {
    if (script.status !== undefined || script.body !== undefined) {
      service().script({ path: '/auth/phone-verification/verify', ...script });
    }
    await renderPage();
    await requestCode();
    // Only the row with an empty script types a wrong code. The scripted rows type the right one,
    // so the scripted answer is the sole reason for the failure.
    await typeCode(script.status === undefined && script.body === undefined ? '000000' : '123456');
    expect(screen.getByText(message)).toBeTruthy();
    expect(field('otp-input').props.value).toHaveLength(6);
    expect(screen.getByText('Confirm your phone')).toBeTruthy();
  });

  it('names the phone in the SMS text and counts down to a new code', async () => {
    await renderPage();
    await requestCode();
    expect(screen.getByText('Enter the 6-digit code sent to +7 (702) 765-43-21')).toBeTruthy();
    expect(screen.getByText('Send again in 60 sec')).toBeTruthy();
    act(() => {
      // 59 of the 60 seconds pass, leaving 1. The last 1000 ms below turn the countdown into the
      // button for a new code.
      jest.advanceTimersByTime(59_000);
    });
    expect(screen.getByText('Send again in 1 sec')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    fireEvent.press(button('Send a new code'));
    // The first request and the repeated one make two. The new challenge then starts the countdown
    // at 60 again.
    await until(() => sent('/auth/phone-verification/request') === 2);
    await settleEventLoop();
    expect(screen.getByText('Send again in 60 sec')).toBeTruthy();
  });
  it('drops a code answer that arrives after the back button returned to the phone step', async () => {
    await renderPage();
    await requestCode();
    // The hold has to be in place before the code is typed, since typing it sends the check at
    // once.
    const held = holdNextAnswer('/auth/phone-verification/verify');
    fireEvent.changeText(field('otp-input'), '123456');
    await held.arrived;
    fireEvent.press(button('Back'));
    held.release();
    // Two answers in total: the one to the code request and the released one to the check.
    await until(() => answered() >= 2, 'the late answer');
    await settleEventLoop();
    expect(screen.getByText('Reset password')).toBeTruthy();
    expect(screen.queryByTestId('reset-new-password')).toBeNull();
    // Going back must itself end the busy state, because the dropped answer no longer may.
    // Otherwise the button would stay disabled.
    expect(isEnabled('Get verification code')).toBe(true);
  });
});

describe('ResetPasswordPage, the password step', () => {
  // The first and last rows sit on either side of the minimum of eight characters. The middle one
  // is long enough, so only the differing last digit keeps the button disabled.
  it.each([
    ['seven characters', false, 'seven77', 'seven77'],
    ['a repeat that differs', false, 'steppe-wind-42', 'steppe-wind-43'],
    ['eight equal characters', true, 'eight888', 'eight888'],
  ])('with %s, "Save new password" is enabled: %p', async (_l, enabled, password, repeat) => {
    await renderPage();
    await reachPasswordStep();
    typePasswords(password, repeat);
    expect(isEnabled('Save new password')).toBe(enabled);
  });

  it('returns to the phone step with the back button, keeping the phone and clearing the rest', async () => {
    await renderPage();
    await reachPasswordStep();
    typePasswords('steppe-wind-42');
    fireEvent.press(button('Back'));
    expect(screen.getByText('Reset password')).toBeTruthy();
    expect(field('reset-phone').props.value).toBe('+7 (702) 765-43-21');

    await requestCode();
    // The code and both passwords are typed anew after going back, so nothing from the first pass
    // may show up in the second.
    expect(field('otp-input').props.value).toBe('');
    await typeCode('123456');
    expect(field('reset-new-password').props.value).toBe('');
    expect(isEnabled('Save new password')).toBe(false);
    // Going back discards the token of the checked code, so reaching the password step again costs
    // a second code request.
    expect(sent('/auth/phone-verification/request')).toBe(2);
  });

  it('keeps the password step when the reset is answered 401', async () => {
    // On saving, 401 is reported as a missing account; the same status on the code check means a
    // wrong code.
    service().script({ path: '/auth/password/reset', status: 401 });
    await renderPage();
    await reachPasswordStep();
    typePasswords('steppe-wind-42');
    fireEvent.press(button('Save new password'));
    await until(() => sent('/auth/password/reset') === 1);
    await settleEventLoop();
    expect(screen.getByText('No account is registered with this phone number.')).toBeTruthy();
    expect(screen.getByText('Create a new password')).toBeTruthy();
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it.each([
    ['the code step', false],
    ['the password step', true],
  ])(
    'goes back to the phone step on the system back from %s, except while a request runs',
    async (_l, verified) => {
      await renderPage();
      if (verified) await reachPasswordStep();
      else await requestCode();
      const path = verified ? '/auth/password/reset' : '/auth/phone-verification/verify';
      const held = holdNextAnswer(path);
      // The held request ends in a 500, which leaves the page on its step with an error and no
      // longer busy, ready for the second system back.
      service().script({ path, status: 500 });
      if (verified) {
        typePasswords('steppe-wind-42');
        fireEvent.press(button('Save new password'));
      } else {
        fireEvent.changeText(field('otp-input'), '123456');
      }
      await held.arrived;
      // While busy the press is still reported as handled, so the platform doesn't act on it, yet
      // the step stays as it was.
      expect(systemBack()).toBe(true);
      expect(screen.queryByText('Reset password')).toBeNull();
      held.release();
      await until(() => screen.queryByText(/Could not/) !== null);
      expect(systemBack()).toBe(true);
      expect(screen.getByText('Reset password')).toBeTruthy();
    },
  );

  it('resets the password of an account: the user is signed in, the old password fails and the new one works', async () => {
    // 100 characters but 150 bytes in UTF-8, as each "қ" takes two. The login below must accept
    // exactly this string.
    const longPassword = 'қ'.repeat(50) + 'w'.repeat(50);
    await renderPage();
    await reachPasswordStep();
    typePasswords(longPassword);
    fireEvent.press(button('Save new password'));
    await until(() => navigation.pop.mock.calls.length > 0, 'the page closing');
    expect(AuthRepository.instance.user?.nickname).toBe('Нурлан');
    // A successful save leaves without ending its busy state, so the button can't be pressed again
    // while the page closes.
    expect(screen.getByTestId('app-button-busy')).toBeTruthy();

    // New repositories do the logins, so the result comes from the service and not from the user
    // already held by the shared instance.
    await expect(new AuthRepository().login(accountDigits, demoPassword)).rejects.toMatchObject({
      status: 401,
    });
    const later = new AuthRepository();
    await later.login(accountDigits, longPassword);
    expect(later.user?.nickname).toBe('Нурлан');
  });
});

describe('ResetPasswordPage, stray keys after a complete code', () => {
  it('checks a wrong code once however many keys follow it, so the right code still goes through', async () => {
    await renderPage();
    await requestCode();
    await typeCode('654321');
    // Each change gives the field seven characters, such as 6543217, whose first six are the code
    // already checked. None of them may send another check.
    for (const key of '78901') fireEvent.changeText(field('otp-input'), `654321${key}`);
    await settleEventLoop();
    expect(sent('/auth/phone-verification/verify')).toBe(1);

    await typeCode('123456');
    expect(screen.getByText('Create a new password')).toBeTruthy();
    expect(screen.queryByText('Too many attempts. Try again later.')).toBeNull();
  });
});

describe('ResetPasswordPage, an attempt the user went back from', () => {
  // The flag sets which answer comes first. With `true` the old failure arrives while the new code
  // request is still running, with `false` after its code step is showing.
  it.each<[string, boolean, string]>([
    ['a failed save, before the new code', true, '/auth/password/reset'],
    ['a failed save, after the new code', false, '/auth/password/reset'],
    ['a failed code request, before the new code', true, '/auth/phone-verification/request'],
    ['a failed code request, after the new code', false, '/auth/phone-verification/request'],
  ])('changes nothing with %s', async (_l, oldFirst, oldPath) => {
    await renderPage();
    const old = deferred();
    if (oldPath === '/auth/password/reset') await reachPasswordStep();
    else await requestCode();
    service().script({ path: oldPath, holdUntil: old.promise, status: 500, times: 1 });
    const oldSent = sent(oldPath);
    if (oldPath === '/auth/password/reset') {
      typePasswords('steppe-wind-42');
      fireEvent.press(button('Save new password'));
    } else {
      act(() => {
        // The button for a new code appears only once the sixty seconds have run out.
        jest.advanceTimersByTime(60_000);
      });
      fireEvent.press(button('Send a new code'));
    }
    // The old request must have reached the service before the next script is set. In the code
    // request rows both scripts share a path and serve one request each.
    await until(() => sent(oldPath) > oldSent, 'the old request');

    // Unlike the system back, the page's own back button works while a request runs.
    fireEvent.press(button('Back'));
    const code = deferred();
    service().script({
      path: '/auth/phone-verification/request',
      holdUntil: code.promise,
      times: 1,
    });
    const requestsBefore = sent('/auth/phone-verification/request');
    fireEvent.press(button('Get verification code'));
    await until(() => sent('/auth/phone-verification/request') > requestsBefore, 'the new request');

    const releaseOld = async () => {
      const before = answered();
      old.resolve();
      await until(() => answered() > before, 'the old answer');
      await settleEventLoop();
    };
    if (oldFirst) {
      await releaseOld();
      expect(screen.queryByText(/^Could not/)).toBeNull();
      // Still disabled because the new request is running; the old failure must not end a busy
      // state that belongs to a later request.
      expect(isEnabled('Get verification code')).toBe(false);
      code.resolve();
      await until(() => screen.queryByTestId('otp-input') !== null, 'the new code step');
    } else {
      code.resolve();
      await until(() => screen.queryByTestId('otp-input') !== null, 'the new code step');
      await releaseOld();
    }

    // Both orders must end alike: on the new code step, with no error from the old attempt and
    // nobody signed in.
    expect(screen.getByText('Confirm your phone')).toBeTruthy();
    expect(screen.queryByText(/^Could not/)).toBeNull();
    expect(isEnabled('Send again in 60 sec')).toBe(false);
    expect(AuthRepository.instance.user).toBeUndefined();
  });
});
