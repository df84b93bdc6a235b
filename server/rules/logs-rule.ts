import type { UserPermissionName } from '../../src/data/records/enums/user-enums';
import type { QuerySpec } from '../database/access-rules';
import { fieldOf, isEqualityQuery, type Path, type TreeRule } from './tree-rule';

/**
 * How far a "time" may lie behind the server's clock when the rule sees it: a server timestamp is
 * resolved moments before the write is checked, so only one the server stamped passes.
 */
const STAMP_SLACK_MS = 5000;

function isServerTime(time: unknown, now: number): boolean {
  return typeof time === 'number' && time <= now && time >= now - STAMP_SLACK_MS;
}

/** The entries of one order, of one user, or (any other read) the whole log. */
function logsPermission(path: Path, query: QuerySpec | null): UserPermissionName {
  if (path.length === 2 && isEqualityQuery(query, 'orderId')) return 'orderLogs';
  if (path.length === 2 && isEqualityQuery(query, 'byUserId')) return 'userLogs';
  return 'globalLogs';
}

/**
 * "logs/{eid}/{entryId}": the members read the entries of an order, of a user or all of them as
 * their permissions say, and add entries signed with their own id and name, at the time the
 * server stamps; no member changes or removes one (the server prunes old entries).
 */
export const logsRule: TreeRule = {
  canRead: (caller, path, query) => caller.isMemberOf(path[1]) && caller.holds(logsPermission(path, query)),
  canWrite: (caller, path, value, data) =>
    path.length === 3 &&
    caller.isMemberOf(path[1]) &&
    value !== null &&
    fieldOf(value, 'byUserId') === caller.uid &&
    caller.isOwnName(fieldOf(value, 'byUserName')) &&
    isServerTime(fieldOf(value, 'time'), Date.now()) &&
    (data.read(path) ?? null) === null,
};
