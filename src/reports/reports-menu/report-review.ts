import type { NavigationEntry } from '../../app/navigation/navigation-entry';
import type { NavigatorObserver } from '../../app/navigation/navigator-observer';

/**
 * Watches the reports menu: each time a report page above it is left and the menu shows again, the
 * user has looked at a report and `looked` runs.
 */
export function reportReturnObserver(
  menu: NavigationEntry,
  reportRoutes: ReadonlySet<string>,
  looked: () => void,
): NavigatorObserver {
  return {
    didPop: (popped, top) => {
      if (top?.key === menu.key && popped.kind === 'page' && reportRoutes.has(popped.name ?? '')) looked();
    },
  };
}
