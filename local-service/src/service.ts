import Fastify, { type FastifyInstance } from 'fastify';

import { sendError, type FamilyContext, type RouteFamily } from './family';
import { FaultScripts, type FaultScript, type ScriptHandle } from './faults';
import { frameworkErrorAnswer, holdsOverlongText, maxTextLength } from './input_limits';
import { RequestLog, splitUrl, type LoggedRequest } from './request_log';
import { echoRoutes } from './routes/echo';
import { routeFamilies } from './routes/index';
import { listingsStore } from './routes/listings';
import { LocalState } from './state';
import { aiSearchStore } from './stores/ai_search_store';
import { staticSite } from './static_site';
import type { UpdateRequirement } from './stores/release_store';

export interface LocalServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Loopback unless told otherwise. */
  host?: string;
  /** Fill the stores with the demo data set (default true). */
  seed?: boolean;
  /** Also serve the echo routes that tests use to see what a client sent. */
  diagnostics?: boolean;
  /** Serve this web export beside the API, for the browser preview. */
  webRoot?: string;
  /** Print one line per request. */
  logRequests?: boolean;
  /** What "/app-release" answers every build; by the builds it knows when absent. */
  appRelease?: UpdateRequirement;
  /** New listings are approved this long after they are sent; they wait for a call when absent. */
  approveListingsAfterMs?: number;
  /** Scan each new AI search this long after its start; tests scan through the store instead. */
  aiSearchScanDelayMs?: number;
}

export interface LocalService {
  /** The REST base URL, such as http://127.0.0.1:40123/api/v1: the app's `apiBaseUrl`. */
  readonly url: string;
  /** The origin, such as http://127.0.0.1:40123. */
  readonly origin: string;
  readonly state: LocalState;
  /** Requests received under the API prefix, oldest first. */
  readonly requests: readonly LoggedRequest[];
  /** Resolves with the first request (logged or still to come) that matches. */
  waitForRequest(match: (request: LoggedRequest) => boolean): Promise<LoggedRequest>;
  clearRequests(): void;
  /** Makes matching requests misbehave until the handle is removed or its `times` are used. */
  script(fault: FaultScript): ScriptHandle;
  clearScripts(): void;
  close(): Promise<void>;
}

export const apiPrefix = '/api/v1';

const loopbackOrigin = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

export async function startLocalService(options: LocalServiceOptions = {}): Promise<LocalService> {
  const state = new LocalState();
  state.release.forced = options.appRelease;
  aiSearchStore(state).autoScanDelayMs = options.aiSearchScanDelayMs;
  const log = new RequestLog(apiPrefix);
  const scripts = new FaultScripts();
  const app: FastifyInstance = Fastify({ logger: false, forceCloseConnections: true });
  let origin = '';

  const context: FamilyContext = {
    state,
    origin: () => origin,
    apiUrl: () => origin + apiPrefix,
    note: (line) => {
      if (options.logRequests) console.log(`  ${line}`);
    },
  };

  const families: RouteFamily[] = [...routeFamilies];
  if (options.diagnostics) families.push(echoRoutes);
  if (options.seed ?? true) for (const family of families) family.seed?.(state);
  if (options.approveListingsAfterMs !== undefined) {
    listingsStore(state).approveAfter(options.approveListingsAfterMs);
  }

  // Text bodies are kept as text, so a client that sends one still gets a clear answer.
  app.addContentTypeParser(/^text\//, { parseAs: 'string' }, (_req, body, done) =>
    done(null, body),
  );

  app.addHook('onRequest', async (request, reply) => {
    log.record(request);
    if (options.logRequests) console.log(`${request.method} ${splitUrl(request.url).path}`);
    // The browser preview is same-origin; this lets a dev server on another loopback port in.
    const requestOrigin = request.headers.origin;
    if (typeof requestOrigin === 'string' && loopbackOrigin.test(requestOrigin)) {
      reply.header('access-control-allow-origin', requestOrigin);
      reply.header('vary', 'Origin');
      if (request.method === 'OPTIONS') {
        return reply
          .code(204)
          .header('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE')
          .header(
            'access-control-allow-headers',
            request.headers['access-control-request-headers'] ?? '*',
          )
          .send();
      }
    }
    const { path } = splitUrl(request.url);
    if (!path.startsWith(apiPrefix)) return;
    await scripts.onRequest(request, reply, path.slice(apiPrefix.length) || '/');
    if (reply.sent) return reply;
  });

  app.addHook('onSend', async (request, reply, payload) => scripts.onSend(request, reply, payload));

  // Every text a request brings has a limit; the routes hold their own fields to shorter ones.
  app.addHook('preHandler', async (request, reply) => {
    if (!splitUrl(request.url).path.startsWith(apiPrefix)) return;
    if (holdsOverlongText(request.body) || holdsOverlongText(request.query)) {
      return sendError(
        reply,
        400,
        'text_too_long',
        `A text of the request is longer than ${maxTextLength} characters`,
      );
    }
  });

  // Failures of the framework itself (a body that is not JSON, one too large) answer in the
  // service's own error shape and codes, never with the framework's.
  app.setErrorHandler(async (error: { code?: string; statusCode?: number }, _request, reply) => {
    const answer = frameworkErrorAnswer(error);
    return sendError(reply, answer.status, answer.code, answer.message);
  });

  for (const family of families) {
    await app.register(async (scope) => family.register(scope, context), { prefix: apiPrefix });
    const pages = family.registerPages;
    if (pages) await app.register(async (scope) => pages(scope, context));
  }

  const site = options.webRoot ? staticSite(options.webRoot) : undefined;
  app.setNotFoundHandler(async (request, reply) => {
    if (splitUrl(request.url).path.startsWith(apiPrefix) || !site) {
      return sendError(reply, 404, 'not_found', 'Not found');
    }
    return site(request, reply);
  });

  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('No TCP address');
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  origin = `http://${host}:${address.port}`;

  return {
    url: origin + apiPrefix,
    origin,
    state,
    get requests() {
      return log.entries;
    },
    waitForRequest: (match) => log.waitFor(match),
    clearRequests: () => log.clear(),
    script: (fault) => scripts.add(fault),
    clearScripts: () => scripts.clear(),
    close: () => app.close(),
  };
}
