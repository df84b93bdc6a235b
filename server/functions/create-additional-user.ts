import { UserData } from '../../src/data/records/user/user';
import { increment, type Database } from '../../src/platform/database/database';
import type { AccountsService } from '../accounts/accounts-service';
import type { Caller } from '../auth/caller';
import { ServiceError } from '../http/service-error';
import { firstEnterpriseOf } from '../rules/caller-context';
import { argumentsOf, isSegment, textArgument } from './function-arguments';
import { ownedEnterprise } from './team';

export const CREATE_ADDITIONAL_USER = 'create_additional_user';

/** What the accounts refuse, in the codes of a callable function. */
const ACCOUNT_REFUSALS: Readonly<Record<string, string>> = {
  'email-already-in-use': 'already-exists',
  'invalid-email': 'invalid-argument',
  'weak-password': 'invalid-argument',
};

/**
 * { email, password, user }: the owner of the enterprise named in `user` adds a team user: its
 * account (with the e-mail and password bounds of sign-up, and within the owner's limit of added
 * users), then its record under the new id, counted among the active users when enabled.
 */
export function createAdditionalUser(accounts: AccountsService, db: Database) {
  return async (caller: Caller, data: unknown): Promise<{ uid: string }> => {
    const args = argumentsOf(data);
    const email = textArgument(args, 'email');
    const password = textArgument(args, 'password');
    const record = storedUser(args.user);
    const eid = firstEnterpriseOf(args.user);
    if (eid !== null && !isSegment(eid)) {
      throw new ServiceError('invalid-argument', 'The enterprise of "user" is not a valid id');
    }
    if (eid === null || (await ownedEnterprise(db, caller.uid)) !== eid) {
      throw new ServiceError('permission-denied', 'Only the owner of the enterprise adds users to it');
    }
    await accounts.countAddedUser(caller.uid);
    const uid = await createAccount(accounts, email, password);
    const values: Record<string, unknown> = { [`users/${uid}`]: { ...record, id: uid, enterprises: [eid] } };
    if (record.enabled === true) values[`enterprises/${eid}/activeUsers`] = increment(1);
    try {
      await db.ref().update(values);
    } catch (error) {
      await accounts.removeAccount(uid);
      throw error;
    }
    return { uid };
  };
}

function storedUser(user: unknown): Record<string, unknown> {
  try {
    return UserData.fromJson(user).toJson();
  } catch (error) {
    throw new ServiceError('invalid-argument', `"user" is not a user record: ${(error as Error).message}`);
  }
}

async function createAccount(accounts: AccountsService, email: string, password: string): Promise<string> {
  try {
    return await accounts.createAccount(email, password);
  } catch (error) {
    const code = error instanceof ServiceError ? ACCOUNT_REFUSALS[error.code] : undefined;
    if (code) throw new ServiceError(code, error instanceof Error ? error.message : code);
    throw error;
  }
}
