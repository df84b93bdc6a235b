import type { LocalDateTime } from '../../date-time';
import { date, int, optionalText, text } from '../json';
import { copyRecord, jsonRecord, valueRecord, type Changes } from '../record-class';
import { requiredId } from '../required-id';

export interface LossRecordFields {
  readonly id: string;
  readonly productId: string;
  /** The product's name when the loss was recorded. */
  readonly productName: string;
  readonly productImageUrl?: string;
  /** Units lost. */
  readonly quantity: number;
  /** The reason given. */
  readonly description: string;
  readonly createdAt: LocalDateTime;
}

export class LossRecord extends valueRecord<LossRecordFields>({
  id: true,
  productId: true,
  productName: true,
  productImageUrl: true,
  quantity: true,
  description: true,
  createdAt: true,
}) {}

export class LossRecordData extends jsonRecord({
  id: optionalText,
  productId: text,
  productName: text,
  productImageUrl: optionalText,
  quantity: int,
  description: text,
  createdAt: date,
}) {
  toEntity(): LossRecord {
    return new LossRecord({ ...this, id: requiredId(this.id, 'LossRecordData') });
  }

  /** A new record takes the push key of its database entry as its id before its first write. */
  copyWith(changes: Pick<Changes<LossRecordFields>, 'id'>): LossRecordData {
    return copyRecord(this, { id: changes.id });
  }
}
