import { appSingleton } from '@/shared/utils/app_singleton';
import { log } from '@/shared/utils/log';

/** Why a session ends; a step may keep or drop different things for each. */
export type SessionEnd = 'signOut' | 'accountDeleted';

/** One store's way of forgetting what belonged to the user who is leaving. */
export interface SessionCleanupStep {
  /** Named in the log when the step fails. */
  readonly name: string;
  run(end: SessionEnd): void | Promise<void>;
}

/**
 * The per-user state that a sign-out or an account deletion empties. Each store registers its own
 * step where the app is wired at start-up, so the session holder never needs to know the stores.
 * Steps run one after another in the order they were registered; a failing step is logged and the
 * rest still run.
 */
export class SessionCleanupRegistry {
  private static readonly _singleton = appSingleton(() => new SessionCleanupRegistry());

  static get instance(): SessionCleanupRegistry {
    return SessionCleanupRegistry._singleton.get();
  }

  private readonly _steps: SessionCleanupStep[] = [];

  /** Adds a step after those registered before it; the returned function removes it again. */
  register(step: SessionCleanupStep): () => void {
    this._steps.push(step);
    return () => {
      const index = this._steps.indexOf(step);
      if (index >= 0) this._steps.splice(index, 1);
    };
  }

  get stepNames(): readonly string[] {
    return this._steps.map((step) => step.name);
  }

  async runAll(end: SessionEnd): Promise<void> {
    for (const step of [...this._steps]) {
      try {
        await step.run(end);
      } catch (error) {
        log.auth.error(`Session cleanup step "${step.name}" failed`, { error });
      }
    }
  }
}
