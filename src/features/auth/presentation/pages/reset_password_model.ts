import type { AppLocalizations } from '@/l10n/app_localizations';
import { KzPhoneFormatter } from '@/shared/utils/kz_phone_formatter';

import { AuthRepository } from '../../data/auth_repository';
import type { PhoneVerificationChallenge } from '../../domain/phone_verification_challenge';
import { resetErrorText, type ResetOperation } from '../widgets/account_form_errors';
import { PhoneProofModel, type RequestTurn } from '../widgets/phone_code_model';

const minPasswordLength = 8;

export type ResetStep = 'phone' | 'code' | 'password';

/** What the reset form holds. */
export interface ResetPasswordValues {
  readonly phone: string;
  readonly newPassword: string;
  readonly repeat: string;
}

export const emptyResetPasswordValues: ResetPasswordValues = Object.freeze({
  phone: '',
  newPassword: '',
  repeat: '',
});

export interface ResetPasswordPageActions {
  /** Signed in now: the page closes. */
  readonly leave: () => void;
  /** The back button of the phone step: the page closes without a sign-in. */
  readonly close: () => void;
  /** Back to the phone: the typed passwords go, since a new code is needed. */
  readonly clearPasswords: () => void;
}

/** The password reset page's state: the account's phone, a one-time code, the new password. */
export class ResetPasswordModel extends PhoneProofModel {
  protected readonly purpose = 'password_reset';

  private _step: ResetStep = 'phone';
  private _phone = '';
  private _token: string | undefined;

  constructor(
    texts: AppLocalizations,
    private readonly _actions: ResetPasswordPageActions,
  ) {
    super(texts);
  }

  get step(): ResetStep {
    return this._step;
  }

  /** Whether a checked code's token is held. */
  get verified(): boolean {
    return this._token !== undefined;
  }

  protected get phoneDigits(): string {
    return KzPhoneFormatter.rawDigits(this._phone);
  }

  canRequest(values: ResetPasswordValues): boolean {
    return !this.busy && KzPhoneFormatter.isComplete(values.phone);
  }

  canSave(values: ResetPasswordValues): boolean {
    return (
      !this.busy &&
      this._token !== undefined &&
      values.newPassword.length >= minPasswordLength &&
      values.newPassword === values.repeat
    );
  }

  /** "Get verification code". */
  requestCode(values: ResetPasswordValues): void {
    if (!this.canRequest(values)) return;
    this._phone = values.phone;
    void this.sendCode(this.beginRequest());
  }

  /** "Save new password": signs in with the new password; busy stays on while the page closes. */
  async save(values: ResetPasswordValues): Promise<void> {
    const token = this._token;
    if (!this.canSave(values) || token === undefined) return;
    const turn = this.beginRequest();
    try {
      await AuthRepository.instance.resetPassword(values.newPassword, token);
    } catch (failure) {
      this._fail(turn, 'save', failure);
      return;
    }
    if (turn()) this._actions.leave();
  }

  /** Back to the phone step, which keeps the phone; anything after it is asked again. */
  readonly editPhone = (): void => {
    this.resetCode();
    this._step = 'phone';
    this._token = undefined;
    this._actions.clearPasswords();
    this.changed();
  };

  /** The back button: the phone step closes the page, the others return to it. */
  readonly back = (): void => {
    if (this._step === 'phone') this._actions.close();
    else this.editPhone();
  };

  protected proofErrorText(operation: 'send' | 'verify', failure: unknown): string {
    return resetErrorText(this.texts, operation, failure);
  }

  protected override onChallenge(): void {
    this._step = 'code';
  }

  protected async checkCode(
    challenge: PhoneVerificationChallenge,
    code: string,
    turn: RequestTurn,
  ): Promise<void> {
    const token = await this.checkedToken(challenge, code, turn);
    if (token === undefined) return;
    this.stopCountdown();
    this._token = token;
    this._step = 'password';
    this.settle(turn);
  }

  private _fail(turn: RequestTurn, operation: ResetOperation, failure: unknown): void {
    this.fail(turn, resetErrorText(this.texts, operation, failure));
  }
}
