import { PlatformSlot } from '../platform_slot';

/** What the HTTP client reads of an answer; the body is read as a byte stream. */
export interface HttpFetchResponse {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  readonly body: HttpByteStream | null;
}

export interface HttpByteStream {
  getReader(): HttpByteReader;
}

export interface HttpByteReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
}

export interface HttpFetchInit {
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
  signal: AbortSignal;
}

/**
 * The platform's fetch and the objects it accepts. Each platform has its own: expo/fetch on
 * Android (the built-in one buffers whole bodies, so event streams would never arrive), the
 * browser's, and Node's in tests; abort signals and form data must be of the same family.
 */
export interface HttpFetch {
  fetch(url: string, init: HttpFetchInit): Promise<HttpFetchResponse>;
  createAbortController(): AbortController;
  /** Multipart form data with one part, `field`, holding the local file (its base name as file name). */
  fileForm(field: string, filePath: string): Promise<FormData>;
}

export const httpFetch = new PlatformSlot<HttpFetch>('HTTP fetch');

/** The last segment of a path or URI, used as the uploaded file's name. */
export function baseName(filePath: string): string {
  // Only a URI escapes its name and may carry a query; in a plain path "%", "?" and "#" are text.
  const isUri = /^[a-z][a-z0-9+.-]*:/i.test(filePath);
  const clean = isUri ? (filePath.split(/[?#]/)[0] ?? filePath) : filePath;
  const parts = clean.split('/').filter((p) => p !== '');
  const last = parts[parts.length - 1] ?? 'file';
  if (!isUri) return last;
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}
