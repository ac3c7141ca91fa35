import { ApiError } from '@/core/network/api_error';
import { HttpClientError } from '@/core/network/http_client_error';
import type { SafeLoggable } from '@/shared/utils/log';
import { TimeLimitExceeded } from '@/shared/utils/time_limit';

/** The service turned the token down: the session cannot be renewed. */
export function isRejectedToken(error: unknown): boolean {
  return error instanceof HttpClientError && (error.status === 401 || error.status === 403);
}

/** The service's error code out of a failed request's answer, when it sent one. */
export function authApiErrorCode(error: unknown): string | undefined {
  if (!(error instanceof HttpClientError)) return undefined;
  const data = error.response?.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const code = (data as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * What the log keeps of a failure: its kind, status and code. Request errors carry the bodies
 * that travelled, and those hold refresh tokens and passwords.
 */
export class AuthFailureSummary extends Error implements SafeLoggable {
  constructor(readonly description: string) {
    super(description);
    this.name = 'AuthFailure';
  }

  toLogString(): string {
    return this.description;
  }
}

function isSafeLoggable(error: unknown): error is SafeLoggable {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as Partial<SafeLoggable>).toLogString === 'function'
  );
}

export function authFailureForLog(error: unknown): AuthFailureSummary {
  if (error instanceof HttpClientError) {
    const status = error.status === undefined ? 'none' : String(error.status);
    const code = authApiErrorCode(error) ?? 'none';
    return new AuthFailureSummary(
      `HttpClientError(${error.kind}, status: ${status}, code: ${code})`,
    );
  }
  if (error instanceof ApiError) {
    return new AuthFailureSummary(`ApiError(${error.failure}, status: ${error.status ?? 'none'})`);
  }
  if (isSafeLoggable(error)) return new AuthFailureSummary(error.toLogString());
  // Our own readers and time limits name keys and limits only, never values.
  if (error instanceof TypeError || error instanceof TimeLimitExceeded) {
    return new AuthFailureSummary(`${error.name}: ${error.message}`);
  }
  return new AuthFailureSummary(error instanceof Error ? error.name : typeof error);
}
