/** Why a request of the HTTP client failed. */
export const HttpClientErrorKind = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  badCertificate: 'badCertificate',
  badResponse: 'badResponse',
  cancel: 'cancel',
  connectionError: 'connectionError',
  unknown: 'unknown',
  transformTimeout: 'transformTimeout',
} as const;

export type HttpClientErrorKind = (typeof HttpClientErrorKind)[keyof typeof HttpClientErrorKind];

/** The answer a failed request got, when it got one. */
export interface HttpErrorResponse {
  readonly status: number;
  /** The decoded body: JSON when the answer declared JSON, else text; undefined when empty. */
  readonly data: unknown;
}

/**
 * Every failed request of the app's HTTP clients. Its text form names the kind, the method, the
 * path and the status only: never headers, query values or bodies, which may carry tokens.
 */
export class HttpClientError extends Error {
  override readonly name = 'HttpClientError';
  readonly kind: HttpClientErrorKind;
  readonly response: HttpErrorResponse | undefined;
  readonly method: string;
  readonly path: string;

  constructor(args: {
    kind: HttpClientErrorKind;
    method: string;
    path: string;
    response?: HttpErrorResponse;
    cause?: unknown;
  }) {
    super('');
    this.kind = args.kind;
    this.method = args.method;
    this.path = args.path;
    this.response = args.response;
    if (args.cause !== undefined) (this as { cause?: unknown }).cause = args.cause;
    this.message = this.toLogString();
  }

  /** The HTTP status of the answer; undefined when there was none. */
  get status(): number | undefined {
    return this.response?.status;
  }

  /** The decoded body of the answer; undefined when there was none. */
  get data(): unknown {
    return this.response?.data;
  }

  toLogString(): string {
    const status = this.status === undefined ? '' : `, status: ${this.status}`;
    return `HttpClientError(${this.kind}, ${this.method} ${this.path}${status})`;
  }

  override toString(): string {
    return this.toLogString();
  }
}

export function isHttpClientError(error: unknown): error is HttpClientError {
  return error instanceof HttpClientError;
}

const certificateFailure =
  /CERT_|UNABLE_TO_VERIFY|SELF_SIGNED|ERR_TLS_CERT|certificate|SSLHandshake|CertPath|trust anchor|SSLPeerUnverified/i;
const connectTimeoutFailure = /UND_ERR_CONNECT_TIMEOUT|ETIMEDOUT|SocketTimeout|timed? ?out/i;
const connectionFailure =
  /ECONNREFUSED|ECONNRESET|ENOTFOUND|EAI_AGAIN|EHOSTUNREACH|ENETUNREACH|EPIPE|UND_ERR_SOCKET|ConnectException|UnknownHost|Network request failed|Failed to fetch|fetch failed|NetworkError|terminated|other side closed/i;

/** Reads a fetch failure and its causes for the most telling kind. */
export function kindOfFetchFailure(error: unknown): HttpClientErrorKind {
  const texts: string[] = [];
  let current: unknown = error;
  for (let depth = 0; current && depth < 4; depth += 1) {
    const e = current as { code?: unknown; message?: unknown; name?: unknown; cause?: unknown };
    for (const part of [e.code, e.name, e.message]) if (typeof part === 'string') texts.push(part);
    current = e.cause;
  }
  const all = texts.join(' ');
  if (certificateFailure.test(all)) return HttpClientErrorKind.badCertificate;
  if (connectTimeoutFailure.test(all)) return HttpClientErrorKind.connectionTimeout;
  if (connectionFailure.test(all) || error instanceof TypeError) {
    return HttpClientErrorKind.connectionError;
  }
  return HttpClientErrorKind.unknown;
}
