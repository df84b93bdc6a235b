import { useRouteController } from '../../../account/components/use-route-controller';
import type { NavigationEntry } from '../../../app/navigation/navigation-entry';
import { useLookup } from '../../../app/providers/providers';
import { RegistersServices } from '../../registers-services';
import { PaymentMethodScreen } from './payment-method-screen';

/** "admin-payment-method": the list, in selection mode when "select" is "true". */
export function PaymentMethodRoute({ entry }: { entry: NavigationEntry }) {
  const services = useLookup(RegistersServices);
  const controller = useRouteController(() => services.createPaymentMethodController());
  return (
    <PaymentMethodScreen
      services={services}
      controller={controller}
      select={entry.state.queryParameters.select === 'true'}
    />
  );
}
