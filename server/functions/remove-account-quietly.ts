import type { AccountsService } from '../accounts/accounts-service';
import { ServiceError } from '../http/service-error';

/** Removes an account with its sessions; one that is already gone is no failure. */
export function removeAccountQuietly(accounts: AccountsService, uid: string): void {
  try {
    accounts.removeAccount(uid);
  } catch (error) {
    if (!(error instanceof ServiceError && error.code === 'user-not-found')) throw error;
  }
}
