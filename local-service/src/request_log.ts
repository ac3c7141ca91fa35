import type { FastifyRequest } from 'fastify';

export interface LoggedRequest {
  readonly method: string;
  /** The path under the API prefix, such as "/auth/login", without the query. */
  readonly path: string;
  /** The query parameters in the order they were sent, decoded. */
  readonly query: readonly (readonly [string, string])[];
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
}

/** Splits a raw URL into its path and its query entries, keeping their order. */
export function splitUrl(rawUrl: string): { path: string; query: [string, string][] } {
  const at = rawUrl.indexOf('?');
  const path = at < 0 ? rawUrl : rawUrl.slice(0, at);
  const query = at < 0 ? [] : [...new URLSearchParams(rawUrl.slice(at + 1)).entries()];
  return { path, query };
}

type Waiter = { match: (entry: LoggedRequest) => boolean; resolve: (entry: LoggedRequest) => void };

/** Every request the service received under the API prefix, oldest first. */
export class RequestLog {
  private readonly _entries: LoggedRequest[] = [];
  private readonly _waiters = new Set<Waiter>();

  constructor(private readonly _prefix: string) {}

  get entries(): readonly LoggedRequest[] {
    return this._entries;
  }

  record(request: FastifyRequest): void {
    const { path, query } = splitUrl(request.url);
    if (!path.startsWith(this._prefix)) return;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    const entry: LoggedRequest = {
      method: request.method,
      path: path.slice(this._prefix.length) || '/',
      query,
      headers,
    };
    this._entries.push(entry);
    for (const waiter of [...this._waiters]) {
      if (waiter.match(entry)) {
        this._waiters.delete(waiter);
        waiter.resolve(entry);
      }
    }
  }

  /** Resolves with the first request (already logged or still to come) that matches. */
  waitFor(match: (entry: LoggedRequest) => boolean): Promise<LoggedRequest> {
    const found = this._entries.find(match);
    if (found) return Promise.resolve(found);
    return new Promise((resolve) => this._waiters.add({ match, resolve }));
  }

  clear(): void {
    this._entries.length = 0;
  }
}
