import { int, listOf, optionalText, text } from '../json';
import { jsonRecord, valueRecord } from '../record-class';

export interface PaymentProductAdditionalFields {
  readonly name: string;
}

export class PaymentProductAdditional extends valueRecord<PaymentProductAdditionalFields>({ name: true }) {}

export class PaymentProductAdditionalData extends jsonRecord({ name: text }) {
  toEntity(): PaymentProductAdditional {
    return new PaymentProductAdditional(this);
  }

  static fromEntity(additional: PaymentProductAdditional): PaymentProductAdditionalData {
    return new PaymentProductAdditionalData(additional);
  }
}

export interface PaymentProductFields {
  /** Id of the order item this unit belongs to. */
  readonly itemId: string;
  readonly productId: string;
  readonly name: string;
  /** Price of one unit of the item, additions included, in cents. */
  readonly price: number;
  readonly productImage?: string;
  /** Not stored: every stored entry is one unit. */
  readonly quantity: number;
  readonly additional: readonly PaymentProductAdditional[];
}

/** One paid unit of an order item. */
export class PaymentProduct extends valueRecord<PaymentProductFields>({
  itemId: true,
  productId: true,
  name: true,
  price: true,
  productImage: true,
  quantity: true,
  additional: true,
}) {}

export class PaymentProductData extends jsonRecord({
  itemId: text,
  productId: text,
  name: text,
  price: int,
  productImage: optionalText,
  additional: listOf(PaymentProductAdditionalData),
}) {
  toEntity(): PaymentProduct {
    return new PaymentProduct({
      ...this,
      quantity: 1,
      additional: (this.additional ?? []).map((a) => a.toEntity()),
    });
  }

  /** An empty additions list is written as absent; the quantity is never written. */
  static fromEntity(product: PaymentProduct): PaymentProductData {
    return new PaymentProductData({
      itemId: product.itemId,
      productId: product.productId,
      name: product.name,
      price: product.price,
      productImage: product.productImage,
      additional: product.additional.length === 0 ? undefined : product.additional.map(PaymentProductAdditionalData.fromEntity),
    });
  }
}
