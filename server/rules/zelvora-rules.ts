import type { AccessRules } from '../database/access-rules';
import { CallerContext } from './caller-context';
import { checkCatalogueCopies } from './catalogue-copies';
import { MEMBER_TREES, memberTree } from './enterprise-tree';
import { enterprisesRule } from './enterprises-rule';
import { logsRule } from './logs-rule';
import { menuRule } from './menu-rule';
import { ordersRule } from './orders-rule';
import { holdsPermissionsFor } from './permission-check';
import { PUBLIC_MENU_TREE, publicMenuRule } from './public-menu-rule';
import { recordSchemas } from './record-schemas';
import { requestedTasksRule } from './requested-tasks-rule';
import type { TreeRule } from './tree-rule';
import { usersRule } from './users-rule';

const TREES: ReadonlyMap<string, TreeRule> = new Map<string, TreeRule>([
  ...MEMBER_TREES.map((tree) => [tree, memberTree] as const),
  ['orders', ordersRule],
  ['logs', logsRule],
  ['enterprises', enterprisesRule],
  ['users', usersRule],
  ['menu', menuRule],
  ['requestedTasks', requestedTasksRule],
  [PUBLIC_MENU_TREE, publicMenuRule],
]);

/**
 * The access rules of the whole tree, one rule per top-level tree, and for writes the permission
 * table on top. The root and any tree without a rule are refused. A write the rules allow must
 * fit the schema of the records it touches, else it is refused as "invalid-argument"; an item it
 * adds copies the catalogue as it stands, else it is refused as "failed-precondition".
 */
export const zelvoraRules: AccessRules = {
  canRead: (auth, path, data, query) => {
    const rule = path[0] === undefined ? undefined : TREES.get(path[0]);
    return rule !== undefined && rule.canRead(new CallerContext(auth, data), path, query);
  },
  readShape: (auth, path, data, query) => {
    const rule = path[0] === undefined ? undefined : TREES.get(path[0]);
    return rule?.readShape?.(new CallerContext(auth, data), path, query) ?? null;
  },
  canWrite: (auth, path, value, data, written) => {
    const rule = path[0] === undefined ? undefined : TREES.get(path[0]);
    if (rule === undefined) return false;
    const caller = new CallerContext(auth, data);
    if (!rule.canWrite(caller, path, value, data, written) || !holdsPermissionsFor(caller, path, value, data))
      return false;
    recordSchemas.check(path, value, data);
    if (path[0] === 'orders') checkCatalogueCopies(path, value, data, () => caller.holds('editProduct'));
    return true;
  },
};
