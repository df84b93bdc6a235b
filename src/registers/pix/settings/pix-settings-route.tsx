/*
 * Builds the screen and its controller from the same looked-up services, so the screen's first
 * texts and the controller's start event read the same session.
 */
import { createPixController } from '../../payment-registers-controllers';
import { useRouteController } from '../../../app/controller/use-route-controller';
import { useLookup } from '../../../app/providers/providers';
import { PaymentRegistersServices } from '../../payment-registers-services';
import { PixSettingsScreen } from './pix-settings-screen';

/** "settings-enterprise-pix". */
export function PixSettingsRoute() {
  const services = useLookup(PaymentRegistersServices);
  const controller = useRouteController(() => createPixController(services));
  return <PixSettingsScreen services={services} controller={controller} />;
}
