import type { AccountsService } from '../accounts/accounts-service';
import { ServiceError } from '../http/service-error';

/** Removes an account with its sessions; one that is already gone is no failure. */
export async function removeAccountQuietly(accounts: AccountsService, uid: string): Promise<void> {
  try {
    await accounts.removeAccount(uid);
  } catch (error) {
    if (!(error instanceof ServiceError && error.code === 'user-not-found')) throw error;
  }
}
