import { fieldOf, isEqualityQuery, isRecord, sameJson, type TreeRule } from './tree-rule';

/** The lookups of the public menu and of its administration. */
const MENU_QUERIES = ['uniquePath', 'enterpriseId'];

/**
 * "menu/{menuId}": anyone reads a menu, by id or by one unique path or enterprise id; the members
 * of the menu's enterprise write it, and its enterprise never changes.
 */
export const menuRule: TreeRule = {
  canRead: (_caller, path, query) =>
    path.length >= 2 || MENU_QUERIES.some((child) => isEqualityQuery(query, child)),
  canWrite: (caller, path, value, data) => {
    if (path.length < 2) return false;
    const current = data.read(path.slice(0, 2)) ?? null;
    if (current !== null && !caller.isMemberOf(stringField(current, 'enterpriseId'))) return false;
    if (path.length === 2) {
      return value === null
        ? current !== null
        : isRecord(value) && caller.isMemberOf(stringField(value, 'enterpriseId'));
    }
    if (current === null) return false;
    return (
      path[2] !== 'enterpriseId' || (path.length === 3 && sameJson(value, fieldOf(current, 'enterpriseId')))
    );
  },
};

function stringField(record: unknown, key: string): string | undefined {
  const value = fieldOf(record, key);
  return typeof value === 'string' ? value : undefined;
}
