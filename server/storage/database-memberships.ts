import type { UserPermissionName } from '../../src/data/records/enums/user-enums';
import type { Database } from '../../src/platform/database/database';
import { membershipOf } from '../functions/team';
import { holdsFlag } from '../rules/caller-context';
import type { EnterpriseMembership } from './storage-access';

/**
 * Membership as the user records give it: an enabled user of the enterprise, or its owner; a flag
 * as the access rules read it.
 */
export class DatabaseMemberships implements EnterpriseMembership {
  constructor(private readonly database: Database) {}

  async isMember(uid: string, enterpriseId: string, permission?: UserPermissionName): Promise<boolean> {
    const membership = await membershipOf(this.database, uid);
    if (membership?.eid !== enterpriseId) return false;
    return permission === undefined || membership.owner === uid || holdsFlag(membership.user, permission);
  }
}
