import { AppSettings } from '@/core/settings/app_settings';
import { httpFetch } from '@/platform/http_fetch/http_fetch';
import { appSingleton } from '@/shared/utils/app_singleton';

import { attachedApiSession, type ApiSession } from './api_session';

import {
  HttpClient,
  jsonBody,
  type HttpRequest,
  type HttpTimeouts,
  type QueryParameters,
} from './http_client';
import { HttpClientError } from './http_client_error';
import { ServerSentEvents } from './server_sent_event_stream';
import { decodeServerSentEvents } from './server_sent_events';

export { attachApiSession, type ApiSession } from './api_session';
export { isPathSegment, pathSegment } from './path_segment';
export { HttpClientError, HttpClientErrorKind, isHttpClientError } from './http_client_error';
export { decodeServerSentEvents } from './server_sent_events';
export { ServerSentEvents, type ServerSentEventsListener } from './server_sent_event_stream';

/** What the caller expects the body to be; "?" allows an answer without one. */
export type ExpectedBody = 'map' | 'list' | 'map?' | 'list?';

export interface GetOptions {
  query?: QueryParameters;
  /** The interface language; its code is sent as the last query parameter "locale". */
  locale?: string;
  expect?: ExpectedBody;
}

export interface PostOptions {
  headers?: Readonly<Record<string, string>>;
  expect?: ExpectedBody;
}

export type PatchOptions = GetOptions;

export interface DeleteOptions {
  body?: unknown;
  /** A 401 answer reaches the caller without a token refresh. */
  noRefreshOn401?: boolean;
}

export const apiClientTimeouts: HttpTimeouts = {
  connectMs: 8_000,
  sendMs: 30_000,
  receiveMs: 12_000,
};
const uploadTimeouts: Partial<HttpTimeouts> = { sendMs: 60_000, receiveMs: 60_000 };

/** Request marks: kept with the request, never sent. */
export const retriedAfterRefresh = 'retriedAfterRefresh';
export const noRefreshMark = 'tamsel.noRefresh';

/** Who a request was sent for: the user and the session generation of that moment. */
interface SessionMark {
  readonly userId: string | undefined;
  readonly generation: number;
}

function languageCode(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? locale).toLowerCase();
}

/**
 * The caller's query, in its order, with "locale" set to the language code: added last, or as
 * the new value of the caller's own "locale" entry, which keeps its place.
 */
export function withLocale(
  query: QueryParameters | undefined,
  locale: string | undefined,
): QueryParameters {
  const copy: Record<string, QueryParameters[string]> = { ...query };
  if (locale !== undefined) copy.locale = languageCode(locale);
  return copy;
}

function checkBody<T>(data: unknown, expect: ExpectedBody, request: HttpRequest): T {
  const optional = expect.endsWith('?');
  const list = expect.startsWith('list');
  if (data === undefined || data === null) {
    if (optional) return undefined as T;
  } else if (list ? Array.isArray(data) : typeof data === 'object' && !Array.isArray(data)) {
    return data as T;
  }
  throw new TypeError(
    `${request.method} ${request.path}: expected a JSON ${list ? 'list' : 'object'}, got ${
      data === undefined ? 'no body' : Array.isArray(data) ? 'a list' : typeof data
    }`,
  );
}

/** The one REST client of the app: bearer token, one shared refresh on 401, JSON in and out. */
export class ApiClient {
  private static readonly _singleton = appSingleton(() => new ApiClient());

  static get instance(): ApiClient {
    return ApiClient._singleton.get();
  }

  static readonly decodeServerSentEvents = decodeServerSentEvents;

  /** The token refresh in flight, shared by every request that met a 401. */
  private _refreshing: Promise<string | undefined> | undefined;

  private readonly _http: HttpClient;
  private readonly _session: () => ApiSession;

  /** Without a session of its own, the client uses the one start-up attached. */
  constructor(options: { http?: HttpClient; session?: ApiSession } = {}) {
    this._http =
      options.http ??
      new HttpClient({ baseUrl: () => AppSettings.apiBaseUrl, timeouts: apiClientTimeouts });
    const own = options.session;
    this._session = own ? () => own : attachedApiSession;
  }

  async get<T = Record<string, unknown>>(path: string, options: GetOptions = {}): Promise<T> {
    const request: HttpRequest = {
      method: 'GET',
      path,
      query: withLocale(options.query, options.locale),
    };
    return checkBody<T>((await this._send(request)).data, options.expect ?? 'map', request);
  }

  async post<T = Record<string, unknown>>(
    path: string,
    body?: unknown,
    options: PostOptions = {},
  ): Promise<T> {
    const request: HttpRequest = {
      method: 'POST',
      path,
      body: jsonBody(body),
      headers: options.headers,
    };
    return checkBody<T>((await this._send(request)).data, options.expect ?? 'map', request);
  }

  async put<T = Record<string, unknown>>(
    path: string,
    body?: unknown,
    options: { expect?: ExpectedBody } = {},
  ): Promise<T> {
    const request: HttpRequest = { method: 'PUT', path, body: jsonBody(body) };
    return checkBody<T>((await this._send(request)).data, options.expect ?? 'map', request);
  }

  async patch<T = Record<string, unknown>>(
    path: string,
    body?: unknown,
    options: PatchOptions = {},
  ): Promise<T> {
    const request: HttpRequest = {
      method: 'PATCH',
      path,
      body: jsonBody(body),
      query: withLocale(options.query, options.locale),
    };
    return checkBody<T>((await this._send(request)).data, options.expect ?? 'map', request);
  }

  async delete(path: string, options: DeleteOptions = {}): Promise<void> {
    await this._send({
      method: 'DELETE',
      path,
      body: jsonBody(options.body),
      extra: options.noRefreshOn401 ? { [noRefreshMark]: true } : undefined,
      ignoreBody: true,
    });
  }

  async postEmpty(path: string, body?: unknown): Promise<void> {
    await this._send({ method: 'POST', path, body: jsonBody(body), ignoreBody: true });
  }

  /** Uploads a listing photo as the multipart part "file". */
  async uploadFile<T = Record<string, unknown>>(filePath: string): Promise<T> {
    const request: HttpRequest = {
      method: 'POST',
      path: '/media/listing-images',
      body: { kind: 'multipart', build: () => httpFetch.get().fileForm('file', filePath) },
      timeouts: uploadTimeouts,
    };
    return checkBody<T>((await this._send(request)).data, 'map', request);
  }

  /** The texts of the stream's "data:" lines; nothing is requested until it is iterated. */
  serverSentEvents(path: string): ServerSentEvents {
    return new ServerSentEvents((signal) =>
      this._intercepted(
        {
          method: 'GET',
          path,
          headers: { Accept: 'text/event-stream' },
          timeouts: { receiveMs: undefined },
          signal,
        },
        (request) => this._http.stream(request),
      ),
    );
  }

  private _send(request: HttpRequest) {
    return this._intercepted(request, (r) => this._http.send(r));
  }

  /**
   * The bearer token before every send, and one shared refresh and retry after a 401. Only a
   * request whose session is still the current one is refreshed and resent: work sent for one
   * account must never be repeated under the next one's token.
   */
  private async _intercepted<R>(
    request: HttpRequest,
    send: (request: HttpRequest) => Promise<R>,
  ): Promise<R> {
    const sentUnder = this._sessionMark();
    try {
      return await send(this._authorized(request));
    } catch (error) {
      if (!this._mayRefresh(error, request, sentUnder)) throw error;
      const token = await this._sharedRefresh();
      if (!token || !this._isCurrent(sentUnder)) throw error;
      const retry: HttpRequest = {
        ...request,
        headers: { ...withoutAuthorization(request.headers), Authorization: `Bearer ${token}` },
        extra: { ...request.extra, [retriedAfterRefresh]: true },
      };
      return send(this._authorized(retry));
    }
  }

  private _sessionMark(): SessionMark {
    const session = this._session();
    return { userId: session.userId, generation: session.sessionGeneration };
  }

  private _isCurrent(mark: SessionMark): boolean {
    const session = this._session();
    return (
      session.isSignedIn &&
      session.userId === mark.userId &&
      session.sessionGeneration === mark.generation
    );
  }

  private _authorized(request: HttpRequest): HttpRequest {
    const token = this._session().accessToken;
    if (!token) return request;
    return {
      ...request,
      headers: { ...withoutAuthorization(request.headers), Authorization: `Bearer ${token}` },
    };
  }

  private _mayRefresh(error: unknown, request: HttpRequest, sentUnder: SessionMark): boolean {
    return (
      error instanceof HttpClientError &&
      error.status === 401 &&
      request.extra?.[retriedAfterRefresh] !== true &&
      request.extra?.[noRefreshMark] !== true &&
      this._isCurrent(sentUnder)
    );
  }

  private _sharedRefresh(): Promise<string | undefined> {
    if (!this._refreshing) {
      // Whatever the refresh throws counts as no token, so the caller gets its first 401.
      const refresh: Promise<string | undefined> = Promise.resolve()
        .then(() => this._session().refreshAccessToken())
        .then(
          (token) => token || undefined,
          () => undefined,
        )
        .then((token) => {
          // Emptied before the waiting requests resume, so a later 401 starts a new refresh.
          if (this._refreshing === refresh) this._refreshing = undefined;
          return token;
        });
      this._refreshing = refresh;
    }
    return this._refreshing;
  }
}

function withoutAuthorization(headers: HttpRequest['headers']): Record<string, string> {
  const copy: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (name.toLowerCase() !== 'authorization') copy[name] = value;
  }
  return copy;
}
