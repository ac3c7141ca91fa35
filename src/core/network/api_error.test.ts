/*
 * Pins how ApiError.from turns a thrown value into an ApiError and how messageFor then picks the
 * sentence to show. The first tables sort failures by kind and by whether an answer came with
 * them, and the later ones start from ready ApiError values. One case runs both steps in a row,
 * and the last table swaps the small text object for the app's language tables.
 */
import { lookupAppLocalizations } from '@/l10n/app_localizations';

import { ApiError, ApiFailure } from './api_error';
import {
  HttpClientError,
  HttpClientErrorKind,
  type HttpClientErrorKind as Kind,
} from './http_client_error';

/**
 * messageFor reads this one key only, so a plain object is enough and no language table is loaded.
 */
const texts = { apiErrorNoConnection: 'No connection. Check your internet and try again.' };

/**
 * Leaving out response matters: for the kinds that reach the default branch of ApiError.from, no
 * response means offline and a response means refused.
 */
function httpError(kind: Kind, response?: { status: number; data: unknown }) {
  return new HttpClientError({ kind, method: 'GET', path: '/x', response });
}

describe('ApiError.from', () => {
  // Read as a refusal, this answer would give status 409 and "First". The cancel and
  // transformTimeout rows carry it to prove that those kinds are decided before the response is
  // looked at.
  const answered = { status: 409, data: { message: ['First', 'Second'] } };
  it.each<[string, unknown, ApiError]>([
    ['a connection time-out', httpError(HttpClientErrorKind.connectionTimeout), ApiError.offline],
    ['a send time-out', httpError(HttpClientErrorKind.sendTimeout), ApiError.offline],
    ['a receive time-out', httpError(HttpClientErrorKind.receiveTimeout), ApiError.offline],
    ['a connection error', httpError(HttpClientErrorKind.connectionError), ApiError.offline],
    ['a cancelled request', httpError(HttpClientErrorKind.cancel), ApiError.unknown],
    [
      'a cancelled request with an answer',
      httpError(HttpClientErrorKind.cancel, answered),
      ApiError.unknown,
    ],
    [
      'a transform time-out',
      httpError(HttpClientErrorKind.transformTimeout, answered),
      ApiError.unknown,
    ],
    [
      'a bad certificate without an answer',
      httpError(HttpClientErrorKind.badCertificate),
      ApiError.offline,
    ],
    [
      'an unknown failure without an answer',
      httpError(HttpClientErrorKind.unknown),
      ApiError.offline,
    ],
    [
      'a bad response without an answer',
      httpError(HttpClientErrorKind.badResponse),
      ApiError.offline,
    ],
    ['a plain format error', new SyntaxError('Unexpected token'), ApiError.unknown],
    ['a thrown text', 'boom', ApiError.unknown],
  ])('%s', (_name, error, expected) => {
    // toBe compares identity: these outcomes are the shared frozen instances, not fresh objects
    // with equal fields.
    expect(ApiError.from(error)).toBe(expected);
  });

  // After the name come kind, body, status and expected message. Only a non-empty text or the
  // first item of a non-empty list counts, so [42] is printed as "42" while a bare 7 gives no
  // message.
  it.each<[string, Kind, unknown, number, string | undefined]>([
    [
      'a message list gives its first item',
      'badResponse',
      { message: ['Taken', 'Other'] },
      409,
      'Taken',
    ],
    ['a message text', 'badResponse', { message: 'Too many', code: 'rate' }, 429, 'Too many'],
    ['a list item that is no text is printed', 'badResponse', { message: [42] }, 400, '42'],
    ['a plain text body', 'badResponse', 'Internal Server Error', 500, undefined],
    ['an empty message', 'badResponse', { message: '' }, 400, undefined],
    ['an empty message list', 'badResponse', { message: [] }, 400, undefined],
    ['a numeric message', 'badResponse', { message: 7 }, 400, undefined],
    ['no message', 'badResponse', { code: 'x' }, 403, undefined],
    ['a body that is a list', 'badResponse', ['message'], 400, undefined],
    ['no body', 'badResponse', undefined, 502, undefined],
    ['a bad certificate with an answer', 'badCertificate', { message: 'Hm' }, 495, 'Hm'],
    ['an unknown failure with an answer', 'unknown', { message: 'Odd' }, 200, 'Odd'],
  ])('%s', (_name, kind, data, status, message) => {
    // A refusal is built anew for each answer, so the fields are compared here instead of the
    // identity.
    const error = ApiError.from(httpError(kind, { status, data }));
    expect(error).toEqual(new ApiError(ApiFailure.refused, status, message));
  });

  it('returns an ApiError unchanged', () => {
    // An ApiError is no HttpClientError, so without the early return in ApiError.from this one
    // would become unknown and lose its 404.
    const error = new ApiError(ApiFailure.refused, 404);
    expect(ApiError.from(error)).toBe(error);
  });
});

describe('ApiError.messageFor', () => {
  it.each<[string, ApiError, string]>([
    ['offline ignores the fallback', ApiError.offline, texts.apiErrorNoConnection],
    ['refused shows the service message', new ApiError(ApiFailure.refused, 409, 'Taken'), 'Taken'],
    ['refused without a message falls back', new ApiError(ApiFailure.refused, 500), 'Try later'],
    [
      'unknown falls back even with a message',
      new ApiError(ApiFailure.unknown, 400, 'x'),
      'Try later',
    ],
  ])('%s', (_name, error, expected) => {
    expect(error.messageFor(texts, 'Try later')).toBe(expected);
  });

  // Joins both steps: the list is cut to its first item, which then wins over the fallback "Could
  // not save".
  it('takes a 409 message list through to the sentence shown', () => {
    const error = ApiError.from(
      httpError(HttpClientErrorKind.badResponse, {
        status: 409,
        data: { message: ['Nickname taken', 'x'] },
      }),
    );
    expect(error.messageFor(texts, 'Could not save')).toBe('Nickname taken');
  });
});

describe('ApiError text form', () => {
  // A missing status or message is printed as the word null, so the text keeps the same three
  // parts.
  it.each([
    [ApiError.offline, 'ApiError(offline, status: null, message: null)'],
    [
      new ApiError(ApiFailure.refused, 409, 'Taken'),
      'ApiError(refused, status: 409, message: Taken)',
    ],
  ])('prints %s', (error, text) => {
    expect(String(error)).toBe(text);
    expect(error.toLogString()).toBe(text);
  });
});

describe('ApiError.messageFor with the language tables', () => {
  it.each([
    ['en', 'No connection. Check your internet and try again.'],
    ['ru', 'Нет связи. Проверьте интернет и попробуйте снова.'],
    ['kk', 'Байланыс жоқ. Интернетті тексеріп, қайталап көріңіз.'],
  ])('offline reads the no-connection sentence in %s', (code, sentence) => {
    // The fallback differs from all three sentences, so a match proves that the text came from the
    // table.
    expect(ApiError.offline.messageFor(lookupAppLocalizations(code), 'fallback')).toBe(sentence);
  });
});
