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

const ENTERPRISE_TREE_NAMES: ReadonlySet<string> = new Set(ENTERPRISE_TREES);

/**
 * The enterprise whose own tree holds `path` ("orders/{eid}/..." gives eid), or null for a path
 * outside every enterprise's trees (or above them): commits of different enterprises go to the
 * shared store side by side.
 */
export function enterprisePartition(path: readonly string[]): string | null {
  return path.length >= 2 && ENTERPRISE_TREE_NAMES.has(path[0]!) ? path[1]! : null;
}

/** Whether `path` holds several enterprises' trees: the root, or a tree keyed by enterprise. */
export function spansEnterprises(path: readonly string[]): boolean {
  return path.length === 0 || (path.length === 1 && ENTERPRISE_TREE_NAMES.has(path[0]!));
}
