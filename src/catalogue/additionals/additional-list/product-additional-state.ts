import {
  copyRecord,
  ProductAdditionalSelectMode,
  ProductAdditionalStatus,
  valueRecord,
  type Changes,
  type ProductAdditional,
} from '../../../data/records';

export interface ProductAdditionalStateFields {
  readonly status: ProductAdditionalStatus;
  /** The add-ons shown, sorted by name. */
  readonly additionals: readonly ProductAdditional[];
  /** The add-ons linked to the product (multiple mode only). */
  readonly linkedIds: readonly string[];
  /** True after a link change the database refused, until the next one is written. */
  readonly linkFailed: boolean;
  readonly productId: string | undefined;
  readonly selectMode: ProductAdditionalSelectMode;
}

export class ProductAdditionalState extends valueRecord<ProductAdditionalStateFields>({
  status: true,
  additionals: true,
  linkedIds: true,
  linkFailed: true,
  selectMode: true,
  productId: true,
}) {
  static readonly initial = new ProductAdditionalState({
    status: ProductAdditionalStatus.loading,
    additionals: [],
    linkedIds: [],
    linkFailed: false,
    productId: undefined,
    selectMode: ProductAdditionalSelectMode.none,
  });

  copyWith(changes: Changes<ProductAdditionalStateFields>): ProductAdditionalState {
    return copyRecord(this, changes);
  }
}
