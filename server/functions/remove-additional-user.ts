/*
 * Lets an enterprise's owner remove one of its team users. The enterprise is taken from the user's
 * own record, not from the caller, and the caller must be that enterprise's owner before anything
 * is changed. The account goes first, then the record and the count in one update, then access is
 * checked again.
 */
import { increment, type Database } from '../../src/platform/database/database';
import type { AccountsService } from '../accounts/accounts-service';
import type { Caller } from '../auth/caller';
import { ServiceError } from '../http/service-error';
import { firstEnterpriseOf } from '../rules/caller-context';
import { fieldOf } from '../rules/tree-rule';
import { argumentsOf, idArgument } from './function-arguments';
import { ownerOf, readValue } from './team';
import { removeAccountQuietly } from './remove-account-quietly';

export const REMOVE_ADDITIONAL_USER = 'remove_additional_user';

/**
 * { uid }: the owner removes a team user of its enterprise: the account (which signs it out on
 * every device), then its record, and it no longer counts among the active users.
 */
export function removeAdditionalUser(
  accounts: AccountsService,
  db: Database,
  recheckAccess: () => Promise<void>,
) {
  return async (caller: Caller, data: unknown): Promise<null> => {
    const uid = idArgument(argumentsOf(data), 'uid');
    const user = await readValue(db, `users/${uid}`);
    const eid = firstEnterpriseOf(user);
    if (eid === null) throw new ServiceError('not-found', 'No such user');
    const owner = await ownerOf(db, eid);
    if (owner !== caller.uid)
      throw new ServiceError('permission-denied', 'Only the owner of the enterprise removes its users');
    if (uid === owner) throw new ServiceError('permission-denied', 'The owner is removed with the account');
    // If the update below fails, the record is still there and the call can be repeated, since an
    // account already gone is tolerated.
    await removeAccountQuietly(accounts, uid);
    const values: Record<string, unknown> = { [`users/${uid}`]: null };
    // A user who is not enabled leaves the count as it is.
    if (fieldOf(user, 'enabled') === true) values[`enterprises/${eid}/activeUsers`] = increment(-1);
    await db.ref().update(values);
    await recheckAccess();
    return null;
  };
}
