export type AnalyticsValue = string | number;
export type AnalyticsParameters = Readonly<Record<string, AnalyticsValue>>;

/**
 * The analytics service. Every call returns a pending completion that callers never await;
 * a bad name completes it with an `AnalyticsArgumentError`.
 */
export interface AnalyticsClient {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  logShare(contentType: string, itemId: string, method: string | null): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

export class AnalyticsArgumentError extends Error {
  override name = 'AnalyticsArgumentError';
}
