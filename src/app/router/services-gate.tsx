import { useCallback, type ReactNode } from 'react';
import { useRegistry } from '../providers/providers';
import { PageFallback, PageNotLoaded, useFetchedWithRetry } from './lazy-page';

/**
 * Draws its page once the registry has everything (the services of the signed-in pages are fetched
 * apart from the first screen's code); meanwhile the neutral page, or the notice that the code
 * cannot be fetched while it is tried again.
 */
export function ServicesGate({ children }: { children: ReactNode }) {
  const registry = useRegistry();
  const completion = useCallback(() => registry.whenComplete().then(() => true), [registry]);
  const { value: complete, failed } = useFetchedWithRetry(
    completion,
    registry.isComplete ? true : undefined,
    'Cant load the services',
  );
  if (complete) return children;
  return failed ? <PageNotLoaded /> : <PageFallback />;
}
