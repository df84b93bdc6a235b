import type { AccessPolicy, DataReader } from '../../src/platform/database/authority/access-policy';
import type { Caller } from '../auth/caller';

export type { DataReader };
export type { QuerySpec } from '../../src/platform/database/engine/query';

/**
 * The rules of each tree. `canRead` gets the query of a query read or listen (null for a path),
 * so a rule can allow, say, only `orderByChild("enterprises/0").equalTo(eid)` on "users";
 * `canWrite` gets the value each path will hold (null: removed) and reads the current data.
 */
export type AccessRules = AccessPolicy<Caller>;
