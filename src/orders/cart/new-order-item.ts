import { LocalDateTime } from '../../data/date-time';
import { OrderItem, PreparationStatus, type Product } from '../../data/records';

/**
 * A chosen product as a new item: quantity 1, no note, no additions, no preparation status,
 * created now. An empty id lets the database give the key.
 */
export function newOrderItemFromProduct(product: Product, createdAt: Date, id = ''): OrderItem {
  return new OrderItem({
    id,
    product,
    quantity: 1,
    note: '',
    additional: [],
    preparationStatus: PreparationStatus.none,
    createdAt: LocalDateTime.fromDate(createdAt),
  });
}
