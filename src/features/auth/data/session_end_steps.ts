import { log } from '@/shared/utils/log';
import { withTimeLimit } from '@/shared/utils/time_limit';

import type { AuthApi } from './auth_api';
import { authFailureForLog } from './auth_failure';
import type { TokenStorage } from './token_storage';

/**
 * Runs the push service's clean-up hook, waiting at most `limitMs` when one is given; a failure
 * or the time-out is only logged, and the hook goes on running by itself.
 */
export async function runSessionCleanupHook(
  hook: (() => Promise<void>) | undefined,
  options: { limitMs?: number; failureText: string },
): Promise<void> {
  if (!hook) return;
  try {
    const running = hook();
    await (options.limitMs === undefined ? running : withTimeLimit(running, options.limitMs));
  } catch (error) {
    log.auth.error(options.failureText, { error: authFailureForLog(error) });
  }
}

/** Ends a sign-in on the service; a failure (offline, say) is only logged. */
export async function revokeQuietly(api: AuthApi, refreshToken: string): Promise<void> {
  try {
    await api.logout(refreshToken);
  } catch (error) {
    log.auth.error('Could not revoke the refresh token on the server', {
      error: authFailureForLog(error),
    });
  }
}

/**
 * Writes and deletes the stored tokens one after the other: a deletion waits for a save still
 * running, which would otherwise write the tokens back after they were deleted.
 */
export class SerialTokenWriter {
  private _saving: Promise<void> = Promise.resolve();

  constructor(private readonly _tokens: typeof TokenStorage) {}

  save(accessToken: string, refreshToken: string): Promise<void> {
    const saving = this._tokens.save(accessToken, refreshToken);
    this._saving = saving.catch(() => undefined);
    return saving;
  }

  async clear(): Promise<void> {
    await this._saving;
    await this._tokens.clear();
  }
}
