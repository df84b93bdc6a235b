import { useRouteController } from '../../../account/components/use-route-controller';
import { useLookup } from '../../../app/providers/providers';
import { RegistersServices } from '../../registers-services';
import { PixSettingsScreen } from './pix-settings-screen';

/** "settings-enterprise-pix". */
export function PixSettingsRoute() {
  const services = useLookup(RegistersServices);
  const controller = useRouteController(() => services.createPixController());
  return <PixSettingsScreen services={services} controller={controller} />;
}
