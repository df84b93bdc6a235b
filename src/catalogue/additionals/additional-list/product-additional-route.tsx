/*
 * Reads the screen options from the entry's query and builds the list controller from them. The
 * screen gets the same options object, so what it shows and what the controller loads rest on one
 * reading of the query.
 */
import { createProductAdditionalController } from '../../catalogue-controllers';
import { useRouteController } from '../../../app/controller/use-route-controller';
import type { NavigationEntry } from '../../../app/navigation/navigation-entry';
import { useLookup } from '../../../app/providers/providers';
import { CatalogueServices } from '../../catalogue-services';
import type { UseAdditionalPickingCart } from './additional-picking-cart';
import { ProductAdditionalScreen } from './product-additional-screen';
import { productAdditionalScreenOptions } from './product-additional-screen-options';

/**
 * "admin-product-additional": the add-ons in the mode of the query, loading at once; add-ons picked
 * for one item go to `usePickingCart`'s cart.
 */
export function ProductAdditionalRoute({
  entry,
  usePickingCart,
}: {
  entry: NavigationEntry;
  /**
   * Passed on without being called here: it is a hook, so it has to run inside the component that
   * uses the cart, on each of its draws.
   */
  usePickingCart: UseAdditionalPickingCart;
}) {
  const services = useLookup(CatalogueServices);
  const options = productAdditionalScreenOptions(entry.state.queryParameters);
  const controller = useRouteController(() =>
    createProductAdditionalController(services, options.productId, options.selectMode),
  );
  return (
    <ProductAdditionalScreen
      services={services}
      controller={controller}
      options={options}
      usePickingCart={usePickingCart}
    />
  );
}
