import type { GlobalErrors } from './global_errors';

interface RejectionTrackerOptions {
  allRejections: boolean;
  onUnhandled: (id: number, reason: unknown) => void;
  onHandled: (id: number) => void;
}

interface RuntimeGlobals {
  ErrorUtils?: {
    getGlobalHandler(): ((error: unknown, isFatal?: boolean) => void) | undefined;
    setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
  };
  HermesInternal?: {
    enablePromiseRejectionTracker?: (options: RejectionTrackerOptions) => void;
  };
}

export function createGlobalErrors(): GlobalErrors {
  const runtime = globalThis as unknown as RuntimeGlobals;
  return {
    // The default handler closes a release build on a fatal error, so it is replaced; a
    // development build still shows the error on screen, as a non-fatal one.
    setUncaughtErrorHandler(handler) {
      const errorUtils = runtime.ErrorUtils;
      if (!errorUtils) return;
      const previous = errorUtils.getGlobalHandler();
      errorUtils.setGlobalHandler((error, isFatal) => {
        handler(error, isFatal ?? false);
        if (__DEV__) previous?.(error, false);
      });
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
