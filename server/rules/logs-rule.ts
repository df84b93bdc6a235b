import { fieldOf, type TreeRule } from './tree-rule';

/**
 * "logs/{eid}/{entryId}": the members read the history log and add entries signed with their own
 * id; no member changes or removes one (the server prunes old entries).
 */
export const logsRule: TreeRule = {
  canRead: (caller, path) => caller.isMemberOf(path[1]),
  canWrite: (caller, path, value, data) =>
    path.length === 3 &&
    caller.isMemberOf(path[1]) &&
    value !== null &&
    fieldOf(value, 'byUserId') === caller.uid &&
    (data.read(path) ?? null) === null,
};
