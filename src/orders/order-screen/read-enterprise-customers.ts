import { AppLogger } from '../../app/logger/app-logger';
import { compareByName, CustomerData, type Customer } from '../../data/records';
import type { Database } from '../../platform/database/database';

/**
 * The enterprise's customers under "customers/{enterpriseId}", by name. An entry that cannot be
 * read is logged and left out, so one bad record never hides the list.
 */
export async function readEnterpriseCustomers(database: Database, enterpriseId: string): Promise<Customer[]> {
  const snapshot = await database.ref(`customers/${enterpriseId}`).get();
  const customers: Customer[] = [];
  for (const child of snapshot.children) {
    try {
      customers.push(CustomerData.fromJson(child.val()).toEntity());
    } catch (error) {
      AppLogger.error(
        `Cant parse CustomerData key:${child.key}`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
    }
  }
  return customers.sort(compareByName);
}
