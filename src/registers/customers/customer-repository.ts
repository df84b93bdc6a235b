import { compareByName, CustomerData, type Customer } from '../../data/records';
import { paths } from '../../data/repository/database-paths';
import { awaited } from '../../data/repository/refused-writes';
import type { Database } from '../../platform/database/database';
import { parseChildren } from '../../data/repository/parse-children';

/** The reads and writes of the enterprise's customers under "customers/{enterpriseId}". */
export class CustomerRepository {
  constructor(private readonly database: Database) {}

  /**
   * Every readable customer, sorted by name code unit by code unit. An entry that cannot be read
   * (no "id" among them) is logged and left out; reading never removes it.
   */
  async fetchCustomers(enterpriseId: string): Promise<Customer[]> {
    const snapshot = await this.database.ref(paths.customers(enterpriseId)).get();
    return parseChildren(snapshot, 'CustomerData', (raw) => CustomerData.fromJson(raw).toEntity()).sort(
      compareByName,
    );
  }

  /** A key the database makes for a new customer. */
  newCustomerId(enterpriseId: string): string {
    const key = this.database.ref(paths.customers(enterpriseId)).push().key;
    if (key === null) throw new Error('The database made no key');
    return key;
  }

  /** Replaces the stored record with the customer's stored form; settles with the server's answer. */
  setCustomer(enterpriseId: string, customer: Customer): Promise<void> {
    const record = CustomerData.fromEntity(customer).toJson();
    return awaited('setCustomer', this.database.ref(paths.customer(enterpriseId, customer.id)).set(record));
  }

  removeCustomer(enterpriseId: string, customerId: string): Promise<void> {
    return awaited('removeCustomer', this.database.ref(paths.customer(enterpriseId, customerId)).remove());
  }
}
