/*
 * Receives push messages from the live event stream, checks them and hands them either to the
 * foreground listeners or, while the page is hidden, to the system notifications. Tapping such a
 * notification leads back to the listeners for opened messages. The device token lives in the
 * key-value store, where the stream's options can read it for its header, and it is registered
 * with the server by getToken and again when a session token arrives.
 */
import { AppLogger } from '../../app/logger/app-logger';
import type { BackendEndpoint } from '../backend-endpoint';
import { backendFetch } from '../backend-request';
import type { KeyValueStore } from '../key-value/key-value-store';
import type { LiveEventStream } from '../live-events/live-event-stream';
import type { SystemNotifications } from '../notifications/system-notifications';
import { checkPushMessage, type PushMessage } from './push-message';
import type { PushAuthorizationStatus, PushMessagingClient } from './push-messaging-client';

/** Key-value entry of this device's push token. */
export const PUSH_TOKEN_KEY = 'push_device_token';
export const PUSH_DEVICES_PATH = '/api/push/devices';
export const PUSH_EVENT = 'push';

/**
 * The keys are the web's notification permission states; "default" means the user has not chosen
 * yet.
 */
const STATUS: Record<string, PushAuthorizationStatus> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'notDetermined',
};

/**
 * 24 random bytes become 32 base64 characters, with "+" and "/" replaced so that the token fits in
 * URLs and headers.
 */
function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

export interface LivePushMessagingOptions {
  /** The page; while it is hidden, messages go to the notification shade. Absent: always in front. */
  readonly page?: Pick<Document, 'visibilityState'>;
}

/**
 * Push messages over the live channel. The device's token is made once and kept; each sign-in
 * registers it with the server, which delivers the user's messages to every registered device,
 * at once when its channel is open and later within their time to live.
 */
export class LivePushMessaging implements PushMessagingClient {
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();
  private initialTaken = false;

  constructor(
    private readonly endpoint: BackendEndpoint,
    private readonly events: LiveEventStream,
    private readonly store: KeyValueStore,
    private readonly system: SystemNotifications | null,
    private readonly options: LivePushMessagingOptions = {},
  ) {
    events.on(PUSH_EVENT, (data) => this.received(data));
    system?.onOpened((origin) => {
      // Notifications from other sources are not push messages and are passed over. Looping over a
      // copy lets a listener unsubscribe while it is being called.
      if (origin.source === 'remote') for (const listener of [...this.opened]) listener(origin.message);
    });
    endpoint.onIdTokenChanged((token) => {
      // Signing out registers nothing, and a device without a token is registered later, when
      // getToken makes one.
      if (token === null || store.getString(PUSH_TOKEN_KEY) === null) return;
      this.register().catch((error: unknown) => AppLogger.warning('Cant register the push token', error));
    });
  }

  /** The token the live channel presents, once one was made. */
  static deviceTokenOf(store: KeyValueStore): string | null {
    // Static because the stream is needed to construct this class, so the stream's deviceToken
    // option has to work from the store alone.
    return store.getString(PUSH_TOKEN_KEY);
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    if (!this.system) return 'denied';
    return STATUS[await this.system.requestPermission()] ?? 'notDetermined';
  }

  async getToken(): Promise<string> {
    let token = this.store.getString(PUSH_TOKEN_KEY);
    if (token === null) {
      token = newToken();
      await this.store.setString(PUSH_TOKEN_KEY, token);
      // A channel already open was made without this token. The token is stored before
      // reconnecting because the header may be read from the store; on a stream that is not
      // running this does nothing.
      this.events.reconnect();
    }
    // Runs on every call, also for a kept token. If it fails the promise rejects, but the token
    // stays stored and the next call uses the same one.
    await this.register();
    return token;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    if (this.initialTaken) return null;
    // Set even when no push launched the app, so later calls return null without looking again.
    this.initialTaken = true;
    const origin = this.system?.launchOrigin() ?? null;
    return origin?.source === 'remote' ? origin.message : null;
  }

  /** Tells the server that this device belongs to the signed-in user; nothing while signed out. */
  private async register(): Promise<void> {
    const token = this.store.getString(PUSH_TOKEN_KEY);
    if (token === null || (await this.endpoint.idToken()) === null) return;
    const response = await backendFetch(this.endpoint, PUSH_DEVICES_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token }),
    });
    if (!response.ok) throw new Error(`Push token registration failed (HTTP ${response.status})`);
  }

  private received(data: unknown): void {
    let message: PushMessage;
    try {
      message = checkPushMessage(data);
    } catch (error) {
      AppLogger.warning('Cant read push message', error);
      return;
    }
    // Without a page this is false, and messages go to the foreground listeners.
    const hidden = this.options.page?.visibilityState === 'hidden';
    if (!hidden) {
      for (const listener of [...this.foreground]) listener(message);
      return;
    }
    const { notification } = message;
    // A message with data only has nothing to show, so it is dropped while the page is hidden.
    if (!this.system || !notification) return;
    // The tag falls back from the sender's own to the message id and then to the current time. A
    // ttl of 60 seconds becomes a timeout of 60000 ms, and without a ttl no timeout is passed.
    void this.system.show(notification.title ?? '', {
      body: notification.body ?? '',
      tag: notification.android?.tag ?? message.messageId ?? `push-${Date.now()}`,
      origin: { source: 'remote', message },
      ...(message.ttl === undefined ? {} : { timeoutMillis: message.ttl * 1000 }),
    });
  }
}
