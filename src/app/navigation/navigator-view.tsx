import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { AppNavigator } from './app-navigator';
import type { NavigationEntry } from './navigation-entry';

const NavigatorContext = createContext<AppNavigator | null>(null);
const EntryContext = createContext<NavigationEntry | null>(null);

export interface NavigatorViewProps {
  readonly navigator: AppNavigator;
  readonly renderPage: (entry: NavigationEntry) => ReactNode;
  /** `visible` is false while a page is pushed on the sheet or dialog: it stays mounted, out of sight. */
  readonly renderModal: (entry: NavigationEntry, visible: boolean) => ReactNode;
}

/**
 * Every page of the stack stays mounted; only the top page is shown, with the sheets and dialogs
 * that stand on it.
 */
export function NavigatorView({ navigator, renderPage, renderModal }: NavigatorViewProps) {
  const entries = useSyncExternalStore(navigator.subscribe, () => navigator.entries);
  const topPage = entries.findLastIndex((e) => e.kind !== 'modal');
  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map((entry, index) => (
        <EntryContext.Provider key={entry.key} value={entry}>
          {entry.kind === 'modal' ? (
            renderModal(entry, index > topPage)
          ) : (
            <div
              data-route={entry.name ?? entry.kind}
              hidden={index !== topPage}
              style={{ minHeight: '100%' }}
            >
              {renderPage(entry)}
            </div>
          )}
        </EntryContext.Provider>
      ))}
    </NavigatorContext.Provider>
  );
}

export function useAppNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useAppNavigator called outside <NavigatorView>');
  return navigator;
}

/** The page, sheet or dialog this component belongs to. */
export function useNavigationEntry(): NavigationEntry {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('useNavigationEntry called outside a page of <NavigatorView>');
  return entry;
}

/** Closes the sheet or dialog (or page) this component belongs to, with a result. */
export function useCloseEntry(): (result?: unknown) => void {
  const navigator = useAppNavigator();
  const entry = useNavigationEntry();
  return (result?: unknown) => {
    navigator.popEntry(entry.key, result);
  };
}
