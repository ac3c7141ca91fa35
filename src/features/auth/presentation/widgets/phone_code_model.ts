import type { AppLocalizations } from '@/l10n/app_localizations';
import { ChangeNotifier } from '@/shared/utils/change_notifier';
import { formatKzPhone } from '@/shared/utils/kz_phone_formatter';

import type {
  PhoneVerificationChallenge,
  PhoneVerificationChannel,
} from '../../domain/phone_verification_challenge';

import type { PhoneVerificationPurpose } from '../../data/auth_api';
import { AuthRepository } from '../../data/auth_repository';
import type { PhoneOtpFormProps } from './phone_otp_form';

/** The seconds left before a new code may be asked for: 1 s ticks down to 0, then it stops. */
export class ResendCountdown {
  private _seconds = 0;
  private _timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly _changed: () => void) {}

  get seconds(): number {
    return this._seconds;
  }

  /** Replaces a running countdown. */
  start(from: number): void {
    this._clear();
    this._seconds = from;
    this._timer = setInterval(() => {
      if (this._seconds <= 1) {
        this._clear();
        this._seconds = 0;
      } else {
        this._seconds -= 1;
      }
      this._changed();
    }, 1000);
  }

  stop(): void {
    this._clear();
    this._seconds = 0;
  }

  private _clear(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }
}

/** Tells whether the answers of one request may still change the page. */
export type RequestTurn = () => boolean;

/**
 * The code step that the registration, the password reset and the phone sheet share: one busy
 * state and message, a challenge with its countdown, the code typed so far, and the check of a
 * complete code.
 *
 * Every return to the phone number starts a new attempt; an answer to a request of an earlier
 * attempt changes nothing, so it can neither show its message on the new attempt nor end the
 * busy state of a request that still runs.
 */
export abstract class PhoneCodeModel extends ChangeNotifier {
  private _busy = false;
  private _error: string | undefined;
  private _code = '';
  private _challenge: PhoneVerificationChallenge | undefined;
  private _attempt = 0;
  // The attempt whose code check runs, so a check of a left attempt never blocks the next one.
  private _verifyingAttempt: number | undefined;
  // The complete code last checked on its own: stray keys after it must not spend attempts.
  private _checkedCode: string | undefined;
  private _codeFocusRequests = 0;
  private _shown = true;
  private readonly _countdown = new ResendCountdown(() => this.changed());

  constructor(
    /** The texts of the interface language, for the host's messages and requests. */
    protected texts: AppLocalizations,
  ) {
    super();
  }

  /** The language changed while the page was shown. */
  setTexts(texts: AppLocalizations): void {
    this.texts = texts;
  }

  /** Back to the phone number: the host's own step, after `resetCode`. */
  abstract readonly editPhone: () => void;

  /** The system back, refused during the code: back to the phone unless a request runs. */
  readonly systemBack = (): void => {
    if (!this._busy) this.editPhone();
  };

  /** The 11 digits of the phone the code goes to. */
  protected abstract get phoneDigits(): string;

  /** Asks the service for a code for `phoneDigits`. */
  protected abstract requestChallenge(): Promise<PhoneVerificationChallenge>;

  /** The message for a failed code request. */
  protected abstract sendErrorText(failure: unknown): string;

  /**
   * Checks a complete code of `challenge`; runs inside a request begun for it. Ends the request
   * through `fail`, `settle` or a step of its own, and only while `turn()` holds.
   */
  protected abstract checkCode(
    challenge: PhoneVerificationChallenge,
    code: string,
    turn: RequestTurn,
  ): Promise<void>;

  /** A challenge arrived: the host shows its code step. */
  protected onChallenge(): void {}

  get busy(): boolean {
    return this._busy;
  }

  get error(): string | undefined {
    return this._error;
  }

  get code(): string {
    return this._code;
  }

  get challenge(): PhoneVerificationChallenge | undefined {
    return this._challenge;
  }

  get codeLength(): number {
    return this._challenge?.codeLength ?? 6;
  }

  get channel(): PhoneVerificationChannel {
    return this._challenge?.channel ?? 'sms';
  }

  get resendSeconds(): number {
    return this._countdown.seconds;
  }

  /** Rises each time the code field should take the focus. */
  get codeFocusRequests(): number {
    return this._codeFocusRequests;
  }

  protected get shown(): boolean {
    return this._shown;
  }

  /** Every change of the code field, already cut to digits and to the code's length. */
  readonly changeCode = (text: string): void => {
    if (text === this._code) return;
    this._code = text;
    this._error = undefined;
    this.changed();
    if (text.length !== this.codeLength || text === this._checkedCode) return;
    this._checkedCode = text;
    void this._verify();
  };

  /** Confirm or the keyboard's done: checks the code again, if it is complete. */
  readonly confirm = (): void => {
    void this._verify();
  };

  readonly resend = (): void => {
    if (this._countdown.seconds >= 1 || this._busy || this._challenge === undefined) return;
    void this.sendCode(this.beginRequest());
  };

  /** The code step's subtitle: the short-call text with the code length, or the SMS text. */
  codeSubtitle(flashCall: (codeLength: number) => string, sms: (phone: string) => string): string {
    return this.channel === 'flash_call'
      ? flashCall(this.codeLength)
      : sms(formatKzPhone(`+${this.phoneDigits}`));
  }

  override dispose(): void {
    this._shown = false;
    this._countdown.stop();
    super.dispose();
  }

  protected changed(): void {
    if (this._shown) this.notifyListeners();
  }

  /** Busy on and the message cleared, as every request begins; its answers count while the turn holds. */
  protected beginRequest(): RequestTurn {
    this._busy = true;
    this._error = undefined;
    this.changed();
    const attempt = this._attempt;
    return () => this._shown && this._attempt === attempt;
  }

  /** Ends a request with its message. */
  protected fail(turn: RequestTurn, message: string): void {
    if (!turn()) return;
    this._busy = false;
    this._error = message;
    this.changed();
  }

  /** Ends a request without a message. */
  protected settle(turn: RequestTurn): void {
    if (!turn()) return;
    this._busy = false;
    this._error = undefined;
    this.changed();
  }

  protected stopCountdown(): void {
    this._countdown.stop();
  }

  /** Asks for a code within a request begun by the caller. */
  protected async sendCode(turn: RequestTurn): Promise<void> {
    let challenge: PhoneVerificationChallenge;
    try {
      challenge = await this.requestChallenge();
    } catch (failure) {
      this.fail(turn, this.sendErrorText(failure));
      return;
    }
    if (!turn()) return;
    this._code = '';
    this._checkedCode = undefined;
    this._challenge = challenge;
    this._busy = false;
    this._error = undefined;
    this._countdown.start(challenge.resendAfter);
    this._codeFocusRequests += 1;
    this.onChallenge();
    this.changed();
  }

  /** Back to the phone number: the challenge, the code and the countdown go, and a new attempt begins. */
  protected resetCode(): void {
    this._attempt += 1;
    this._countdown.stop();
    this._code = '';
    this._checkedCode = undefined;
    this._challenge = undefined;
    this._verifyingAttempt = undefined;
    this._busy = false;
    this._error = undefined;
  }

  private async _verify(): Promise<void> {
    const challenge = this._challenge;
    const code = this._code;
    const attempt = this._attempt;
    if (challenge === undefined || code.length !== challenge.codeLength) return;
    if (this._verifyingAttempt === attempt) return;
    this._verifyingAttempt = attempt;
    try {
      await this.checkCode(challenge, code, this.beginRequest());
    } finally {
      if (this._verifyingAttempt === attempt) this._verifyingAttempt = undefined;
    }
  }
}

/**
 * A host that proves a phone before there is an account to link it to (registration and the
 * password reset): a code for a purpose, whose check answers a verification token.
 */
export abstract class PhoneProofModel extends PhoneCodeModel {
  protected abstract readonly purpose: PhoneVerificationPurpose;

  /** The page's message for a failed code request or code check. */
  protected abstract proofErrorText(operation: 'send' | 'verify', failure: unknown): string;

  protected requestChallenge(): Promise<PhoneVerificationChallenge> {
    return AuthRepository.instance.requestPhoneVerification(this.phoneDigits, this.purpose);
  }

  protected sendErrorText(failure: unknown): string {
    return this.proofErrorText('send', failure);
  }

  /** The checked code's token; none after a failed check (its message shown) or a left attempt. */
  protected async checkedToken(
    challenge: PhoneVerificationChallenge,
    code: string,
    turn: RequestTurn,
  ): Promise<string | undefined> {
    try {
      const token = await AuthRepository.instance.verifyPhoneCode(challenge.challengeId, code);
      return turn() ? token : undefined;
    } catch (failure) {
      this.fail(turn, this.proofErrorText('verify', failure));
      return undefined;
    }
  }
}

/** The code form of a host whose state is `model`; the host gives the field's ref itself. */
export function phoneOtpFormProps(
  model: PhoneCodeModel,
  onEditPhone: () => void,
): Omit<PhoneOtpFormProps, 'inputRef'> {
  return {
    value: model.code,
    busy: model.busy,
    resendSeconds: model.resendSeconds,
    codeLength: model.codeLength,
    errorText: model.error,
    onVerify: model.confirm,
    onResend: model.resend,
    onEditPhone,
    onChanged: model.changeCode,
  };
}
