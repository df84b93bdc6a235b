import { memberTree } from './enterprise-tree';
import { fieldOf, type TreeRule } from './tree-rule';

/**
 * "products/{eid}/{productId}": the members' own records, as the other member trees, except that
 * nothing is written beneath a product that is not stored (a stock sale or return that reaches a
 * removed product writes nothing instead of leaving a record without "id"), and a whole record is
 * written only with its "id". The check reads the tree the write is applied to, so two devices
 * racing a removal against a stock change never leave a stub.
 */
export const productsRule: TreeRule = {
  canRead: memberTree.canRead,
  canWrite: (caller, path, value, data) => {
    if (!memberTree.canWrite(caller, path, value, data)) return false;
    if (path.length === 3) return value === null || typeof fieldOf(value, 'id') === 'string';
    if (path.length > 3) return data.read(path.slice(0, 3)) !== null;
    return true;
  },
};
