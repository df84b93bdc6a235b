import { createCustomerController } from '../../registers-controllers';
import { useRouteController } from '../../../app/controller/use-route-controller';
import type { NavigationEntry } from '../../../app/navigation/navigation-entry';
import { useLookup } from '../../../app/providers/providers';
import { RegistersServices } from '../../registers-services';
import { CustomerScreen } from './customer-screen';
import { customerScreenOptions } from './customer-screen-options';

/**
 * "admin-customer": the customer list, which loads at once. With "select=true" it is a picker that
 * closes with the chosen `Customer`, or with `false` from "No Customer" when "unselect=true".
 */
export function CustomerRoute({ entry }: { entry: NavigationEntry }) {
  const services = useLookup(RegistersServices);
  const controller = useRouteController(() => createCustomerController(services));
  return (
    <CustomerScreen
      services={services}
      controller={controller}
      options={customerScreenOptions(entry.state.queryParameters)}
    />
  );
}
