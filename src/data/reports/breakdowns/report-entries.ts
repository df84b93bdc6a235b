import { valueRecord, type OrderDeliveryType } from '../../records';

export interface CategoryReportEntryFields {
  /** The empty text for products without category. */
  readonly categoryId: string;
  readonly name: string;
  readonly quantity: number;
  /** Quantity times the product price, without additions. */
  readonly value: number;
}

export class CategoryReportEntry extends valueRecord<CategoryReportEntryFields>({
  categoryId: true,
  name: true,
  quantity: true,
  value: true,
}) {}

export interface DeliveryTypeReportEntryFields {
  readonly deliveryType: OrderDeliveryType;
  readonly name: string;
  /** Orders, not items. */
  readonly quantity: number;
  /** The orders' gross income. */
  readonly value: number;
}

export class DeliveryTypeReportEntry extends valueRecord<DeliveryTypeReportEntryFields>({
  deliveryType: true,
  name: true,
  quantity: true,
  value: true,
}) {}

export interface ProductReportEntryFields {
  readonly productId: string;
  readonly name: string;
  readonly quantity: number;
  /** Quantity times the product price, without additions. */
  readonly value: number;
}

export class ProductReportEntry extends valueRecord<ProductReportEntryFields>({
  productId: true,
  name: true,
  quantity: true,
  value: true,
}) {}

export interface AdditionalReportEntryFields {
  readonly additionalId: string;
  readonly name: string;
  /** Times chosen; the item's quantity is not applied. */
  readonly quantity: number;
  readonly value: number;
}

export class AdditionalReportEntry extends valueRecord<AdditionalReportEntryFields>({
  additionalId: true,
  name: true,
  quantity: true,
  value: true,
}) {}
