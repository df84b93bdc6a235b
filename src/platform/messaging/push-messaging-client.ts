import type { PushMessage } from './push-message';

export type PushAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined';

export interface PushPermissionOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly announcement: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
}

/** Push messages of the signed-in user on this device. */
export interface PushMessagingClient {
  requestPermission(options: PushPermissionOptions): Promise<PushAuthorizationStatus>;
  /** This device's push token; the server reaches the device by it. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose system notification the user tapped while the app was in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification launched the app, once; null when none did. */
  getInitialMessage(): Promise<PushMessage | null>;
}
