import type { Page } from 'playwright-core';
import { ANALYTICS_PATH, type AnalyticsRecord } from '../../src/platform/analytics/analytics-record';

type EventRecord = Extract<AnalyticsRecord, { kind: 'event' }>;

/** The analytics events a page sends to the server, as the server's sink receives them. */
export function sentAnalytics(page: Page): { readonly events: EventRecord[] } {
  const events: EventRecord[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith(ANALYTICS_PATH)) return;
    const body = request.postDataJSON() as { records?: AnalyticsRecord[] } | null;
    for (const record of body?.records ?? []) if (record.kind === 'event') events.push(record);
  });
  return { events };
}
