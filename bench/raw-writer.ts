import { randomUUID } from 'node:crypto';
import WebSocket from 'ws';
import { webSocketUrl } from '../src/platform/database/network-database';
import type { ServerMessage } from '../src/platform/database/protocol';

/** Writes over a bare socket, to load the server without a client's own bookkeeping. */
export class RawWriter {
  private next = 1;
  private readonly prefix = randomUUID();
  private readonly waiting = new Map<number, { resolve(): void; reject(error: Error): void }>();

  private constructor(private readonly socket: WebSocket) {
    socket.on('message', (data: Buffer) => {
      const message = JSON.parse(data.toString()) as ServerMessage;
      if ((message.op !== 'ok' && message.op !== 'err') || message.r === undefined) return;
      const waiter = this.waiting.get(message.r);
      this.waiting.delete(message.r);
      if (message.op === 'ok') waiter?.resolve();
      else waiter?.reject(new Error(`${message.code}: ${message.message}`));
    });
  }

  static async open(baseUrl: string, token: string): Promise<RawWriter> {
    const socket = new WebSocket(webSocketUrl(baseUrl));
    await new Promise((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    const writer = new RawWriter(socket);
    await writer.request({ op: 'auth', token });
    return writer;
  }

  update(path: string, values: Record<string, unknown>): Promise<void> {
    return this.request({ op: 'update', id: `${this.prefix}-${this.next}`, path, values });
  }

  close(): void {
    this.socket.close();
  }

  private request(message: object): Promise<void> {
    const r = this.next++;
    return new Promise((resolve, reject) => {
      this.waiting.set(r, { resolve, reject });
      this.socket.send(JSON.stringify({ ...message, r }));
    });
  }
}
