import type { CrashReporter } from './crash-reporter';

export interface UncaughtErrorHandlers {
  /** An error thrown and not caught; by default a fatal crash report. */
  onError?(error: unknown, stackTrace: string): void;
  /** A promise rejected with nobody waiting; by default a non-fatal crash report. */
  onUnhandledRejection?(reason: unknown, stackTrace: string): void;
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/**
 * Sends the page's uncaught errors to the crash reporter, or to the handlers given. Returns the
 * function that removes the listeners.
 */
export function installUncaughtErrorReporting(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'>,
  reporter: CrashReporter,
  handlers: UncaughtErrorHandlers = {},
): () => void {
  const onError = (event: ErrorEvent): void => {
    const error: unknown = event.error ?? event.message;
    const stack = stackOf(error) || `at ${event.filename}:${event.lineno}:${event.colno}`;
    if (handlers.onError) handlers.onError(error, stack);
    else void reporter.recordError(error, stack, 'Uncaught error', true).catch(() => {});
  };
  const onRejection = (event: PromiseRejectionEvent): void => {
    const stack = stackOf(event.reason);
    if (handlers.onUnhandledRejection) handlers.onUnhandledRejection(event.reason, stack);
    else void reporter.recordError(event.reason, stack, 'Unhandled rejection', false).catch(() => {});
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
