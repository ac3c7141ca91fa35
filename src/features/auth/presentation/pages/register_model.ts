import { LegalApi } from '@/features/legal/data/legal_api';
import { LegalDocumentCode } from '@/features/legal/domain/legal_document';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { KzPhoneFormatter } from '@/shared/utils/kz_phone_formatter';

import { AuthRepository } from '../../data/auth_repository';
import type { PhoneVerificationChallenge } from '../../domain/phone_verification_challenge';
import {
  isNicknameTaken,
  registerErrorText,
  type RegisterOperation,
} from '../widgets/account_form_errors';
import { PhoneProofModel, type RequestTurn } from '../widgets/phone_code_model';

export const nicknameCheckDelayMs = 450;
export const nicknameMaxLength = 32;
export const registerPasswordMaxLength = 72;
const minNicknameLength = 3;
const minPasswordLength = 8;

export type RegisterStep = 'form' | 'code' | 'offer';

/** What the registration form holds. */
export interface RegisterValues {
  readonly phone: string;
  readonly nickname: string;
  readonly password: string;
  readonly repeat: string;
}

export const emptyRegisterValues: RegisterValues = Object.freeze({
  phone: '',
  nickname: '',
  password: '',
  repeat: '',
});

/** A checked code's token, for the phone it was checked for. */
interface HeldVerification {
  readonly token: string;
  readonly phone: string;
}

class MissingTermsVersion extends Error {}

/**
 * The registration page's state: the form's consent and nickname check, then the one-time code,
 * which creates the account and signs the user in, then the offer of biometric sign-in.
 */
export class RegisterModel extends PhoneProofModel {
  protected readonly purpose = 'registration';

  private _step: RegisterStep = 'form';
  private _termsAccepted = false;
  private _nicknameAvailable: boolean | undefined;
  private _checkingNickname = false;
  private _nicknameTimer: ReturnType<typeof setTimeout> | undefined;
  // Every edit of the nickname gets a new number; only the answer for the latest one counts.
  private _nicknameEdit = 0;
  private _nicknameFocusRequests = 0;
  private _termsVersion: number | undefined;
  private _verification: HeldVerification | undefined;
  // What the latest "Sign up" sent: the account is created with it.
  private _submitted: RegisterValues = emptyRegisterValues;
  private _leaving = false;

  constructor(
    texts: AppLocalizations,
    private readonly _leave: () => void,
  ) {
    super(texts);
  }

  get step(): RegisterStep {
    return this._step;
  }

  get termsAccepted(): boolean {
    return this._termsAccepted;
  }

  /** True or false once the service answered for the nickname as typed; unknown otherwise. */
  get nicknameAvailable(): boolean | undefined {
    return this._nicknameAvailable;
  }

  get checkingNickname(): boolean {
    return this._checkingNickname;
  }

  /** Rises each time the nickname field should take the focus. */
  get nicknameFocusRequests(): number {
    return this._nicknameFocusRequests;
  }

  protected get phoneDigits(): string {
    return KzPhoneFormatter.rawDigits(this._submitted.phone);
  }

  canSubmit(values: RegisterValues): boolean {
    return (
      !this.busy &&
      KzPhoneFormatter.isComplete(values.phone) &&
      values.nickname.trim().length >= minNicknameLength &&
      this._nicknameAvailable === true &&
      values.password.length >= minPasswordLength &&
      values.password === values.repeat &&
      this._termsAccepted
    );
  }

  readonly toggleTerms = (): void => {
    this._termsAccepted = !this._termsAccepted;
    this.changed();
  };

  /** Asks the service about the nickname once typing pauses; every edit forgets the last answer. */
  nicknameChanged(nickname: string): void {
    this._cancelNicknameCheck();
    this._nicknameEdit += 1;
    this._nicknameAvailable = undefined;
    this._checkingNickname = false;
    this.changed();
    const asked = nickname.trim();
    if (asked.length < minNicknameLength) return;
    const edit = this._nicknameEdit;
    this._nicknameTimer = setTimeout(() => {
      this._nicknameTimer = undefined;
      this._checkingNickname = true;
      this.changed();
      const current = () => this.shown && this._nicknameEdit === edit;
      AuthRepository.instance.isNicknameAvailable(asked).then(
        (available) => {
          if (!current()) return;
          this._nicknameAvailable = available;
          this._checkingNickname = false;
          this.changed();
        },
        () => {
          // No mark: "Sign up" stays disabled until the nickname is edited again.
          if (!current()) return;
          this._checkingNickname = false;
          this.changed();
        },
      );
    }, nicknameCheckDelayMs);
  }

  /** "Sign up": reads the terms and asks for a code, or registers at once with a held token. */
  async submit(values: RegisterValues): Promise<void> {
    if (!this.canSubmit(values)) return;
    this._submitted = values;
    const turn = this.beginRequest();
    const held = this._verification;
    if (held?.phone === this.phoneDigits && this._termsVersion !== undefined) {
      await this._register(held.token, turn);
      return;
    }
    this._verification = undefined;
    try {
      const terms = await LegalApi.document(LegalDocumentCode.terms, this.texts.localeName);
      if (!turn()) return;
      this._termsVersion = terms.version;
    } catch (failure) {
      this._fail(turn, 'terms', failure);
      return;
    }
    await this.sendCode(turn);
  }

  /** Back to the form from the code step; what was typed stays. */
  readonly editPhone = (): void => {
    this.resetCode();
    this._step = 'form';
    this._verification = undefined;
    this.changed();
  };

  /** The back button: the form from the code step, else the page closes. */
  readonly back = (): void => {
    if (this._step === 'code') this.editPhone();
    else this.leave();
  };

  /** Closes the page, once. */
  readonly leave = (): void => {
    if (this._leaving) return;
    this._leaving = true;
    this._leave();
  };

  override dispose(): void {
    this._cancelNicknameCheck();
    super.dispose();
  }

  protected proofErrorText(operation: 'send' | 'verify', failure: unknown): string {
    return registerErrorText(this.texts, operation, failure);
  }

  protected override onChallenge(): void {
    this._step = 'code';
  }

  protected async checkCode(
    challenge: PhoneVerificationChallenge,
    code: string,
    turn: RequestTurn,
  ): Promise<void> {
    const phone = this.phoneDigits;
    let token = this._verification?.phone === phone ? this._verification.token : undefined;
    if (token === undefined) {
      token = await this.checkedToken(challenge, code, turn);
      if (token === undefined) return;
      this._verification = { token, phone };
    }
    await this._register(token, turn);
  }

  /** Creates the account with a checked code's token, which signs the user in. */
  private async _register(token: string, turn: RequestTurn): Promise<void> {
    const { nickname, password } = this._submitted;
    try {
      if (this._termsVersion === undefined) throw new MissingTermsVersion();
      await AuthRepository.instance.register(nickname.trim(), password, this._termsVersion, token);
    } catch (failure) {
      if (!turn()) return;
      if (isNicknameTaken(failure)) {
        // The code was good: only the nickname needs to change, and the token stays for that.
        this.stopCountdown();
        this._step = 'form';
        this._nicknameAvailable = false;
        this._nicknameFocusRequests += 1;
        this.settle(turn);
        return;
      }
      // The token is spent or refused for anything but a transient failure.
      const status = (failure as { status?: unknown }).status;
      if (status === 401 || status === 409) this._verification = undefined;
      this._fail(turn, 'verify', failure);
      return;
    }
    this._verification = undefined;
    if (!turn()) return;
    this.stopCountdown();
    // The offer is made once per user and device, and never while biometric unlock is on.
    let offer = false;
    try {
      offer = await AuthRepository.instance.shouldOfferBiometricUnlock();
    } catch {
      // Signed in all the same: the offer can wait for the settings.
    }
    if (!turn()) return;
    if (!offer) {
      this.leave();
      return;
    }
    this._step = 'offer';
    this.settle(turn);
  }

  private _fail(turn: RequestTurn, operation: RegisterOperation, failure: unknown): void {
    this.fail(turn, registerErrorText(this.texts, operation, failure));
  }

  private _cancelNicknameCheck(): void {
    if (this._nicknameTimer !== undefined) clearTimeout(this._nicknameTimer);
    this._nicknameTimer = undefined;
  }
}
