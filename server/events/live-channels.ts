import type { Caller } from '../auth/caller';

/** One device's open live connection. */
export interface LiveChannel {
  readonly caller: Caller | null;
  readonly deviceToken: string | null;
  /** The session token it opened with, checked again before anything private is sent. */
  readonly sessionToken: string | null;
  send(event: string, data: unknown): void;
  close(): void;
}

/** The open live connections, and what runs when one opens. */
export class LiveChannels {
  private readonly channels = new Set<LiveChannel>();
  private readonly openHooks = new Set<(channel: LiveChannel) => void>();

  add(channel: LiveChannel): void {
    this.channels.add(channel);
    for (const hook of [...this.openHooks]) hook(channel);
  }

  remove(channel: LiveChannel): void {
    this.channels.delete(channel);
  }

  onOpen(hook: (channel: LiveChannel) => void): void {
    this.openHooks.add(hook);
  }

  broadcast(event: string, data: unknown): void {
    for (const channel of [...this.channels]) channel.send(event, data);
  }

  /** The users with an open channel. */
  users(): string[] {
    return [
      ...new Set([...this.channels].flatMap((channel) => (channel.caller ? [channel.caller.uid] : []))),
    ];
  }

  ofUser(uid: string): LiveChannel[] {
    return [...this.channels].filter((channel) => channel.caller?.uid === uid);
  }

  closeAll(): void {
    for (const channel of [...this.channels]) channel.close();
    this.channels.clear();
  }
}
