import type { LoginFailureReason } from '../../data/records';
import type { AppNavigator } from '../../app/navigation/app-navigator';
import type { AuthController } from '../auth/auth-controller';
import { AuthFailure, failureHasSheet } from '../auth/auth-states';
import type { SessionDialogs } from '../../app/session/session-dialogs';

export const LOGIN_FAILURE_NAVIGATION_DELAY_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Tells a refused sign-in: with `navigate`, on the login page first; a disabled user in its sheet. */
export async function showLoginFailure(
  dialogs: SessionDialogs,
  navigator: AppNavigator,
  reason: LoginFailureReason,
  navigate: boolean,
  sleep: (ms: number) => Promise<void> = wait,
): Promise<void> {
  if (navigate) {
    navigator.goNamed('login');
    await sleep(LOGIN_FAILURE_NAVIGATION_DELAY_MS);
  }
  if (failureHasSheet(reason)) await dialogs.showAdditionalUserDisabled();
}

/** The splash screen's listener: a refusal found at start is shown after moving to the login page. */
export function listenForStartFailures(
  authController: AuthController,
  dialogs: SessionDialogs,
  navigator: AppNavigator,
): () => void {
  return authController.subscribe((state) => {
    if (state instanceof AuthFailure && state.navigate)
      void showLoginFailure(dialogs, navigator, state.reason, true);
  });
}
