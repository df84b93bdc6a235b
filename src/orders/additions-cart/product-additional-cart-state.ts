import {
  copyRecord,
  ProductAdditionalCartStatus,
  valueRecord,
  type Changes,
  type ProductAdditional,
} from '../../data/records';

export interface ProductAdditionalCartStateFields {
  /** Of the last addition. */
  readonly addStatus: ProductAdditionalCartStatus;
  /** Of the last removal. */
  readonly removeStatus: ProductAdditionalCartStatus;
  /** The chosen additions in the order they were added, the same one possibly more than once. */
  readonly additionals: readonly ProductAdditional[];
  /** The sheet is folded down. */
  readonly collapsed: boolean;
}

export class ProductAdditionalCartState extends valueRecord<ProductAdditionalCartStateFields>({
  addStatus: true,
  removeStatus: true,
  additionals: true,
  collapsed: true,
}) {
  static readonly initial = new ProductAdditionalCartState({
    addStatus: ProductAdditionalCartStatus.initial,
    removeStatus: ProductAdditionalCartStatus.initial,
    additionals: [],
    collapsed: false,
  });

  copyWith(changes: Changes<ProductAdditionalCartStateFields>): ProductAdditionalCartState {
    return copyRecord(this, changes);
  }
}
