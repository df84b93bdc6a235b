/*
 * Registers the route that accepts analytics records. The schema bounds the shape and size of a
 * body, and reportRoute gets it together with the sink, the session verifier, the allowance and
 * the limits.
 */
import type { FastifyInstance } from 'fastify';
import { ANALYTICS_PATH } from '../../src/platform/analytics/analytics-record';
import type { SessionVerifier } from '../auth/caller';
import {
  DEFAULT_ANALYTICS_LIMITS,
  reportRoute,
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

/**
 * One letter and up to 39 more characters, so 40 at most. Record names and parameter keys share
 * this rule.
 */
const name = { type: 'string', pattern: '^[A-Za-z][A-Za-z0-9_]{0,39}$' } as const;

/**
 * At most 50 records with 25 parameters each. In JSON Schema maxLength applies to strings only, so
 * a numeric parameter passes whatever its digits.
 */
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
 * signed-out visitors of the public menu alike, within each address's and account's allowance.
 */
export async function analyticsPlugin(app: FastifyInstance, options: AnalyticsPluginOptions): Promise<void> {
  // The spread comes first so that the entries after it win: an undefined limits in the options is
  // replaced by the default.
  reportRoute(app, {
    ...options,
    path: ANALYTICS_PATH,
    bodySchema,
    kind: 'analytics records',
    limits: options.limits ?? DEFAULT_ANALYTICS_LIMITS,
  });
}
