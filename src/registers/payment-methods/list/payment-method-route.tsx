/*
 * Connects the navigation entry to the list screen, with a controller created from the looked-up
 * services. Only the exact query value "true" turns selection on; an absent or different value,
 * such as "1", leaves the list in managing mode.
 */
import { createPaymentMethodController } from '../../payment-registers-controllers';
import { useRouteController } from '../../../app/controller/use-route-controller';
import type { NavigationEntry } from '../../../app/navigation/navigation-entry';
import { useLookup } from '../../../app/providers/providers';
import { PaymentRegistersServices } from '../../payment-registers-services';
import { PaymentMethodScreen } from './payment-method-screen';

/** "admin-payment-method": the list, in selection mode when "select" is "true". */
export function PaymentMethodRoute({ entry }: { entry: NavigationEntry }) {
  const services = useLookup(PaymentRegistersServices);
  const controller = useRouteController(() => createPaymentMethodController(services));
  return (
    <PaymentMethodScreen
      services={services}
      controller={controller}
      select={entry.state.queryParameters.select === 'true'}
    />
  );
}
