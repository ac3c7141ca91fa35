/*
 * Fills in the shared code step for linking a phone to the account: the number, the two repository
 * calls and the sentences for their failures. `requestCode` stores the number before the request
 * begins, because `requestChallenge` reads it back through `phoneDigits`. A complete code arrives
 * in `checkCode`, which ends in a message or in `_onVerified`.
 */
import { HttpClientError } from '@/core/network/http_client_error';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { KzPhoneFormatter } from '@/shared/utils/kz_phone_formatter';

import { authApiErrorCode } from '../../data/auth_failure';
import { AuthRepository } from '../../data/auth_repository';
import type { PhoneVerificationChallenge } from '../../domain/phone_verification_challenge';
import { PhoneCodeModel, type RequestTurn } from './phone_code_model';

/** The sentence for a failed code request. */
export function phoneCodeRequestErrorText(error: unknown, texts: AppLocalizations): string {
  // The error code goes first, so a rejected recipient gets its own sentence whatever status came
  // with it.
  const code = authApiErrorCode(error);
  if (code === 'sms_recipient_rejected' || code === 'otp_recipient_rejected') {
    return texts.phoneVerifyNotDeliverable;
  }
  const status = error instanceof HttpClientError ? error.status : undefined;
  if (status === 409) return texts.phoneVerifyTaken;
  if (status === 429) return texts.phoneVerifyTooMany;
  if (status === 503) return texts.phoneVerifyUnavailable;
  return texts.phoneVerifyRequestFailed;
}

/** The phone sheet's state: a number for the account, then the one-time code sent to it. */
export class PhoneVerificationModel extends PhoneCodeModel {
  private _phone = '';

  constructor(
    texts: AppLocalizations,
    /** The service linked the phone: the sheet closes. */
    private readonly _onVerified: () => void,
  ) {
    super(texts);
  }

  protected get phoneDigits(): string {
    return KzPhoneFormatter.rawDigits(this._phone);
  }

  canRequest(phone: string): boolean {
    return !this.busy && KzPhoneFormatter.isComplete(phone);
  }

  /** "Get code". */
  requestCode(phone: string): void {
    // `beginRequest` sets busy at once, so a second tap stops here.
    if (!this.canRequest(phone)) return;
    this._phone = phone;
    void this.sendCode(this.beginRequest());
  }

  /** Back to the number, which stays typed; a new code can be asked for at once. */
  readonly editPhone = (): void => {
    // `resetCode` notifies nobody, hence the `changed` after it.
    this.resetCode();
    this.changed();
  };

  protected requestChallenge(): Promise<PhoneVerificationChallenge> {
    return AuthRepository.instance.requestPhoneLink(this.phoneDigits);
  }

  protected sendErrorText(failure: unknown): string {
    return phoneCodeRequestErrorText(failure, this.texts);
  }

  protected async checkCode(
    challenge: PhoneVerificationChallenge,
    code: string,
    turn: RequestTurn,
  ): Promise<void> {
    try {
      await AuthRepository.instance.verifyPhoneLink(challenge.challengeId, code);
    } catch (failure) {
      const status = failure instanceof HttpClientError ? failure.status : undefined;
      this.fail(
        turn,
        status === 401 ? this.texts.phoneVerifyWrongCode : this.texts.phoneVerifyFailed,
      );
      return;
    }
    // An answer after `dispose` or `editPhone` closes nothing. On success busy stays on, so
    // `resend` and `systemBack` do nothing while the host closes.
    if (turn()) this._onVerified();
  }
}
