import { AppLogger } from '../../../app/logger/app-logger';
import { compareByName, ProductAdditional, ProductAdditionalData } from '../../records';
import { pathOf, paths, segment } from '../database-paths';
import { awaited } from '../refused-writes';
import type { Database } from '../../../platform/database/database';
import { parseChildren } from '../parse-children';

const readAdditional = (raw: unknown) => ProductAdditionalData.fromJson(raw).toEntity();

/**
 * The enterprise's add-ons under "productAdditional/{enterpriseId}" and their links to products,
 * kept twice: "productAdditionalLink/{enterpriseId}/{productId}/{additionalId}" and its mirror
 * "additionalProductLink/{enterpriseId}/{additionalId}/{productId}". Both sides of a link change
 * in one update at the root, so the trees never disagree.
 */
export class ProductAdditionalRepository {
  constructor(private readonly database: Database) {}

  /** Every add-on, sorted by name; one that cannot be read is logged and left out. */
  async fetchProductAdditionals(enterpriseId: string): Promise<ProductAdditional[]> {
    const snapshot = await this.database.ref(paths.productAdditionals(enterpriseId)).get();
    return parseChildren(snapshot, 'ProductAdditionalData', readAdditional).sort(compareByName);
  }

  /** The ids of the add-ons linked to the product, in key order. */
  async fetchProductAdditionalLinks(enterpriseId: string, productId: string): Promise<string[]> {
    const snapshot = await this.database.ref(paths.productAdditionalLink(enterpriseId, productId)).get();
    return snapshot.children.map((child) => child.key!);
  }

  /**
   * The add-ons linked to the product, sorted by name. A link to an add-on that is gone, or whose
   * record cannot be read, is logged and skipped, so the rest stay on offer.
   */
  async fetchAdditionalsOfProduct(enterpriseId: string, productId: string): Promise<ProductAdditional[]> {
    const ids = await this.fetchProductAdditionalLinks(enterpriseId, productId);
    const additionals: ProductAdditional[] = [];
    for (const id of ids) {
      const snapshot = await this.database.ref(paths.productAdditional(enterpriseId, id)).get();
      try {
        if (!snapshot.exists()) throw new Error(`No add-on ${id} for the link of product ${productId}`);
        additionals.push(readAdditional(snapshot.val()));
      } catch (error) {
        AppLogger.error('fetchAdditionalsOfProduct', error, error instanceof Error ? error.stack : undefined);
      }
    }
    return additionals.sort(compareByName);
  }

  /** The add-on stored under the id; an absent record is an error. */
  async fetchProductAdditional(enterpriseId: string, additionalId: string): Promise<ProductAdditional> {
    const snapshot = await this.database.ref(paths.productAdditional(enterpriseId, additionalId)).get();
    if (!snapshot.exists()) throw new Error(`No add-on ${additionalId}`);
    return readAdditional(snapshot.val());
  }

  linkAdditionalToProduct(enterpriseId: string, additionalId: string, productId: string): Promise<void> {
    return awaited('linkAdditionalToProduct', this.setLink(enterpriseId, additionalId, productId, true));
  }

  unlinkAdditionalFromProduct(enterpriseId: string, additionalId: string, productId: string): Promise<void> {
    return awaited('unlinkAdditionalFromProduct', this.setLink(enterpriseId, additionalId, productId, null));
  }

  /** A key the database makes for a new add-on. */
  newProductAdditionalId(enterpriseId: string): string {
    const key = this.database.ref(paths.productAdditionals(enterpriseId)).push().key;
    if (key === null) throw new Error('The database made no key');
    return key;
  }

  /** Writes the whole record. */
  setProductAdditional(enterpriseId: string, additional: ProductAdditional): Promise<void> {
    const record = ProductAdditionalData.fromEntity(additional).toJson();
    const ref = this.database.ref(paths.productAdditional(enterpriseId, additional.id));
    return awaited('setProductAdditional', ref.set(record));
  }

  /**
   * Removes the add-on and every link to it in one update, completing when it is stored. The
   * products are taken from the products' side of the links, so a link whose mirror went missing
   * goes too.
   */
  async removeProductAdditional(enterpriseId: string, additionalId: string): Promise<void> {
    const links = await this.database.ref(paths.productAdditionalLinks(enterpriseId)).get();
    const changes: Record<string, null> = {
      [paths.productAdditional(enterpriseId, additionalId)]: null,
      [paths.additionalProductLink(enterpriseId, additionalId)]: null,
    };
    for (const product of links.children) {
      if (product.hasChild(segment(additionalId))) {
        changes[pathOf(paths.productAdditionalLink(enterpriseId, product.key!), additionalId)] = null;
      }
    }
    await awaited('removeProductAdditional', this.database.ref().update(changes));
  }

  private setLink(enterpriseId: string, additionalId: string, productId: string, value: true | null) {
    return this.database.ref().update({
      [pathOf(paths.additionalProductLink(enterpriseId, additionalId), segment(productId))]: value,
      [pathOf(paths.productAdditionalLink(enterpriseId, productId), segment(additionalId))]: value,
    });
  }
}
