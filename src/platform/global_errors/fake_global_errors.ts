/*
 * Stores one handler of each kind and lets a test fire it directly and synchronously. Setting a
 * handler again replaces the earlier one, and each setter notes itself in the journal when one was
 * given.
 */
import type { PlatformJournal } from '../platform_journal';
import type { GlobalErrors } from './global_errors';

/** Holds the installed hooks; `throwUncaught` and `rejectUnhandled` fire them as the runtime would. */
export class FakeGlobalErrors implements GlobalErrors {
  private _uncaught: ((error: unknown, isFatal: boolean) => void) | undefined;
  private _rejection: ((reason: unknown) => void) | undefined;

  constructor(private readonly _journal?: PlatformJournal) {}

  get installed(): boolean {
    // True only once both hooks are set.
    return this._uncaught !== undefined && this._rejection !== undefined;
  }

  setUncaughtErrorHandler(handler: (error: unknown, isFatal: boolean) => void): void {
    this._journal?.record('errors.uncaughtHandler');
    this._uncaught = handler;
  }

  setUnhandledRejectionHandler(handler: (reason: unknown) => void): void {
    this._journal?.record('errors.rejectionHandler');
    this._rejection = handler;
  }

  throwUncaught(error: unknown, isFatal = false): void {
    // Without a handler the error reaches the test itself, so one raised too early is not lost.
    if (!this._uncaught) throw error;
    this._uncaught(error, isFatal);
  }

  rejectUnhandled(reason: unknown): void {
    if (!this._rejection) throw reason;
    this._rejection(reason);
  }
}
