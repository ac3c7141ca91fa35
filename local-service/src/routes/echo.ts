import { requireUser, type RouteFamily } from '../family';
import { splitUrl } from '../request_log';

/**
 * Answers with what it received. Mounted only for tests (`diagnostics: true`); under
 * "/echo/private/" it wants a valid access token like any signed-in endpoint.
 */
export const echoRoutes: RouteFamily = {
  name: 'echo',
  register(app, { state }) {
    app.all('/echo/*', async (request, reply) => {
      const { path, query } = splitUrl(request.url);
      if (path.includes('/echo/private/') && !requireUser(request, reply, state)) return reply;
      return {
        method: request.method,
        path,
        query,
        contentType: request.headers['content-type'] ?? null,
        body: request.body ?? null,
      };
    });
  },
};
