import type { DataReader } from '../database/access-rules';
import type { CallerContext } from './caller-context';
import { fieldOf, isRecord, sameJson, type TreeRule } from './tree-rule';

/** Fields that name the enterprise and its owner: set at sign-up, never changed by the app. */
const FIXED = new Set(['id', 'createdBy']);
/** Only the owner changes the count of enabled users (it enables and disables them). */
const OWNER_ONLY = new Set(['activeUsers']);

/**
 * "enterprises/{eid}": members read their enterprise and write its fields as the permission table
 * says (settings, company data, Pix, counters, the product-picture time); only the owner rewrites
 * it whole or changes "activeUsers"; the owner and the id never change; nobody removes it but the
 * server.
 */
export const enterprisesRule: TreeRule = {
  canRead: (caller, path) => path.length >= 2 && (caller.isMemberOf(path[1]) || caller.owns(path[1])),
  canWrite: (caller, path, value, data) => {
    const eid = path[1];
    if (eid === undefined) return false;
    if (path.length === 2) {
      if (!caller.hasUserRecord()) return isSignUpEnterprise(caller, eid, value, data);
      const current = data.read(path);
      return (
        caller.isMemberOf(eid) &&
        caller.owns(eid) &&
        isRecord(value) &&
        [...FIXED].every((key) => sameJson(value[key], fieldOf(current, key)))
      );
    }
    if (!caller.isMemberOf(eid)) return false;
    const field = path[2]!;
    if (FIXED.has(field)) return path.length === 3 && sameJson(value, data.read(path));
    return !OWNER_ONLY.has(field) || caller.owns(eid);
  },
};

/**
 * Sign-up: an account without a user record creates one new enterprise that it owns. It may not
 * have created another already.
 */
function isSignUpEnterprise(caller: CallerContext, eid: string, value: unknown, data: DataReader): boolean {
  if (!caller.signedIn || !isRecord(value) || value.createdBy !== caller.uid) return false;
  if (value.id !== undefined && value.id !== eid) return false;
  if ((data.read(['enterprises', eid]) ?? null) !== null) return false;
  return !ownsAnyEnterprise(caller.uid!, data.read(['enterprises']));
}

function ownsAnyEnterprise(uid: string, enterprises: unknown): boolean {
  if (enterprises === null || typeof enterprises !== 'object') return false;
  return Object.values(enterprises).some((record) => fieldOf(record, 'createdBy') === uid);
}
