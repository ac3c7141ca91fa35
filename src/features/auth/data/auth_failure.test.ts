/*
 * Checks that `authFailureForLog` cuts a thrown value down to a short line without the data it
 * carried. The same marker text is planted in a response body, a cause, a message and a thrown
 * object, and must not turn up in the summary.
 */
import { ApiError } from '@/core/network/api_error';
import { HttpClientError } from '@/core/network/http_client_error';
import { BiometricSessionException } from '@/features/auth/domain/biometric_session';

import { authFailureForLog } from './auth_failure';

const secret = 'refresh-token-abc123';

describe('authFailureForLog', () => {
  // The TypeError keeps its message because it names a key and a type, not a value. A plain Error
  // is reduced to its name, since its message may hold anything.
  it.each<[string, unknown, string]>([
    [
      'a refused request',
      new HttpClientError({
        kind: 'badResponse',
        method: 'POST',
        path: '/auth/logout',
        response: {
          status: 500,
          data: { code: 'internal', message: secret, refreshToken: secret },
        },
      }),
      'HttpClientError(badResponse, status: 500, code: internal)',
    ],
    [
      'a request without an answer',
      new HttpClientError({
        kind: 'connectionError',
        method: 'POST',
        path: '/auth/refresh',
        cause: new Error(secret),
      }),
      'HttpClientError(connectionError, status: none, code: none)',
    ],
    ['an answer without a body', ApiError.unknown, 'ApiError(unknown, status: none)'],
    [
      'a refused prompt',
      new BiometricSessionException('cancelled'),
      'BiometricSessionException(cancelled)',
    ],
    [
      'an unreadable answer',
      new TypeError('"accessToken" must be a text, got number'),
      'TypeError: "accessToken" must be a text, got number',
    ],
    ['any other error', new Error(`failed with ${secret}`), 'Error'],
    ['a thrown object', { refreshToken: secret }, 'object'],
  ])('keeps only the kind of %s', (_, error, expected) => {
    const summary = authFailureForLog(error);
    expect(summary.toLogString()).toBe(expected);
    // `message` is added by hand because JSON.stringify skips it: an Error's own message is not
    // enumerable.
    expect(JSON.stringify(summary) + summary.message).not.toContain(secret);
  });
});
