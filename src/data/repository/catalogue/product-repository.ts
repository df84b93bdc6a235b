import type { LocalDateTime } from '../../date-time';
import { compareByName, Product, ProductData } from '../../records';
import { pathOf, paths, segment } from '../database-paths';
import { awaited } from '../refused-writes';
import type { Database } from '../../../platform/database/database';
import { parseChildren } from '../parse-children';

/** The key the server's increments of a product's stock write. */
const STOCK = 'stock';

/** The reads and writes of the enterprise's products under "products/{enterpriseId}". */
export class ProductRepository {
  constructor(private readonly database: Database) {}

  /**
   * The enterprise's products, or only those of one category, sorted by name code unit by code
   * unit. A record that cannot be read, one without "id" among them, is logged and left out; it is
   * never removed, since a read must not destroy what another device may still mend.
   */
  async fetchProducts(enterpriseId: string, categoryId?: string): Promise<Product[]> {
    const ref = this.database.ref(pathOf('products', segment(enterpriseId)));
    const query = categoryId === undefined ? ref : ref.orderByChild('categoryId').equalTo(categoryId);
    const snapshot = await query.get();
    return parseChildren(snapshot, 'ProductData', (raw) => ProductData.fromJson(raw).toEntity()).sort(
      compareByName,
    );
  }

  /** The product stored under the id; an absent record is an error. */
  async fetchProduct(enterpriseId: string, productId: string): Promise<Product> {
    const snapshot = await this.database.ref(paths.product(enterpriseId, productId)).get();
    if (!snapshot.exists()) throw new Error(`No product ${productId}`);
    return ProductData.fromJson(snapshot.val()).toEntity();
  }

  /** A key the database makes for a new product. */
  newProductId(enterpriseId: string): string {
    const key = this.database.ref(pathOf('products', segment(enterpriseId))).push().key;
    if (key === null) throw new Error('The database made no key');
    return key;
  }

  /** Writes a new product's whole record. */
  createProduct(enterpriseId: string, product: Product): Promise<void> {
    const record = ProductData.fromEntity(product).toJson();
    return awaited('createProduct', this.database.ref(paths.product(enterpriseId, product.id)).set(record));
  }

  /**
   * Replaces every field of a stored product, the stock only when `writeStock`: without it the
   * stored stock stays as sales and losses moved it meanwhile. A product removed meanwhile is not
   * written again: that is an error.
   */
  async updateProduct(enterpriseId: string, product: Product, writeStock: boolean): Promise<void> {
    const ref = this.database.ref(paths.product(enterpriseId, product.id));
    if (!(await ref.get()).exists()) {
      throw new Error(`The product ${product.id} was removed meanwhile`);
    }
    const fields: Record<string, unknown> = ProductData.fromEntity(product).toJson();
    if (!writeStock) delete fields[STOCK];
    await awaited('updateProduct', ref.update(fields));
  }

  /**
   * Removes the product and its add-on links from both link trees in one update, completing when
   * it is stored. The add-ons are taken from both sides, so a link whose mirror went missing goes too.
   */
  async removeProduct(enterpriseId: string, productId: string): Promise<void> {
    const ownLinks = paths.productAdditionalLink(enterpriseId, productId);
    const [own, mirrors] = await Promise.all([
      this.database.ref(ownLinks).get(),
      this.database.ref(paths.additionalProductLinks(enterpriseId)).get(),
    ]);
    const additionalIds = new Set(own.children.map((child) => child.key!));
    for (const additional of mirrors.children) {
      if (additional.hasChild(segment(productId))) additionalIds.add(additional.key!);
    }
    const changes: Record<string, null> = {
      [paths.product(enterpriseId, productId)]: null,
      [ownLinks]: null,
    };
    for (const additionalId of additionalIds) {
      changes[pathOf(paths.additionalProductLink(enterpriseId, additionalId), productId)] = null;
    }
    await awaited('removeProduct', this.database.ref().update(changes));
  }

  /** Tells the enterprise's devices that product photos changed at `time`. */
  setImageUpdatedAt(time: LocalDateTime, enterpriseId: string): Promise<void> {
    const ref = this.database.ref(pathOf(paths.enterprise(enterpriseId), 'preferences', 'auxiliaryInfo'));
    return ref.update({ imageUpdatedAt: time.toString() });
  }
}
