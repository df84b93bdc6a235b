import crypto from 'node:crypto';
import { checkPushMessage, type PushMessage } from '../../src/platform/messaging/push-message';
import { PUSH_EVENT } from '../../src/platform/messaging/live-push-messaging';
import type { SessionVerifier } from '../auth/caller';
import type { LiveChannel, LiveChannels } from '../events/live-channels';
import type { PushDevices } from './push-devices';

export interface PushResult {
  /** Devices whose open channel took the message. */
  readonly delivered: number;
  /** Registered devices that were not connected; they get it when they connect within its ttl. */
  readonly queued: number;
}

/** Sends push messages to every device of a user; what the server's functions call. */
export interface PushSender {
  sendToUser(uid: string, message: PushMessage): Promise<PushResult>;
}

/** Time to live of a message that names none: four weeks. */
export const DEFAULT_TTL_SECONDS = 28 * 24 * 60 * 60;

export class ChannelPushSender implements PushSender {
  /**
   * `announce` tells the other nodes of a deployment that messages wait for a user, in case its
   * devices are connected there.
   */
  constructor(
    private readonly channels: LiveChannels,
    private readonly devices: PushDevices,
    private readonly sessionVerifier: SessionVerifier,
    private readonly announce?: (uid: string) => Promise<void>,
  ) {
    channels.onOpen((channel) => void this.flushPending(channel));
  }

  /** Sends what waits for the user, or for every user, to its devices connected to this node. */
  async deliverPending(uid?: string): Promise<void> {
    for (const each of uid === undefined ? this.channels.users() : [uid]) {
      for (const channel of await this.verifiedChannelsOf(each)) await this.flushPending(channel);
    }
  }

  async sendToUser(uid: string, message: PushMessage): Promise<PushResult> {
    const stamped: PushMessage = {
      ...checkPushMessage(message),
      messageId: crypto.randomUUID(),
      sentTime: new Date().toISOString(),
    };
    const open = await this.verifiedChannelsOf(uid);
    for (const channel of open) channel.send(PUSH_EVENT, stamped);
    const reached = new Set(open.map((channel) => channel.deviceToken));
    const expiresAt = Date.now() + (stamped.ttl ?? DEFAULT_TTL_SECONDS) * 1000;
    let queued = 0;
    for (const token of await this.devices.tokensOf(uid)) {
      if (reached.has(token) || stamped.ttl === 0) continue;
      await this.devices.keep(token, uid, stamped, expiresAt);
      queued++;
    }
    if (queued > 0) await this.announce?.(uid);
    return { delivered: open.length, queued };
  }

  /** The user's open channels whose session still holds; a revoked session hears nothing more. */
  private async verifiedChannelsOf(uid: string): Promise<LiveChannel[]> {
    const checks = this.channels.ofUser(uid).map(async (channel) => {
      if (channel.sessionToken === null) return null;
      const caller = await this.sessionVerifier.verify(channel.sessionToken);
      if (caller?.uid === uid) return channel;
      channel.close();
      return null;
    });
    return (await Promise.all(checks)).filter((channel): channel is LiveChannel => channel !== null);
  }

  private async flushPending(channel: LiveChannel): Promise<void> {
    if (!channel.caller || !channel.deviceToken) return;
    for (const message of await this.devices.takePending(
      channel.deviceToken,
      channel.caller.uid,
      Date.now(),
    )) {
      channel.send(PUSH_EVENT, message);
    }
  }
}
