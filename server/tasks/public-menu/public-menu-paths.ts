/** The tree where the server keeps what the public digital menu shows of each enterprise. */
export const PUBLIC_MENU_TREE = 'publicMenu';

/**
 * The trees mirrored under `PUBLIC_MENU_TREE`, keyed the same way ("publicMenu/products/{eid}/{id}"),
 * so the public menu reads them with the same paths and queries under that prefix.
 */
export const PUBLIC_TREES = [
  'enterprises',
  'products',
  'categories',
  'productAdditional',
  'productAdditionalLink',
] as const;

export type PublicTree = (typeof PUBLIC_TREES)[number];

/** The part shown for every menu; the catalogue is shown only while a menu is available. */
export const ALWAYS_PUBLIC: PublicTree = 'enterprises';
