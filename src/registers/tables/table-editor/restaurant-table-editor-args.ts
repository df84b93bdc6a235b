import type { RestaurantTable } from '../../../data/records';

/** The extra of "admin-restaurant-table-editor"; without it the editor creates a table. */
export class RestaurantTableEditorArguments {
  constructor(
    readonly id?: string,
    readonly table?: RestaurantTable,
  ) {}
}
