/*
 * Signs users in by phone and password, renews sessions from a refresh token and revokes that
 * token at sign-out. Accounts and sessions belong to state.accounts; this code itself keeps only
 * the wrong passwords counted per phone. A sign-in passes its checks in a fixed order: form, lock,
 * password, block.
 */
import type { FastifyInstance } from 'fastify';

import { sendError, type RouteFamily } from '../family';
import { seedDemoUsers } from '../seed/demo_users';

interface Credentials {
  phone?: unknown;
  password?: unknown;
}

// Wrong passwords for one phone within the window before sign-in is refused for the rest of it.
const allowedFailures = 5;
const failureWindowMs = 10 * 60 * 1000;

/** Counts wrong passwords per phone, so guessing gets a 429. */
class LoginAttempts {
  private readonly _failures = new Map<string, { count: number; since: number }>();

  isLocked(phone: string, now = Date.now()): boolean {
    const entry = this._failures.get(phone);
    if (!entry) return false;
    // The window runs from the first failure and later ones do not extend it: five failures in
    // minutes 0 to 4 lock the phone until minute 10.
    if (now - entry.since >= failureWindowMs) {
      this._failures.delete(phone);
      return false;
    }
    return entry.count >= allowedFailures;
  }

  fail(phone: string, now = Date.now()): void {
    const entry = this._failures.get(phone);
    // A failure after the window has passed starts a new count at 1 instead of adding to the old
    // one.
    if (!entry || now - entry.since >= failureWindowMs) {
      this._failures.set(phone, { count: 1, since: now });
    } else {
      entry.count += 1;
    }
  }

  succeed(phone: string): void {
    this._failures.delete(phone);
  }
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
    const attempts = state.store('login-attempts', () => new LoginAttempts());

    app.post<{ Body: Credentials }>('/auth/login', async (request, reply) => {
      const { phone, password } = request.body ?? {};
      // Exactly eleven digits, without plus or spaces, so that one phone cannot be counted under
      // several spellings.
      if (typeof phone !== 'string' || typeof password !== 'string' || !/^\d{11}$/.test(phone)) {
        return sendError(reply, 400, 'validation_failed', 'Phone and password are required');
      }
      // Comes before the password check, so a locked phone is refused even with the right
      // password. Requests refused here do not count as failures.
      if (attempts.isLocked(phone)) {
        return sendError(reply, 429, 'too_many_attempts', 'Too many attempts, try again later');
      }
      const user = state.accounts.authenticate(phone, password);
      if (!user) {
        attempts.fail(phone);
        return sendError(reply, 401, 'invalid_credentials', 'Invalid phone or password');
      }
      attempts.succeed(phone);
      // Asked only after the password has matched, so a wrong password never reveals that an
      // account is blocked.
      if (state.accounts.isBlocked(user.id)) {
        return sendError(reply, 403, 'account_blocked', 'This account is blocked');
      }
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
      // A missing token, or one that is not a text, is passed over and still answers 204.
      if (typeof token === 'string') state.accounts.revoke(token);
      return reply.code(204).send();
    });
  },
};
