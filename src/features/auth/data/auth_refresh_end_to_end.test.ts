/*
 * Exercises ApiClient and AuthRepository together against the local service once access tokens
 * have expired. A refused REST call makes the repository trade its refresh token for a new
 * session, and the call is then repeated with the new access token. If that yields no token, the
 * caller gets the first 401. The cases cover two calls at once, a rejected refresh token and a
 * refresh answer lost on the way.
 */
import { ApiClient } from '@/core/network/api_client';
import { HttpClientError } from '@/core/network/http_client_error';

import { demoPassword, demoPhone, loseNextAnswer, requestCount } from '@test/auth_fixture';
import { networkFakeTimers, withLocalService } from '@test/local_service';
import { captureLogs } from '@test/log_capture';
import { AuthRepository } from './auth_repository';

const service = withLocalService({ freshEachTest: true });
captureLogs();

afterEach(() => jest.useRealTimers());

describe('an expired access token on a REST request', () => {
  it('is refreshed once and the request retried with the new token', async () => {
    const session = AuthRepository.instance;
    await session.login(demoPhone, demoPassword);
    const expired = session.accessToken;
    service().state.accounts.expireAccessTokens();

    // Both calls go out with the same expired token, yet the count below allows a single refresh,
    // so they have to share it.
    const answers = await Promise.all([
      ApiClient.instance.get('/echo/private/one'),
      ApiClient.instance.get('/echo/private/two'),
    ]);

    expect(answers.map((a) => a.path)).toEqual([
      '/api/v1/echo/private/one',
      '/api/v1/echo/private/two',
    ]);
    expect(requestCount(service(), 'POST', '/auth/refresh')).toBe(1);
    expect(session.accessToken).not.toBe(expired);
    // The first two matches are the refused attempts; skipping them leaves the two retries.
    const retries = service()
      .requests.filter((r) => r.path.startsWith('/echo/private/'))
      .slice(2);
    expect(retries.map((r) => r.headers.authorization)).toEqual([
      `Bearer ${session.accessToken}`,
      `Bearer ${session.accessToken}`,
    ]);
  });

  it('signs the user out and hands over the 401 when the refresh token is rejected too', async () => {
    const session = AuthRepository.instance;
    await session.login(demoPhone, demoPassword);
    service().state.accounts.expireAccessTokens();
    // A 401 on the refresh itself counts as a rejected token, which makes the repository sign out.
    service().script({ path: '/auth/refresh', status: 401 });

    const failure = await ApiClient.instance.get('/echo/private/one').catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(HttpClientError);
    expect((failure as HttpClientError).status).toBe(401);
    expect(session.user).toBeUndefined();
    // The sign-out still sends the held refresh token to the service before the session is
    // forgotten.
    expect(requestCount(service(), 'POST', '/auth/logout')).toBe(1);
  });

  // The service accepts an already rotated refresh token for another 30 s, so 29,000 ms falls
  // inside that period and 31,000 ms outside it.
  it.each([
    ['keeps the user signed in when the same token comes again within', 29_000, true],
    ['signs the user out when the same token comes again after', 31_000, false],
  ])('after a lost refresh answer, %s 30 s', async (_, laterMs, signedIn) => {
    const session = AuthRepository.instance;
    await session.login(demoPhone, demoPassword);
    service().state.accounts.expireAccessTokens();
    loseNextAnswer('/auth/refresh');
    networkFakeTimers();

    // The service rotated the token, but its answer never arrived: the caller gets its 401.
    const first = await ApiClient.instance.get('/echo/private/one').catch((e: unknown) => e);
    expect((first as HttpClientError).status).toBe(401);
    // A lost answer has no status and so is not a rejection: the user and the old refresh token
    // stay held.
    expect(session.user).toBeDefined();

    jest.advanceTimersByTime(laterMs);
    const second = await ApiClient.instance.get('/echo/private/two').catch((e: unknown) => e);

    // One refresh for each REST call; the second sends the same old token again, because the
    // rotated one never arrived.
    expect(requestCount(service(), 'POST', '/auth/refresh')).toBe(2);
    expect(session.user !== undefined).toBe(signedIn);
    if (signedIn) expect(second).toMatchObject({ path: '/api/v1/echo/private/two' });
    else expect((second as HttpClientError).status).toBe(401);
  });
});
