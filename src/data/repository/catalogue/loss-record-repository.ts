import type { LocalDateTime } from '../../date-time';
import { LossRecordData, type LossRecord } from '../../records';
import { pathOf, paths, segment } from '../database-paths';
import { awaited } from '../refused-writes';
import { increment, type DataSnapshot, type Database } from '../../../platform/database/database';
import { lossRecordRemoval, type LossRemovalArgs } from './loss-record-operations';
import { parseChildren } from '../parse-children';
import {
  AFTER_EVERY_TEXT,
  cursorPast,
  newestPageQuery,
  periodPages,
  type PageCursor,
} from '../period-reads';

export interface LossRecordsPage {
  /** Newest first. */
  readonly records: LossRecord[];
  /** Where the next page ends; absent after the last page. */
  readonly next?: PageCursor;
}

const lossRecords = (enterpriseId: string) => pathOf('lossRecords', segment(enterpriseId));

/** The enterprise's loss register under "lossRecords/{enterpriseId}" and the stock it moves. */
export class LossRecordRepository {
  constructor(private readonly database: Database) {}

  /**
   * The newest `pageSize` stored records by `createdAt` (ties by key), or, given a cursor, the
   * newest ones before it; newest first. An unreadable one is logged and left out.
   */
  async fetchLossRecordsPage(
    enterpriseId: string,
    pageSize: number,
    before?: PageCursor,
  ): Promise<LossRecordsPage> {
    const ordered = this.database.ref(lossRecords(enterpriseId)).orderByChild('createdAt');
    const children = (await newestPageQuery(ordered, pageSize, AFTER_EVERY_TEXT, before).get()).children;
    const next = cursorPast(children, 'createdAt', pageSize);
    return { records: this.parse(children).reverse(), ...(next ? { next } : {}) };
  }

  /**
   * The records whose `createdAt` text t is start <= t < end, earliest first, a page of at most
   * `pageSize` stored children at a time; an unreadable one is logged and left out.
   */
  async *lossRecordsInPages(
    enterpriseId: string,
    start: LocalDateTime,
    end: LocalDateTime,
    pageSize: number,
  ): AsyncGenerator<LossRecord[]> {
    const records = this.database.ref(lossRecords(enterpriseId));
    for await (const page of periodPages(records, 'createdAt', start, end, pageSize)) yield this.parse(page);
  }

  /**
   * Stores the record under a new key and lowers its product's stock by its quantity with a
   * server-side increment, in one update: both are stored or neither, so trying again after a
   * failure never counts a loss twice.
   */
  async addLossRecord(enterpriseId: string, data: LossRecordData): Promise<LossRecord> {
    const key = this.database.ref(lossRecords(enterpriseId)).push().key;
    if (key === null) throw new Error('The database made no key');
    const record = data.copyWith({ id: key });
    const update = this.database.ref().update({
      [pathOf(lossRecords(enterpriseId), key)]: record.toJson(),
      [pathOf(paths.product(enterpriseId, data.productId), 'stock')]: increment(-data.quantity),
    });
    await awaited('addLossRecord', update);
    return record.toEntity();
  }

  /**
   * Removes the record as the server holds it (`lossRecordRemoval`), queued on the device so that
   * it survives a reload; with `replenishStock`, its stock goes back once that removal commits, so
   * two devices removing one loss give its stock back once.
   */
  async removeLossRecord(enterpriseId: string, record: LossRecord, replenishStock: boolean): Promise<void> {
    const ref = this.database.ref(pathOf(lossRecords(enterpriseId), segment(record.id)));
    const args: LossRemovalArgs = replenishStock ? { stockPath: paths.product(enterpriseId, record.productId) } : {};
    await awaited('removeLossRecord', ref.runOperation(lossRecordRemoval, args));
  }

  private parse(children: DataSnapshot | readonly DataSnapshot[]): LossRecord[] {
    return parseChildren(children, 'LossRecordData', (raw) => LossRecordData.fromJson(raw).toEntity());
  }
}
