/*
 * Turns a navigation entry's query parameters into options, a product controller and the screen
 * that shows both. The category in those options decides which products the controller is created
 * for, and the same options object goes on to the screen, so the list and the category name come
 * from one query.
 */
import { useRouteController } from '../../../app/controller/use-route-controller';
import type { NavigationEntry } from '../../../app/navigation/navigation-entry';
import { useLookup } from '../../../app/providers/providers';
import { createProductController } from '../../catalogue-controllers';
import { CatalogueServices } from '../../catalogue-services';
import type { UseProductPickingCart } from './product-picking-cart';
import { ProductsScreen } from './products-screen';
import { productsScreenOptions } from './products-screen-options';

/**
 * "admin-product": the list of the query's category, loading at once and closing with the page;
 * picked products go to `usePickingCart`'s cart.
 */
export function ProductsRoute({
  entry,
  usePickingCart,
}: {
  entry: NavigationEntry;
  usePickingCart: UseProductPickingCart;
}) {
  const services = useLookup(CatalogueServices);
  // The query is read once here; the screen below sees only the parsed options.
  const options = productsScreenOptions(entry.state.queryParameters);
  const controller = useRouteController(() => createProductController(services, options.categoryId));
  return (
    <ProductsScreen
      services={services}
      controller={controller}
      options={options}
      usePickingCart={usePickingCart}
    />
  );
}
