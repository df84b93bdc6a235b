import type { AnalyticsClient, AnalyticsParameters } from '../../platform/analytics/analytics-client';

/**
 * Hands one event to the client and returns its pending completion. Callers never wait for it, so
 * even a client that throws at once must not break the action that logs: the error goes into the
 * completion instead.
 */
export function sendEvent(
  client: AnalyticsClient,
  name: string,
  parameters?: AnalyticsParameters,
): Promise<void> {
  return settle(() => (parameters === undefined ? client.logEvent(name) : client.logEvent(name, parameters)));
}

export function settle(call: () => Promise<void>): Promise<void> {
  try {
    return call();
  } catch (error) {
    return Promise.reject(error);
  }
}

export function flagText(value: boolean): 'true' | 'false' {
  return value ? 'true' : 'false';
}

export function flagNumber(value: boolean): 1 | 0 {
  return value ? 1 : 0;
}
