import { parseChildren } from '../../data/repository/parse-children';
import {
  CategoryData,
  EnterpriseData,
  ProductAdditionalData,
  ProductData,
  compareByName,
  type Category,
  type Enterprise,
  type Product,
  type ProductAdditional,
} from '../../data/records';
import { pathOf, segment } from '../../data/repository/database-paths';
import { AppLogger } from '../../app/logger/app-logger';
import type { Database } from '../../platform/database/database';

/** Where the server publishes what a menu shows, tree by tree: "publicMenu/{tree}/{enterpriseId}". */
const publicPath = (tree: string, enterpriseId: string, ...ids: string[]) =>
  pathOf('publicMenu', tree, segment(enterpriseId), ...ids.map(segment));

// The published records leave out what customers must not see (costs, the owner, stock counts);
// the entities need a value for it, and none of the menu's screens shows more than "in stock".
export function readPublicProduct(raw: unknown): Product {
  const { available, ...fields } = raw as Record<string, unknown>;
  return ProductData.fromJson({ cost: 0, ...fields, stock: available === true ? 1 : 0 }).toEntity();
}
const readAdditional = (raw: unknown) =>
  ProductAdditionalData.fromJson({ cost: 0, ...(raw as object) }).toEntity();

/** The reads of the public menu: what the server publishes, readable without signing in. */
export class PublicMenuRepository {
  constructor(private readonly database: Database) {}

  async fetchEnterprise(enterpriseId: string): Promise<Enterprise> {
    const snapshot = await this.database.ref(publicPath('enterprises', enterpriseId)).get();
    if (!snapshot.exists()) throw new Error(`No public enterprise ${enterpriseId}`);
    return EnterpriseData.fromJson({ createdBy: '', document: '', ...(snapshot.val() as object) }).toEntity();
  }

  /** Every published product, by name; an unreadable one is logged and left out. */
  async fetchProducts(enterpriseId: string): Promise<Product[]> {
    const snapshot = await this.database.ref(publicPath('products', enterpriseId)).get();
    return parseChildren(snapshot, 'ProductData', readPublicProduct).sort(compareByName);
  }

  /** One published product; an absent one is an error. */
  async fetchProduct(enterpriseId: string, productId: string): Promise<Product> {
    const snapshot = await this.database.ref(publicPath('products', enterpriseId, productId)).get();
    if (!snapshot.exists()) throw new Error(`No public product ${productId}`);
    return readPublicProduct(snapshot.val());
  }

  /** The top-level categories, by name; an unreadable one is logged and left out. */
  async fetchCategories(enterpriseId: string): Promise<Category[]> {
    const snapshot = await this.database.ref(publicPath('categories', enterpriseId)).get();
    return parseChildren(snapshot, 'CategoryData', (raw) => CategoryData.fromJson(raw).toEntity()).sort(
      compareByName,
    );
  }

  /** The add-ons linked to the product, by name; a link to a missing or unreadable one is logged and skipped. */
  async fetchAdditionalsOfProduct(enterpriseId: string, productId: string): Promise<ProductAdditional[]> {
    const links = await this.database.ref(publicPath('productAdditionalLink', enterpriseId, productId)).get();
    const additionals = await Promise.all(
      links.children.map(async (link) => {
        const snapshot = await this.database
          .ref(publicPath('productAdditional', enterpriseId, link.key!))
          .get();
        try {
          if (!snapshot.exists())
            throw new Error(`No add-on ${link.key} for the link of product ${productId}`);
          return [readAdditional(snapshot.val())];
        } catch (error) {
          AppLogger.error(
            'fetchAdditionalsOfProduct',
            error,
            error instanceof Error ? error.stack : undefined,
          );
          return [];
        }
      }),
    );
    return additionals.flat().sort(compareByName);
  }
}
