/*
 * Connects a navigation entry to the category editor: it reads the arguments from the entry,
 * creates the controller, starts its load and renders the page with both.
 */
import { createCategoryEditorController } from '../../catalogue-controllers';
import { useRouteController } from '../../../app/controller/use-route-controller';
import type { NavigationEntry } from '../../../app/navigation/navigation-entry';
import { useLookup } from '../../../app/providers/providers';
import { CatalogueServices } from '../../catalogue-services';
import { CategoryEditorArgs } from './category-editor-args';
import { CategoryEditorStarted } from './category-editor-events';
import { CategoryEditorPage } from './category-editor-page';

/** "admin-category-editor": edits the category of the extra, or creates one without it. */
export function CategoryEditorRoute({ entry }: { entry: NavigationEntry }) {
  const services = useLookup(CatalogueServices);
  const extra = entry.state.extra;
  // The check is by class, so a missing extra, or a plain object with the same fields, opens the
  // editor for a new category.
  const args = extra instanceof CategoryEditorArgs ? extra : new CategoryEditorArgs();
  const controller = useRouteController(() => {
    const created = createCategoryEditorController(services);
    // The load is started here; the page sends this event again only for a retry, with the same
    // arguments.
    created.add(new CategoryEditorStarted(args.id, args.category));
    return created;
  });
  return <CategoryEditorPage controller={controller} args={args} />;
}
