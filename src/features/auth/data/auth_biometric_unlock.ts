/*
 * Ties the biometric service to whoever is signed in, reading the user from HeldSession on each
 * call and passing on the id. Without a user, enabling fails with an error, while the offer
 * methods quietly do nothing.
 */
import { authenticationRequired } from '@/features/auth/domain/auth_state_error';
import type { BiometricPromptCopy } from '@/features/auth/domain/biometric_session';

import type { BiometricSessionService } from './biometric_session_service';
import type { HeldSession } from './held_session';

/** Biometric unlock for the signed-in user: switching it on and the one-time offer. */
export class AuthBiometricUnlock {
  constructor(
    private readonly _biometrics: BiometricSessionService,
    private readonly _session: HeldSession,
  ) {}

  async enable(copy: BiometricPromptCopy): Promise<void> {
    // Read once before the await, so the id stays the same even if the session changes meanwhile.
    const user = this._session.user;
    if (user === undefined) throw authenticationRequired();
    await this._biometrics.enable(user.id, copy);
  }

  async shouldOffer(): Promise<boolean> {
    const user = this._session.user;
    if (user === undefined) return false;
    return this._biometrics.shouldOffer(user.id);
  }

  async dismissOffer(): Promise<void> {
    const user = this._session.user;
    if (user === undefined) return;
    await this._biometrics.dismissOffer(user.id);
  }
}
