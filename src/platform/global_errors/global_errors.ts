import { PlatformSlot } from '../platform_slot';

/** The runtime's last-chance hooks for errors that nothing caught. */
export interface GlobalErrors {
  /** An exception thrown out of a callback (timer, event, native call); replaces the default. */
  setUncaughtErrorHandler(handler: (error: unknown, isFatal: boolean) => void): void;
  /** A promise rejected without a handler. */
  setUnhandledRejectionHandler(handler: (reason: unknown) => void): void;
}

export const globalErrors = new PlatformSlot<GlobalErrors>('global error hooks');
