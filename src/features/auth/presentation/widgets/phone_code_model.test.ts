/*
 * Tests the phone code model through a small subclass whose requests and code checks stay open
 * until the test answers them. That control over the order shows what happens when an answer
 * arrives late, after the user has gone back and started again. The clock is faked so the resend
 * countdown can be stepped through, while promise handling runs for real.
 */
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { deferred, type Deferred } from '@test/deferred';

import { PhoneVerificationChallenge } from '../../domain/phone_verification_challenge';
import { PhoneCodeModel, type RequestTurn } from './phone_code_model';

const challenge = (id: string, codeLength = 6) =>
  PhoneVerificationChallenge.fromJson({ challengeId: id, codeLength, resendAfter: 30 });

/** A host whose requests a test answers by hand, in any order. */
class HeldHost extends PhoneCodeModel {
  /**
   * Kept in the order asked, so index 0 is the oldest attempt; the next list does the same for
   * code checks.
   */
  readonly requests: Deferred<PhoneVerificationChallenge>[] = [];
  readonly checks: { code: string; answer: Deferred<void> }[] = [];
  failures = 0;

  protected get phoneDigits(): string {
    return '77011234567';
  }

  protected requestChallenge(): Promise<PhoneVerificationChallenge> {
    const request = deferred<PhoneVerificationChallenge>();
    this.requests.push(request);
    return request.promise;
  }

  protected sendErrorText(): string {
    return 'not sent';
  }

  protected async checkCode(
    _challenge: PhoneVerificationChallenge,
    code: string,
    turn: RequestTurn,
  ): Promise<void> {
    const answer = deferred<void>();
    this.checks.push({ code, answer });
    try {
      await answer.promise;
    } catch {
      this.failures += 1;
      // The turn goes back with the outcome, so the model can tell an answer to the current
      // attempt from one to an attempt already left.
      this.fail(turn, 'wrong');
      return;
    }
    this.settle(turn);
  }

  ask(): void {
    void this.sendCode(this.beginRequest());
  }

  readonly editPhone = (): void => {
    this.resetCode();
    this.changed();
  };

  back(): void {
    this.editPhone();
  }
}

/**
 * setImmediate fires after the pending promise callbacks have run, so awaiting this lets an answer
 * take full effect.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

let host: HeldHost;
beforeEach(() => {
  // setImmediate must stay real, or the helper above would wait for a clock that nobody advances.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  host = new HeldHost(lookupAppLocalizations('en'));
});
afterEach(() => {
  // Disposed while the fake clock is still installed, so a running countdown is cleared by the
  // clock that started it.
  host.dispose();
  jest.useRealTimers();
});

async function inCodeStep(): Promise<void> {
  host.ask();
  // Takes the newest request, because a test may enter the code step more than once.
  host.requests.at(-1)!.resolve(challenge('c1'));
  await settle();
}

describe('PhoneCodeModel', () => {
  it('checks a complete code once however often it is reported, and again on Confirm', async () => {
    await inCodeStep();
    host.changeCode('654321');
    host.changeCode('654321');
    host.checks[0]!.answer.reject(new Error('401'));
    await settle();
    // Shortening the code and completing it again gives the same six digits that were just
    // refused, so no second check is sent; only the error is cleared.
    host.changeCode('65432');
    host.changeCode('654321');
    expect(host.checks.map((c) => c.code)).toEqual(['654321']);
    expect(host.error).toBeUndefined();

    // Confirm is an explicit wish, so it sends the same code again.
    host.confirm();
    expect(host.checks.map((c) => c.code)).toEqual(['654321', '654321']);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])(
    'lets a challenge of a left attempt, answered %s the new one, change nothing',
    async (_l, oldFirst) => {
      host.ask();
      host.back();
      host.ask();
      expect(host.busy).toBe(true);
      const [old, current] = host.requests as [
        Deferred<PhoneVerificationChallenge>,
        Deferred<PhoneVerificationChallenge>,
      ];
      if (oldFirst) {
        old.reject(new Error('503'));
        await settle();
        // The old failure must leave the new attempt waiting: still busy, with no error and no
        // challenge.
        expect([host.busy, host.error, host.challenge]).toEqual([true, undefined, undefined]);
        current.resolve(challenge('new', 4));
      } else {
        current.resolve(challenge('new', 4));
        await settle();
        old.resolve(challenge('old'));
      }
      await settle();
      expect([host.busy, host.error, host.challenge?.challengeId]).toEqual([
        false,
        undefined,
        'new',
      ]);
      // The new challenge uses 4 digits where the helper's default is 6, so the length also proves
      // which answer was kept.
      expect(host.codeLength).toBe(4);
    },
  );

  it('lets a check of a left attempt neither block the next check nor end its busy state', async () => {
    await inCodeStep();
    host.changeCode('123456');
    host.back();
    await inCodeStep();
    host.changeCode('123456');
    // The second check goes out although the first is unanswered and has the same code.
    expect(host.checks).toHaveLength(2);
    host.checks[0]!.answer.reject(new Error('500'));
    await settle();
    expect([host.busy, host.error]).toEqual([true, undefined]);
  });

  it('counts the resend down once a second and leaves no timer once disposed', async () => {
    await inCodeStep();
    expect(host.resendSeconds).toBe(30);
    jest.advanceTimersByTime(29_000);
    expect(host.resendSeconds).toBe(1);
    // One second is left, so this call must do nothing.
    host.resend();
    expect(host.requests).toHaveLength(1);
    jest.advanceTimersByTime(1000);
    // At zero the countdown stops its own timer.
    expect([host.resendSeconds, jest.getTimerCount()]).toEqual([0, 0]);
    host.resend();
    expect(host.requests).toHaveLength(2);
    host.requests[1]!.resolve(challenge('c2'));
    await settle();
    // The second challenge has started a new countdown, so this disposes a model with a timer
    // running.
    host.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
