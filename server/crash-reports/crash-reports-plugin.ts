import type Database from 'better-sqlite3';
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

export interface CrashReportsPluginOptions {
  readonly db: Database.Database;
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
  const { db } = options;
  db.exec(`CREATE TABLE IF NOT EXISTS crash_reports (
    id INTEGER PRIMARY KEY, received_at TEXT NOT NULL, uid TEXT, app_instance_id TEXT NOT NULL,
    device_time TEXT NOT NULL, fatal INTEGER NOT NULL, reason TEXT NOT NULL, error TEXT NOT NULL,
    stack_trace TEXT NOT NULL, logs TEXT NOT NULL, custom_keys TEXT NOT NULL, user_identifier TEXT NOT NULL)`);
  const insert =
    db.prepare(`INSERT INTO crash_reports (received_at, uid, app_instance_id, device_time, fatal, reason,
    error, stack_trace, logs, custom_keys, user_identifier) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertAll = db.transaction(
    (uid: string | null, appInstanceId: string, records: CrashReportRecord[]) => {
      const now = new Date().toISOString();
      for (const r of records) {
        insert.run(
          now,
          uid,
          appInstanceId,
          r.time,
          r.fatal ? 1 : 0,
          r.reason,
          r.error,
          r.stackTrace,
          JSON.stringify(r.logs),
          JSON.stringify(r.customKeys),
          r.userIdentifier,
        );
      }
    },
  );

  app.post<{ Body: { appInstanceId: string; records: CrashReportRecord[] } }>(
    CRASH_REPORTS_PATH,
    { schema: { body: bodySchema } },
    async (request, reply) => {
      insertAll(
        await optionalUid(request, options.sessionVerifier),
        request.body.appInstanceId,
        request.body.records,
      );
      return reply.code(204).send();
    },
  );
}
