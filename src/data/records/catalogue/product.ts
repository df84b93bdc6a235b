import type { LocalDateTime } from '../../date-time';
import { boolOr, date, int, optionalBool, optionalDate, optionalInt, optionalText, text } from '../json';
import { emptyAsAbsent } from '../texts';
import { jsonRecord, valueRecord } from '../record-class';
import { requiredId } from '../required-id';

export interface ProductFields {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** Units in stock. */
  readonly stock: number;
  /** With stock control, a stock at or below this counts as low. */
  readonly minStock: number;
  /** Selling price of one unit, in cents. */
  readonly price: number;
  /** Cost of one unit, in cents. */
  readonly cost: number;
  readonly barCode?: string;
  readonly categoryId?: string;
  readonly createdAt: LocalDateTime;
  readonly updatedAt?: LocalDateTime;
  /** Items of the product go to preparation. */
  readonly shouldPrepare: boolean;
  readonly preparationQueueId?: string;
  readonly sendAutomaticallyToPreparationQueue: boolean;
  readonly stockControl: boolean;
  /** Location of the product's photo in the file storage. */
  readonly photoUrl?: string;
  readonly showOnDigitalMenu: boolean;
  readonly showOnDigitalMenuHighlight: boolean;
}

export class Product extends valueRecord<ProductFields>({
  id: true,
  name: true,
  description: true,
  stock: true,
  minStock: true,
  price: true,
  cost: true,
  barCode: true,
  categoryId: true,
  createdAt: true,
  updatedAt: true,
  shouldPrepare: true,
  preparationQueueId: true,
  sendAutomaticallyToPreparationQueue: true,
  stockControl: true,
  photoUrl: true,
  showOnDigitalMenu: true,
  showOnDigitalMenuHighlight: true,
}) {}

export class ProductData extends jsonRecord({
  id: optionalText,
  name: text,
  description: optionalText,
  stock: int,
  minStock: optionalInt,
  price: int,
  cost: int,
  barCode: optionalText,
  categoryId: optionalText,
  createdAt: date,
  updatedAt: optionalDate,
  shouldPrepare: boolOr(false),
  preparationQueueId: optionalText,
  sendAutomaticallyToPreparationQueue: optionalBool,
  stockControl: boolOr(false),
  photoUrl: optionalText,
  showOnDigitalMenu: boolOr(true),
  showOnDigitalMenuHighlight: optionalBool,
}) {
  toEntity(): Product {
    return new Product({
      ...this,
      id: requiredId(this.id, 'ProductData'),
      description: this.description ?? '',
      minStock: this.minStock ?? 0,
      sendAutomaticallyToPreparationQueue: this.sendAutomaticallyToPreparationQueue ?? false,
      showOnDigitalMenuHighlight: this.showOnDigitalMenuHighlight ?? false,
    });
  }

  /** The form written back: an empty description, an automatic send without a queue and a false highlight are left out. */
  static fromEntity(product: Product): ProductData {
    return new ProductData({
      ...product,
      description: emptyAsAbsent(product.description),
      sendAutomaticallyToPreparationQueue:
        product.sendAutomaticallyToPreparationQueue && product.preparationQueueId !== undefined ? true : undefined,
      showOnDigitalMenuHighlight: product.showOnDigitalMenuHighlight ? true : undefined,
    });
  }
}
