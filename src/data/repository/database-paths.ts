import { DatabaseError } from '../../platform/database/database';

/**
 * One id as one path segment. Ids reach here from routes and links, so an id that would name
 * another path ("a/b", "") is refused before it becomes part of one; the database refuses the
 * other characters a segment cannot hold.
 */
export function segment(id: string): string {
  if (typeof id !== 'string' || id === '' || id.includes('/')) {
    throw new DatabaseError('invalid-argument', `Invalid id ${JSON.stringify(id)}`);
  }
  return id;
}

export function pathOf(...parts: string[]): string {
  return parts.join('/');
}

export const paths = {
  orders: (enterpriseId: string) => pathOf('orders', segment(enterpriseId)),
  order: (enterpriseId: string, orderId: string) => pathOf(paths.orders(enterpriseId), segment(orderId)),
  orderItems: (enterpriseId: string, orderId: string) => pathOf(paths.order(enterpriseId, orderId), 'items'),
  enterprise: (enterpriseId: string) => pathOf('enterprises', segment(enterpriseId)),
  user: (userId: string) => pathOf('users', segment(userId)),
  tables: (enterpriseId: string) => pathOf('tables', segment(enterpriseId)),
  preparationQueues: (enterpriseId: string) => pathOf('preparation_queues', segment(enterpriseId)),
  product: (enterpriseId: string, productId: string) => pathOf('products', segment(enterpriseId), segment(productId)),
  logs: (enterpriseId: string) => pathOf('logs', segment(enterpriseId)),
  categories: (enterpriseId: string) => pathOf('categories', segment(enterpriseId)),
  category: (enterpriseId: string, categoryId: string) => pathOf(paths.categories(enterpriseId), segment(categoryId)),
  productAdditionals: (enterpriseId: string) => pathOf('productAdditional', segment(enterpriseId)),
  productAdditional: (enterpriseId: string, additionalId: string) =>
    pathOf(paths.productAdditionals(enterpriseId), segment(additionalId)),
  /** Every product's add-on flags: product id, then add-on id. */
  productAdditionalLinks: (enterpriseId: string) => pathOf('productAdditionalLink', segment(enterpriseId)),
  productAdditionalLink: (enterpriseId: string, productId: string) =>
    pathOf(paths.productAdditionalLinks(enterpriseId), segment(productId)),
  /** The mirror of the flags: add-on id, then product id. */
  additionalProductLinks: (enterpriseId: string) => pathOf('additionalProductLink', segment(enterpriseId)),
  additionalProductLink: (enterpriseId: string, additionalId: string) =>
    pathOf(paths.additionalProductLinks(enterpriseId), segment(additionalId)),
  paymentMethods: (enterpriseId: string) => pathOf('paymentMethods', segment(enterpriseId)),
  paymentMethod: (enterpriseId: string, methodId: string) =>
    pathOf(paths.paymentMethods(enterpriseId), segment(methodId)),
  /** The enterprise's preferences, where "pixSettings" lives. */
  enterprisePreferences: (enterpriseId: string) => pathOf(paths.enterprise(enterpriseId), 'preferences'),
  removalRequest: (enterpriseId: string, orderId: string) =>
    pathOf('requestedTasks', 'removeEnterpriseRemovedOrders', segment(enterpriseId), segment(orderId)),
  connected: '.info/connected',
} as const;

/** The enterprise's trees kept on the device while a user is signed in, in the order they are switched. */
export const KEEP_SYNCED_TREES = [
  'additionalProductLink',
  'categories',
  'customers',
  'enterprises',
  'paymentMethods',
  'preparation_queues',
  'productAdditional',
  'productAdditionalLink',
  'products',
  'tables',
] as const;
