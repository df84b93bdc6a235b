import type { Database } from '../../src/platform/database/database';
import { answerLossReport } from '../../src/data/reports/loss-report/answer-loss-report';
import type { Caller } from '../auth/caller';
import { ServiceError } from '../http/service-error';
import { argumentsOf, idArgument } from './function-arguments';
import { dateArgument, requireReportsReader } from './period-report';
import { checkReportPeriod } from './report-period';
import { timeSlices } from './time-slices';

export { LOSS_REPORT } from '../../src/data/reports/loss-report/loss-report-call';

const KEYS = ['enterpriseId', 'start', 'end'];

/**
 * The loss report of a period, computed here from the enterprise's loss records and its products'
 * prices and costs, for a member who may see the reports: the figures travel, not the records.
 */
export function lossReport(db: Database) {
  return async (caller: Caller, data: unknown) => {
    const args = argumentsOf(data);
    for (const key of Object.keys(args)) {
      if (!KEYS.includes(key)) throw new ServiceError('invalid-argument', `No argument "${key}"`);
    }
    const enterpriseId = idArgument(args, 'enterpriseId');
    const start = dateArgument(args, 'start');
    const end = dateArgument(args, 'end');
    checkReportPeriod(start, end);
    await requireReportsReader(db, caller, enterpriseId);
    return answerLossReport(db, { enterpriseId, start, end }, timeSlices());
  };
}
