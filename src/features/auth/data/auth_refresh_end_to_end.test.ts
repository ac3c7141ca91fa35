import { ApiClient } from '@/core/network/api_client';
import { HttpClientError } from '@/core/network/http_client_error';

import { demoPassword, demoPhone, requestCount } from '../../../../test/auth_fixture';
import { withLocalService } from '../../../../test/local_service';
import { captureLogs } from '../../../../test/log_capture';
import { AuthRepository } from './auth_repository';

const service = withLocalService({ freshEachTest: true });
captureLogs();

describe('an expired access token on a REST request', () => {
  it('is refreshed once and the request retried with the new token', async () => {
    const session = AuthRepository.instance;
    await session.login(demoPhone, demoPassword);
    const expired = session.accessToken;
    service().state.accounts.expireAccessTokens();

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
    service().script({ path: '/auth/refresh', status: 401 });

    const failure = await ApiClient.instance.get('/echo/private/one').catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(HttpClientError);
    expect((failure as HttpClientError).status).toBe(401);
    expect(session.user).toBeUndefined();
    expect(requestCount(service(), 'POST', '/auth/logout')).toBe(1);
  });
});
