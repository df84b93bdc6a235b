import type { TreeRule } from './tree-rule';

/**
 * A tree keyed first by enterprise id ("products/{eid}/..."): the enterprise's members read and
 * write it; nobody reads across enterprises.
 */
export const memberTree: TreeRule = {
  canRead: (caller, path) => caller.isMemberOf(path[1]),
  canWrite: (caller, path) => caller.isMemberOf(path[1]),
};

/** The trees that hold nothing but the enterprise's own records. */
export const MEMBER_TREES = [
  'products',
  'categories',
  'productAdditional',
  'productAdditionalLink',
  'additionalProductLink',
  'customers',
  'tables',
  'paymentMethods',
  'preparation_queues',
  'lossRecords',
] as const;

/** Every tree keyed first by enterprise id. */
export const ENTERPRISE_TREES = [...MEMBER_TREES, 'orders', 'logs'] as const;
