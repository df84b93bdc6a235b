import { createProductEditorController } from '../catalogue-controllers';
import { useRouteController } from '../../app/controller/use-route-controller';
import type { NavigationEntry } from '../../app/navigation/navigation-entry';
import { useLookup } from '../../app/providers/providers';
import { queryText } from '../../app/router/query-parameters';
import { CatalogueServices } from '../catalogue-services';
import { ProductEditorArgs } from './product-editor-args';
import { ProductEditorStarted } from './product-editor-events';
import { ProductEditorPage } from './product-editor-page';

/**
 * "admin-product-editor": edits the product of the extra, or the one whose id the address names
 * (so that a reloaded page edits it still); creates a product without either.
 */
export function ProductEditorRoute({ entry }: { entry: NavigationEntry }) {
  const services = useLookup(CatalogueServices);
  const extra = entry.state.extra;
  const args =
    extra instanceof ProductEditorArgs
      ? extra
      : new ProductEditorArgs(queryText(entry.state.queryParameters, 'id'));
  const controller = useRouteController(() =>
    createProductEditorController(
      services,
      new ProductEditorStarted(args.productId, args.product, args.categoryId),
    ),
  );
  return <ProductEditorPage controller={controller} args={args} />;
}
