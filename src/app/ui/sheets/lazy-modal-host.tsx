import type { ReactNode } from 'react';
import type { NavigationEntry } from '../../navigation/navigation-entry';
import { fetchOnce, useFetchedWithRetry } from '../../router/lazy-page';

const host = fetchOnce(() => import('./modal-host'));

/**
 * `renderAppModal`, with the sheets' and dialogs' code fetched when the first of them opens, so
 * that the first screen does not wait for it. Code that cannot be fetched is asked for again
 * every few seconds; the modal shows once it is in.
 */
export function renderLazyAppModal(entry: NavigationEntry, visible: boolean): ReactNode {
  return <LazyModal entry={entry} visible={visible} />;
}

function LazyModal({ entry, visible }: { entry: NavigationEntry; visible: boolean }) {
  const { value: module } = useFetchedWithRetry(host.get, host.current(), 'Cant load the sheets');
  return module === undefined ? null : module.renderAppModal(entry, visible);
}
