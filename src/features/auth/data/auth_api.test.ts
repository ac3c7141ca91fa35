/*
 * Runs AuthApi against a local service to pin down what its requests carry and how good and broken
 * answers are read. Scripted answers take the place of the service's own where a malformed or
 * missing reply is needed. Elsewhere the service answers from its own state, so cases that act on
 * an account log in first. What was sent is checked through recorded bodies and the service's
 * request list.
 */
import { ApiError, ApiFailure } from '@/core/network/api_error';
import { HttpClientError } from '@/core/network/http_client_error';

import { testCode } from '../../../../local-service/src/stores/phone_codes_store';
import { demoPassword, demoPhone, recordSentBodies, requestCount } from '@test/auth_fixture';
import { withLocalService } from '@test/local_service';
import { AuthApi } from './auth_api';
import { authApiErrorCode } from './auth_failure';

const service = withLocalService({ freshEachTest: true });
const api = new AuthApi();

async function accessToken(): Promise<string> {
  return (await api.login(demoPhone, demoPassword)).accessToken;
}

describe('AuthApi', () => {
  it('fails a sign-in answered 200 without a body as unknown', async () => {
    service().script({ path: '/auth/login', status: 200 });
    const failure = await api.login(demoPhone, demoPassword).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    // The status is undefined although the service answered 200: `bodyOf` throws
    // `ApiError.unknown`, which carries nothing of the response.
    expect(failure).toMatchObject({
      failure: ApiFailure.unknown,
      status: undefined,
      message: undefined,
    });
  });

  // The two answers fail at different steps: `{}` is a JSON object but lacks `available`, so the
  // fallback gives false, while a missing body is already stopped by the object check.
  it.each([
    ['an empty object', { status: 200, body: {} }],
    ['no body', { status: 200 }],
  ])('reads a nickname answer with %s as taken', async (_, fault) => {
    service().script({ path: '/auth/nickname/available', ...fault });
    await expect(api.isNicknameAvailable('Arman')).resolves.toBe(false);
  });

  it('asks the service whether a nickname is free', async () => {
    await expect(api.isNicknameAvailable('Arman')).resolves.toBe(true);
    await expect(api.isNicknameAvailable('айгерим')).resolves.toBe(false);
    // The Cyrillic name must reach the service unchanged after travelling in the URL.
    expect(service().requests.at(-1)?.query).toEqual([['nickname', 'айгерим']]);
  });

  it('sends the city as JSON null for an account without one', async () => {
    const token = await accessToken();
    // Recording starts after the login, so the list holds the PATCH alone.
    const sent = recordSentBodies();
    // An undefined city would vanish from the JSON text, since serialising drops undefined keys;
    // `updateAccount` turns it into null to keep the key.
    const user = await api.updateAccount(token, undefined, 'Aigerim');
    expect(sent).toEqual([
      { method: 'PATCH', path: '/auth/account', json: { nickname: 'Aigerim', cityCode: null } },
    ]);
    expect(user.cityCode).toBeUndefined();
  });

  it('passes a 401 of a phone-link request on without refreshing', async () => {
    // The error has to arrive as the client raised it, with its status, because callers tell a
    // rejected token by 401 or 403.
    const failure = await api.requestPhoneLink('stale-token', '77011112233').catch((e) => e);
    expect(failure).toBeInstanceOf(HttpClientError);
    expect(failure.status).toBe(401);
    expect(requestCount(service(), 'POST', '/auth/refresh')).toBe(0);
  });

  it('adds the bearer token exactly to the requests that act on the account', async () => {
    const token = await accessToken();
    // Each entry pairs a path with its call, so the same list drives the requests and the
    // comparison of their headers.
    const calls: [string, () => Promise<unknown>][] = [
      [
        '/auth/phone-verification/request',
        () => api.requestPhoneVerification('77019990000', 'registration'),
      ],
      ['/auth/nickname/available', () => api.isNicknameAvailable('Arman')],
      ['/auth/phone-link/request', () => api.requestPhoneLink(token, '77019990001')],
      ['/auth/account', () => api.updateAccount(token, 'almaty', 'Aigerim')],
      ['/media/avatar', () => api.deleteAvatar(token)],
      ['/auth/password/change', () => api.changePassword(token, demoPassword, 'new-password-1')],
    ];
    for (const [, call] of calls) await call();
    // Takes the first request seen on a path, which is enough because each listed path is called
    // once here.
    const authorizationOf = (path: string) =>
      service().requests.find((r) => r.path === path)?.headers.authorization;
    expect(calls.map(([path]) => [path, authorizationOf(path)])).toEqual([
      ['/auth/phone-verification/request', undefined],
      ['/auth/nickname/available', undefined],
      ['/auth/phone-link/request', `Bearer ${token}`],
      ['/auth/account', `Bearer ${token}`],
      ['/media/avatar', `Bearer ${token}`],
      ['/auth/password/change', `Bearer ${token}`],
    ]);
    // This is the login made by `accessToken()` at the start of the test.
    expect(authorizationOf('/auth/login')).toBeUndefined();
    expect(service().requests.every((r) => !r.query.some(([key]) => key === 'locale'))).toBe(true);
  });

  it('registers through a verified phone', async () => {
    const challenge = await api.requestPhoneVerification('77019990000', 'registration');
    expect(challenge).toMatchObject({ resendAfter: 60, channel: 'sms', codeLength: 6 });
    const verification = await api.verifyPhoneCode(challenge.challengeId, testCode);
    const sent = recordSentBodies();
    // Nickname and password are both plain strings in neighbouring positions, so swapping them
    // would still compile; the body check below catches that. Recording begins after the code was
    // verified, which makes the registration the first entry.
    const session = await api.register('Arman', 'secret-123', 3, verification);
    expect(sent[0]?.json).toEqual({
      verificationToken: verification,
      nickname: 'Arman',
      password: 'secret-123',
      termsVersion: 3,
    });
    expect(session.user).toMatchObject({ phone: '77019990000', nickname: 'Arman' });
  });

  // Only an object whose `code` is a string yields a code. A list, a number code and a text body
  // each fail one of the type checks, and a dropped connection leaves no response to look into,
  // yet all of them still fail as HttpClientError.
  it.each([
    [
      'an answer with a text code',
      { status: 400, body: { code: 'otp_recipient_rejected' } },
      'otp_recipient_rejected',
    ],
    ['a list body', { status: 400, body: ['otp_recipient_rejected'] }, undefined],
    ['a number code', { status: 400, body: { code: 42 } }, undefined],
    ['a text body', { status: 503, body: 'Service Unavailable' }, undefined],
    ['no answer', { drop: true }, undefined],
  ])('reads the error code of %s', async (_, fault, code) => {
    service().script({ path: '/auth/phone-verification/request', ...fault });
    const failure = await api
      .requestPhoneVerification('77019990000', 'registration')
      .catch((e) => e);
    expect(failure).toBeInstanceOf(HttpClientError);
    expect(authApiErrorCode(failure)).toBe(code);
  });

  it('has no error code for a failure that is not a request error', () => {
    expect(authApiErrorCode(new TypeError('bad'))).toBeUndefined();
  });
});
