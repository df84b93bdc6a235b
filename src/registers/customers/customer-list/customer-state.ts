import { copyRecord, CustomerStatus, valueRecord, type Changes, type Customer } from '../../../data/records';

export interface CustomerStateFields {
  readonly status: CustomerStatus;
  /** Every loaded customer, sorted by name. */
  readonly customers: readonly Customer[];
  /** The customers shown: those of `customers` that match the query, in their order. */
  readonly filteredCustomers: readonly Customer[];
  /** The search text exactly as typed. */
  readonly query: string;
}

export class CustomerState extends valueRecord<CustomerStateFields>({
  status: true,
  customers: true,
  filteredCustomers: true,
  query: true,
}) {
  static readonly initial = new CustomerState({
    status: CustomerStatus.loading,
    customers: [],
    filteredCustomers: [],
    query: '',
  });

  copyWith(changes: Changes<CustomerStateFields>): CustomerState {
    return copyRecord(this, changes);
  }
}
