/*
 * Puts the session's messages on screen through the one navigator it is given. Two of the methods
 * return the surface's promise so that a caller can wait for it, the third starts it and returns
 * at once.
 */
import type { UserPermissionType } from '../../data/records';
import { AdditionalUserDisabledSheet, PermissionDeniedSheet } from '../session/session-sheets';
import { SessionDialogs } from '../session/session-dialogs';
import { unawaited } from '../bootstrap/guarded-zone';
import type { AppNavigator } from '../navigation/app-navigator';
import { MessageDialog } from '../ui/sheets/message-dialog';
import { showAppBottomSheet, showStatelessAppDialog } from '../ui/sheets/show-surface';

/** The session's sheets and dialogs, shown on the app's navigator. */
export class NavigatorSessionDialogs extends SessionDialogs {
  constructor(private readonly navigator: AppNavigator) {
    super();
  }

  showPermissionDenied(type: UserPermissionType): void {
    // The method returns void, so the promise is handed to unawaited instead of being dropped
    // silently.
    unawaited(showStatelessAppDialog(new PermissionDeniedSheet(type), this.navigator));
  }

  showAdditionalUserDisabled(): Promise<unknown> {
    return showStatelessAppDialog(new AdditionalUserDisabledSheet(), this.navigator);
  }

  showMessage(title: string, text: string, confirmLabel: string): Promise<unknown> {
    return showAppBottomSheet(new MessageDialog(title, text, confirmLabel), this.navigator);
  }
}
