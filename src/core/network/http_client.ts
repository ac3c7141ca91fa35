import {
  httpFetch,
  type HttpByteReader,
  type HttpFetchResponse,
} from '@/platform/http_fetch/http_fetch';

import { decodeBody, readAll } from './http_body';
import {
  HttpClientError,
  HttpClientErrorKind,
  kindOfFetchFailure,
  type HttpErrorResponse,
} from './http_client_error';

export type QueryValue =
  string | number | boolean | null | undefined | readonly (string | number | boolean)[];
/** Query parameters in the order they are sent. */
export type QueryParameters = Readonly<Record<string, QueryValue>>;

export type RequestBody =
  | { readonly kind: 'json'; readonly value: unknown }
  /** Built again for every send, so a retry sends the whole file once more. */
  | { readonly kind: 'multipart'; readonly build: () => Promise<FormData> };

/** A JSON request body; undefined sends none. */
export function jsonBody(value: unknown): RequestBody | undefined {
  return value === undefined ? undefined : { kind: 'json', value };
}

export interface HttpTimeouts {
  readonly connectMs: number;
  readonly sendMs: number;
  /** Undefined switches the receive time-out off (event streams). */
  readonly receiveMs: number | undefined;
}

export interface HttpRequest {
  readonly method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Relative to the base URL, beginning with "/". */
  readonly path: string;
  readonly query?: QueryParameters;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: RequestBody;
  /** Marks carried with the request and never sent, such as "retriedAfterRefresh". */
  readonly extra?: Readonly<Record<string, unknown>>;
  /** Replaces the client's time-outs for this request only. */
  readonly timeouts?: Partial<HttpTimeouts>;
  /** Aborting it fails the request with the kind cancel. */
  readonly signal?: AbortSignal;
  /** The caller reads nothing of a 2xx answer, so its body is drained but never decoded. */
  readonly ignoreBody?: boolean;
}

export interface HttpResponse {
  readonly status: number;
  /** JSON when the answer declared a JSON content type, else text; undefined when empty. */
  readonly data: unknown;
}

/** An answer whose body is read by the caller, chunk by chunk. */
export interface HttpStreamResponse {
  readonly status: number;
  next(): Promise<{ done: boolean; value?: Uint8Array }>;
  /** Stops reading and closes the request. */
  cancel(): Promise<void>;
}

export interface HttpClientOptions {
  /** Read for every request, so a changed setting takes effect at once. */
  readonly baseUrl: () => string;
  readonly timeouts: HttpTimeouts;
}

/** Builds "?a=1&b=2" from the parameters, in their order; absent values are left out. */
export function encodeQuery(query: QueryParameters | undefined): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const v of values)
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(v))}`);
  }
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}

/** One deadline at a time, each aborting the request with its kind when it passes. */
class Deadline {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  expired: HttpClientErrorKind | undefined;

  constructor(private readonly _abort: () => void) {}

  arm(ms: number | undefined, kind: HttpClientErrorKind): void {
    this.clear();
    if (ms === undefined) return;
    this._timer = setTimeout(() => {
      this.expired = kind;
      this._abort();
    }, ms);
  }

  clear(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }
}

/**
 * The fetch transport every client of the app shares: base URL, query encoding, JSON in and out,
 * time-outs and the typed error.
 *
 * fetch cannot tell connecting, sending and receiving apart, so the time-outs are approximated:
 * the answer's headers must arrive within connect + send (when there is a body) + receive, and
 * then no more than the receive time-out may pass between two chunks of the body. Missing headers
 * count as a receive time-out, or as a connection time-out when receiving has no limit (streams).
 */
export class HttpClient {
  constructor(private readonly _options: HttpClientOptions) {}

  get options(): HttpClientOptions {
    return this._options;
  }

  /** Sends the request and reads the whole answer; a status outside 2xx is a bad response. */
  async send(request: HttpRequest): Promise<HttpResponse> {
    const opened = await this._open(request);
    const { response, fail, release } = opened;
    try {
      const data = await this._readData(request, opened);
      if (response.status < 200 || response.status > 299) {
        throw this._error(request, HttpClientErrorKind.badResponse, {
          status: response.status,
          data,
        });
      }
      return { status: response.status, data };
    } catch (error) {
      throw fail(error);
    } finally {
      release();
    }
  }

  /**
   * Sends the request and hands the body over as it arrives. A status outside 2xx reads the
   * body and fails like `send`.
   */
  async stream(request: HttpRequest): Promise<HttpStreamResponse> {
    const opened = await this._open(request);
    const { response, deadline, timeouts, fail, release, abort } = opened;
    if (response.status < 200 || response.status > 299) {
      try {
        const data = await this._readData(request, opened);
        throw this._error(request, HttpClientErrorKind.badResponse, {
          status: response.status,
          data,
        });
      } catch (error) {
        throw fail(error);
      } finally {
        release();
      }
    }
    const reader: HttpByteReader | undefined = response.body?.getReader();
    let closed = false;
    const close = async () => {
      if (closed) return;
      closed = true;
      release();
      abort();
      await reader?.cancel().catch(() => {});
    };
    deadline.arm(timeouts.receiveMs, HttpClientErrorKind.receiveTimeout);
    return {
      status: response.status,
      next: async () => {
        if (!reader || closed) return { done: true };
        try {
          const step = await reader.read();
          // Cancelled while the read was pending: no deadline may outlive the closed stream.
          if (closed) return { done: true };
          deadline.arm(timeouts.receiveMs, HttpClientErrorKind.receiveTimeout);
          if (step.done) await close();
          return step;
        } catch (error) {
          if (closed) return { done: true };
          const failure = fail(error);
          await close();
          throw failure;
        }
      },
      cancel: close,
    };
  }

  /** Reads the whole body, each chunk within the receive time-out, and decodes it. */
  private async _readData(
    request: HttpRequest,
    { response, deadline, timeouts }: Awaited<ReturnType<HttpClient['_open']>>,
  ): Promise<unknown> {
    const bytes = await readAll(response.body?.getReader(), () =>
      deadline.arm(timeouts.receiveMs, HttpClientErrorKind.receiveTimeout),
    );
    const ok = response.status >= 200 && response.status <= 299;
    // A caller that ignores the answer must not fail on a body it never reads.
    if (ok && request.ignoreBody) return undefined;
    return decodeBody(bytes, response.headers.get('content-type'), request, response.status);
  }

  private async _open(request: HttpRequest) {
    const platform = httpFetch.get();
    const controller = platform.createAbortController();
    const abort = () => controller.abort();
    const deadline = new Deadline(abort);
    const timeouts: HttpTimeouts = { ...this._options.timeouts, ...request.timeouts };
    const external = request.signal;
    external?.addEventListener('abort', abort);
    const release = () => {
      deadline.clear();
      external?.removeEventListener('abort', abort);
    };
    const fail = (error: unknown): HttpClientError => {
      if (error instanceof HttpClientError) return error;
      if (deadline.expired) return this._error(request, deadline.expired, undefined, error);
      if (external?.aborted)
        return this._error(request, HttpClientErrorKind.cancel, undefined, error);
      return this._error(request, kindOfFetchFailure(error), undefined, error);
    };

    if (external?.aborted) {
      release();
      throw this._error(request, HttpClientErrorKind.cancel);
    }
    const hasBody = request.body !== undefined;
    const headerWait =
      timeouts.receiveMs === undefined
        ? timeouts.connectMs
        : timeouts.connectMs + (hasBody ? timeouts.sendMs : 0) + timeouts.receiveMs;
    deadline.arm(
      headerWait,
      timeouts.receiveMs === undefined
        ? HttpClientErrorKind.connectionTimeout
        : HttpClientErrorKind.receiveTimeout,
    );

    let response: HttpFetchResponse;
    try {
      const headers: Record<string, string> = { ...request.headers };
      let body: string | FormData | undefined;
      if (request.body?.kind === 'json') {
        body = JSON.stringify(request.body.value);
        headers['Content-Type'] = 'application/json; charset=utf-8';
      } else if (request.body?.kind === 'multipart') {
        // fetch writes the multipart boundary into the content type itself.
        body = await request.body.build();
      }
      const url =
        this._options.baseUrl().replace(/\/+$/, '') + request.path + encodeQuery(request.query);
      response = await platform.fetch(url, {
        method: request.method,
        headers,
        body,
        signal: controller.signal,
      });
    } catch (error) {
      const failure = fail(error);
      release();
      throw failure;
    }
    return { response, deadline, timeouts, fail, release, abort };
  }

  private _error(
    request: HttpRequest,
    kind: HttpClientErrorKind,
    response?: HttpErrorResponse,
    cause?: unknown,
  ): HttpClientError {
    return new HttpClientError({
      kind,
      method: request.method,
      path: request.path,
      response,
      cause,
    });
  }
}
