/*
 * Keeps shown notifications in a Map from id to content, whose insertion order is the order shown.
 * A tap takes the entry out and hands its id and payload to the handler from `initialize`; before
 * that call a tap still removes the entry but reaches nobody.
 */
import {
  checkNotificationId,
  type LocalNotifications,
  type NotificationDetails,
  type NotificationResponse,
} from './local-notifications';

export interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly details: NotificationDetails;
  readonly payload: string;
}

/** Local notifications kept in a list by id; `tap` plays the user. */
export class MemoryLocalNotifications implements LocalNotifications {
  private readonly byId = new Map<number, ShownNotification>();
  /**
   * Holds one handler, so a later `initialize` replaces the earlier one.
   */
  private onResponse: ((response: NotificationResponse) => void) | undefined;
  launch: NotificationResponse | null = null;

  get shown(): ShownNotification[] {
    return [...this.byId.values()];
  }

  async initialize(onResponse: (response: NotificationResponse) => void): Promise<void> {
    this.onResponse = onResponse;
  }

  async show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload: string,
  ): Promise<void> {
    checkNotificationId(id);
    // Setting an existing key would keep its old place in the Map; deleting first moves it to the
    // end, so showing 7, 8, 7 lists 8, 7.
    this.byId.delete(id);
    this.byId.set(id, { id, title, body, details, payload });
  }

  async launchDetails(): Promise<NotificationResponse | null> {
    return this.launch;
  }

  tap(id: number): void {
    const shown = this.byId.get(id);
    if (!shown) throw new Error(`No notification ${id}`);
    // Removed before the handler runs, so a handler that shows the same id again does not lose the
    // new entry.
    this.byId.delete(id);
    this.onResponse?.({ id, payload: shown.payload });
  }
}
