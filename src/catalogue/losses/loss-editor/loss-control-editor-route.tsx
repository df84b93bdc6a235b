/*
 * Joins the editor's screen to a controller built from the catalogue services, and passes in the
 * current user, whose preference decides which product picker opens.
 */
import { useRouteController } from '../../../app/controller/use-route-controller';
import { useLookup } from '../../../app/providers/providers';
import { createLossControlEditorController } from '../../catalogue-controllers';
import { CatalogueServices } from '../../catalogue-services';
import { LossControlEditorScreen } from './loss-control-editor-screen';

/** "loss-control-editor": a new loss; the screen starts its controller when it opens. */
export function LossControlEditorRoute() {
  const services = useLookup(CatalogueServices);
  // Passed as a factory, so rendering again does not itself build another controller.
  const controller = useRouteController(() => createLossControlEditorController(services));
  return <LossControlEditorScreen controller={controller} user={services.currentUser()} />;
}
