import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change-notifier';

/** Reads a value of the notifier; the component renders again when the notifier announces a change. */
export function useChangeNotifier<N extends ChangeNotifier, T>(notifier: N, read: (notifier: N) => T): T {
  useSyncExternalStore(notifier.subscribe, () => notifier.version);
  return read(notifier);
}
