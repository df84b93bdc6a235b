import { copyRecord, ProductStatus, valueRecord, type Changes, type Product } from '../../../data/records';

export interface ProductStateFields {
  readonly status: ProductStatus;
  /** Every product of the last load, sorted by name. */
  readonly products: readonly Product[];
  /** What the list shows: `products` narrowed by `filter`. */
  readonly filteredProducts: readonly Product[];
  /** The last search text received. */
  readonly filter: string;
}

export class ProductState extends valueRecord<ProductStateFields>({
  status: true,
  products: true,
  filteredProducts: true,
  filter: true,
}) {
  static readonly initial = new ProductState({
    status: ProductStatus.loading,
    products: [],
    filteredProducts: [],
    filter: '',
  });

  copyWith(changes: Changes<ProductStateFields>): ProductState {
    return copyRecord(this, changes);
  }
}
