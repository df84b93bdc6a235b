import { AppLogger } from '../../app/logger/app-logger';

/** A stream's error handler: a refused listen is expected after sign-out; anything else is logged under `name`. */
export function logStreamError(name: string): (error: unknown) => void {
  return (error) => {
    if ((error as { code?: unknown } | null)?.code === 'permission-denied') return;
    AppLogger.error(name, error, error instanceof Error ? error.stack : undefined);
  };
}
