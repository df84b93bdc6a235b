import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { ANALYTICS_PATH, type AnalyticsRecord } from '../../src/platform/analytics/analytics-record';
import type { SessionVerifier } from '../auth/caller';
import { optionalUid } from '../auth/optional-caller';

export interface AnalyticsPluginOptions {
  readonly db: Database.Database;
  readonly sessionVerifier: SessionVerifier;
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
 * signed-out visitors of the public menu alike.
 */
export async function analyticsPlugin(app: FastifyInstance, options: AnalyticsPluginOptions): Promise<void> {
  const { db } = options;
  db.exec(`CREATE TABLE IF NOT EXISTS analytics_events (
      id INTEGER PRIMARY KEY, received_at TEXT NOT NULL, uid TEXT, app_instance_id TEXT NOT NULL,
      device_time TEXT NOT NULL, user_id TEXT, name TEXT NOT NULL, params TEXT);
    CREATE TABLE IF NOT EXISTS analytics_user_properties (
      app_instance_id TEXT NOT NULL, name TEXT NOT NULL, value TEXT, updated_at TEXT NOT NULL,
      PRIMARY KEY (app_instance_id, name))`);
  const insertEvent =
    db.prepare(`INSERT INTO analytics_events (received_at, uid, app_instance_id, device_time, user_id,
    name, params) VALUES (?, ?, ?, ?, ?, ?, ?)`);
  const setProperty =
    db.prepare(`INSERT INTO analytics_user_properties (app_instance_id, name, value, updated_at)
    VALUES (?, ?, ?, ?) ON CONFLICT(app_instance_id, name) DO UPDATE SET value = excluded.value,
    updated_at = excluded.updated_at`);
  const store = db.transaction((uid: string | null, appInstanceId: string, records: AnalyticsRecord[]) => {
    const now = new Date().toISOString();
    for (const r of records) {
      if (r.kind === 'event') {
        const params = r.params === undefined ? null : JSON.stringify(r.params);
        insertEvent.run(now, uid, appInstanceId, r.time, r.userId ?? null, r.name, params);
      } else {
        setProperty.run(appInstanceId, r.name, r.value ?? null, r.time);
      }
    }
  });

  app.post<{ Body: { appInstanceId: string; records: AnalyticsRecord[] } }>(
    ANALYTICS_PATH,
    { schema: { body: bodySchema } },
    async (request, reply) => {
      store(
        await optionalUid(request, options.sessionVerifier),
        request.body.appInstanceId,
        request.body.records,
      );
      return reply.code(204).send();
    },
  );
}
