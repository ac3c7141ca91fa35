import { HttpClientError, HttpClientErrorKind } from './http_client_error';

/** How a service call failed, as far as the user is concerned. */
export const ApiFailure = {
  offline: 'offline',
  refused: 'refused',
  unknown: 'unknown',
} as const;

export type ApiFailure = (typeof ApiFailure)[keyof typeof ApiFailure];

/** The texts `ApiError.messageFor` needs from the interface language. */
export interface ApiErrorLocalizations {
  /** "No connection. Check your internet and try again." */
  readonly apiErrorNoConnection: string;
}

function serviceMessage(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const message = (data as { message?: unknown }).message;
  if (typeof message === 'string') return message === '' ? undefined : message;
  if (Array.isArray(message) && message.length > 0) return String(message[0]);
  return undefined;
}

/** The app's own reading of a failed service call. */
export class ApiError {
  static readonly offline = new ApiError(ApiFailure.offline);
  static readonly unknown = new ApiError(ApiFailure.unknown);

  constructor(
    readonly failure: ApiFailure,
    readonly status?: number,
    readonly message?: string,
  ) {
    Object.freeze(this);
  }

  /** Turns anything that was thrown into an `ApiError`. */
  static from(error: unknown): ApiError {
    if (error instanceof ApiError) return error;
    if (!(error instanceof HttpClientError)) return ApiError.unknown;
    switch (error.kind) {
      case HttpClientErrorKind.connectionTimeout:
      case HttpClientErrorKind.sendTimeout:
      case HttpClientErrorKind.receiveTimeout:
      case HttpClientErrorKind.connectionError:
        return ApiError.offline;
      case HttpClientErrorKind.cancel:
      case HttpClientErrorKind.transformTimeout:
        return ApiError.unknown;
      default: {
        const response = error.response;
        if (!response) return ApiError.offline;
        return new ApiError(ApiFailure.refused, response.status, serviceMessage(response.data));
      }
    }
  }

  /** The sentence to show: no connection, the service's own message, or the caller's fallback. */
  messageFor(localizations: ApiErrorLocalizations, fallback: string): string {
    switch (this.failure) {
      case ApiFailure.offline:
        return localizations.apiErrorNoConnection;
      case ApiFailure.refused:
        return this.message ?? fallback;
      default:
        return fallback;
    }
  }

  toString(): string {
    return `ApiError(${this.failure}, status: ${this.status ?? 'null'}, message: ${this.message ?? 'null'})`;
  }

  toLogString(): string {
    return this.toString();
  }
}
