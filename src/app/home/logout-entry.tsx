/*
 * Renders a list entry that asks for confirmation before it signs anyone out. A click first calls
 * `onDone`, then waits for the answer to a question sheet, and a yes adds a `LogoutRequested`
 * event to the auth controller, which takes it from there.
 */
import Logout from '@mui/icons-material/Logout';
import { ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { AuthController } from '../../account/auth/auth-controller';
import { LogoutRequested } from '../../account/auth/auth-events';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { useAppNavigator } from '../navigation/navigator-view';
import { useLookup } from '../providers/providers';
import { QuestionDialog } from '../ui/sheets/question-dialog';
import { showAppBottomSheet } from '../ui/sheets/show-surface';

/** "Sign out", after the user confirms it. */
export function LogoutEntry({ onDone }: { onDone: () => void }) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const authController = useLookup(AuthController);
  const ask = async () => {
    onDone();
    const question = new QuestionDialog(
      l10n.logoutDialogTitle,
      l10n.logoutDialogDescription,
      l10n.logoutDialogConfirmButton,
      l10n.logoutDialogCancelButton,
    );
    // Only an exact `true` counts as consent; any other result leaves the user signed in.
    if ((await showAppBottomSheet(question, navigator)) === true) authController.add(new LogoutRequested());
  };
  return (
    <ListItemButton onClick={() => void ask()}>
      <ListItemIcon>
        <Logout />
      </ListItemIcon>
      <ListItemText primary={l10n.homeDrawerLogoutTitle} />
    </ListItemButton>
  );
}
