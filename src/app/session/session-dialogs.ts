import type { UserPermissionType } from '../../data/records';
import type { PermissionDeniedPresenter } from './permissions';

/**
 * The sheets and dialogs the session opens; the app frame presents them on the root navigator.
 * Each answers what the surface was closed with, nothing when dismissed.
 */
export abstract class SessionDialogs implements PermissionDeniedPresenter {
  /** "permission-denied-bottom-sheet", not awaited by the checks. */
  abstract showPermissionDenied(type: UserPermissionType): void;
  /** "additional-user-disabled-bottom-sheet". */
  abstract showAdditionalUserDisabled(): Promise<unknown>;
  /** A message dialog with one button that closes it with true. */
  abstract showMessage(title: string, text: string, confirmLabel: string): Promise<unknown>;
}
