import { AppLogger } from '../../app/logger/app-logger';

/** A stream's error handler: a refused listen is expected after sign-out; anything else is logged under `name`. */
export function logStreamError(name: string): (error: unknown) => void {
  return (error) => {
    if (isPermissionDenied(error)) return;
    AppLogger.error(name, error, error instanceof Error ? error.stack : undefined);
  };
}

export function isPermissionDenied(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'permission-denied';
}
