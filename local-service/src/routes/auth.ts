import type { FastifyInstance } from 'fastify';

import { sendError, type RouteFamily } from '../family';
import { seedDemoUsers } from '../seed/demo_users';

interface Credentials {
  phone?: unknown;
  password?: unknown;
}

interface RefreshBody {
  refreshToken?: unknown;
}

/** Sign-in and the token exchange. */
export const authRoutes: RouteFamily = {
  name: 'auth',
  seed(state) {
    seedDemoUsers(state.accounts);
  },
  register(app: FastifyInstance, { state }) {
    app.post<{ Body: Credentials }>('/auth/login', async (request, reply) => {
      const { phone, password } = request.body ?? {};
      if (typeof phone !== 'string' || typeof password !== 'string' || !/^\d{11}$/.test(phone)) {
        return sendError(reply, 400, 'validation_failed', 'Phone and password are required');
      }
      const user = state.accounts.authenticate(phone, password);
      if (!user) return sendError(reply, 401, 'invalid_credentials', 'Invalid phone or password');
      return state.accounts.issueSession(user.id);
    });

    app.post<{ Body: RefreshBody }>('/auth/refresh', async (request, reply) => {
      const token = request.body?.refreshToken;
      if (typeof token !== 'string' || token === '') {
        return sendError(reply, 400, 'validation_failed', 'refreshToken is required');
      }
      const outcome = state.accounts.refresh(token);
      if (!outcome.ok) return sendError(reply, 401, 'invalid_refresh_token', 'Session expired');
      return outcome.session;
    });

    app.post<{ Body: RefreshBody }>('/auth/logout', async (request, reply) => {
      const token = request.body?.refreshToken;
      if (typeof token === 'string') state.accounts.revoke(token);
      return reply.code(204).send();
    });
  },
};
