import { PUBLIC_MENU_TREE } from '../tasks/public-menu/public-menu-paths';
import type { TreeRule } from './tree-rule';

export { PUBLIC_MENU_TREE };

/**
 * "publicMenu/{tree}/{eid}": what the public digital menu shows, kept by the server; anyone reads
 * one enterprise's part, nobody but the server writes it.
 */
export const publicMenuRule: TreeRule = {
  canRead: (_caller, path) => path.length >= 3,
  canWrite: () => false,
};
