import type { DataReader } from '../database/access-rules';
import { firstEnterpriseOf, type CallerContext } from './caller-context';
import { fieldOf, isEqualityQuery, isRecord, type TreeRule } from './tree-rule';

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

/**
 * "users/{uid}": each account reads its own record, enabled or not; a member lists the team of its
 * own enterprise; fields are written as `OWN_FIELDS` and `OWNER_FIELDS` say; whole records are
 * written only at sign-up (and by the server).
 */
export const usersRule: TreeRule = {
  canRead: (caller, path, query) => {
    if (path.length === 1) {
      const eid = caller.memberOf();
      return eid !== null && isEqualityQuery(query, TEAM_QUERY_CHILD, eid);
    }
    return caller.signedIn && path[1] === caller.uid;
  },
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
