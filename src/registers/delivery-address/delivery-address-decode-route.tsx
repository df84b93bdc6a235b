/*
 * Connects the address screen to its navigation entry: it looks up the geocoding and analytics
 * services, reads the opening values from the entry's extra and creates the controller for the
 * route. The controller is not started here; the screen does that once it is mounted.
 */
import { useRouteController } from '../../app/controller/use-route-controller';
import { DeliveryAddressAnalytics } from '../../app/analytics/delivery-address-analytics';
import type { NavigationEntry } from '../../app/navigation/navigation-entry';
import { useLookup } from '../../app/providers/providers';
import { GeocodingService } from '../../platform/geocoding/geocoding-service';
import { AddressDecodeController } from './address-decode-controller';
import { DeliveryAddressDecodeScreen } from './delivery-address-decode-screen';
import { readDeliveryAddressExtra } from './delivery-address-values';

/** "delivery-address-decode": closes with {fullAddress, geo, distance} on "Salvar". */
export function DeliveryAddressDecodeRoute({ entry }: { entry: NavigationEntry }) {
  const geocoding = useLookup(GeocodingService);
  const analytics = useLookup(DeliveryAddressAnalytics);
  const initial = readDeliveryAddressExtra(entry.state.extra);
  // No session is passed, so the controller reads the store position from the shared `appSession`.
  const controller = useRouteController(() => new AddressDecodeController({ geocoding, analytics }));
  return <DeliveryAddressDecodeScreen controller={controller} analytics={analytics} initial={initial} />;
}
