/*
 * Runs the device implementation against the runtime's global objects, swapping in mocks and
 * firing the installed hooks by hand. Both tests change `globalThis`, so each restores it in a
 * `finally` block, even when an expectation fails.
 */
import { createGlobalErrors } from './global_errors_impl.native';

type Handler = (error: unknown, isFatal?: boolean) => void;

describe('the device global error hooks', () => {
  it('hand a fatal uncaught error to the app instead of the default handler', () => {
    const runtime = globalThis as unknown as {
      ErrorUtils: { getGlobalHandler(): Handler; setGlobalHandler(h: Handler): void };
    };
    const original = runtime.ErrorUtils.getGlobalHandler();
    const defaultHandler = jest.fn();
    // Must be in place before the hook is installed, because `setUncaughtErrorHandler` reads the
    // previous handler at that moment.
    runtime.ErrorUtils.setGlobalHandler(defaultHandler);
    try {
      const seen: [unknown, boolean][] = [];
      createGlobalErrors().setUncaughtErrorHandler((error, isFatal) => seen.push([error, isFatal]));
      const error = new Error('boom');
      // Fetches the wrapper that was just installed and calls it as the runtime would for a fatal
      // error.
      runtime.ErrorUtils.getGlobalHandler()(error, true);
      expect(seen).toEqual([[error, true]]);
      // Only ever passed on as non-fatal, so the app is not closed.
      expect(defaultHandler.mock.calls.every(([, fatal]) => fatal === false)).toBe(true);
    } finally {
      runtime.ErrorUtils.setGlobalHandler(original);
    }
  });

  it('tracks unhandled rejections through the engine when it offers that', () => {
    const runtime = globalThis as unknown as { HermesInternal?: unknown };
    const previous = runtime.HermesInternal;
    let options: { onUnhandled(id: number, reason: unknown): void } | undefined;
    // Captures the options so the test can report a rejection itself.
    runtime.HermesInternal = {
      enablePromiseRejectionTracker: (o: typeof options) => (options = o),
    };
    try {
      const reasons: unknown[] = [];
      createGlobalErrors().setUnhandledRejectionHandler((reason) => reasons.push(reason));
      // If nothing was captured, `reasons` stays empty and the next expectation fails.
      options?.onUnhandled(1, 'late');
      expect(reasons).toEqual(['late']);
    } finally {
      runtime.HermesInternal = previous;
    }
  });
});
