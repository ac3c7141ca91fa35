/*
 * Runs the registration page against a local service under fake timers, from the form through the
 * code step to the biometric offer. Tests type into fields by test id, move the clock by hand so
 * that the delayed nickname check starts, and then wait for an answer count or a screen change.
 * Scripts and held answers have to be set before the request they shape is sent. The router
 * methods are stubbed, so leaving the page shows up as recorded calls while the page stays
 * rendered. The back handlers and router spies are rebuilt before each test, and the helpers read
 * them from module variables.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { appRouter } from '@/core/router/app_router';
import { fakePlatform } from '@/platform/fake_platform';

import { demoPassword, holdNextAnswer, recordSentBodies } from '@test/auth_fixture';
import { deferred } from '@test/deferred';
import { settleEventLoop, until } from '@test/event_loop';
import { networkFakeTimers, withLocalService } from '@test/local_service';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';
import { AuthRepository } from '../../data/auth_repository';
import { RegisterPage } from './register_page';

/**
 * The exact request counts expected below hold only if the request log starts empty in each test.
 */
const service = withLocalService({ freshEachTest: true });

/**
 * One number in two forms: ten digits as typed into the field, and eleven with the leading 7 as
 * the request body and the login carry it. The page shows it as +7 (707) 111-22-33.
 */
const newPhone = '7071112233';
const newPhoneDigits = '77071112233';

/**
 * Kept in the order of registration, so the last entry is the newest handler.
 */
let backHandlers: (() => boolean | null | undefined)[];
let navigation: { pop: jest.SpyInstance; go: jest.SpyInstance; replace: jest.SpyInstance };

beforeEach(() => {
  // Installed before any render, so the nickname delay and the resend countdown run on the clock
  // that the tests advance.
  networkFakeTimers();
  backHandlers = [];
  // Collects the handlers in place of the platform. The returned remove takes its handler out of
  // the array again, so systemBack does not call one that the page has already dropped.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  // By default there is a page to go back to, so leaving takes the pop branch. The test for the
  // other branch overrides this after the setup has run.
  jest.spyOn(appRouter, 'canPop').mockReturnValue(true);
  navigation = {
    pop: jest.spyOn(appRouter, 'pop').mockImplementation(() => undefined),
    go: jest.spyOn(appRouter, 'go').mockImplementation(() => undefined),
    replace: jest.spyOn(appRouter, 'replace').mockImplementation(() => undefined),
  };
});

afterEach(() => {
  jest.useRealTimers();
  // Also undoes spies that a single test adds, such as the one on push.
  jest.restoreAllMocks();
});

/**
 * The language is fixed to English because the queries look for English texts. The preferences
 * must be ready before the render, hence the await.
 */
async function renderPage() {
  renderWithApp(<RegisterPage />, { preferences: await preferencesWithLanguage('en') });
}

const field = (id: string) => screen.getByTestId(id);
const signUp = () => screen.getByRole('button', { name: 'Sign up' });
/**
 * An element without an accessibility state, or without a disabled entry in it, counts as enabled.
 */
const isEnabled = (element: ReturnType<typeof signUp>) =>
  !element.props.accessibilityState?.disabled;
/**
 * Counts answers on every path. Helpers take the value before an action and wait until it grows,
 * so any other answer arriving in between would end the wait early.
 */
const answered = () => fakePlatform().http.answered.length;
/**
 * Counts requests that have reached the service, including those whose answer is still held back.
 */
const sent = (path: string) => service().requests.filter((r) => r.path === path).length;

function type(id: string, text: string) {
  fireEvent.changeText(field(id), text);
}

/** Types a nickname and lets its availability check run to its answer. */
async function typeNickname(nickname: string) {
  type('register-nickname', nickname);
  // Taken before the clock moves, because the request goes out only when the 450 ms have passed.
  const before = answered();
  act(() => {
    jest.advanceTimersByTime(450);
  });
  // A nickname with fewer than three characters after trimming sends no request, so this wait
  // would not be met. Pass longer ones.
  await until(() => answered() > before, 'the nickname answer');
  await settleEventLoop(5);
}

/**
 * Leaves the form ready to submit when the nickname is free. The checkbox is toggled rather than
 * set, so a second call on the same page would withdraw the consent.
 */
async function fillForm(nickname = 'Новый Бекзат', phone = newPhone) {
  type('register-phone', phone);
  await typeNickname(nickname);
  type('register-password', 'steppe-wind-42');
  type('register-repeat', 'steppe-wind-42');
  fireEvent.press(screen.getByRole('checkbox'));
}

/**
 * Needs a form that can be submitted, since a press on a disabled button sends nothing and the
 * code step would not appear.
 */
async function submitAndAwaitCode() {
  fireEvent.press(signUp());
  await until(() => screen.queryByTestId('otp-input') !== null, 'the code step');
}

async function typeCode(code: string) {
  const before = answered();
  fireEvent.changeText(field('otp-input'), code);
  // This ends at the first answer, which is the one to the verification. The settling after it
  // gives the registration that follows a right code time to be answered too.
  await until(() => answered() > before, 'the answer to the code');
  await settleEventLoop(10);
}

/** The account exists: the page offers biometric sign-in, which the user puts off. */
async function declineOffer() {
  await until(() => screen.queryByText('Faster sign-in') !== null, 'the biometric offer');
  fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
}

/**
 * Calls the newest handler, as the platform does, and returns its result: true means the press was
 * handled, undefined that no handler is registered.
 */
function systemBack(): boolean | null | undefined {
  let handled: boolean | null | undefined;
  act(() => {
    handled = backHandlers.at(-1)?.();
  });
  return handled;
}

describe('RegisterPage, the form', () => {
  // The last column is the number of requests expected after the full delay. 'ab   ' is five
  // characters long but only two once trimmed, so it sends none.
  it.each([
    ['two letters and spaces', 'ab   ', 0],
    ['three letters', 'abc', 1],
  ])('asks about a nickname of %p only when it has 3 characters', async (_l, nickname, asked) => {
    await renderPage();
    type('register-nickname', nickname);
    act(() => {
      // One millisecond short of the delay. The single millisecond added below completes the 450
      // and must start the check.
      jest.advanceTimersByTime(449);
    });
    await settleEventLoop();
    expect(sent('/auth/nickname/available')).toBe(0);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    // Settles instead of waiting for an answer, because in the two-letter case no answer will
    // come.
    await settleEventLoop();
    expect(sent('/auth/nickname/available')).toBe(asked);
  });

  it.each([
    ['a free nickname', 'Бекзат 1991', 'nickname-available', undefined],
    ['a taken nickname, trimmed first', '  Айгерим ', 'nickname-taken', 'This nickname is taken'],
  ])('marks %s and clears the mark at the next keystroke', async (_l, nickname, mark, message) => {
    await renderPage();
    // Holding the answer keeps the check unfinished long enough to see the progress mark.
    const held = holdNextAnswer('/auth/nickname/available');
    type('register-nickname', nickname);
    act(() => {
      jest.advanceTimersByTime(450);
    });
    expect(screen.getByTestId('nickname-checking')).toBeTruthy();
    held.release();
    // Hidden elements are included so that a mark hidden from accessibility is still found. The
    // null check further down needs the same option, or a mark that is merely hidden would pass as
    // removed.
    await until(() => screen.queryByTestId(mark, { includeHiddenElements: true }) !== null);
    // For the free nickname the query gives null, the optional chain gives undefined, and that
    // equals the undefined in the row.
    expect(screen.queryByText('This nickname is taken')?.props.children).toBe(message);
    // The page sends the trimmed name: '  Айгерим ' goes out as 'Айгерим'.
    expect(service().requests.at(-1)?.query).toEqual([['nickname', nickname.trim()]]);

    // The clock is not advanced here, so the mark has to vanish with the keystroke itself and not
    // with the next answer.
    type('register-nickname', `${nickname}x`);
    expect(screen.queryByTestId(mark, { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('This nickname is taken')).toBeNull();
  });

  it('drops an availability answer for a nickname that is no longer typed', async () => {
    await renderPage();
    // Everything except the nickname is made valid first, so the nickname alone decides whether
    // the button is enabled.
    type('register-phone', newPhone);
    type('register-password', 'steppe-wind-42');
    type('register-repeat', 'steppe-wind-42');
    fireEvent.press(screen.getByRole('checkbox'));
    const held = holdNextAnswer('/auth/nickname/available');
    type('register-nickname', 'Бекзат');
    act(() => {
      jest.advanceTimersByTime(450);
    });
    // Waits until the request has reached the service, so the edit below really happens while it
    // is under way.
    await held.arrived;
    // Edited while the first answer is on its way: that answer may not enable the button.
    type('register-nickname', 'Айгерим');
    held.release();
    await until(() => answered() >= 1);
    await settleEventLoop();
    // 'Бекзат' is free and 'Айгерим' is taken. Applying the first answer to the second name would
    // show the wrong mark and enable the button.
    expect(screen.queryByTestId('nickname-available', { includeHiddenElements: true })).toBeNull();
    expect(isEnabled(signUp())).toBe(false);

    // Now the delay of the second nickname runs out and its own check gives the result that
    // counts.
    act(() => {
      jest.advanceTimersByTime(450);
    });
    await until(() => screen.queryByText('This nickname is taken') !== null);
    expect(isEnabled(signUp())).toBe(false);
  });

  it('leaves the mark away and the button disabled when the check fails', async () => {
    // A status of 500 still counts as an answer, so the wait inside fillForm ends normally.
    service().script({ path: '/auth/nickname/available', status: 500 });
    await renderPage();
    await fillForm();
    expect(screen.queryByTestId('nickname-checking')).toBeNull();
    expect(screen.queryByTestId('nickname-available', { includeHiddenElements: true })).toBeNull();
    // All other fields are valid, so an unknown availability is enough to block the submission.
    expect(isEnabled(signUp())).toBe(false);
  });

  // Each text is one character too long: 33 for a limit of 32, 73 for 72. The event calls the
  // change handler directly, past the native maxLength, so it is the handler's own cut that is
  // tested.
  it.each([
    ['nickname', 'register-nickname', 'n'.repeat(33), 32],
    ['password', 'register-password', 'p'.repeat(73), 72],
    ['repeat', 'register-repeat', 'p'.repeat(73), 72],
  ])('cuts the %s field at its limit', async (_l, id, text, length) => {
    await renderPage();
    type(id, text);
    expect(field(id).props.value).toHaveLength(length);
  });

  it('shows the mismatch only once the repeat field has text', async () => {
    await renderPage();
    type('register-password', 'steppe-wind-42');
    // An empty repeat differs from the password too, but it must not be reported before the user
    // has begun typing there.
    expect(screen.queryByText('Passwords do not match')).toBeNull();
    type('register-repeat', 'steppe');
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    type('register-repeat', 'steppe-wind-42');
    expect(screen.queryByText('Passwords do not match')).toBeNull();
  });

  // Each row breaks one condition of a valid form. '707111223' has nine digits, which makes ten
  // with the leading 7, one short of the eleven in a full number.
  it.each<[string, (page: { uncheck: () => void; type: typeof type }) => void]>([
    ['the consent unchecked', ({ uncheck }) => uncheck()],
    ['a phone of ten digits', () => type('register-phone', '707111223')],
    [
      'a password of seven characters',
      () => {
        // Both fields get the same text, so they still match and only the length of seven can
        // disable the button.
        type('register-password', 'seven77');
        type('register-repeat', 'seven77');
      },
    ],
    ['a different repeat', () => type('register-repeat', 'steppe-wind-43')],
  ])('keeps "Sign up" disabled with everything valid but %s', async (_l, spoil) => {
    await renderPage();
    await fillForm();
    // Proves that the form was valid, so the disabled state below comes from the one change.
    expect(isEnabled(signUp())).toBe(true);
    spoil({ uncheck: () => fireEvent.press(screen.getByRole('checkbox')), type });
    expect(isEnabled(signUp())).toBe(false);
  });

  it('opens the documents from their links and replaces itself by the sign-in page', async () => {
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    await renderPage();
    fireEvent.press(screen.getByText('Terms of use'));
    fireEvent.press(screen.getByText('Privacy'));
    expect(push.mock.calls).toEqual([['/legal/terms'], ['/legal/privacy']]);
    // The links stand in the consent sentence, and opening a document must not count as giving
    // consent.
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'I already have an account' }));
    expect(navigation.replace).toHaveBeenCalledWith('/auth/login');
  });
});

describe('RegisterPage, busy', () => {
  it('reads the terms and asks for a code once for a double tap on "Sign up"', async () => {
    await renderPage();
    await fillForm();
    // Both taps land before the page draws itself busy.
    let node: ReturnType<typeof signUp> | null = signUp();
    // The element found by its role may not carry onPress itself, so this climbs to the nearest
    // ancestor that does.
    while (node && typeof node.props.onPress !== 'function') node = node.parent;
    const press = node!.props.onPress as () => void;
    // Calling the same handler twice within one act leaves no render between the calls. The
    // disabled look of a busy button cannot stop the second one, so the model has to refuse it.
    act(() => {
      press();
      press();
    });
    await until(() => screen.queryByTestId('otp-input') !== null, 'the code step');
    expect([sent('/legal/terms'), sent('/auth/phone-verification/request')]).toEqual([1, 1]);
  });
});

describe('RegisterPage, failures before the code step', () => {
  // Columns are the label, the phone, the scripted answers and the expected message. The 409 and
  // the undeliverable number need no script, as the service gives those answers for the phone
  // itself. The two rows with status 400 expect different messages, so the status alone does not
  // choose the text.
  it.each<[string, string, { path: string; status?: number; body?: unknown }[], string]>([
    [
      'the terms answer 500',
      newPhone,
      [{ path: '/legal/terms', status: 500 }],
      'Could not sign up. Try again.',
    ],
    [
      'the terms answer 429',
      newPhone,
      [{ path: '/legal/terms', status: 429 }],
      'Too many attempts. Try again later.',
    ],
    ['a registered phone (409)', '7011234567', [], 'This phone or nickname is already taken'],
    [
      'a number the code cannot reach (400)',
      '0001234567',
      [],
      'A code could not be delivered to this number. Check the number or use another one.',
    ],
    [
      'code delivery down (503)',
      newPhone,
      [{ path: '/auth/phone-verification/request', status: 503 }],
      'Code delivery is temporarily unavailable. Try again in a few minutes.',
    ],
    [
      'any other answer to the code request',
      newPhone,
      [
        {
          path: '/auth/phone-verification/request',
          status: 400,
          body: { code: 'validation_failed' },
        },
      ],
      'Could not send the code. Check the number and connection.',
    ],
  ])('stays on the form when %s', async (_l, phone, scripts, message) => {
    // Scripts are bound to a path, so the nickname check made while filling the form is still
    // answered normally.
    for (const script of scripts) service().script(script);
    await renderPage();
    await fillForm('Бекзат', phone);
    fireEvent.press(signUp());
    await until(() => screen.queryByText(message) !== null, message);
    expect(screen.queryByTestId('otp-input')).toBeNull();
    // The button must work again after a failure, so that the user can retry without editing
    // anything.
    expect(isEnabled(signUp())).toBe(true);
  });
});

describe('RegisterPage, the code step', () => {
  // Columns are the label, the answer to the code request, the number of boxes, the subtitle and
  // the countdown in seconds. An answer holding only the challenge id shows the defaults: six
  // boxes and 60 seconds.
  it.each([
    [
      'an SMS of 4 digits',
      { challengeId: 'c1', codeLength: 4, resendAfter: 30 },
      4,
      'Enter the 6-digit code sent to +7 (707) 111-22-33',
      30,
    ],
    [
      'a challenge without resendAfter',
      { challengeId: 'c1' },
      6,
      'Enter the 6-digit code sent to +7 (707) 111-22-33',
      60,
    ],
    [
      'a short call',
      { challengeId: 'c1', channel: 'flash_call', codeLength: 4 },
      4,
      'You will receive a short call. Do not answer — enter the last 4 digits of the calling number.',
      60,
    ],
  ])('shows %s', async (_l, body, boxes, subtitle, seconds) => {
    service().script({ path: '/auth/phone-verification/request', body });
    await renderPage();
    await fillForm();
    await submitAndAwaitCode();
    expect(screen.getByText('Confirm your phone')).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getAllByTestId(/^otp-box/, { includeHiddenElements: true })).toHaveLength(boxes);
    expect(screen.getByText(`Send again in ${seconds} sec`)).toBeTruthy();
    act(() => {
      // Runs the whole countdown, for example 30 seconds as 30000 ms, after which the resend
      // action replaces the text.
      jest.advanceTimersByTime(seconds * 1000);
    });
    expect(screen.getByText('Send a new code')).toBeTruthy();
  });

  it('shows a wrong code under the boxes, clears it at the next edit and verifies the next full code', async () => {
    await renderPage();
    await fillForm();
    await submitAndAwaitCode();
    await typeCode('654321');
    expect(screen.getByText('The code is incorrect. Check it and try again.')).toBeTruthy();
    // Five digits are an incomplete code: the edit clears the message but sends nothing.
    fireEvent.changeText(field('otp-input'), '65432');
    expect(screen.queryByText('The code is incorrect. Check it and try again.')).toBeNull();
    await typeCode('123456');
    await until(() => AuthRepository.instance.user !== undefined, 'the new session');
    // One request for each of the two full codes, and none for the five digits in between.
    expect(sent('/auth/phone-verification/verify')).toBe(2);
  });

  it('returns to the form with "Change phone number", keeping what was typed, and sends a new code next', async () => {
    await renderPage();
    await fillForm();
    await submitAndAwaitCode();
    fireEvent.press(screen.getByRole('button', { name: 'Change phone number' }));
    expect(field('register-phone').props.value).toBe('+7 (707) 111-22-33');
    expect(field('register-nickname').props.value).toBe('Новый Бекзат');
    expect(field('register-password').props.value).toBe('steppe-wind-42');
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(true);
    expect(isEnabled(signUp())).toBe(true);
    await submitAndAwaitCode();
    // The first code was never verified, so submitting the unchanged form reads the terms and
    // requests a code a second time.
    expect([sent('/legal/terms'), sent('/auth/phone-verification/request')]).toEqual([2, 2]);
  });

  it('goes back to the form on the system back, but not while a code is being checked', async () => {
    // The registration fails on purpose: the page then stays on the code step once the check is
    // over, which gives the second back press something to leave.
    service().script({ path: '/auth/register', status: 500 });
    await renderPage();
    await fillForm();
    await submitAndAwaitCode();
    const held = holdNextAnswer('/auth/phone-verification/verify');
    fireEvent.changeText(field('otp-input'), '123456');
    await held.arrived;
    // True with the code field still shown: the press is consumed, so the platform does not act on
    // it, but the page does not move.
    expect(systemBack()).toBe(true);
    expect(screen.getByTestId('otp-input')).toBeTruthy();
    held.release();
    await until(() => screen.queryByText('Could not sign up. Try again.') !== null);

    expect(systemBack()).toBe(true);
    expect(screen.queryByTestId('otp-input')).toBeNull();
    expect(field('register-nickname').props.value).toBe('Новый Бекзат');
  });
  it('drops a code answer that arrives after the back button returned to the form', async () => {
    await renderPage();
    await fillForm();
    await submitAndAwaitCode();
    const held = holdNextAnswer('/auth/phone-verification/verify');
    fireEvent.changeText(field('otp-input'), '123456');
    await held.arrived;
    // Unlike the system back, the button in the page leaves the code step even while the code is
    // being checked.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    const before = answered();
    held.release();
    await until(() => answered() > before, 'the late answer');
    await settleEventLoop();
    expect(screen.queryByTestId('otp-input')).toBeNull();
    // The code was right, yet the late answer must not go on to create an account or a session.
    expect([sent('/auth/register'), AuthRepository.instance.user]).toEqual([0, undefined]);
    expect(isEnabled(signUp())).toBe(true);
  });
});

describe('RegisterPage, after the code was checked', () => {
  it('keeps the token when the registration fails, and a retry sends the registration alone', async () => {
    // Only the first registration fails; the retry gets the service's normal answer.
    service().script({ path: '/auth/register', status: 500, times: 1 });
    await renderPage();
    await fillForm();
    await submitAndAwaitCode();
    await typeCode('123456');
    expect(screen.getByText('Could not sign up. Try again.')).toBeTruthy();
    expect(screen.getByTestId('otp-input')).toBeTruthy();

    const before = answered();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await until(() => answered() > before);
    await declineOffer();
    await until(() => navigation.pop.mock.calls.length > 0, 'the page closing');
    // One verification against two registrations shows that the retry used the result of the first
    // check.
    expect([sent('/auth/phone-verification/verify'), sent('/auth/register')]).toEqual([1, 2]);
    expect(AuthRepository.instance.user?.nickname).toBe('Новый Бекзат');
  });

  it('takes a nickname refused at registration back to the nickname field, then registers without a new code', async () => {
    service().script({
      path: '/auth/register',
      status: 409,
      body: { code: 'nickname_taken', message: 'This nickname is taken' },
      times: 1,
    });
    await renderPage();
    await fillForm();
    await submitAndAwaitCode();
    await typeCode('123456');
    // This refusal concerns a field of the form, so the page returns there instead of showing an
    // error under the code.
    expect(screen.queryByTestId('otp-input')).toBeNull();
    expect(screen.getByText('This nickname is taken')).toBeTruthy();
    expect(isEnabled(signUp())).toBe(false);

    await typeNickname('Бекзат из Шымкента');
    fireEvent.press(signUp());
    await declineOffer();
    await until(() => navigation.pop.mock.calls.length > 0, 'the page closing');
    // Only the registration is repeated. The terms, the code request and the verification each
    // stay at one, because the phone is already confirmed.
    expect([
      sent('/legal/terms'),
      sent('/auth/phone-verification/request'),
      sent('/auth/phone-verification/verify'),
      sent('/auth/register'),
    ]).toEqual([1, 1, 1, 2]);
    expect(AuthRepository.instance.user?.nickname).toBe('Бекзат из Шымкента');
  });

  it('registers a whole new account that can sign in afterwards', async () => {
    // Started before the render so that no request body is missed.
    const bodies = recordSentBodies();
    await renderPage();
    await fillForm('  Бекзат  ');
    await submitAndAwaitCode();
    await typeCode('123456');
    await declineOffer();
    await until(() => navigation.pop.mock.calls.length > 0, 'the page closing');
    // The value true is handed to the page that opened the registration.
    expect(navigation.pop).toHaveBeenCalledWith(true);
    expect(AuthRepository.instance.user).toMatchObject({ nickname: 'Бекзат', phoneVerified: true });

    const registration = bodies.find((b) => b.path === '/auth/register')?.json;
    // A partial match, since the registration may carry further fields. The code request below is
    // compared whole and may hold only the phone and the purpose.
    expect(registration).toMatchObject({
      nickname: 'Бекзат',
      password: 'steppe-wind-42',
      termsVersion: 3,
    });
    expect(bodies.find((b) => b.path === '/auth/phone-verification/request')?.json).toEqual({
      phone: newPhoneDigits,
      purpose: 'registration',
    });

    // A separate repository does not use the page's instance, so this login succeeds only if the
    // service really stored the account with the typed password.
    const later = new AuthRepository();
    await later.login(newPhoneDigits, 'steppe-wind-42');
    expect(later.user?.nickname).toBe('Бекзат');
    // The counter-check: another password is refused, so the login above did not pass with just
    // any password.
    await expect(new AuthRepository().login(newPhoneDigits, demoPassword)).rejects.toMatchObject({
      status: 401,
    });
  });

  it('goes to "/" once signed in when there is no page to go back to', async () => {
    jest.spyOn(appRouter, 'canPop').mockReturnValue(false);
    await renderPage();
    await fillForm();
    await submitAndAwaitCode();
    await typeCode('123456');
    await declineOffer();
    await until(() => navigation.go.mock.calls.length > 0, 'the page leaving');
    // Exactly one call, to the root.
    expect(navigation.go.mock.calls).toEqual([['/']]);
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});

describe('RegisterPage, stray keys after a complete code', () => {
  it('checks a wrong code once however many keys follow it, so the right code still goes through', async () => {
    await renderPage();
    await fillForm();
    await submitAndAwaitCode();
    await typeCode('654321');
    // Each text is the wrong code plus one stray digit, such as '6543217'. Cut to six digits it is
    // the same code again, which must not be sent a second time.
    for (const key of '78901') fireEvent.changeText(field('otp-input'), `654321${key}`);
    await settleEventLoop();
    expect(sent('/auth/phone-verification/verify')).toBe(1);
    expect(field('otp-input').props.maxLength).toBeLessThanOrEqual(24);

    await typeCode('123456');
    await declineOffer();
    // Had each stray key used up an attempt, the right code could have met this message instead of
    // the offer.
    expect(screen.queryByText('Too many attempts. Try again later.')).toBeNull();
    expect(AuthRepository.instance.user?.nickname).toBe('Новый Бекзат');
  });
});

describe('RegisterPage, an attempt the user went back from', () => {
  // The flag says whether the old registration is answered before or after the new code request.
  it.each([
    ['before', true],
    ['after', false],
  ])(
    'changes nothing when its failed registration arrives %s the new code',
    async (_l, registrationFirst) => {
      await renderPage();
      await fillForm();
      await submitAndAwaitCode();
      // Two promises, this one and the one for the new code, let the test decide the order in
      // which the answers arrive.
      const registration = deferred();
      service().script({
        path: '/auth/register',
        holdUntil: registration.promise,
        status: 500,
        times: 1,
      });
      fireEvent.changeText(field('otp-input'), '123456');
      // The request is counted although its answer is held, so the test can leave the step while
      // the registration is still open.
      await until(() => sent('/auth/register') === 1, 'the registration on its way');

      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      const code = deferred();
      service().script({
        path: '/auth/phone-verification/request',
        holdUntil: code.promise,
        times: 1,
      });
      fireEvent.press(signUp());
      await until(() => sent('/auth/phone-verification/request') === 2, 'the new code request');

      if (registrationFirst) {
        const before = answered();
        registration.resolve();
        await until(() => answered() > before, 'the old answer');
        await settleEventLoop();
        // The new request still runs: the button stays busy and no message shows.
        expect(screen.queryByText('Could not sign up. Try again.')).toBeNull();
        expect(isEnabled(signUp())).toBe(false);
        code.resolve();
        await until(() => screen.queryByTestId('otp-input') !== null, 'the new code step');
      } else {
        code.resolve();
        await until(() => screen.queryByTestId('otp-input') !== null, 'the new code step');
        // Taken after the code step appeared, so the answer to the code request is not mistaken
        // for the old one.
        const before = answered();
        registration.resolve();
        await until(() => answered() > before, 'the old answer');
      }
      await settleEventLoop();

      expect(screen.getByTestId('otp-input')).toBeTruthy();
      expect(screen.queryByText('Could not sign up. Try again.')).toBeNull();
      expect(sent('/auth/phone-verification/request')).toBe(2);
      // The outcome of the abandoned attempt must not sign anyone in.
      expect(AuthRepository.instance.user).toBeUndefined();
    },
  );
});
