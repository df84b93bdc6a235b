import WebSocket from 'ws';
import type { ServerMessage } from '../../src/platform/database/protocol';
import { webSocketUrl } from '../../src/platform/database/network-database';

/** A bare database socket that speaks the protocol by hand, as a hostile client would. */
export class RawClient {
  private readonly messages: ServerMessage[] = [];
  private readonly parts = new Map<number, string[]>();
  private waiting: (() => void) | undefined;
  readonly closed: Promise<number>;

  private constructor(readonly socket: WebSocket) {
    socket.on('message', (data: Buffer) => {
      const message = JSON.parse(data.toString()) as ServerMessage;
      // An answer that comes in parts is taken whole, with its "ok".
      if (message.op === 'part') {
        const pieces = this.parts.get(message.r) ?? [];
        this.parts.set(message.r, [...pieces, message.t]);
        return;
      }
      const pieces = 'r' in message && message.r !== undefined ? this.parts.get(message.r) : undefined;
      if (pieces && message.op === 'ok') {
        this.parts.delete(message.r);
        message.v = JSON.parse(pieces.join('')) as typeof message.v;
      }
      this.messages.push(message);
      this.waiting?.();
    });
    this.closed = new Promise((resolve) => socket.on('close', (code) => resolve(code)));
  }

  static async open(url: string): Promise<RawClient> {
    const socket = new WebSocket(webSocketUrl(url));
    await new Promise((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    return new RawClient(socket);
  }

  /** Messages received and not taken yet. */
  get pending(): number {
    return this.messages.length;
  }

  send(frame: string | object): void {
    this.socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  /** The next message the server sends. */
  async next(): Promise<ServerMessage> {
    while (this.messages.length === 0) await new Promise<void>((resolve) => (this.waiting = resolve));
    return this.messages.shift()!;
  }

  async ask(frame: object): Promise<ServerMessage> {
    this.send(frame);
    return this.next();
  }

  /** The next answer to request `r`, skipping anything else. */
  async answerTo(r: number): Promise<ServerMessage> {
    for (;;) {
      const message = await this.next();
      if ('r' in message && message.r === r) return message;
    }
  }

  close(): void {
    this.socket.terminate();
  }
}
