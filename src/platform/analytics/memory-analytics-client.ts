import type { AnalyticsClient, AnalyticsParameters } from './analytics-client';
import { checkEventName, checkParameters, checkUserProperty } from './analytics-names';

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
    if (parameters) checkParameters(parameters);
    this.record(name, parameters);
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.failIfBroken();
    checkUserProperty(name, value);
    this.userPropertyChanges.push({ name, value });
    if (value === null) this.userProperties.delete(name);
    else this.userProperties.set(name, value);
  }

  async setUserId(id: string | null): Promise<void> {
    this.failIfBroken();
    this.userId = id;
  }

  async logScreenView(screenName: string): Promise<void> {
    this.failIfBroken();
    this.record('screen_view', { screen_name: screenName });
  }

  async logShare(contentType: string, itemId: string, method: string | null): Promise<void> {
    this.failIfBroken();
    this.record('share', {
      content_type: contentType,
      item_id: itemId,
      ...(method === null ? {} : { method }),
    });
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
