/*
 * Forwards the browser window's uncaught errors and unhandled rejections to the app's handlers,
 * suppressing the browser's default reporting.
 */
import type { GlobalErrors } from './global_errors';

export function createGlobalErrors(): GlobalErrors {
  return {
    setUncaughtErrorHandler(handler) {
      window.addEventListener('error', (event) => {
        event.preventDefault();
        // The message stands in when the event carries no error object.
        handler(event.error ?? event.message, false);
      });
    },
    setUnhandledRejectionHandler(handler) {
      window.addEventListener('unhandledrejection', (event) => {
        event.preventDefault();
        handler(event.reason);
      });
    },
  };
}
