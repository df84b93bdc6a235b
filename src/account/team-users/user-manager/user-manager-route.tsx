/*
 * Connects a navigation entry to the team page: the provided factory creates the controller
 * through the route hook, and the entry's query becomes the page's mode.
 */
import type { NavigationEntry } from '../../../app/navigation/navigation-entry';
import { useLookup } from '../../../app/providers/providers';
import { useRouteController } from '../../../app/controller/use-route-controller';
import { TeamUsersControllers } from '../team-users-controllers';
import { UserManagerPage } from './user-manager-page';

/** "admin-user-manager": the team list, or with "select" = "true" a picker that answers the tapped user. */
export function UserManagerRoute({ entry }: { entry: NavigationEntry }) {
  const controllers = useLookup(TeamUsersControllers);
  const controller = useRouteController(() => controllers.createUserManager());
  // Any value but exactly 'true', or a missing parameter, opens the plain list.
  return (
    <UserManagerPage
      controller={controller}
      select={entry.state.queryParameters.select === 'true'}
      ownerCanCreate={controllers.isOwner()}
    />
  );
}
