import { noPause, type Pause } from '../../../platform/pause';
import type { LocalDateTime } from '../../date-time';
import type { JsonObject } from '../../records';
import type { Database } from '../../../platform/database/database';
import { LossRecordRepository } from '../../repository/catalogue/loss-record-repository';
import { ProductRepository } from '../../repository/catalogue/product-repository';
import { lossReportJson } from './loss-report-call';
import { lossReportFold } from './loss-report-figures';

/** Records read at a time: a read and its parsing stay short, whatever the period. */
const LOSS_REPORT_PAGE = 500;

/** A request whose arguments have been checked. */
export interface LossReportQuery {
  readonly enterpriseId: string;
  readonly start: LocalDateTime;
  readonly end: LocalDateTime;
}

/**
 * The period's losses valued at the products' prices and costs of now: the records are read page
 * by page and summed up as they come; `pause` lets other work run between them.
 */
export async function answerLossReport(
  db: Database,
  query: LossReportQuery,
  pause: Pause = noPause,
): Promise<JsonObject> {
  const { enterpriseId, start, end } = query;
  const fold = lossReportFold(await new ProductRepository(db).fetchProducts(enterpriseId));
  let recordCount = 0;
  const pages = new LossRecordRepository(db).lossRecordsInPages(enterpriseId, start, end, LOSS_REPORT_PAGE);
  for await (const page of pages) {
    for (const record of page) {
      fold.add(record);
      recordCount += 1;
      const paused = pause();
      if (paused) await paused;
    }
  }
  return lossReportJson({ recordCount, figures: fold.result() });
}
