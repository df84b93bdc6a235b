import { fieldOf, isRecord } from '../../rules/tree-rule';
import type { PublicTree } from './public-menu-paths';

/** The source trees of one enterprise, as read: the enterprise record, then each tree by record id. */
export type Sources = Partial<Record<PublicTree, unknown>>;

const ENTERPRISE_FIELDS = ['id', 'companyName', 'document', 'fullAddress', 'createdAt'];
const ENTERPRISE_PREFERENCES = ['language', 'currencyCode', 'auxiliaryInfo'];
const PRODUCT_FIELDS = [
  'id',
  'name',
  'description',
  'price',
  'stockControl',
  'categoryId',
  'photoUrl',
  'showOnDigitalMenu',
  'showOnDigitalMenuHighlight',
  'createdAt',
  'updatedAt',
];
const CATEGORY_FIELDS = ['id', 'name', 'createdAt', 'updatedAt'];
const ADDITIONAL_FIELDS = ['id', 'name', 'price', 'createdAt', 'updatedAt'];

function pick(record: unknown, keys: readonly string[]): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  for (const key of keys) {
    const value = fieldOf(record, key);
    if (value !== undefined && value !== null) picked[key] = value;
  }
  return picked;
}

/** Each record of a tree that passes `keep`, reduced by `project`; null when none is left. */
function eachRecord(
  tree: unknown,
  keep: (record: unknown, key: string) => boolean,
  project: (record: unknown) => unknown,
): Record<string, unknown> | null {
  if (tree === null || typeof tree !== 'object') return null;
  const entries = Object.entries(tree).filter(([key, record]) => record !== null && keep(record, key));
  return entries.length === 0
    ? null
    : Object.fromEntries(entries.map(([key, record]) => [key, project(record)]));
}

/** A product as customers see it: whether it is in stock, never how many units are left. */
function publicProduct(product: unknown): Record<string, unknown> {
  const stock = fieldOf(product, 'stock');
  return { ...pick(product, PRODUCT_FIELDS), available: typeof stock === 'number' && stock > 0 };
}

const isShown = (product: unknown) => fieldOf(product, 'showOnDigitalMenu') !== false;
const isTopLevel = (category: unknown) => {
  const parent = fieldOf(category, 'parentId');
  return parent === undefined || parent === null;
};

/**
 * What the public menu may show of each tree: the enterprise without its Pix settings, counters,
 * owner or users; the products shown on the menu without their cost, preparation settings or stock
 * count (only whether they are available); the
 * top-level categories; the add-ons without their cost; the add-on links of the products shown.
 */
export function publicProjection(tree: PublicTree, sources: Sources): unknown {
  switch (tree) {
    case 'enterprises': {
      const enterprise = sources.enterprises;
      if (!isRecord(enterprise)) return null;
      return {
        ...pick(enterprise, ENTERPRISE_FIELDS),
        preferences: pick(enterprise.preferences, ENTERPRISE_PREFERENCES),
      };
    }
    case 'products':
      return eachRecord(sources.products, isShown, publicProduct);
    case 'categories':
      return eachRecord(sources.categories, isTopLevel, (category) => pick(category, CATEGORY_FIELDS));
    case 'productAdditional':
      return eachRecord(
        sources.productAdditional,
        () => true,
        (additional) => pick(additional, ADDITIONAL_FIELDS),
      );
    case 'productAdditionalLink':
      return eachRecord(
        sources.productAdditionalLink,
        (_links, productId) => isShown(fieldOf(sources.products, productId) ?? { showOnDigitalMenu: false }),
        (links) => links,
      );
  }
}

/** The source trees each public tree is made from. */
export function sourcesOf(tree: PublicTree): readonly PublicTree[] {
  return tree === 'productAdditionalLink' ? ['productAdditionalLink', 'products'] : [tree];
}
