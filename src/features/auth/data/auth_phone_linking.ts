/*
 * Passes phone-code requests to AuthApi, either without a session or with the held access token.
 * The first kind leaves the session alone and returns a verification token to the caller; the
 * second ends by writing the returned user into HeldSession.
 */
import { authenticationRequired } from '@/features/auth/domain/auth_state_error';
import type { PhoneVerificationChallenge } from '@/features/auth/domain/phone_verification_challenge';

import type { AuthApi, PhoneVerificationPurpose } from './auth_api';
import type { HeldSession } from './held_session';

/** One-time codes: proving a phone before an account exists, and linking one to an account. */
export class AuthPhoneLinking {
  constructor(
    private readonly _api: AuthApi,
    private readonly _session: HeldSession,
  ) {}

  requestPhoneVerification(
    phone: string,
    purpose: PhoneVerificationPurpose,
  ): Promise<PhoneVerificationChallenge> {
    return this._api.requestPhoneVerification(phone, purpose);
  }

  verifyPhoneCode(challengeId: string, code: string): Promise<string> {
    return this._api.verifyPhoneCode(challengeId, code);
  }

  /**
   * Being async, it reports a missing token as a rejected promise rather than throwing straight at
   * the caller.
   */
  async requestPhoneLink(phone: string): Promise<PhoneVerificationChallenge> {
    return this._api.requestPhoneLink(this._requireAccessToken(), phone);
  }

  async verifyPhoneLink(challengeId: string, code: string): Promise<void> {
    const token = this._requireAccessToken();
    // Taken before the request, so that `replaceUser` can drop the answer if the session ended or
    // changed hands while it was under way.
    const mark = this._session.mark();
    const user = await this._api.verifyPhoneLink(token, challengeId, code);
    this._session.replaceUser(user, mark);
  }

  private _requireAccessToken(): string {
    const token = this._session.accessToken;
    if (token === undefined) throw authenticationRequired();
    return token;
  }
}
