import { changesStoredProduct, isItemFieldOfMissingItem } from './order-items-rule';
import { changesSettledOrder } from './settled-order-rule';
import { fieldOf, sameJson, type TreeRule } from './tree-rule';

/** The fields that name an order's author: set when it is created, never changed. */
const AUTHOR_FIELDS = ['createdById', 'createdByName'];

/**
 * "orders/{eid}/{orderId}": the members of the enterprise. A new order names the caller as its
 * owner and author, by id and by its name as stored; its author never changes, nor the product
 * copy of a stored item, and nothing is written into an order that does not exist, so every order
 * has its author fields. A closed, archived or removed order keeps its figures until it is reopened.
 */
export const ordersRule: TreeRule = {
  canRead: (caller, path) => caller.isMemberOf(path[1]),
  canWrite: (caller, path, value, data, written) => {
    if (path.length < 3 || !caller.isMemberOf(path[1])) return false;
    if (value !== null && changesStoredProduct(path, value, data)) return false;
    if (changesSettledOrder(path, value, data, written)) return false;
    const order = path.slice(0, 3);
    const exists = data.exists(order);
    if (path.length === 3) {
      if (value === null) return true;
      if (!exists) {
        return (
          fieldOf(value, 'ownerId') === caller.uid &&
          fieldOf(value, 'createdById') === caller.uid &&
          caller.isOwnName(fieldOf(value, 'createdByName'))
        );
      }
      return AUTHOR_FIELDS.every((field) => sameJson(fieldOf(value, field), data.readField(order, field)));
    }
    if (!exists || isItemFieldOfMissingItem(path, data)) return false;
    return (
      !AUTHOR_FIELDS.includes(path[3]!) ||
      (path.length === 4 && sameJson(value, data.readField(order, path[3]!)))
    );
  },
};
