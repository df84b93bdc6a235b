import type { DataReader } from '../database/access-rules';
import type { CallerContext } from './caller-context';
import { fieldOf, isRecord, sameJson, type TreeRule } from './tree-rule';

/** Fields that name the enterprise and its owner: set at sign-up, never changed by the app. */
const FIXED = new Set(['id', 'createdBy']);
/** Only the owner changes the count of enabled users (it enables and disables them). */
const OWNER_ONLY = new Set(['activeUsers']);
/** Counters that creating an order moves up by one; anything else needs the settings permission. */
const ORDER_COUNTERS = new Set(['orderNumber', 'ordersCount']);
/** Written by whoever changes a product picture, so that devices know to refresh theirs. */
const PICTURE_TIME = ['preferences', 'auxiliaryInfo'];

/**
 * "enterprises/{eid}": members read their enterprise; its settings, company data, Pix settings and
 * next order number are changed only by the owner or a member holding `editEnterpriseSettings`,
 * while any member moves the order counters up by one and stores the product-picture time; only
 * the owner rewrites it whole or changes "activeUsers"; the owner and the id never change; nobody
 * removes it but the server.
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
    if (OWNER_ONLY.has(field)) return caller.owns(eid);
    if (caller.owns(eid) || holdsSettingsPermission(caller)) return true;
    if (ORDER_COUNTERS.has(field)) return path.length === 3 && isCountedUp(value, data.read(path));
    return PICTURE_TIME.every((key, index) => path[index + 2] === key);
  },
};

function holdsSettingsPermission(caller: CallerContext): boolean {
  return fieldOf(fieldOf(caller.userRecord(), 'permissions'), 'editEnterpriseSettings') === true;
}

/**
 * A server increment of one, as the write will leave it; an absent number left absent is the
 * check order creation makes before it counts.
 */
function isCountedUp(value: unknown, current: unknown): boolean {
  if (current === null || current === undefined) return value === null || value === 1;
  return typeof current === 'number' && value === current + 1;
}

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
