import type { Clock } from '../../app/clock/clock';
import { LocalDateTime } from '../../data/date-time';
import { PaymentData, isJsonObject, type Payment } from '../../data/records';
import { paths } from '../../data/repository/database-paths';
import { awaited } from '../../data/repository/refused-writes';
import { defineOperation, type Database } from '../../platform/database/database';
import type { HistoryLogWrite } from '../../data/repository/history-log-entry';

type OrderJson = Record<string, unknown>;

interface PaymentsChangeArgs {
  /** The payment record to add, or the one to take out. */
  readonly append?: unknown;
  readonly remove?: unknown;
  readonly updatedAt: string;
  /** The history entry, written once the change is on the server. */
  readonly log?: HistoryLogWrite;
}

/**
 * A change of an order's payments as the server holds them, kept on the device until it ran
 * there: two devices that add at once both keep their payment, and a removal takes out the payment
 * it names, wherever it now stands, or nothing once another device removed it.
 */
const orderPaymentsChange = defineOperation<PaymentsChangeArgs>({
  name: 'orders.paymentsChange',
  update: (current, { append, remove, updatedAt }) => {
    if (!isJsonObject(current)) return undefined;
    const stored = (current as OrderJson).payments;
    const listed: readonly unknown[] = Array.isArray(stored) ? stored : [];
    let payments: unknown[];
    if (append !== undefined) payments = [...listed, append];
    else {
      const index = listed.findIndex((payment) => samePayment(payment, remove));
      if (index < 0) return undefined;
      payments = listed.filter((_payment, i) => i !== index);
    }
    return { ...(current as OrderJson), payments: payments.length === 0 ? null : payments, updatedAt };
  },
  then: (_before, _after, { log }) => (log ? [log] : []),
});

/** The payments of one order; each change shows on this device at once and lands on the server once. */
export class OrderPaymentsRepository {
  constructor(
    private readonly database: Database,
    private readonly clock: Clock,
  ) {}

  /** False when the order is not stored (as this device knows it). */
  appendOrderPayment(enterpriseId: string, orderId: string, payment: Payment, log?: HistoryLogWrite): Promise<boolean> {
    const record = PaymentData.fromEntity(payment).toJson();
    return this.change('appendOrderPayment', enterpriseId, orderId, { append: record, ...(log ? { log } : {}) });
  }

  /** False when the order or that payment is not stored (as this device knows it). */
  removeOrderPayment(enterpriseId: string, orderId: string, payment: Payment, log?: HistoryLogWrite): Promise<boolean> {
    const record = PaymentData.fromEntity(payment).toJson();
    return this.change('removeOrderPayment', enterpriseId, orderId, { remove: record, ...(log ? { log } : {}) });
  }

  private async change(
    operation: string,
    enterpriseId: string,
    orderId: string,
    change: Omit<PaymentsChangeArgs, 'updatedAt'>,
  ): Promise<boolean> {
    const order = this.database.ref(paths.order(enterpriseId, orderId));
    const updatedAt = LocalDateTime.fromDate(this.clock.now()).toString();
    let committed = false;
    await awaited(
      operation,
      order.runOperation(orderPaymentsChange, { ...change, updatedAt }).then((result) => {
        committed = result.committed;
      }),
    );
    return committed;
  }
}

function samePayment(stored: unknown, named: unknown): boolean {
  try {
    return (
      isJsonObject(stored) &&
      isJsonObject(named) &&
      PaymentData.fromJson(stored).toEntity().equals(PaymentData.fromJson(named).toEntity())
    );
  } catch {
    return false;
  }
}
