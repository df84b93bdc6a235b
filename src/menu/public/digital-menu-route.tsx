import type { NavigationEntry } from '../../app/navigation/navigation-entry';
import { DigitalMenuBrowser } from './digital-menu-browser';
import { DigitalMenuPage } from './digital-menu-page';

/** "menu": the public menu of the link's unique path or menu id. */
export function DigitalMenuRoute({ entry }: { entry: NavigationEntry }) {
  const id = entry.state.pathParameters['id'] ?? '';
  return (
    <DigitalMenuPage id={id}>
      {(controller) => <DigitalMenuBrowser controller={controller} />}
    </DigitalMenuPage>
  );
}
