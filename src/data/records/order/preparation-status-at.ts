/*
 * Holds one optional time per preparation status and converts between the stored form and the
 * entity. Both classes have the same four keys, so each is built straight from the other.
 */
import type { LocalDateTime } from '../../date-time';
import { optionalDate } from '../json';
import { jsonRecord, valueRecord } from '../record-class';

/** When an item last entered each preparation status. */
export interface PreparationStatusAtFields {
  readonly waiting?: LocalDateTime;
  readonly preparing?: LocalDateTime;
  readonly ready?: LocalDateTime;
  readonly delivered?: LocalDateTime;
}

export class PreparationStatusAt extends valueRecord<PreparationStatusAtFields>({
  waiting: true,
  preparing: true,
  ready: true,
  delivered: true,
}) {}

export class PreparationStatusAtData extends jsonRecord({
  waiting: optionalDate,
  preparing: optionalDate,
  ready: optionalDate,
  delivered: optionalDate,
}) {
  toEntity(): PreparationStatusAt {
    // A status without a time stays undefined; no default is put in its place.
    return new PreparationStatusAt(this);
  }

  static fromEntity(times: PreparationStatusAt): PreparationStatusAtData {
    return new PreparationStatusAtData(times);
  }
}
