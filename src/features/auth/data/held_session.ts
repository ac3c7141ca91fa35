import type { AuthUser } from '@/features/auth/domain/auth_user';

/** What was held when a request started, to tell whether its answer still applies. */
export interface SessionMark {
  readonly epoch: number;
  readonly refreshToken: string | undefined;
  readonly userId: string | undefined;
}

/**
 * The session holder as its account operations see it: who is signed in with which token, and
 * the one way to replace the user, which drops an answer that belongs to a session since ended.
 */
export interface HeldSession {
  readonly user: AuthUser | undefined;
  readonly accessToken: string | undefined;
  mark(): SessionMark;
  replaceUser(user: AuthUser, mark: SessionMark): void;
}
