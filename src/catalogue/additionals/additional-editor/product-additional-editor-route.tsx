/*
 * Connects a navigation entry to the editor page. It takes the arguments from the entry, builds a
 * controller from the catalogue services and queues the first load before handing it over.
 */
import { createProductAdditionalEditorController } from '../../catalogue-controllers';
import { useRouteController } from '../../../app/controller/use-route-controller';
import type { NavigationEntry } from '../../../app/navigation/navigation-entry';
import { useLookup } from '../../../app/providers/providers';
import { CatalogueServices } from '../../catalogue-services';
import { ProductAdditionalEditorArgs } from './product-additional-editor-args';
import { ProductAdditionalEditorStarted } from './product-additional-editor-events';
import { ProductAdditionalEditorPage } from './product-additional-editor-page';

/** "admin-additional-editor": edits the add-on of the extra, or creates one without it. */
export function ProductAdditionalEditorRoute({ entry }: { entry: NavigationEntry }) {
  const services = useLookup(CatalogueServices);
  const extra = entry.state.extra;
  // An extra of another type, or none, gives empty arguments, and these lead to the form for a new
  // add-on.
  const args = extra instanceof ProductAdditionalEditorArgs ? extra : new ProductAdditionalEditorArgs();
  const controller = useRouteController(() => {
    const created = createProductAdditionalEditorController(services);
    // Without this start the load status would stay at its initial value, loading.
    created.add(new ProductAdditionalEditorStarted(args.id, args.additional));
    return created;
  });
  return <ProductAdditionalEditorPage controller={controller} args={args} />;
}
