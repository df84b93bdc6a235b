import { createProductAdditionalController } from '../../catalogue-controllers';
import { useRouteController } from '../../../app/controller/use-route-controller';
import type { NavigationEntry } from '../../../app/navigation/navigation-entry';
import { useLookup } from '../../../app/providers/providers';
import { CatalogueServices } from '../../catalogue-services';
import { ProductAdditionalScreen } from './product-additional-screen';
import { productAdditionalScreenOptions } from './product-additional-screen-options';

/** "admin-product-additional": the add-ons in the mode of the query, loading at once. */
export function ProductAdditionalRoute({ entry }: { entry: NavigationEntry }) {
  const services = useLookup(CatalogueServices);
  const options = productAdditionalScreenOptions(entry.state.queryParameters);
  const controller = useRouteController(() =>
    createProductAdditionalController(services, options.productId, options.selectMode),
  );
  return <ProductAdditionalScreen services={services} controller={controller} options={options} />;
}
