import type { PushMessage } from '../../src/platform/messaging/push-message';

/**
 * Which user each device token belongs to, and the messages waiting for devices that were not
 * connected, each until its time to live runs out.
 */
export interface PushDevices {
  /** A token moves to the user who signs in on the device; what waited for another user is dropped. */
  register(token: string, uid: string): Promise<void>;
  /** False when the token is not this user's. */
  unregister(token: string, uid: string): Promise<boolean>;
  tokensOf(uid: string): Promise<string[]>;
  keep(token: string, uid: string, message: PushMessage, expiresAt: number): Promise<void>;
  /** The messages still alive for the device and user, oldest first; they leave the store. */
  takePending(token: string, uid: string, now: number): Promise<PushMessage[]>;
}
