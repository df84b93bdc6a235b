/*
 * Connects the admin screen to a controller built from the menu services; the route hook receives
 * a factory and supplies the controller that the screen is rendered with.
 */
import { useRouteController } from '../../app/controller/use-route-controller';
import { createDigitalMenuAdminController } from '../menu-controllers';
import { useMenuServices } from '../menu-services';
import { DigitalMenuAdminScreen } from './digital-menu-admin-screen';

/** "digital_menu_admin". */
export function DigitalMenuAdminRoute() {
  const services = useMenuServices();
  const controller = useRouteController(() => createDigitalMenuAdminController(services));
  return <DigitalMenuAdminScreen services={services} controller={controller} />;
}
