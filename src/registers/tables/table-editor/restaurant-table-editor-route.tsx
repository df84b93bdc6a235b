/*
 * Connects the editor page to its navigation entry: it looks up the services, creates the
 * controller through the route hook and passes on the arguments found in the entry.
 */
import { createRestaurantTableEditorController } from '../../registers-controllers';
import { useRouteController } from '../../../app/controller/use-route-controller';
import type { NavigationEntry } from '../../../app/navigation/navigation-entry';
import { useLookup } from '../../../app/providers/providers';
import { RegistersServices } from '../../registers-services';
import { RestaurantTableEditorArguments } from './restaurant-table-editor-args';
import { RestaurantTableEditorPage } from './restaurant-table-editor-page';

/** "admin-restaurant-table-editor": edits the table of the extra, or creates one without it. */
export function RestaurantTableEditorRoute({ entry }: { entry: NavigationEntry }) {
  const services = useLookup(RegistersServices);
  const extra = entry.state.extra;
  // A missing extra, or one that is not an instance of the class, becomes empty arguments; with
  // neither id nor table the page opens as a create form.
  const args = extra instanceof RestaurantTableEditorArguments ? extra : new RestaurantTableEditorArguments();
  const controller = useRouteController(() => createRestaurantTableEditorController(services));
  return <RestaurantTableEditorPage controller={controller} args={args} />;
}
