import type { GlobalErrors } from './global_errors';

interface RejectionTrackerOptions {
  allRejections: boolean;
  onUnhandled: (id: number, reason: unknown) => void;
  onHandled: (id: number) => void;
}

interface RuntimeGlobals {
  ErrorUtils?: { setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void };
  HermesInternal?: {
    enablePromiseRejectionTracker?: (options: RejectionTrackerOptions) => void;
  };
}

export function createGlobalErrors(): GlobalErrors {
  const runtime = globalThis as unknown as RuntimeGlobals;
  return {
    // Replacing (not chaining) the default handler keeps a release build from closing the app.
    setUncaughtErrorHandler(handler) {
      runtime.ErrorUtils?.setGlobalHandler((error, isFatal) => handler(error, isFatal ?? false));
    },
    setUnhandledRejectionHandler(handler) {
      runtime.HermesInternal?.enablePromiseRejectionTracker?.({
        allRejections: true,
        onUnhandled: (_id, reason) => handler(reason),
        onHandled: () => undefined,
      });
    },
  };
}
