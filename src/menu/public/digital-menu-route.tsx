import type { NavigationEntry } from '../../app/navigation/navigation-entry';
import type { ProviderRegistry } from '../../app/providers/provider-registry';
import { DigitalMenuBrowser } from './digital-menu-browser';
import { DigitalMenuPage } from './digital-menu-page';
import { startSharedMenuLoad } from './shared-menu-controller';

const menuId = (entry: NavigationEntry) => entry.state.pathParameters['id'] ?? '';

/** "menu": the public menu of the link's unique path or menu id. */
export function DigitalMenuRoute({ entry }: { entry: NavigationEntry }) {
  return (
    <DigitalMenuPage id={menuId(entry)}>
      {(controller) => <DigitalMenuBrowser controller={controller} />}
    </DigitalMenuPage>
  );
}

/** Starts reading the menu the app opens at while the app draws its first page. */
export function startOpeningMenu(entry: NavigationEntry, registry: ProviderRegistry): void {
  startSharedMenuLoad(registry, menuId(entry));
}
