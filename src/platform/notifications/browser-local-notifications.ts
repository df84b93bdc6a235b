/*
 * Shows the app's own notifications through the system shade. Each numeric id becomes a text tag,
 * and the payload travels inside the notification's origin. Taps and the launch come back from the
 * same shade, which can also report push messages, so both pass through one filter that lets just
 * local origins out.
 */
import {
  checkNotificationId,
  type LocalNotifications,
  type NotificationDetails,
  type NotificationResponse,
} from './local-notifications';
import type { NotificationOrigin, SystemNotifications } from './system-notifications';

const TAG_PREFIX = 'local-';

function responseOf(
  origin: NotificationOrigin | null,
  id: number | null = null,
): NotificationResponse | null {
  // The origin carries no id, so a response from here has a null id and is told apart by its
  // payload.
  return origin?.source === 'local' ? { id, payload: origin.payload } : null;
}

/** Local notifications in the browser's notification shade, one tag per id. */
export class BrowserLocalNotifications implements LocalNotifications {
  constructor(private readonly system: SystemNotifications) {}

  async initialize(onResponse: (response: NotificationResponse) => void): Promise<void> {
    this.system.onOpened((origin) => {
      const response = responseOf(origin);
      if (response) onResponse(response);
    });
  }

  async show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload: string,
  ): Promise<void> {
    // Runs before the shade is touched, so an id such as 1.5 rejects and nothing is shown.
    checkNotificationId(id);
    await this.system.show(title, {
      body,
      tag: `${TAG_PREFIX}${id}`,
      origin: { source: 'local', payload },
      ...(details.timeoutAfterMillis === undefined ? {} : { timeoutMillis: details.timeoutAfterMillis }),
    });
  }

  async launchDetails(): Promise<NotificationResponse | null> {
    return responseOf(this.system.launchOrigin());
  }
}
