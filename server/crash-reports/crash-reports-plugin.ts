import type { FastifyInstance } from 'fastify';
import {
  CRASH_REPORTS_PATH,
  MAX_ERROR_LENGTH,
  MAX_KEY_VALUE_LENGTH,
  MAX_LINE_LENGTH,
  MAX_LOG_LINES,
  MAX_REASON_LENGTH,
  MAX_STACK_TRACE_LENGTH,
  MAX_USER_IDENTIFIER_LENGTH,
} from '../../src/platform/crash-reports/crash-report-record';
import type { SessionVerifier } from '../auth/caller';
import {
  DEFAULT_CRASH_REPORT_LIMITS,
  reportRoute,
  type ReportLimits,
  type SpendAllowance,
} from '../http/report-allowance';
import type { CrashReportSink } from './crash-report-sink';

export interface CrashReportsPluginOptions {
  readonly sink: CrashReportSink;
  readonly sessionVerifier: SessionVerifier;
  readonly spend: SpendAllowance;
  readonly limits?: ReportLimits;
  readonly now?: () => number;
}

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

const bodySchema = {
  type: 'object',
  required: ['appInstanceId', 'records'],
  additionalProperties: false,
  properties: {
    appInstanceId: text(100),
    records: {
      type: 'array',
      maxItems: 10,
      items: {
        type: 'object',
        required: ['time', 'fatal', 'reason', 'error', 'stackTrace', 'logs', 'customKeys', 'userIdentifier'],
        additionalProperties: false,
        properties: {
          time: text(40),
          fatal: { type: 'boolean' },
          reason: text(MAX_REASON_LENGTH),
          error: text(MAX_ERROR_LENGTH),
          stackTrace: text(MAX_STACK_TRACE_LENGTH),
          logs: { type: 'array', maxItems: MAX_LOG_LINES, items: text(MAX_LINE_LENGTH) },
          customKeys: {
            type: 'object',
            maxProperties: 64,
            additionalProperties: { type: ['string', 'number', 'boolean'], maxLength: MAX_KEY_VALUE_LENGTH },
          },
          userIdentifier: text(MAX_USER_IDENTIFIER_LENGTH),
        },
      },
    },
  },
} as const;

/**
 * "/api/crash-reports": stores each report with the device's recent log lines, signed-out devices
 * too, within each address's and account's allowance.
 */
export async function crashReportsPlugin(
  app: FastifyInstance,
  options: CrashReportsPluginOptions,
): Promise<void> {
  reportRoute(app, {
    ...options,
    path: CRASH_REPORTS_PATH,
    bodySchema,
    kind: 'crash reports',
    limits: options.limits ?? DEFAULT_CRASH_REPORT_LIMITS,
  });
}
