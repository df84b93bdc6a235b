import type { AnalyticsParameters } from './analytics-client';

/** What the analytics client sends: events, and user properties as they change. */
export type AnalyticsRecord =
  | {
      readonly kind: 'event';
      readonly time: string;
      readonly name: string;
      /** Absent for an event logged without parameters. */
      readonly params?: AnalyticsParameters;
      readonly userId: string | null;
    }
  | {
      readonly kind: 'user_property';
      readonly time: string;
      readonly name: string;
      readonly value: string | null;
    };

export const ANALYTICS_PATH = '/api/analytics/records';
