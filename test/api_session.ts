import { attachApiSession, type ApiSession } from '@/core/network/api_session';

/** A session whose token, sign-in state and refresh a test of the REST client sets at will. */
export class FakeApiSession implements ApiSession {
  accessToken: string | undefined;
  isSignedIn = false;
  userId: string | undefined;
  sessionGeneration = 0;
  /** Answers `refreshAccessToken`; by default there is nothing to refresh with. */
  refresher: () => Promise<string | undefined> = () => Promise.resolve(undefined);
  refreshCalls = 0;

  refreshAccessToken(): Promise<string | undefined> {
    this.refreshCalls += 1;
    return this.refresher();
  }
}

/** Attaches a fresh fake session to every `ApiClient` for this test. */
export function attachFakeApiSession(): FakeApiSession {
  const session = new FakeApiSession();
  attachApiSession(session);
  return session;
}
