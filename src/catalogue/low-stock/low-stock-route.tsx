/*
 * Connects the low-stock screen to the app's services: it creates the controller, hooks up the
 * sharing of its reports and decides what a tap on a card does. After the permission check the tap
 * opens the product editor, and a result from the editor makes the controller read the products
 * again.
 */
import { useRouteController } from '../../app/controller/use-route-controller';
import { requirePermission } from '../../app/session/permissions';
import { SessionDialogs } from '../../app/session/session-dialogs';
import { LowStockAnalytics } from '../../app/analytics/low-stock-analytics';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { UserPermissionType, type Product } from '../../data/records';
import { createLowStockController } from '../catalogue-controllers';
import { CatalogueServices } from '../catalogue-services';
import { ProductEditorArgs } from '../product-editor/product-editor-args';
import { LowStockStarted } from './low-stock-events';
import { LowStockReportScreen } from './low-stock-report-screen';
import { useStockReportSharing } from './use-stock-report-sharing';

/** "low-stock": the products read at once; a card opens the product's editor for those allowed. */
export function LowStockRoute() {
  const services = useLookup(CatalogueServices);
  const analytics = useLookup(LowStockAnalytics);
  const dialogs = useLookup(SessionDialogs);
  const navigator = useAppNavigator();
  const controller = useRouteController(() => createLowStockController(services));
  useStockReportSharing(controller);

  const openEditor = async (product: Product) => {
    // Logged before the permission check, so a tap that is then refused is counted too.
    void analytics.logLowStockProductPressed(controller.state.filter.name);
    if (!requirePermission(dialogs, UserPermissionType.editProduct, services.deps.session)) return;
    // The product goes along with its id, so the editor is handed the values of the tapped card.
    const saved = await navigator.pushNamed('admin-product-editor', {
      extra: new ProductEditorArgs(product.id, product),
    });
    // `undefined` means the editor was left without a result, so the list stays as it is.
    // Otherwise the stock or the minimum may have changed, and with them the products to show.
    if (saved !== undefined) controller.add(new LowStockStarted());
  };

  return (
    <LowStockReportScreen
      controller={controller}
      analytics={analytics}
      onProductTapped={(product) => void openEditor(product)}
    />
  );
}
