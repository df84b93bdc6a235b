import type { FastifyInstance } from 'fastify';
import type { CrashReportRecord } from '../../src/platform/crash-reports/crash-report-record';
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
import { optionalUid } from '../auth/optional-caller';
import type { CrashReportSink } from './crash-report-sink';

export interface CrashReportsPluginOptions {
  readonly sink: CrashReportSink;
  readonly sessionVerifier: SessionVerifier;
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

/** "/api/crash-reports": stores each report with the device's recent log lines; signed-out devices too. */
export async function crashReportsPlugin(
  app: FastifyInstance,
  options: CrashReportsPluginOptions,
): Promise<void> {
  app.post<{ Body: { appInstanceId: string; records: CrashReportRecord[] } }>(
    CRASH_REPORTS_PATH,
    { schema: { body: bodySchema } },
    async (request, reply) => {
      await options.sink.store(
        await optionalUid(request, options.sessionVerifier),
        request.body.appInstanceId,
        request.body.records,
      );
      return reply.code(204).send();
    },
  );
}
