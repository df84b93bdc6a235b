import { LocalDateTime } from '../../src/data/date-time';
import type { TreeStore } from '../../src/platform/database/authority/tree-store';
import type { Database } from '../../src/platform/database/database';
import type { PeriodFilterIds } from '../../src/data/reports/period-data-source';
import { answerPeriodReport } from '../../src/data/reports/period-report/answer-period-report';
import {
  MAX_REPORT_NAME_LENGTH,
  PERIOD_REPORT_KINDS,
  PERIOD_REPORT_NAME_KEYS,
  type PeriodReportKind,
} from '../../src/data/reports/period-report/period-report-request';
import type { Caller } from '../auth/caller';
import { ServiceError } from '../http/service-error';
import { holdsFlag } from '../rules/caller-context';
import { isRecord } from '../rules/tree-rule';
import { argumentsOf, idArgument, isSegment, textArgument } from './function-arguments';
import { storeReportDays } from './period-report-days';
import { checkReportPeriod } from './report-period';
import { membershipOf } from './team';
import { timeSlices } from './time-slices';

export { PERIOD_REPORT } from '../../src/data/reports/period-report/period-report-request';

const invalid = (message: string) => new ServiceError('invalid-argument', message);

/** A date in the stored local form, exactly as the records' times are written. */
export function dateArgument(args: Record<string, unknown>, key: string): LocalDateTime {
  const text = textArgument(args, key);
  const date = LocalDateTime.tryParse(text);
  if (!date || date.toString() !== text) throw invalid(`"${key}" is not a date in the stored form`);
  return date;
}

function kindArgument(args: Record<string, unknown>): PeriodReportKind {
  const report = args.report;
  if (typeof report !== 'string' || !(PERIOD_REPORT_KINDS as readonly string[]).includes(report)) {
    throw invalid('"report" names no report');
  }
  return report as PeriodReportKind;
}

const FILTER_KEYS: readonly (keyof PeriodFilterIds)[] = [
  'customerId',
  'userId',
  'paymentMethodId',
  'ownerUserId',
  'categoryId',
];

/** Only the known filters, each an id; the empty category id stands for products without one. */
function filtersArgument(args: Record<string, unknown>): PeriodFilterIds {
  const given = args.filters ?? {};
  if (!isRecord(given)) throw invalid('"filters" must be an object');
  const filters: Record<string, string> = {};
  for (const [key, value] of Object.entries(given)) {
    if (!(FILTER_KEYS as readonly string[]).includes(key)) throw invalid(`No filter "${key}"`);
    const emptyCategory = key === 'categoryId' && value === '';
    if (typeof value !== 'string' || !(emptyCategory || isSegment(value))) {
      throw invalid(`The filter "${key}" is not a valid id`);
    }
    filters[key] = value;
  }
  return filters;
}

/** Exactly the names the report needs, each a short text. */
function namesArgument(args: Record<string, unknown>, report: PeriodReportKind): Record<string, string> {
  const given = args.names ?? {};
  if (!isRecord(given)) throw invalid('"names" must be an object');
  const keys = PERIOD_REPORT_NAME_KEYS[report];
  const names: Record<string, string> = {};
  for (const key of Object.keys(given)) if (!keys.includes(key)) throw invalid(`No name "${key}"`);
  for (const key of keys) {
    const name = given[key];
    if (typeof name !== 'string' || name.length > MAX_REPORT_NAME_LENGTH) {
      throw invalid(`The name "${key}" must be a text of at most ${MAX_REPORT_NAME_LENGTH} characters`);
    }
    names[key] = name;
  }
  return names;
}

/** Refuses a caller who is not the enterprise's owner or a member who may see its reports. */
export async function requireReportsReader(db: Database, caller: Caller, eid: string): Promise<void> {
  const membership = await membershipOf(db, caller.uid);
  if (membership?.eid !== eid) throw new ServiceError('permission-denied', 'Not a member of this enterprise');
  if (membership.owner !== caller.uid && !holdsFlag(membership.user, 'viewReports')) {
    throw new ServiceError('permission-denied', 'This user may not see the reports');
  }
}

/**
 * A report of a period, computed here from the enterprise's closed orders, for a member who may
 * see the reports: the figures travel, not the orders. The days are read from the store (a day's
 * kept state where current, else its orders) and summed up in short slices, between which the
 * other callers are answered.
 */
export function periodReport(db: Database, store: Promise<TreeStore>) {
  return async (caller: Caller, data: unknown) => {
    const args = argumentsOf(data);
    const eid = idArgument(args, 'enterpriseId');
    const report = kindArgument(args);
    const start = dateArgument(args, 'start');
    const end = dateArgument(args, 'end');
    checkReportPeriod(start, end);
    const filters = filtersArgument(args);
    const names = namesArgument(args, report);
    await requireReportsReader(db, caller, eid);
    const query = { enterpriseId: eid, report, start, end, filters, names };
    return answerPeriodReport(db, query, timeSlices(), storeReportDays(await store));
  };
}
