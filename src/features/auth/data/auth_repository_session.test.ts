/*
 * Covers how a session is renewed and how it ends: refresh, sign-out, account deletion, the
 * clean-up steps and what reaches the log. A sign-out runs the sessionCleanup hook, revokes the
 * refresh token on the service, deletes the stored tokens, switches biometric unlock off and runs
 * the clean-up steps, and only then drops the user and notifies. Many tests stop one of these
 * points with a held answer or a deferred promise, to see what an overlapping refresh or login
 * does. The sessionGeneration counter tells a finished end from an attempt that left the session
 * alone.
 */
import { SessionCleanupRegistry, type SessionEnd } from '@/core/session/session_cleanup_registry';
import { ListingRepository } from '@/features/listings/data/listing_repository';
import { RecentlyViewedStore } from '@/features/listings/data/recently_viewed_store';
import { fakePlatform } from '@/platform/fake_platform';
import { describeErrorForLog } from '@/shared/utils/log';

import { deferred } from '@test/deferred';
import {
  demoPassword,
  demoPhone,
  holdNextAnswer,
  requestCount,
  unlockCopy,
} from '@test/auth_fixture';
import { withLocalService } from '@test/local_service';
import { captureLogs } from '@test/log_capture';
import { AuthApi } from './auth_api';
import { AuthRepository } from './auth_repository';
import { BiometricSessionService } from './biometric_session_service';
import { TokenStorage } from './token_storage';

const service = withLocalService({ freshEachTest: true });
const logged = captureLogs();
const stored = () => fakePlatform().secureStore.entries;

/**
 * The api is handed back as well, so a test can spy on the very instance the repository calls.
 */
async function signedIn(phone = demoPhone): Promise<{ repository: AuthRepository; api: AuthApi }> {
  const api = new AuthApi();
  const repository = new AuthRepository({ api });
  await repository.login(phone, demoPassword);
  service().clearRequests();
  // Emptying the array in place keeps the same object in the fake store, while the writes made by
  // the login disappear from it.
  fakePlatform().secureStore.operations.length = 0;
  return { repository, api };
}

// Runs after a failed test too, so a fake clock or a spy on one of the shared instances cannot
// leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AuthRepository.refreshAccessToken', () => {
  it('installs and stores the new session and answers its access token', async () => {
    const { repository } = await signedIn();
    const before = repository.accessToken;
    const token = await repository.refreshAccessToken();
    // The answered, held and stored access tokens must be the same one; otherwise a caller would
    // go on with a token the repository does not know.
    expect(token).toBe(repository.accessToken);
    expect(token).not.toBe(before);
    expect(stored().get('auth_access_token')).toBe(token);
  });

  it.each([401, 403])(
    'signs out completely when the refresh token is answered %i',
    async (status) => {
      const { repository } = await signedIn();
      // Switched on first, so that the false checked below is a real change.
      await BiometricSessionService.instance.enable(repository.user!.id, unlockCopy);
      const cleanup = jest.fn(async () => {});
      repository.sessionCleanup = cleanup;
      const recentlyViewed = jest.spyOn(RecentlyViewedStore.instance, 'clear');
      const listings = jest.spyOn(ListingRepository.instance, 'clear');
      service().script({ path: '/auth/refresh', status, body: { code: 'invalid_refresh_token' } });

      // A refused token does not make the call reject. The caller gets undefined, just as it does
      // for a network failure, and the sign-out is done by then.
      await expect(repository.refreshAccessToken()).resolves.toBeUndefined();

      expect(repository.user).toBeUndefined();
      expect(repository.accessToken).toBeUndefined();
      expect(cleanup).toHaveBeenCalledTimes(1);
      // A session was held this time, so its end goes through the full sign-out, including the
      // logout request that a refused restore leaves out.
      expect(requestCount(service(), 'POST', '/auth/logout')).toBe(1);
      expect(stored().has('auth_refresh_token')).toBe(false);
      expect(stored().get('biometric_session_enabled')).toBe('false');
      expect(recentlyViewed).toHaveBeenCalled();
      expect(listings).toHaveBeenCalled();
      expect(repository.sessionGeneration).toBe(1);
    },
  );

  // These answers leave open whether the token is still good, so the session stays. In the last
  // row the access token is a number, which makes the answer unusable despite its status 200.
  it.each([
    ['offline', { drop: true }],
    ['answered 500', { status: 500 }],
    ['answered with an unreadable session', { status: 200, body: { accessToken: 1 } }],
  ])('keeps the user signed in when the refresh is %s', async (_, fault) => {
    const { repository } = await signedIn();
    const user = repository.user;
    service().script({ path: '/auth/refresh', ...fault });
    await expect(repository.refreshAccessToken()).resolves.toBeUndefined();
    // The same object as before: the user was neither dropped nor rebuilt.
    expect(repository.user).toBe(user);
    expect(repository.sessionGeneration).toBe(0);
  });

  it('answers nothing when the stored token cannot be read', async () => {
    const repository = new AuthRepository();
    fakePlatform().secureStore.failReads = true;
    // The read failure is swallowed here, whereas restore passes it on to its caller.
    await expect(repository.refreshAccessToken()).resolves.toBeUndefined();
    expect(service().requests).toEqual([]);
  });

  it('stays signed out when a sign-out happens during a slow refresh', async () => {
    const { repository } = await signedIn();
    const userId = repository.user!.id;
    const held = holdNextAnswer('/auth/refresh');
    const refreshing = repository.refreshAccessToken();
    // Without this wait the sign-out could begin before the refresh request reached the service,
    // and the late answer would not be tested.
    await held.arrived;

    // The sign-out finishes completely while the answer is held, so the refresh finds its session
    // gone when it resumes.
    await repository.signOut();
    held.release();

    await expect(refreshing).resolves.toBeUndefined();
    expect(repository.user).toBeUndefined();
    expect(repository.accessToken).toBeUndefined();
    expect(stored().has('auth_access_token')).toBe(false);
    expect(stored().has('auth_refresh_token')).toBe(false);
    // Nothing the service issued for the late answer stays alive.
    expect(service().state.accounts.liveRefreshTokens(userId)).toEqual([]);
    // One logout belongs to the sign-out itself, the other revokes the pair that the late answer
    // carried.
    expect(requestCount(service(), 'POST', '/auth/logout')).toBe(2);
  });

  it.each<[string, (repository: AuthRepository) => Promise<void>]>([
    ['sign-out', (repository) => repository.signOut()],
    ['account deletion', (repository) => repository.deleteAccount()],
  ])('starts no refresh once a %s has begun, so the session never comes back', async (_, end) => {
    const { repository } = await signedIn();
    // This promise keeps the end of the session inside its first stage, while the user and the
    // tokens are still there. That is when a refresh could slip in.
    const hook = deferred();
    repository.sessionCleanup = () => hook.promise;
    const stepReached = deferred();
    const stepGate = deferred();
    // The step reports that it was reached and then waits. The refresh can thus be settled after
    // the tokens are deleted but before the session has fully ended.
    SessionCleanupRegistry.instance.register({
      name: 'slow',
      run: () => {
        stepReached.resolve();
        return stepGate.promise;
      },
    });
    // Should a refresh be sent after all, its answer would land after the deletion, the moment at
    // which it could bring the tokens back. Normally there is nothing to hold.
    const held = holdNextAnswer('/auth/refresh');

    const ending = end(repository);
    // A request meets a 401 while the push clean-up still runs.
    const refreshing = repository.refreshAccessToken();
    hook.resolve();
    // The tokens are deleted before the steps run; any refresh answer arrives only now.
    await stepReached.promise;
    expect(stored().has('auth_refresh_token')).toBe(false);
    held.release();
    await expect(refreshing).resolves.toBeUndefined();
    stepGate.resolve();
    await ending;

    // The refresh is turned down before it reaches the network, so there is no late answer to
    // discard.
    expect(requestCount(service(), 'POST', '/auth/refresh')).toBe(0);
    expect([repository.user, repository.accessToken]).toEqual([undefined, undefined]);
    expect(stored().has('auth_access_token')).toBe(false);
    expect(stored().has('auth_refresh_token')).toBe(false);
    // The next start finds nothing to restore.
    const next = new AuthRepository();
    await next.restore(unlockCopy);
    expect(next.user).toBeUndefined();
  });

  it('drops a refresh answer that lands during an account deletion, which then is refused', async () => {
    const { repository } = await signedIn();
    const held = holdNextAnswer('/auth/refresh');
    const refreshing = repository.refreshAccessToken();
    await held.arrived;
    service().script({ path: '/auth/account', method: 'DELETE', status: 409 });
    // The catch is attached at once, because the rejection may come while the refresh is still
    // awaited and would otherwise count as unhandled. The promise then resolves to the error
    // itself, which is compared below.
    const deleting = repository.deleteAccount().catch((error: unknown) => error);
    // Released after deleteAccount has started, so the refresh answer meets a deletion in
    // progress.
    held.release();

    await expect(refreshing).resolves.toBeUndefined();
    expect(await deleting).toMatchObject({ status: 409 });
    // The held token was exchanged for a pair nobody took; within the grace period it gets the
    // same pair again, so the user stays signed in.
    expect(stored().get('auth_refresh_token')).toBe(repository.refreshToken);
    await expect(repository.refreshAccessToken()).resolves.toEqual(expect.any(String));
    expect(repository.user).toBeDefined();
  });

  it('does not sign out a newer sign-in when an old refresh token is rejected late', async () => {
    const { repository } = await signedIn();
    const held = holdNextAnswer('/auth/refresh');
    // Together with the hold this gives a refusal that reaches the repository only after another
    // user has signed in.
    service().script({ path: '/auth/refresh', status: 401 });
    const refreshing = repository.refreshAccessToken();
    await held.arrived;

    await repository.signOut();
    // The late 401 concerns the earlier session. Acting on it without comparing sessions would
    // throw out this new user.
    await repository.login('77027654321', demoPassword);
    held.release();
    await refreshing;

    expect(repository.user?.nickname).toBe('Нурлан');
    expect(stored().get('auth_refresh_token')).toBe(repository.refreshToken);
  });
});

describe('AuthRepository.signOut', () => {
  it('runs its steps in order and notifies last', async () => {
    const { repository, api } = await signedIn();
    const cleanup = jest.fn(async () => {});
    repository.sessionCleanup = cleanup;
    // Listed in the order they must run. jest.spyOn calls through to the real method, so the
    // sign-out really takes place.
    const steps = [
      cleanup,
      jest.spyOn(api, 'logout'),
      jest.spyOn(TokenStorage, 'clear'),
      jest.spyOn(BiometricSessionService.instance, 'disable'),
      jest.spyOn(RecentlyViewedStore.instance, 'clear'),
      jest.spyOn(ListingRepository.instance, 'clear'),
    ];
    // The checks sit inside the listener because they concern the moment of the notification: the
    // user must be gone and the generation raised by then, not just afterwards.
    const listener = jest.fn(() => {
      expect(repository.user).toBeUndefined();
      expect(repository.sessionGeneration).toBe(1);
    });
    repository.addListener(listener);

    await repository.signOut();

    // Jest numbers calls across all mocks, so the first call of each step can be compared with the
    // others.
    const order = [...steps, listener].map((step) => step.mock.invocationCallOrder[0]);
    // Calls numbered 3, 4, 5 equal their sorted copy, while 3, 5, 4 would not.
    expect(order).toEqual([...order].sort((a, b) => a! - b!));
    // A step that was never called gives undefined, which sort moves to the end. A missing
    // listener call would therefore pass the comparison above.
    expect(order.every((n) => n !== undefined)).toBe(true);
    // The list was emptied after the login, so these are all the storage operations of the
    // sign-out. The biometric flag is written, not removed.
    expect(fakePlatform().secureStore.operations).toEqual([
      'remove auth_access_token',
      'remove auth_refresh_token',
      'write biometric_session_enabled',
    ]);
  });

  it('waits at most 5 s for a clean-up that never finishes', async () => {
    const { repository, api } = await signedIn();
    repository.sessionCleanup = () => new Promise<void>(() => {});
    const logout = jest.spyOn(api, 'logout');
    // The clock is replaced before signOut starts, so that its 5 s timer is a fake one. The three
    // excluded functions stay real, so that pending I/O and promise work can still move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    const signingOut = repository.signOut();
    // 4999 ms is still inside the limit, so the logout must wait; the one further millisecond
    // makes 5000 and lets it go on.
    await jest.advanceTimersByTimeAsync(4999);
    expect(logout).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // The logout request is a real one to the local service, so the rest of the sign-out runs on
    // the real clock.
    jest.useRealTimers();
    await signingOut;

    expect(logout).toHaveBeenCalledTimes(1);
    expect(repository.user).toBeUndefined();
    expect(logged.map((r) => r.message)).toEqual(['Session cleanup failed during sign-out']);
    expect(logged[0]!.name).toBe('tamsel.auth');
  });

  it('signs out offline, deleting the tokens and noting the failed revocation', async () => {
    const { repository } = await signedIn();
    // The dropped connection makes the revocation fail, which is noted but must not keep the user
    // signed in on the device.
    service().script({ path: '/auth/logout', drop: true });
    await repository.signOut();
    expect(repository.user).toBeUndefined();
    expect(stored().has('auth_refresh_token')).toBe(false);
    expect(logged.map((r) => r.message)).toEqual([
      'Could not revoke the refresh token on the server',
    ]);
  });

  it('counts a revocation answered 2xx as done whatever its body', async () => {
    const { repository } = await signedIn();
    // The status alone decides. A bare word under a JSON content type must not turn a successful
    // revocation into a logged failure.
    service().script({
      path: '/auth/logout',
      status: 200,
      body: 'revoked',
      contentType: 'application/json',
    });
    await repository.signOut();
    expect(requestCount(service(), 'POST', '/auth/logout')).toBe(1);
    expect(logged).toEqual([]);
  });

  it('runs without a request when nobody is signed in', async () => {
    const repository = new AuthRepository();
    await repository.signOut();
    expect(service().requests).toEqual([]);
    // The generation rises even with nobody signed in, unlike deleteAccount, which returns early
    // and leaves it at 0.
    expect(repository.sessionGeneration).toBe(1);
  });

  it('stops before forgetting the user when the tokens cannot be deleted', async () => {
    const { repository } = await signedIn();
    // This switch makes removals fail as well. The sign-out rejects at the token deletion, so the
    // user is still held while the tokens are still stored.
    fakePlatform().secureStore.failWrites = true;
    await expect(repository.signOut()).rejects.toThrow('secure storage write failed');
    expect(repository.user).toBeDefined();
  });
});

describe('clean-up steps of the stores with per-user state', () => {
  /** Registers a step that notes what the session held when it ran. */
  function noteStep(name: string, repository: AuthRepository, seen: string[]) {
    return SessionCleanupRegistry.instance.register({
      name,
      run(end: SessionEnd) {
        const tokens = stored().has('auth_refresh_token') ? 'tokens kept' : 'tokens gone';
        // A missing entry is kept apart from a stored false: a sign-out writes false, while an
        // account deletion removes the entry.
        const biometrics = stored().get('biometric_session_enabled') ?? 'never set';
        const user = repository.user ? 'user held' : 'user gone';
        // Put together when the step runs, so the text records the state at that moment, for
        // example "chat signOut: tokens gone, biometrics false, user held".
        seen.push(`${name} ${end}: ${tokens}, biometrics ${biometrics}, ${user}`);
      },
    });
  }

  it('runs every step in its order after a clean-up hook that hangs for the whole 5 s', async () => {
    const { repository } = await signedIn();
    await BiometricSessionService.instance.enable(repository.user!.id, unlockCopy);
    // The hook never settles, so only the time limit can let the later steps begin.
    repository.sessionCleanup = () => new Promise<void>(() => {});
    const recentlyViewed = jest.spyOn(RecentlyViewedStore.instance, 'clear');
    const listings = jest.spyOn(ListingRepository.instance, 'clear');
    const seen: string[] = [];
    noteStep('favourites', repository, seen);
    noteStep('chat', repository, seen);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    let done = false;
    // The flag lets the test ask whether the sign-out has finished without waiting for it.
    const signingOut = repository.signOut().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(4999);
    // One millisecond before the limit nothing has moved on: not finished, no step noted and no
    // store cleared.
    expect([done, seen, recentlyViewed.mock.calls.length]).toEqual([false, [], 0]);
    await jest.advanceTimersByTimeAsync(1);
    jest.useRealTimers();
    await signingOut;

    // The steps run in the order they were registered. The user is still held, so a step can find
    // out whose data it has to clear.
    expect(seen).toEqual([
      'favourites signOut: tokens gone, biometrics false, user held',
      'chat signOut: tokens gone, biometrics false, user held',
    ]);
    const order = [recentlyViewed, listings].map((spy) => spy.mock.invocationCallOrder[0]!);
    expect(order[0]).toBeLessThan(order[1]!);
    expect(repository.user).toBeUndefined();
  });

  it('lets a store registered later join, and tells each step which way the session ended', async () => {
    const ends: SessionEnd[] = [];
    const unregister = SessionCleanupRegistry.instance.register({
      name: 'purchases',
      // void discards the new length that push returns, so the step gives back nothing.
      run: (end) => void ends.push(end),
    });

    const first = await signedIn();
    await first.repository.signOut();
    const second = await signedIn('77027654321');
    await second.repository.deleteAccount();
    // Three sessions end in this test, but the last one comes after this call, so only two entries
    // are expected.
    unregister();
    await (await signedIn()).repository.signOut();

    expect(ends).toEqual(['signOut', 'accountDeleted']);
  });

  it('signs out although a step fails, and notes the failure', async () => {
    const { repository } = await signedIn();
    const after = jest.fn();
    SessionCleanupRegistry.instance.register({
      name: 'broken',
      // One failing store must not stop the steps behind it, or data of the old user could stay on
      // the device.
      run: () => Promise.reject(new Error('disk full')),
    });
    SessionCleanupRegistry.instance.register({ name: 'after', run: after });

    await repository.signOut();

    expect(after).toHaveBeenCalledWith('signOut');
    expect(repository.user).toBeUndefined();
    expect(logged.map((r) => [r.name, r.message])).toEqual([
      ['tamsel.auth', 'Session cleanup step "broken" failed'],
    ]);
  });
});

describe('AuthRepository.deleteAccount', () => {
  it('keeps the session when the service refuses', async () => {
    const { repository } = await signedIn();
    const tokens = [repository.accessToken, repository.refreshToken];
    await BiometricSessionService.instance.enable(repository.user!.id, unlockCopy);
    // The method is given because profile updates use the same path, and only the deletion is to
    // be refused.
    service().script({ path: '/auth/account', method: 'DELETE', status: 409 });

    // A failed logout is merely logged, but a refused deletion reaches the caller: the account
    // still exists, so the session has to stay usable.
    await expect(repository.deleteAccount()).rejects.toMatchObject({ status: 409 });

    expect(repository.user).toBeDefined();
    expect([repository.accessToken, repository.refreshToken]).toEqual(tokens);
    // Entry 1 is the refresh token noted before the attempt.
    expect(stored().get('auth_refresh_token')).toBe(tokens[1]);
    expect(stored().get('biometric_session_enabled')).toBe('true');
    // A refresh after the refusal still works.
    await expect(repository.refreshAccessToken()).resolves.toEqual(expect.any(String));
  });

  it('deletes the account, forgets all biometric state and keeps the listing caches', async () => {
    const { repository } = await signedIn();
    const userId = repository.user!.id;
    await BiometricSessionService.instance.enable(userId, unlockCopy);
    const cleanup = jest.fn(async () => {});
    repository.sessionCleanup = cleanup;
    const recentlyViewed = jest.spyOn(RecentlyViewedStore.instance, 'clear');

    await repository.deleteAccount();

    expect(cleanup).toHaveBeenCalled();
    expect(service().state.accounts.user(userId)).toBeUndefined();
    // The account is already gone from the service, so no separate revocation is sent.
    expect(requestCount(service(), 'POST', '/auth/logout')).toBe(0);
    // A sign-out clears this store; a deletion leaves it alone.
    expect(recentlyViewed).not.toHaveBeenCalled();
    // Nothing at all is left in secure storage, not even the biometric flag that a sign-out would
    // keep as false.
    expect(stored().size).toBe(0);
    expect(repository.sessionGeneration).toBe(1);

    // The next user on this device is offered biometric unlock again.
    await repository.login('77027654321', demoPassword);
    // With the entry removed, unlock counts as not yet decided, so the offer is made again.
    expect(await repository.shouldOfferBiometricUnlock()).toBe(true);
  });

  it('does nothing while signed out', async () => {
    const repository = new AuthRepository();
    await repository.deleteAccount();
    expect(service().requests).toEqual([]);
    expect(repository.sessionGeneration).toBe(0);
  });
});

describe('biometric unlock across sign-out', () => {
  it('shows no prompt at the next start after switching on and signing out', async () => {
    const { repository } = await signedIn();
    await repository.enableBiometricUnlock(unlockCopy);
    // Once unlock is on there is nothing left to offer.
    expect(await repository.shouldOfferBiometricUnlock()).toBe(false);
    await repository.signOut();

    // Counted after the sign-out, so that a prompt shown while switching on is not blamed on the
    // next start.
    const prompts = fakePlatform().biometricStore.prompts.length;
    await new AuthRepository().restore(unlockCopy);
    expect(fakePlatform().biometricStore.prompts.length).toBe(prompts);
  });

  // Each of these acts on a signed-in user, and each must notice that there is none before it
  // sends anything.
  it.each([
    ['enableBiometricUnlock', (r: AuthRepository) => r.enableBiometricUnlock(unlockCopy)],
    ['requestPhoneLink', (r: AuthRepository) => r.requestPhoneLink('77011234567')],
    ['verifyPhoneLink', (r: AuthRepository) => r.verifyPhoneLink('c1', '123456')],
  ])('refuses %s while signed out', async (_, run) => {
    await expect(run(new AuthRepository())).rejects.toThrow('Authentication required');
    expect(service().requests).toEqual([]);
  });
});

describe('what the log keeps', () => {
  const password = 'wrong-password-42';

  it('never holds a token or a password after a failed sign-in and a failed refresh', async () => {
    const { repository } = await signedIn();
    // Copied out first, because the refused refresh ends in a sign-out and the repository then no
    // longer holds these tokens.
    const secrets = [repository.accessToken!, repository.refreshToken!, demoPassword, password];
    // Answers that repeat what was sent, as some servers do in their errors.
    service().script({
      path: '/auth/refresh',
      status: 401,
      body: {
        message: `Token ${repository.refreshToken} expired`,
        refreshToken: repository.refreshToken,
      },
    });
    service().script({
      path: '/auth/logout',
      status: 500,
      body: { message: `Cannot revoke ${repository.refreshToken}` },
    });

    // The 401 leads to a sign-out whose logout is answered 500, so both scripted answers are used
    // and the failed revocation is logged.
    await repository.refreshAccessToken();
    const signInFailure = await repository.login(demoPhone, password).catch((e: unknown) => e);

    // With an empty log the search for secrets would pass without proving anything.
    expect(logged.length).toBeGreaterThan(0);
    const texts = [
      ...logged.map((r) =>
        [r.message, describeErrorForLog(r.error), JSON.stringify(r.error), r.stack ?? ''].join(' '),
      ),
      describeErrorForLog(signInFailure),
    ].join('\n');
    for (const secret of secrets) expect(texts).not.toContain(secret);
    // The opposite check: the texts must still say what went wrong, not just leave everything out.
    expect(texts).toContain('status: 500');
  });
});
