import { isHttpClientError } from '@/core/network/api_client';

/** The HTTP status a failed request got, or undefined when it got no answer. */
export function httpStatusOf(error: unknown): number | undefined {
  return isHttpClientError(error) ? error.status : undefined;
}
