import type { FastifyInstance } from 'fastify';
import { ANALYTICS_PATH, type AnalyticsRecord } from '../../src/platform/analytics/analytics-record';
import type { SessionVerifier } from '../auth/caller';
import { optionalUid } from '../auth/optional-caller';
import {
  DEFAULT_ANALYTICS_LIMITS,
  hourlyPruner,
  spendReportAllowance,
  type ReportLimits,
  type SpendAllowance,
} from '../http/report-allowance';
import type { AnalyticsSink } from './analytics-sink';

export interface AnalyticsPluginOptions {
  readonly sink: AnalyticsSink;
  readonly sessionVerifier: SessionVerifier;
  readonly spend: SpendAllowance;
  readonly limits?: ReportLimits;
  readonly now?: () => number;
}

const name = { type: 'string', pattern: '^[A-Za-z][A-Za-z0-9_]{0,39}$' } as const;

const bodySchema = {
  type: 'object',
  required: ['appInstanceId', 'records'],
  additionalProperties: false,
  properties: {
    appInstanceId: { type: 'string', maxLength: 100 },
    records: {
      type: 'array',
      maxItems: 50,
      items: {
        type: 'object',
        required: ['kind', 'time', 'name'],
        additionalProperties: false,
        properties: {
          kind: { enum: ['event', 'user_property'] },
          time: { type: 'string', maxLength: 40 },
          name,
          params: {
            type: 'object',
            maxProperties: 25,
            propertyNames: name,
            additionalProperties: { type: ['string', 'number'], maxLength: 100 },
          },
          userId: { type: ['string', 'null'], maxLength: 200 },
          value: { type: ['string', 'null'], maxLength: 36 },
        },
      },
    },
  },
} as const;

/**
 * "/api/analytics/records": stores events and user properties, from signed-in users and from
 * signed-out visitors of the public menu alike, within each address's and account's allowance;
 * records older than the kept period are pruned as new ones arrive.
 */
export async function analyticsPlugin(app: FastifyInstance, options: AnalyticsPluginOptions): Promise<void> {
  const now = options.now ?? Date.now;
  const prune = hourlyPruner((before) => options.sink.prune(before), now);
  app.post<{ Body: { appInstanceId: string; records: AnalyticsRecord[] } }>(
    ANALYTICS_PATH,
    { schema: { body: bodySchema } },
    async (request, reply) => {
      const uid = await optionalUid(request, options.sessionVerifier);
      const what = {
        kind: 'analytics records',
        limits: options.limits ?? DEFAULT_ANALYTICS_LIMITS,
        records: request.body.records.length,
        bytes: Buffer.byteLength(JSON.stringify(request.body)),
      };
      if (!(await spendReportAllowance(options.spend, reply, what, { address: request.ip, uid })))
        return reply;
      await prune();
      await options.sink.store(
        uid,
        request.body.appInstanceId,
        request.body.records,
        new Date(now()).toISOString(),
      );
      return reply.code(204).send();
    },
  );
}
