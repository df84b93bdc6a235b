import { compareByName, RestaurantTable, RestaurantTableData } from '../../data/records';
import { paths } from '../../data/repository/database-paths';
import { awaited } from '../../data/repository/refused-writes';
import type { Database } from '../../platform/database/database';
import { parseChildren } from '../../data/repository/parse-children';

/** The reads and writes of the enterprise's tables under "tables/{enterpriseId}". */
export class TableRepository {
  constructor(private readonly database: Database) {}

  /** Every readable table, sorted by name code unit by code unit; an unreadable one is logged and left out. */
  async fetchRestaurantTables(enterpriseId: string): Promise<RestaurantTable[]> {
    const snapshot = await this.database.ref(paths.tables(enterpriseId)).get();
    return parseChildren(snapshot, 'RestaurantTableData', (raw) =>
      RestaurantTableData.fromJson(raw).toEntity(),
    ).sort(compareByName);
  }

  /** The table stored under the id, or none. */
  async fetchRestaurantTable(enterpriseId: string, tableId: string): Promise<RestaurantTable | undefined> {
    const snapshot = await this.database.ref(paths.table(enterpriseId, tableId)).get();
    return snapshot.exists() ? RestaurantTableData.fromJson(snapshot.val()).toEntity() : undefined;
  }

  /** Writes a new table under a pushed key, stored as its "id"; settles with the server's answer. */
  async createRestaurantTable(enterpriseId: string, name: string, places: number): Promise<RestaurantTable> {
    const ref = this.database.ref(paths.tables(enterpriseId)).push();
    if (ref.key === null) throw new Error('The database made no key');
    const table = new RestaurantTable({ id: ref.key, name, places, orders: [] });
    await awaited('createRestaurantTable', ref.set(tableRecord(table)));
    return table;
  }

  updateRestaurantTable(enterpriseId: string, table: RestaurantTable): Promise<void> {
    const ref = this.database.ref(paths.table(enterpriseId, table.id));
    return awaited('updateRestaurantTable', ref.update(tableRecord(table)));
  }

  removeRestaurantTable(enterpriseId: string, tableId: string): Promise<void> {
    return awaited('removeRestaurantTable', this.database.ref(paths.table(enterpriseId, tableId)).remove());
  }
}

function tableRecord(table: RestaurantTable) {
  return new RestaurantTableData({ id: table.id, name: table.name, places: table.places }).toJson();
}
