import { unawaited } from '../../app/bootstrap/guarded-zone';
import { AppLogger } from '../../app/logger/app-logger';
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import type { FunctionsClient } from '../../platform/functions/functions-client';

export const REMOVE_ACCOUNT_FUNCTION = 'remove_account';

/** The pause between the confirmation and the call. */
export const REMOVE_ACCOUNT_DELAY_MILLIS = 5000;

/** The typed word confirms when it equals the confirm word in lower case; blanks count. */
export function isRemovalConfirmed(typed: string, confirmWord: string): boolean {
  return typed.toLowerCase() === confirmWord.toLowerCase();
}

export interface RemoveAccountDependencies {
  readonly analytics: AnalyticsClient;
  readonly functions: FunctionsClient;
  readonly isOwner: () => boolean;
  /**
   * Ends this device's session once the account is gone: the session would notice the removal
   * only at its next token renewal, and the waiting dialog stays until it does.
   */
  readonly signOut: () => Promise<void>;
  readonly delay?: (millis: number) => Promise<void>;
}

export interface RemoveAccountScreens {
  /** The typed confirmation: true, false, or nothing when dismissed. */
  confirm(): Promise<boolean | undefined>;
  /** Shows the waiting dialog, which runs the task and closes itself only when the task fails. */
  wait(task: () => Promise<void>): Promise<unknown>;
  /** The tile is still on screen. */
  readonly mounted: () => boolean;
}

const pause = (millis: number) => new Promise<void>((resolve) => setTimeout(resolve, millis));

/**
 * The owner's removal of the account: confirmation, then the waiting dialog that calls the server.
 * Success leaves the dialog up until the session reports the sign-out.
 */
export async function removeAccountFlow(
  deps: RemoveAccountDependencies,
  screens: RemoveAccountScreens,
): Promise<void> {
  if (!deps.isOwner()) return;
  const log = (name: string) => unawaited(deps.analytics.logEvent(name));
  log('remove_account');
  if (!screens.mounted()) return;
  if ((await screens.confirm()) !== true) {
    log('remove_account_dismiss');
    return;
  }
  log('remove_account_confirm');
  if (!screens.mounted()) return;
  await screens.wait(async () => {
    try {
      await (deps.delay ?? pause)(REMOVE_ACCOUNT_DELAY_MILLIS);
      await deps.functions.call(REMOVE_ACCOUNT_FUNCTION);
      log('remove_account_success');
    } catch (error) {
      AppLogger.error('Error to remove account', error, error instanceof Error ? error.stack : undefined);
      log('remove_account_failure');
      // The waiting dialog closes on a failed task.
      throw error;
    }
    await deps.signOut();
  });
}
