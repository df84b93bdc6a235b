import type { RestaurantTable } from '..';

/** The table with that id among the app-wide tables the home screen keeps; none for no id. */
export function findCachedRestaurantTable(
  tables: readonly RestaurantTable[],
  tableId: string | undefined,
): RestaurantTable | undefined {
  if (tableId === undefined) return undefined;
  return tables.find((table) => table.id === tableId);
}
