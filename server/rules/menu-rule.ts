import type { DataReader } from '../database/access-rules';
import { fieldOf, isEqualityQuery, isRecord, sameJson, type Path, type TreeRule } from './tree-rule';

/** The lookups of the public menu and of its administration. */
const MENU_QUERIES = ['uniquePath', 'enterpriseId'];
/** A slug or a push key: one path segment of the public link. */
const UNIQUE_PATH = /^[A-Za-z0-9_-]{4,30}$/;

/**
 * "menu/{menuId}": anyone reads a menu, by id or by one unique path or enterprise id; the members
 * of the menu's enterprise write it, and its enterprise never changes. A unique path is held by
 * one menu only, and an enterprise has one menu: the rule sees the tree as it is when the write
 * is applied, so of two writes that race for one path the second is refused. Two nodes over one
 * PostgreSQL database each check their own copy: there the store refuses the second path, and its
 * write, worked out again from the fresh tree, meets this rule.
 */
export const menuRule: TreeRule = {
  canRead: (_caller, path, query) =>
    path.length >= 2 || MENU_QUERIES.some((child) => isEqualityQuery(query, child)),
  canWrite: (caller, path, value, data) => {
    if (path.length < 2) return false;
    const current = data.read(path.slice(0, 2)) ?? null;
    if (current !== null && !caller.isMemberOf(stringField(current, 'enterpriseId'))) return false;
    if (path.length === 2) {
      if (value === null) return current !== null;
      if (!isRecord(value) || !caller.isMemberOf(stringField(value, 'enterpriseId'))) return false;
      if (current !== null && !sameJson(value.enterpriseId, fieldOf(current, 'enterpriseId'))) return false;
      return (
        isFreePath(data, path, value.uniquePath) &&
        !otherMenuHas(data, path, 'enterpriseId', value.enterpriseId)
      );
    }
    if (current === null) return false;
    if (path[2] === 'uniquePath') return path.length === 3 && isFreePath(data, path, value);
    return (
      path[2] !== 'enterpriseId' || (path.length === 3 && sameJson(value, fieldOf(current, 'enterpriseId')))
    );
  },
};

function isFreePath(data: DataReader, path: Path, uniquePath: unknown): boolean {
  return (
    typeof uniquePath === 'string' &&
    UNIQUE_PATH.test(uniquePath) &&
    !otherMenuHas(data, path, 'uniquePath', uniquePath)
  );
}

/** Whether a menu other than the one at `path` holds `value` in its child `key`. */
function otherMenuHas(data: DataReader, path: Path, key: string, value: unknown): boolean {
  const menus = data.read(['menu']);
  if (!isRecord(menus)) return false;
  return Object.entries(menus).some(([id, menu]) => id !== path[1] && fieldOf(menu, key) === value);
}

function stringField(record: unknown, key: string): string | undefined {
  const value = fieldOf(record, key);
  return typeof value === 'string' ? value : undefined;
}
