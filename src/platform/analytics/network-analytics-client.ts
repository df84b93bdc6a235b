import type { BackendEndpoint } from '../backend-endpoint';
import { Outbox } from '../outbox';
import type { AnalyticsClient, AnalyticsParameters } from './analytics-client';
import { checkEventName, fitParameters, fitUserProperty } from './analytics-names';
import { ANALYTICS_PATH, type AnalyticsRecord } from './analytics-record';

export interface NetworkAnalyticsClientOptions {
  /** This installation's id, read when records are sent. */
  readonly appInstanceId: () => string;
  readonly flushIntervalMillis?: number;
  /** The page, whose hiding sends what waits; absent outside a browser. */
  readonly page?: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>;
}

/**
 * Analytics to our server. A call completes once the record is queued (or fails at once for a bad
 * name); records go out in batches every few seconds and when the page is hidden, and wait while
 * the server cannot be reached.
 */
export class NetworkAnalyticsClient implements AnalyticsClient {
  private readonly outbox: Outbox<AnalyticsRecord>;
  private userId: string | null = null;
  private enabled = true;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly stopWatchingPage: () => void;

  constructor(endpoint: BackendEndpoint, options: NetworkAnalyticsClientOptions) {
    this.outbox = new Outbox(endpoint, ANALYTICS_PATH, () => ({ appInstanceId: options.appInstanceId() }), {
      batchSize: 50,
      capacity: 1000,
    });
    this.timer = setInterval(() => void this.flush(), options.flushIntervalMillis ?? 5000);
    const page = options.page;
    const onVisibility = () => {
      if (page?.visibilityState === 'hidden') void this.outbox.flush(true);
    };
    page?.addEventListener('visibilitychange', onVisibility);
    this.stopWatchingPage = () => page?.removeEventListener('visibilitychange', onVisibility);
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    checkEventName(name);
    this.event(name, parameters && fitParameters(parameters));
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    const fitted = fitUserProperty(name, value);
    if (this.enabled) {
      this.outbox.add({ kind: 'user_property', time: new Date().toISOString(), name, value: fitted });
    }
  }

  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
  }

  async logScreenView(screenName: string): Promise<void> {
    this.event('screen_view', fitParameters({ screen_name: screenName }));
  }

  async logShare(contentType: string, itemId: string, method: string | null): Promise<void> {
    this.event(
      'share',
      fitParameters({ content_type: contentType, item_id: itemId, ...(method === null ? {} : { method }) }),
    );
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    if (!enabled) this.outbox.clear();
  }

  /** Sends what waits now. */
  flush(): Promise<void> {
    return this.outbox.flush();
  }

  close(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.stopWatchingPage();
  }

  private event(name: string, params: AnalyticsParameters | undefined): void {
    if (!this.enabled) return;
    const time = new Date().toISOString();
    this.outbox.add(
      params === undefined
        ? { kind: 'event', time, name, userId: this.userId }
        : { kind: 'event', time, name, params: { ...params }, userId: this.userId },
    );
  }
}
