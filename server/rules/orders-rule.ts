import { fieldOf, sameJson, type TreeRule } from './tree-rule';

/**
 * "orders/{eid}/{orderId}": the members of the enterprise. A new order names the caller as its
 * owner and author; its author never changes, and nothing is written into an order that does not
 * exist, so every order has its author fields.
 */
export const ordersRule: TreeRule = {
  canRead: (caller, path) => caller.isMemberOf(path[1]),
  canWrite: (caller, path, value, data) => {
    if (path.length < 3 || !caller.isMemberOf(path[1])) return false;
    const current = data.read(path.slice(0, 3));
    if (path.length === 3) {
      if (value === null) return true;
      if (current === null || current === undefined) {
        return fieldOf(value, 'ownerId') === caller.uid && fieldOf(value, 'createdById') === caller.uid;
      }
      return sameJson(fieldOf(value, 'createdById'), fieldOf(current, 'createdById'));
    }
    if (current === null || current === undefined) return false;
    return (
      path[3] !== 'createdById' || (path.length === 4 && sameJson(value, fieldOf(current, 'createdById')))
    );
  },
};
