import { AppLogger } from '../../app/logger/app-logger';

function logRefusal(operation: string, error: unknown): void {
  AppLogger.error(operation, error, error instanceof Error ? error.stack : undefined);
}

/** A write the caller waits for: a refusal is logged under the operation's name and passed on. */
export async function awaited(operation: string, write: Promise<unknown>): Promise<void> {
  try {
    await write;
  } catch (error) {
    logRefusal(operation, error);
    throw error;
  }
}

/**
 * A write the caller does not wait for, so that the app keeps working offline; a refusal that
 * arrives later is logged under the operation's name instead of being lost.
 */
export function unawaited(operation: string, write: Promise<unknown>): void {
  write.catch((error: unknown) => logRefusal(operation, error));
}
