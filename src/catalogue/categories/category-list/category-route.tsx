/*
 * Connects the category list to the page's navigation entry. It looks up the catalogue services,
 * has the route hook hold a controller built from them, and turns the entry's query parameters
 * into options that tell the screen which of its uses applies.
 */
import { createCategoryController } from '../../catalogue-controllers';
import { useRouteController } from '../../../app/controller/use-route-controller';
import type { NavigationEntry } from '../../../app/navigation/navigation-entry';
import { useLookup } from '../../../app/providers/providers';
import { CatalogueServices } from '../../catalogue-services';
import { CategoryScreen } from './category-screen';
import { categoryScreenOptions } from './category-screen-options';

/** "admin-category": the list with its controller, which loads at once and closes with the page. */
export function CategoryRoute({ entry }: { entry: NavigationEntry }) {
  const services = useLookup(CatalogueServices);
  // Rendering passes a factory and leaves the creation to the hook.
  const controller = useRouteController(() => createCategoryController(services));
  return (
    <CategoryScreen
      services={services}
      controller={controller}
      options={categoryScreenOptions(entry.state.queryParameters)}
    />
  );
}
