/*
 * Implements push messaging without server or storage: a test calls the extra methods, and the
 * registered listeners run synchronously before those calls return. The launch message is held in
 * a single field until it is read.
 */
import type { PushMessage } from './push-message';
import type { PushAuthorizationStatus, PushMessagingClient } from './push-messaging-client';

/** Push messaging whose server is the test: `deliver`, `open` and `launchWith` play its part. */
export class MemoryPushMessaging implements PushMessagingClient {
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();
  private initial: PushMessage | null = null;
  /**
   * A test may change this before permission is asked for; the options of the request play no part
   * in the answer.
   */
  permissionAnswer: PushAuthorizationStatus = 'authorized';
  permissionRequests = 0;

  constructor(readonly token = 'memory-push-token-0001') {}

  async requestPermission(): Promise<PushAuthorizationStatus> {
    this.permissionRequests++;
    return this.permissionAnswer;
  }

  async getToken(): Promise<string> {
    return this.token;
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
    const message = this.initial;
    // Cleared on reading, so a second call gives null until launchWith is called again.
    this.initial = null;
    return message;
  }

  deliver(message: PushMessage): void {
    // Loops over a copy, so listeners can unsubscribe during delivery.
    for (const listener of [...this.foreground]) listener(message);
  }

  open(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  launchWith(message: PushMessage): void {
    // Replaces a launch message not yet read and calls no listener.
    this.initial = message;
  }
}
