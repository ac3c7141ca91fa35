import { attachApiSession, type ApiSession } from '@/core/network/api_session';
import { AuthRepository } from '@/features/auth/data/auth_repository';

import { registerSessionCleanupSteps } from './session_cleanup_steps';

// Read through the holder's instance on every call, so a replaced holder is followed.
const currentSession: ApiSession = {
  get accessToken() {
    return AuthRepository.instance.accessToken;
  },
  get isSignedIn() {
    return AuthRepository.instance.isSignedIn;
  },
  get userId() {
    return AuthRepository.instance.user?.id;
  },
  get sessionGeneration() {
    return AuthRepository.instance.sessionGeneration;
  },
  refreshAccessToken: () => AuthRepository.instance.refreshAccessToken(),
};

/**
 * Joins the session to what depends on it without either importing the other: the REST client
 * authorises with it, and the stores with per-user state empty themselves when it ends.
 */
export function wireSession(): void {
  attachApiSession(currentSession);
  registerSessionCleanupSteps();
}
