import type { Clock } from '../../app/clock/clock';
import { LocalDateTime } from '../../data/date-time';
import { PaymentData, isJsonObject, type Payment } from '../../data/records';
import { paths } from '../../data/repository/database-paths';
import { awaited } from '../../data/repository/refused-writes';
import type { Database } from '../../platform/database/database';

type OrderJson = Record<string, unknown>;

/**
 * The payments of one order, each change a transaction on the order as stored: two devices that
 * add at once both keep their payment, and a removal takes out the payment it names, wherever it
 * now stands, or nothing once another device removed it.
 */
export class OrderPaymentsRepository {
  constructor(
    private readonly database: Database,
    private readonly clock: Clock,
  ) {}

  /** False when the order is no longer stored. */
  appendOrderPayment(enterpriseId: string, orderId: string, payment: Payment): Promise<boolean> {
    const record = PaymentData.fromEntity(payment).toJson();
    return this.change('appendOrderPayment', enterpriseId, orderId, (payments) => [...payments, record]);
  }

  /** False when the order or that payment is no longer stored. */
  removeOrderPayment(enterpriseId: string, orderId: string, payment: Payment): Promise<boolean> {
    return this.change('removeOrderPayment', enterpriseId, orderId, (payments) => {
      const index = payments.findIndex((stored) => samePayment(stored, payment));
      return index < 0 ? undefined : payments.filter((_stored, i) => i !== index);
    });
  }

  private async change(
    operation: string,
    enterpriseId: string,
    orderId: string,
    update: (payments: readonly unknown[]) => unknown[] | undefined,
  ): Promise<boolean> {
    const order = this.database.ref(paths.order(enterpriseId, orderId));
    let committed = false;
    const transaction = order.transaction((current) => {
      if (!isJsonObject(current)) return undefined;
      const stored = (current as OrderJson).payments;
      const payments = update(Array.isArray(stored) ? stored : []);
      if (!payments) return undefined;
      return {
        ...(current as OrderJson),
        payments: payments.length === 0 ? null : payments,
        updatedAt: LocalDateTime.fromDate(this.clock.now()).toString(),
      };
    });
    await awaited(
      operation,
      transaction.then((result) => {
        committed = result.committed;
      }),
    );
    return committed;
  }
}

function samePayment(stored: unknown, payment: Payment): boolean {
  try {
    return isJsonObject(stored) && PaymentData.fromJson(stored).toEntity().equals(payment);
  } catch {
    return false;
  }
}
