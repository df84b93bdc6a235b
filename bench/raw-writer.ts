import { randomUUID } from 'node:crypto';
import WebSocket from 'ws';
import { webSocketUrl } from '../src/platform/database/network-database';
import type { DataUpdate, ServerMessage } from '../src/platform/database/protocol';
import type { QuerySpec } from '../src/platform/database/engine/query';

/** Writes and listens over a bare socket, to load the server without a client's own bookkeeping. */
export class RawWriter {
  private next = 1;
  private readonly prefix = randomUUID();
  private readonly waiting = new Map<number, { resolve(): void; reject(error: Error): void }>();
  /** Receives the changes under this socket's listens. */
  onData: (updates: DataUpdate[]) => void = () => {};

  private constructor(private readonly socket: WebSocket) {
    socket.on('message', (data: Buffer) => {
      const message = JSON.parse(data.toString()) as ServerMessage;
      if (message.op === 'data') this.onData(message.u);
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

  set(path: string, value: unknown): Promise<void> {
    return this.request({ op: 'set', id: `${this.prefix}-${this.next}`, path, value });
  }

  /** Resolves once the whole answer is in, however many parts it came in. */
  get(path: string, q?: QuerySpec): Promise<void> {
    return this.request({ op: 'get', path, ...(q ? { q } : {}) });
  }

  listen(path: string, q?: QuerySpec): Promise<void> {
    return this.request({ op: 'listen', l: this.next, path, ...(q ? { q } : {}) });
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
