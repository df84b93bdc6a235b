import { int, optionalText, text } from '../json';
import type { Order } from '../order/order';
import { copyRecord, jsonRecord, valueRecord, type Changes } from '../record-class';
import { requiredId } from '../required-id';

export interface RestaurantTableFields {
  readonly id: string;
  readonly name: string;
  /** Number of seats. */
  readonly places: number;
  /** Not stored: the open orders at the table, filled in by the screens that show them. */
  readonly orders: readonly Order[];
}

export class RestaurantTable extends valueRecord<RestaurantTableFields>({
  id: true,
  name: true,
  places: true,
  orders: true,
}) {
  copyWith(changes: Changes<RestaurantTableFields>): RestaurantTable {
    return copyRecord(this, changes);
  }
}

export class RestaurantTableData extends jsonRecord({ id: optionalText, name: text, places: int }) {
  toEntity(): RestaurantTable {
    return new RestaurantTable({ ...this, id: requiredId(this.id, 'RestaurantTableData'), orders: [] });
  }
}
