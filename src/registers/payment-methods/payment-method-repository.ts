import { PaymentMethod, PaymentMethodData, compareByName } from '../../data/records';
import { paths } from '../../data/repository/database-paths';
import { awaited } from '../../data/repository/refused-writes';
import type { Database } from '../../platform/database/database';
import { parseChildren } from '../../data/repository/parse-children';

/** The reads and writes of the enterprise's payment methods under "paymentMethods/{enterpriseId}". */
export class PaymentMethodRepository {
  constructor(private readonly database: Database) {}

  /** Read once and sorted by name code unit by code unit; a child that cannot be read is logged and left out. */
  async fetchPaymentMethods(enterpriseId: string): Promise<PaymentMethod[]> {
    const snapshot = await this.database.ref(paths.paymentMethods(enterpriseId)).get();
    return parseChildren(snapshot, 'PaymentMethodData', (raw) =>
      PaymentMethodData.fromJson(raw).toEntity(),
    ).sort(compareByName);
  }

  /** The method stored under the id, or none when it is gone. */
  async fetchPaymentMethod(enterpriseId: string, methodId: string): Promise<PaymentMethod | undefined> {
    const snapshot = await this.database.ref(paths.paymentMethod(enterpriseId, methodId)).get();
    return snapshot.exists() ? PaymentMethodData.fromJson(snapshot.val()).toEntity() : undefined;
  }

  newPaymentMethodId(enterpriseId: string): string {
    const key = this.database.ref(paths.paymentMethods(enterpriseId)).push().key;
    if (key === null) throw new Error('The database made no key');
    return key;
  }

  /**
   * Writes the whole record, replacing what was stored, with all five keys: a fee of 0 is written as
   * 0 here, unlike the copy a payment carries, which leaves it out.
   */
  setPaymentMethod(enterpriseId: string, method: PaymentMethod): Promise<void> {
    const record = { ...PaymentMethodData.fromEntity(method).toJson(), feePercent: method.feePercent };
    return awaited(
      'setPaymentMethod',
      this.database.ref(paths.paymentMethod(enterpriseId, method.id)).set(record),
    );
  }

  removePaymentMethod(enterpriseId: string, methodId: string): Promise<void> {
    return awaited(
      'removePaymentMethod',
      this.database.ref(paths.paymentMethod(enterpriseId, methodId)).remove(),
    );
  }
}
