/*
 * Holds the load status of the table list next to its tables. It starts as loading, so the screen
 * shows its placeholder before any result arrives.
 */
import {
  copyRecord,
  RestaurantTableStatus,
  valueRecord,
  type Changes,
  type RestaurantTable,
} from '../../../data/records';

export interface RestaurantTableStateFields {
  /**
   * An empty `tables` means that there are none only when this is success; the initial state is
   * empty too.
   */
  readonly status: RestaurantTableStatus;
  /** Sorted by name. */
  readonly tables: readonly RestaurantTable[];
}

export class RestaurantTableState extends valueRecord<RestaurantTableStateFields>({
  status: true,
  tables: true,
}) {
  static readonly initial = new RestaurantTableState({ status: RestaurantTableStatus.loading, tables: [] });

  copyWith(changes: Changes<RestaurantTableStateFields>): RestaurantTableState {
    return copyRecord(this, changes);
  }
}
