import { userPermissionDefaults } from '../../src/data/records/user/user-permissions';
import type { DataReader } from '../database/access-rules';
import { firstEnterpriseOf, type CallerContext } from './caller-context';
import { fieldOf, isEqualityQuery, isRecord, type TreeRule, type WireValue } from './tree-rule';

/** What a user writes in its own record: its device and app, preferences, tutorials, review and login times. */
const OWN_FIELDS = new Set([
  'deviceUuid',
  'lastTimeLoggedIn',
  'fcmToken',
  'appVersion',
  'appBuildNumber',
  'deviceInfo',
  'preferences',
  'coach',
  'lastTimeReviewRequested',
]);

/** What the enterprise owner writes in the records of its team, its own included. */
const OWNER_FIELDS = new Set(['name', 'document', 'permissions', 'enabled']);

/** The query of the team list: the users whose first enterprise is the given one. */
export const TEAM_QUERY_CHILD = 'enterprises/0';

/** What a team member sees of a teammate as it stands: who it is and whether it is enabled. */
const TEAMMATE_FIELDS = ['id', 'enterprises', 'enabled', 'name'];
/**
 * The private fields every record holds, shown to a teammate blank (texts empty, no permission)
 * so that the record still reads as a user; the other private fields (device, push token, dates,
 * preferences...) are left out.
 */
const TEAMMATE_BLANKS: Readonly<Record<string, WireValue>> = {
  email: '',
  document: '',
  deviceUuid: '',
  permissions: Object.fromEntries(Object.keys(userPermissionDefaults).map((flag) => [flag, false])),
};

/** A member's team list: its own record whole, each teammate's without its private fields. */
function teamAsSeenBy(uid: string | null) {
  return (value: WireValue): WireValue => {
    if (!isRecord(value)) return value;
    const shown: Record<string, WireValue> = {};
    for (const [key, user] of Object.entries(value)) shown[key] = key === uid ? user : teammateOf(user);
    return shown;
  };
}

function teammateOf(user: WireValue): WireValue {
  if (!isRecord(user)) return user;
  const kept = TEAMMATE_FIELDS.filter((field) => user[field] !== undefined);
  return { ...TEAMMATE_BLANKS, ...Object.fromEntries(kept.map((field) => [field, user[field]!])) };
}

/**
 * "users/{uid}": each account reads its own record, enabled or not; a member lists the team of its
 * own enterprise, the owner whole, anybody else its teammates without their private fields (once:
 * such a list is not followed); fields are written as `OWN_FIELDS` and `OWNER_FIELDS` say; whole
 * records are written only at sign-up (and by the server).
 */
export const usersRule: TreeRule = {
  canRead: (caller, path, query) => {
    if (path.length === 1) {
      const eid = caller.memberOf();
      return eid !== null && isEqualityQuery(query, TEAM_QUERY_CHILD, eid);
    }
    return caller.signedIn && path[1] === caller.uid;
  },
  readShape: (caller, path) =>
    path.length === 1 && !caller.ownsOwnEnterprise() ? teamAsSeenBy(caller.uid) : null,
  canWrite: (caller, path, value, data) => {
    const uid = path[1];
    if (uid === undefined || !caller.signedIn) return false;
    if (path.length === 2) return isSignUpUser(caller, uid, value, data);
    const field = path[2]!;
    if (uid === caller.uid && OWN_FIELDS.has(field)) return caller.hasUserRecord();
    if (!OWNER_FIELDS.has(field) || !caller.ownsOwnEnterprise()) return false;
    return firstEnterpriseOf(data.read(['users', uid])) === caller.memberOf();
  },
};

/** Sign-up: the account's first record, whose only enterprise is the one it has just created. */
function isSignUpUser(caller: CallerContext, uid: string, value: unknown, data: DataReader): boolean {
  if (uid !== caller.uid || caller.hasUserRecord() || !isRecord(value)) return false;
  if (value.id !== undefined && value.id !== uid) return false;
  const enterprises = value.enterprises;
  if (!Array.isArray(enterprises) || enterprises.length !== 1) return false;
  const eid = enterprises[0];
  return typeof eid === 'string' && fieldOf(data.read(['enterprises', eid]), 'createdBy') === uid;
}
