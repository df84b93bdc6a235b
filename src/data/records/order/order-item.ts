import type { LocalDateTime } from '../../date-time';
import { Product, ProductData } from '../catalogue/product';
import { ProductAdditional, ProductAdditionalData } from '../catalogue/product-additional';
import { PreparationStatus } from '../enums/order-enums';
import { date, enumOr, intOr, listOf, nested, optionalNested, optionalText, text } from '../json';
import { PriceAndCost } from '../price-and-cost';
import { copyRecord, jsonRecord, valueRecord, type Changes } from '../record-class';
import { emptyAsAbsent } from '../texts';
import { PreparationStatusAt, PreparationStatusAtData } from './preparation-status-at';

export interface OrderItemFields {
  /** Equal to the item's key under the order's "items". */
  readonly id: string;
  /** A full copy of the catalogue product taken when the item was added. */
  readonly product: Product;
  readonly quantity: number;
  readonly note: string;
  /** In stored order. */
  readonly additional: readonly ProductAdditional[];
  readonly preparationStatus: PreparationStatus;
  readonly preparationStatusAt?: PreparationStatusAt;
  readonly createdAt: LocalDateTime;
}

export class OrderItem extends valueRecord<OrderItemFields>({
  id: true,
  product: true,
  quantity: true,
  note: true,
  additional: true,
  preparationStatus: true,
  preparationStatusAt: true,
  createdAt: true,
}) {
  /** (price, cost) of the additions, from zero. */
  get additionalsTotal(): PriceAndCost {
    return PriceAndCost.sum(this.additional.map((a) => new PriceAndCost(a.price, a.cost)));
  }

  /** The product's (price, cost) with its additions. */
  get unitPrice(): PriceAndCost {
    return new PriceAndCost(this.product.price, this.product.cost).plus(this.additionalsTotal);
  }

  get itemTotal(): PriceAndCost {
    return this.unitPrice.timesQuantity(this.quantity);
  }

  /** The product is always kept; the preparation times are given as a function so they can be removed. */
  copyWith(changes: Omit<Changes<OrderItemFields>, 'product'>): OrderItem {
    const { id, quantity, note, additional, preparationStatus, preparationStatusAt, createdAt } = changes;
    return copyRecord(this, { id, quantity, note, additional, preparationStatus, preparationStatusAt, createdAt });
  }
}

export class OrderItemData extends jsonRecord({
  id: text,
  product: nested(ProductData),
  quantity: intOr(1),
  note: optionalText,
  additional: listOf(ProductAdditionalData, []),
  preparationStatus: enumOr(PreparationStatus, PreparationStatus.none),
  preparationStatusAt: optionalNested(PreparationStatusAtData),
  createdAt: date,
}) {
  toEntity(): OrderItem {
    return new OrderItem({
      ...this,
      product: this.product.toEntity(),
      note: this.note ?? '',
      additional: (this.additional ?? []).map((a) => a.toEntity()),
      preparationStatusAt: this.preparationStatusAt?.toEntity(),
    });
  }

  /** The form an item is written in: an empty note is left out; an empty additions list stays an empty array. */
  static fromEntity(item: OrderItem): OrderItemData {
    return new OrderItemData({
      ...item,
      product: ProductData.fromEntity(item.product),
      note: emptyAsAbsent(item.note),
      additional: item.additional.map(ProductAdditionalData.fromEntity),
      preparationStatusAt: item.preparationStatusAt && PreparationStatusAtData.fromEntity(item.preparationStatusAt),
    });
  }
}
