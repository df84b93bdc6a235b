import { AppLogger } from '../logger/app-logger';

export const ZONE_ERROR_MESSAGE = 'Zoned guarded error catch';

/** Where every error that nobody awaits ends up: logged, never thrown again. */
export function onZonedGuardedError(error: unknown, stackTrace?: string): void {
  const trace = stackTrace ?? (error instanceof Error ? error.stack : undefined);
  AppLogger.error(ZONE_ERROR_MESSAGE, error, trace);
}

/** Starts work that the caller does not wait for; its failure still reaches the log. */
export function unawaited(task: Promise<unknown>): void {
  task.catch((error: unknown) => onZonedGuardedError(error));
}

/**
 * The page's handlers of uncaught errors: a thrown error goes to `onError` (a fatal crash report),
 * a rejection nobody awaited to the guarded zone's handler, like every other asynchronous error.
 */
export function pageErrorHandlers(onError: (error: unknown, stackTrace: string) => void) {
  return {
    onError,
    onUnhandledRejection: (reason: unknown, stackTrace: string) =>
      onZonedGuardedError(reason, stackTrace === '' ? undefined : stackTrace),
  };
}
