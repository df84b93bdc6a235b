import { AppLogger } from './app-logger';

/** Logs a failed read or write under the handler's name, with its stack. */
export function logFailure(name: string, error: unknown): void {
  AppLogger.error(name, error, error instanceof Error ? error.stack : undefined);
}
