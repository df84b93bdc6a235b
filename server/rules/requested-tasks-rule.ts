import type { TreeRule } from './tree-rule';

const REMOVE_ORDERS = 'removeEnterpriseRemovedOrders';

/**
 * "requestedTasks/removeEnterpriseRemovedOrders/{eid}/{orderId}" = true: a member asks the server
 * to purge a removed order of its enterprise. Only the server reads the requests.
 */
export const requestedTasksRule: TreeRule = {
  canRead: () => false,
  canWrite: (caller, path, value) =>
    path.length === 4 && path[1] === REMOVE_ORDERS && caller.isMemberOf(path[2]) && value === true,
};
