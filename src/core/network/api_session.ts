import { appSingleton } from '@/shared/utils/app_singleton';

/**
 * What the REST client needs of the session: the bearer token, whether someone is signed in, and
 * the one way to renew the token after a 401. The session holder lives in a feature; start-up
 * hands it to the client, so the client never imports it.
 */
export interface ApiSession {
  readonly accessToken: string | undefined;
  readonly isSignedIn: boolean;
  /** The signed-in user's id; none while signed out. */
  readonly userId: string | undefined;
  /** Rises whenever a session ends; a token refresh leaves it as it is. */
  readonly sessionGeneration: number;
  /** The new access token, or nothing; never fails. */
  refreshAccessToken(): Promise<string | undefined>;
}

/** Until start-up attaches the real session: no token, nobody signed in, nothing to refresh. */
export const signedOutApiSession: ApiSession = Object.freeze({
  accessToken: undefined,
  isSignedIn: false,
  userId: undefined,
  sessionGeneration: 0,
  refreshAccessToken: () => Promise.resolve(undefined),
});

const attached = appSingleton<{ session: ApiSession }>(() => ({ session: signedOutApiSession }));

/** Gives every `ApiClient` the session it authorises its requests with. */
export function attachApiSession(session: ApiSession): void {
  attached.get().session = session;
}

export function attachedApiSession(): ApiSession {
  return attached.get().session;
}
