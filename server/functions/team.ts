import type { Database } from '../../src/platform/database/database';
import { ServiceError } from '../http/service-error';
import { firstEnterpriseOf, memberEnterprise } from '../rules/caller-context';

export async function readValue(db: Database, path: string): Promise<unknown> {
  return (await db.ref(path).get()).val();
}

/** The owner's uid of an enterprise, or null when it does not exist. */
export async function ownerOf(db: Database, eid: string): Promise<string | null> {
  const createdBy = await readValue(db, `enterprises/${eid}/createdBy`);
  return typeof createdBy === 'string' ? createdBy : null;
}

export interface Membership {
  readonly eid: string;
  readonly owner: string | null;
  readonly user: Record<string, unknown>;
}

/** The enterprise a user works for, as the access rules see it; null for none. */
export async function membershipOf(db: Database, uid: string): Promise<Membership | null> {
  const user = await readValue(db, `users/${uid}`);
  const eid = firstEnterpriseOf(user);
  if (eid === null) return null;
  const owner = await ownerOf(db, eid);
  return memberEnterprise(uid, user, () => owner) === eid
    ? { eid, owner, user: user as Record<string, unknown> }
    : null;
}

/** The enterprise that `uid` owns and works for; "permission-denied" for anyone else. */
export async function ownedEnterprise(db: Database, uid: string): Promise<string> {
  const membership = await membershipOf(db, uid);
  if (!membership || membership.owner !== uid) {
    throw new ServiceError('permission-denied', 'Only the owner of the enterprise may do this');
  }
  return membership.eid;
}
