import type { LocalDateTime } from '../../date-time';
import { date, int, text } from '../json';
import { jsonRecord, valueRecord } from '../record-class';

export interface ProductAdditionalFields {
  readonly id: string;
  readonly name: string;
  /** What the addition adds to an item's unit price, in cents. */
  readonly price: number;
  /** What it adds to the item's unit cost, in cents. */
  readonly cost: number;
  readonly createdAt: LocalDateTime;
  readonly updatedAt: LocalDateTime;
}

/** An add-on such as extra cheese. */
export class ProductAdditional extends valueRecord<ProductAdditionalFields>({
  id: true,
  name: true,
  price: true,
  cost: true,
  createdAt: true,
  updatedAt: true,
}) {}

export class ProductAdditionalData extends jsonRecord({
  id: text,
  name: text,
  price: int,
  cost: int,
  createdAt: date,
  updatedAt: date,
}) {
  toEntity(): ProductAdditional {
    return new ProductAdditional(this);
  }

  static fromEntity(additional: ProductAdditional): ProductAdditionalData {
    return new ProductAdditionalData(additional);
  }
}
