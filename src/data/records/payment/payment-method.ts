/*
 * Defines a payment method and its stored form, which PaymentData nests in each payment. Reading
 * accepts a missing id or fee; toEntity then insists on the id and turns an absent fee into 0.
 */
import type { LocalDateTime } from '../../date-time';
import { date, optionalReal, optionalText, text } from '../json';
import { jsonRecord, valueRecord } from '../record-class';
import { requiredId } from '../required-id';

export interface PaymentMethodFields {
  readonly id: string;
  readonly name: string;
  /** The processor's fee as a fraction (0.025 is 2.5 %), deducted from sales in the reports. */
  readonly feePercent: number;
  readonly createdAt: LocalDateTime;
  readonly updatedAt: LocalDateTime;
}

export class PaymentMethod extends valueRecord<PaymentMethodFields>({
  id: true,
  name: true,
  feePercent: true,
  createdAt: true,
  updatedAt: true,
}) {}

export class PaymentMethodData extends jsonRecord({
  id: optionalText,
  name: text,
  feePercent: optionalReal,
  createdAt: date,
  updatedAt: date,
}) {
  toEntity(): PaymentMethod {
    // The id and fee follow the spread so that they override the optional stored values. A missing
    // id throws here, not in fromJson.
    return new PaymentMethod({ ...this, id: requiredId(this.id, 'PaymentMethodData'), feePercent: this.feePercent ?? 0 });
  }

  /** A fee of 0 is written as absent. */
  static fromEntity(method: PaymentMethod): PaymentMethodData {
    return new PaymentMethodData({ ...method, feePercent: method.feePercent === 0 ? undefined : method.feePercent });
  }
}
