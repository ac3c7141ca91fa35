/*
 * Measures how long AuthApi waits for a service that stays silent. A replacement fetch settles
 * only when its signal is aborted, and Jest's clock runs through the limits without real waiting.
 * A login covers the ordinary limits, an avatar upload the longer ones.
 */
import { ApiError, ApiFailure } from '@/core/network/api_error';
import { HttpClientError } from '@/core/network/http_client_error';
import { fakePlatform } from '@/platform/fake_platform';
import { httpFetch, type HttpFetch } from '@/platform/http_fetch/http_fetch';

import { AuthApi } from './auth_api';

const api = new AuthApi(() => 'http://127.0.0.1:9/api/v1');

afterEach(() => jest.useRealTimers());

describe('AuthApi time-outs', () => {
  // A service that takes every request and never answers.
  function installSilentService(): void {
    const real = fakePlatform().http;
    const silent: HttpFetch = {
      fetch: (_url, init) =>
        new Promise((_, reject) => {
          // The abort is the only way out of this promise, so a failure proves that the client's
          // own time limit fired.
          init.signal.addEventListener('abort', () => reject(new Error('aborted')));
        }),
      createAbortController: () => real.createAbortController(),
      fileForm: async () => new FormData(),
    };
    httpFetch.set(silent);
  }

  it('gives up on an ordinary request that gets no answer', async () => {
    installSilentService();
    jest.useFakeTimers();
    // Not awaited yet: the clock moves only by hand, so waiting here would hang. The handler is
    // attached now so that the rejection is caught when it comes.
    const login = api.login('77011234567', 'password').catch((e: unknown) => e);
    // Connecting and receiving may take 8 s and 25 s.
    await jest.advanceTimersByTimeAsync(33_001);
    const failure = await login;
    expect(failure).toBeInstanceOf(HttpClientError);
    expect((failure as HttpClientError).kind).toBe('receiveTimeout');
    expect(ApiError.from(failure).failure).toBe(ApiFailure.offline);
  });

  it('waits a minute each way for an avatar upload', async () => {
    installSilentService();
    jest.useFakeTimers();
    let failure: unknown;
    void api.uploadAvatar('token', '/tmp/avatar.jpg').catch((e: unknown) => (failure = e));
    await jest.advanceTimersByTimeAsync(33_001);
    // Past the ordinary 33 s the upload must still be pending.
    expect(failure).toBeUndefined();
    // The whole limit is 8 + 60 + 60 = 128 s. With 33,001 ms already spent, this step ends at
    // 128,001 ms, just beyond it.
    await jest.advanceTimersByTimeAsync(128_000 - 33_001 + 1);
    expect((failure as HttpClientError).kind).toBe('receiveTimeout');
  });
});
