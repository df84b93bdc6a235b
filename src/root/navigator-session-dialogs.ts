import type { UserPermissionType } from '../data/records';
import { SessionDialogs } from '../app/session/session-dialogs';
import { unawaited } from '../app/bootstrap/guarded-zone';
import type { AppNavigator } from '../app/navigation/app-navigator';
import { showAppBottomSheet, showStatelessAppDialog } from '../app/ui/sheets/show-surface';

// The sheets' code (with MUI's dialog parts and buttons) comes when one is first shown, not with
// the first screen.
const sessionSheets = () => import('../app/session/session-sheets');

/** The session's sheets and dialogs, shown on the app's navigator. */
export class NavigatorSessionDialogs extends SessionDialogs {
  constructor(private readonly navigator: AppNavigator) {
    super();
  }

  showPermissionDenied(type: UserPermissionType): void {
    unawaited(
      sessionSheets().then((m) => showStatelessAppDialog(new m.PermissionDeniedSheet(type), this.navigator)),
    );
  }

  async showAdditionalUserDisabled(): Promise<unknown> {
    const { AdditionalUserDisabledSheet } = await sessionSheets();
    return showStatelessAppDialog(new AdditionalUserDisabledSheet(), this.navigator);
  }

  async showMessage(title: string, text: string, confirmLabel: string): Promise<unknown> {
    const { MessageDialog } = await import('../app/ui/sheets/message-dialog');
    return showAppBottomSheet(new MessageDialog(title, text, confirmLabel), this.navigator);
  }
}
