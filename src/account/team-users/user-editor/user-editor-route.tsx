/*
 * Connects a navigation entry to the user editor: it reads the user from the entry, obtains a
 * controller for that user and draws the page with both.
 */
import type { NavigationEntry } from '../../../app/navigation/navigation-entry';
import { useLookup } from '../../../app/providers/providers';
import { User } from '../../../data/records';
import { useRouteController } from '../../../app/controller/use-route-controller';
import { TeamUsersControllers } from '../team-users-controllers';
import { UserEditorPage } from './user-editor-page';

/** "admin-user-editor": edits the `User` of the extra, or creates a new user without one. */
export function UserEditorRoute({ entry }: { entry: NavigationEntry }) {
  const controllers = useLookup(TeamUsersControllers);
  const extra = entry.state.extra;
  // The extra is checked at run time; a value of another type opens the form for a new user.
  const user = extra instanceof User ? extra : undefined;
  const controller = useRouteController(() => controllers.createUserEditor(user));
  return <UserEditorPage controller={controller} controllers={controllers} user={user} />;
}
