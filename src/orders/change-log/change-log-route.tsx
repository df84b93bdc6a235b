/*
 * Turns the query of a route entry into a running log. The route makes a controller over the
 * orders repository, queues its first load and passes it to the screen, along with the session's
 * sign-in and owner state and the configured storage days.
 */
import { isOwner } from '../../app/session/permissions';
import { useRouteController } from '../../app/controller/use-route-controller';
import type { NavigationEntry } from '../../app/navigation/navigation-entry';
import { useLookup } from '../../app/providers/providers';
import { RemoteConfigService } from '../../app/remote-config/remote-config-service';
import { OrdersServices } from '../orders-services';
import { ChangeLogScreen, type ChangeLogParameters } from './change-log-screen';
import { LogsController, LogsLoadRequested } from './logs-controller';

/** "logs": the change log of the order or user the query names, or of the whole shop. */
export function ChangeLogRoute({ entry }: { entry: NavigationEntry }) {
  const services = useLookup(OrdersServices);
  const remote = useLookup(RemoteConfigService);
  // The ids choose what is loaded; the names go only to the screen.
  const { orderId, orderName, userId, userName } = entry.state.queryParameters;
  const parameters: ChangeLogParameters = { orderId, orderName, userId, userName };
  // Queuing the load inside the factory gives each controller made here exactly one request.
  const controller = useRouteController(() => {
    const logs = new LogsController(services.repository());
    logs.add(new LogsLoadRequested(orderId, userId));
    return logs;
  });
  return (
    <ChangeLogScreen
      controller={controller}
      parameters={parameters}
      signedIn={services.session.currentUser !== undefined}
      isOwner={isOwner(services.session)}
      daysStored={remote.getInt('logs_days_stored')}
    />
  );
}
