import { fieldOf, type TreeRule } from './tree-rule';

/**
 * How far a "time" may lie behind the server's clock when the rule sees it: a server timestamp is
 * resolved moments before the write is checked, so only one the server stamped passes.
 */
const STAMP_SLACK_MS = 5000;

function isServerTime(time: unknown, now: number): boolean {
  return typeof time === 'number' && time <= now && time >= now - STAMP_SLACK_MS;
}

/**
 * "logs/{eid}/{entryId}": the members read the history log and add entries signed with their own
 * id and name, at the time the server stamps; no member changes or removes one (the server prunes
 * old entries).
 */
export const logsRule: TreeRule = {
  canRead: (caller, path) => caller.isMemberOf(path[1]),
  canWrite: (caller, path, value, data) =>
    path.length === 3 &&
    caller.isMemberOf(path[1]) &&
    value !== null &&
    fieldOf(value, 'byUserId') === caller.uid &&
    caller.isOwnName(fieldOf(value, 'byUserName')) &&
    isServerTime(fieldOf(value, 'time'), Date.now()) &&
    (data.read(path) ?? null) === null,
};
