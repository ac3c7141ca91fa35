import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { globalErrors } from '@/platform/global_errors/global_errors';
import { log } from '@/shared/utils/log';

export const frameworkErrorMessage = 'Unhandled error in the user interface';
export const asyncErrorMessage = 'Unhandled asynchronous error';

let sendToCrashReporting = false;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** An error that escaped rendering; the root error boundary reports it here. */
export function reportFrameworkError(error: unknown, componentStack?: string | null): void {
  log.error.error(frameworkErrorMessage, {
    error,
    stack: [stackOf(error), componentStack].filter(Boolean).join('\n') || undefined,
  });
  if (sendToCrashReporting) crashReporting.get().recordError(error, { fatal: false });
}

/**
 * An error that nothing caught: thrown out of a callback or a rejected promise. It is only
 * reported; the app keeps running.
 */
export function reportAsyncError(error: unknown): void {
  log.error.error(asyncErrorMessage, { error, stack: stackOf(error) });
  if (sendToCrashReporting) crashReporting.get().recordError(error, { fatal: true });
}

/**
 * Sends every unhandled error to the diagnostic log under "tamsel.error", and to crash reporting
 * as well when `crashReportingOn` (start-up passes false).
 */
export async function installErrorReporting(crashReportingOn: boolean): Promise<void> {
  if (crashReportingOn) await crashReporting.get().setCollectionEnabled(true);
  sendToCrashReporting = crashReportingOn;
  const hooks = globalErrors.get();
  hooks.setUncaughtErrorHandler((error) => reportAsyncError(error));
  hooks.setUnhandledRejectionHandler(reportAsyncError);
}

interface BoundaryState {
  failed: boolean;
}

/** Catches what a render throws, reports it, and shows an empty view in place of the tree. */
export class RootErrorBoundary extends Component<{ children?: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportFrameworkError(error, info.componentStack);
  }

  override render(): ReactNode {
    if (this.state.failed) return <View style={{ flex: 1 }} />;
    return this.props.children;
  }
}
