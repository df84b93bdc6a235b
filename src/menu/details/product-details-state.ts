/*
 * Keeps the product and its additionals under separate statuses, so one can still load while the
 * other is done; fields are read-only, and copyWith makes a new state for each change.
 */
import {
  DigitalMenuProductDetailsStatus,
  copyRecord,
  valueRecord,
  type Changes,
  type Product,
  type ProductAdditional,
} from '../../data/records';

export interface DigitalMenuProductDetailsStateFields {
  readonly status: DigitalMenuProductDetailsStatus;
  readonly additionalsStatus: DigitalMenuProductDetailsStatus;
  readonly product?: Product;
  readonly additionals: readonly ProductAdditional[];
}

export class DigitalMenuProductDetailsState extends valueRecord<DigitalMenuProductDetailsStateFields>({
  status: true,
  additionalsStatus: true,
  product: true,
  additionals: true,
}) {
  /**
   * The product counts as loading from the start, while the additionals have not been asked for.
   */
  static readonly initial = new DigitalMenuProductDetailsState({
    status: DigitalMenuProductDetailsStatus.loading,
    additionalsStatus: DigitalMenuProductDetailsStatus.initial,
    additionals: [],
  });

  copyWith(changes: Changes<DigitalMenuProductDetailsStateFields>): DigitalMenuProductDetailsState {
    return copyRecord(this, changes);
  }
}
