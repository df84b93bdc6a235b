/*
 * Plays the notification shade with entries keyed by tag and a set of tap listeners. A tap takes
 * its entry out and passes the origin stored with it to the listeners, while a launch origin is
 * kept apart and reaches no listener. Permission is plain state that a test sets, and showing does
 * not consult it.
 */
import type {
  NotificationOrigin,
  NotificationPermissionState,
  SystemNotificationOptions,
  SystemNotifications,
} from './system-notifications';

export interface ShadeEntry {
  readonly title: string;
  readonly options: SystemNotificationOptions;
}

/** A notification shade in memory: shown entries by tag, `tap` and `launchedBy` play the user. */
export class MemorySystemNotifications implements SystemNotifications {
  private readonly entries = new Map<string, ShadeEntry>();
  /**
   * Being a Set, it holds a function once even if it is registered twice, and one removal then
   * ends it.
   */
  private readonly listeners = new Set<(origin: NotificationOrigin) => void>();
  private launch: NotificationOrigin | null = null;
  permissionState: NotificationPermissionState = 'default';
  /**
   * The outcome of the next request, which copies it into `permissionState`; until then
   * `permission` keeps its former value.
   */
  answer: NotificationPermissionState = 'granted';

  get shown(): ShadeEntry[] {
    return [...this.entries.values()];
  }

  permission(): NotificationPermissionState {
    return this.permissionState;
  }

  async requestPermission(): Promise<NotificationPermissionState> {
    this.permissionState = this.answer;
    return this.answer;
  }

  async show(title: string, options: SystemNotificationOptions): Promise<void> {
    // Deleting first puts a replaced tag at the end of the list instead of in its old place.
    this.entries.delete(options.tag);
    this.entries.set(options.tag, { title, options });
  }

  onOpened(listener: (origin: NotificationOrigin) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  launchOrigin(): NotificationOrigin | null {
    // Reading does not use the launch up; it stays until the next `launchedBy`.
    return this.launch;
  }

  tap(tag: string): void {
    const entry = this.entries.get(tag);
    if (!entry) throw new Error(`No notification tagged ${tag}`);
    this.entries.delete(tag);
    // Goes over a copy, so listeners added or removed during the tap do not change who hears it.
    for (const listener of [...this.listeners]) listener(entry.options.origin);
  }

  launchedBy(origin: NotificationOrigin): void {
    this.launch = origin;
  }
}
