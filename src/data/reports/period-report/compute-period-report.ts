import type { Order, JsonObject } from '../../records';
import { noPause, type Pause } from '../../../platform/pause';
import type { PeriodReportInputs } from './period-report-fold';
import type { PeriodReportKind } from './period-report-request';
import { periodReportDayFold } from './report-days';

/**
 * The report as the function answers it, with the number of orders behind it, summed up from
 * the period's orders as their pages come; `pause` is asked after each order.
 */
export async function periodReportAnswer(
  kind: PeriodReportKind,
  inputs: PeriodReportInputs,
  pages: AsyncIterable<readonly Order[]> | Iterable<readonly Order[]>,
  pause: Pause = noPause,
): Promise<JsonObject> {
  const fold = periodReportDayFold(kind, inputs);
  for await (const page of pages) {
    for (const order of page) {
      fold.addOrder(order);
      const paused = pause();
      if (paused) await paused;
    }
  }
  return fold.answer();
}
