import type { Database } from '../../src/platform/database/database';
import { membershipOf } from '../functions/team';
import type { EnterpriseMembership } from './storage-access';

/** Membership as the user records give it: an enabled user of the enterprise, or its owner. */
export class DatabaseMemberships implements EnterpriseMembership {
  constructor(private readonly database: Database) {}

  async isMember(uid: string, enterpriseId: string): Promise<boolean> {
    return (await membershipOf(this.database, uid))?.eid === enterpriseId;
  }
}
