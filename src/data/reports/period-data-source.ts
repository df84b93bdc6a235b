import type { LocalDateTime } from '../date-time';

/** The ids of the period chooser's filters; an absent one removes nothing. */
export interface PeriodFilterIds {
  readonly customerId?: string;
  readonly userId?: string;
  readonly paymentMethodId?: string;
  readonly ownerUserId?: string;
  readonly categoryId?: string;
}

/** Where a period chooser finds its records: by their time, then narrowed by the filters. */
export interface PeriodDataSource<R> {
  /**
   * The enterprise's records whose time t is start <= t < end, oldest first. A source that computes
   * where the data is narrows them there by `filters`, the filters as the search began.
   */
  fetch(
    start: LocalDateTime,
    end: LocalDateTime,
    enterpriseId: string,
    filters: PeriodFilterIds,
  ): Promise<R[]>;
  /** Removes, in place, every record that fails one of the given filters. */
  filter(records: R[], filters: PeriodFilterIds): Promise<void>;
  /** How many records the result stands for, when one record is not one found record. */
  countOf?(records: readonly R[]): number;
}

/** Keeps, in place and in order, the records that pass every test. */
export function keepInPlace<R>(records: R[], tests: readonly ((record: R) => boolean)[]): void {
  let kept = 0;
  for (const record of records) if (tests.every((test) => test(record))) records[kept++] = record;
  records.length = kept;
}
