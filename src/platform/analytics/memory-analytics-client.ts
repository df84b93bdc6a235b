import type { AnalyticsClient, AnalyticsParameters } from './analytics-client';
import { checkEventName, fitParameters, fitUserProperty } from './analytics-names';

/** One event as the service receives it; an event sent without parameters has no `parameters` key. */
export interface RecordedEvent {
  readonly name: string;
  readonly parameters?: AnalyticsParameters;
}

export interface RecordedUserProperty {
  readonly name: string;
  readonly value: string | null;
}

/**
 * Keeps in memory what the service would receive, in the order sent: events (screen views and
 * shares among them, under their standard names), user property changes, the user id. Bad names are
 * refused with an `AnalyticsArgumentError` and leave nothing behind. Setting `failure` makes every
 * call fail with it, as a broken platform channel would.
 */
export class MemoryAnalyticsClient implements AnalyticsClient {
  readonly events: RecordedEvent[] = [];
  readonly userPropertyChanges: RecordedUserProperty[] = [];
  readonly userProperties = new Map<string, string>();
  userId: string | null = null;
  collectionEnabled = true;
  failure: Error | undefined;

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.failIfBroken();
    checkEventName(name);
    this.record(name, parameters && fitParameters(parameters));
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.failIfBroken();
    const fitted = fitUserProperty(name, value);
    this.userPropertyChanges.push({ name, value: fitted });
    if (fitted === null) this.userProperties.delete(name);
    else this.userProperties.set(name, fitted);
  }

  async setUserId(id: string | null): Promise<void> {
    this.failIfBroken();
    this.userId = id;
  }

  async logScreenView(screenName: string): Promise<void> {
    this.failIfBroken();
    this.record('screen_view', fitParameters({ screen_name: screenName }));
  }

  async logShare(contentType: string, itemId: string, method: string | null): Promise<void> {
    this.failIfBroken();
    this.record(
      'share',
      fitParameters({ content_type: contentType, item_id: itemId, ...(method === null ? {} : { method }) }),
    );
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.failIfBroken();
    this.collectionEnabled = enabled;
  }

  /** The names of the events recorded so far, in order. */
  get eventNames(): string[] {
    return this.events.map((e) => e.name);
  }

  private record(name: string, parameters: AnalyticsParameters | undefined): void {
    this.events.push(parameters === undefined ? { name } : { name, parameters: { ...parameters } });
  }

  private failIfBroken(): void {
    if (this.failure) throw this.failure;
  }
}
