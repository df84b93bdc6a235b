import { createRestaurantTableController } from '../../registers-controllers';
import { useRouteController } from '../../../app/controller/use-route-controller';
import { useLookup } from '../../../app/providers/providers';
import { RegistersServices } from '../../registers-services';
import { RestaurantTableScreen } from './restaurant-table-screen';

/** "admin-restaurant-table": the list with its controller, which loads at once and closes with the page. */
export function RestaurantTableRoute() {
  const services = useLookup(RegistersServices);
  const controller = useRouteController(() => createRestaurantTableController(services));
  return <RestaurantTableScreen services={services} controller={controller} />;
}
