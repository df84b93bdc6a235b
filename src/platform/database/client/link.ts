import { RateLimiter } from '../authority/rate-limiter';
import type { DatabaseLimits } from '../engine/limits';
import { PING_FRAME, PONG_FRAME } from '../heartbeat-frames';
import type { ClientMessage, ServerMessage } from '../protocol';
import type { TokenSource, Transport, TransportConnection } from './transport';

export type OkMessage = Extract<ServerMessage, { op: 'ok' }>;
export type ErrMessage = Extract<ServerMessage, { op: 'err' }>;
type Outgoing = ClientMessage extends infer M ? (M extends ClientMessage ? Omit<M, 'r'> : never) : never;

export interface RequestHandler {
  /** `chars`: the length of the answer's text, about the size of what it holds. */
  ok(message: OkMessage, chars: number): void;
  err(message: ErrMessage): void;
  /** The connection ended before the answer came. */
  lost(): void;
}

export interface LinkEvents {
  /** Signed in (or signed out) on a fresh connection; `serverNow` is the server's clock. */
  onReady(serverNow: number | undefined): void;
  onLost(): void;
  /** Data and cancellations that the server sends unasked. */
  onPush(message: ServerMessage): void;
  log(message: string, error?: unknown): void;
}

export interface Backoff {
  readonly initialMs: number;
  readonly maxMs: number;
}

/** A connection that stays silent this long after a ping is taken for dead, even if no close came. */
export interface Heartbeat {
  /** How long the connection may be quiet before a ping is sent. */
  readonly intervalMs: number;
  /** How long a ping waits for any answer. */
  readonly timeoutMs: number;
}

/** The device's own word on its network (the browser's offline and online events). */
export interface NetworkSignal {
  onChange(listener: (online: boolean) => void): () => void;
  /** Whether the device has a network now; assumed when it cannot tell. */
  isOnline?(): boolean;
}

/**
 * One logical connection to the server over successive sockets: opens them, sends the session
 * token first and again when it changes, reconnects with growing delays, and keeps under the
 * server's message rate so that nothing is refused for speed.
 */
export class Link {
  private connection: TransportConnection | null = null;
  private generation = 0;
  private authenticated = false;
  private wanted = false;
  private attempt = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextRequest = 1;
  private readonly inflight = new Map<number, RequestHandler>();
  /** The pieces of the answers that come in parts, until their "ok". */
  private readonly parts = new Map<number, string[]>();
  private readonly outbox: string[] = [];
  private drainTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly limiter: RateLimiter;
  private readonly stopTokens: () => void;
  private readyWaiters: (() => void)[] = [];
  private heartbeatTimer: ReturnType<typeof setInterval> | undefined;
  private lastHeard = 0;
  private pingSentAt: number | undefined;
  private readonly stopNetwork: () => void;
  private lostSinceReady = false;

  constructor(
    private readonly transport: Transport,
    private readonly tokens: TokenSource | null,
    limits: DatabaseLimits,
    private readonly backoff: Backoff,
    private readonly events: LinkEvents,
    private readonly heartbeat?: Heartbeat,
    private readonly network?: NetworkSignal,
    /** What signing in on a new socket waits for first; the socket itself opens at once. */
    private readonly beforeSignIn?: () => Promise<void>,
  ) {
    this.limiter = new RateLimiter(limits.messagesPerSecond * 0.9, Math.floor(limits.messageBurst * 0.9));
    this.stopTokens = tokens?.onIdTokenChanged((token) => this.reauthenticate(token)) ?? (() => {});
    this.stopNetwork = this.network?.onChange((online) => this.onNetworkChange(online)) ?? (() => {});
  }

  get ready(): boolean {
    return this.authenticated;
  }

  /** False only when the device says it has no network: then nobody should wait for the server. */
  get deviceOnline(): boolean {
    return this.network?.isOnline?.() ?? true;
  }

  /** A socket closed, or failed to open, since the last sign-in: a read should not wait for the next. */
  get down(): boolean {
    return this.lostSinceReady && !this.authenticated;
  }

  start(): void {
    this.wanted = true;
    this.attempt = 0;
    if (!this.connection) this.open();
  }

  stop(): void {
    this.wanted = false;
    clearTimeout(this.timer);
    const connection = this.connection;
    if (connection) {
      this.lose();
      connection.close();
    }
  }

  close(): void {
    this.stop();
    this.stopTokens();
    this.stopNetwork();
  }

  /** Resolves true once signed in on a connection, false after `timeoutMs` or when stopped. */
  waitReady(timeoutMs: number): Promise<boolean> {
    if (this.authenticated) return Promise.resolve(true);
    if (!this.wanted) return Promise.resolve(false);
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(false), timeoutMs);
      this.readyWaiters.push(() => {
        clearTimeout(timer);
        resolve(this.authenticated);
      });
    });
  }

  request(message: Outgoing, handler: RequestHandler): void {
    if (!this.connection) {
      handler.lost();
      return;
    }
    const r = this.nextRequest++;
    this.inflight.set(r, handler);
    this.send(JSON.stringify({ ...message, r }));
  }

  private open(): void {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    this.connection = this.transport({
      onOpen: () => {
        if (!current()) return;
        this.startHeartbeat();
        void this.authenticate(current);
      },
      onMessage: (text) => current() && this.receive(text),
      onClose: () => {
        if (!current()) return;
        this.lose();
        this.scheduleReconnect();
      },
    });
  }

  private async authenticate(current: () => boolean): Promise<void> {
    await this.beforeSignIn?.();
    if (!current()) return;
    let token: string | null = null;
    try {
      token = (await this.tokens?.idToken()) ?? null;
    } catch (error) {
      this.events.log('Cant read the session token', error);
    }
    if (!current()) return;
    const ready = (now: number | undefined) => {
      if (!current()) return;
      this.authenticated = true;
      this.lostSinceReady = false;
      this.attempt = 0;
      this.events.onReady(now);
      for (const waiter of this.readyWaiters.splice(0)) waiter();
    };
    this.request(
      { op: 'auth', token },
      {
        ok: (m) => ready(m.now),
        err: (m) => {
          this.events.log(`Database sign-in refused: ${m.message}`);
          ready(undefined);
        },
        lost: () => {},
      },
    );
  }

  private reauthenticate(token: string | null): void {
    if (!this.authenticated) return;
    this.request(
      { op: 'auth', token },
      { ok: () => {}, err: (m) => this.events.log(`Database sign-in refused: ${m.message}`), lost: () => {} },
    );
  }

  private receive(text: string): void {
    this.lastHeard = Date.now();
    this.pingSentAt = undefined;
    if (text === PONG_FRAME) return;
    let message: ServerMessage;
    try {
      message = JSON.parse(text) as ServerMessage;
    } catch (error) {
      this.events.log('Unreadable message from the database server', error);
      return;
    }
    if (message.op === 'part') {
      const pieces = this.parts.get(message.r);
      if (pieces) pieces.push(message.t);
      else if (this.inflight.has(message.r)) this.parts.set(message.r, [message.t]);
    } else if ((message.op === 'ok' || message.op === 'err') && message.r !== undefined) {
      const handler = this.inflight.get(message.r);
      const pieces = this.parts.get(message.r);
      this.inflight.delete(message.r);
      this.parts.delete(message.r);
      if (message.op === 'err') handler?.err(message);
      else if (!pieces) handler?.ok(message, text.length);
      else if (handler) this.joined(message, pieces, handler);
    } else if (message.op === 'err') {
      this.events.log(`Database server error: ${message.message}`);
    } else {
      this.events.onPush(message);
    }
  }

  /** An answer that came in parts, whole again. */
  private joined(message: OkMessage, pieces: string[], handler: RequestHandler): void {
    let value: OkMessage['v'];
    const text = pieces.join('');
    try {
      value = JSON.parse(text) as OkMessage['v'];
    } catch (error) {
      this.events.log('Unreadable answer from the database server', error);
      handler.err({ op: 'err', r: message.r, code: 'internal', message: 'Unreadable answer' });
      return;
    }
    handler.ok({ ...message, v: value }, text.length);
  }

  private send(text: string): void {
    if (this.outbox.length === 0 && this.limiter.tryTake()) {
      this.connection?.send(text);
      return;
    }
    this.outbox.push(text);
    this.drainSoon();
  }

  private drainSoon(): void {
    if (this.drainTimer !== undefined) return;
    this.drainTimer = setTimeout(() => {
      this.drainTimer = undefined;
      while (this.outbox.length > 0 && this.limiter.tryTake()) this.connection?.send(this.outbox.shift()!);
      if (this.outbox.length > 0) this.drainSoon();
    }, 10);
  }

  private lose(): void {
    this.stopHeartbeat();
    this.generation++;
    this.connection = null;
    this.authenticated = false;
    this.lostSinceReady = true;
    this.outbox.length = 0;
    this.parts.clear();
    const handlers = [...this.inflight.values()];
    this.inflight.clear();
    for (const handler of handlers) handler.lost();
    if (!this.wanted) for (const waiter of this.readyWaiters.splice(0)) waiter();
    this.events.onLost();
  }

  /** Pings a quiet connection, and drops one that stays silent after its ping. */
  private startHeartbeat(): void {
    const heartbeat = this.heartbeat;
    if (!heartbeat) return;
    this.lastHeard = Date.now();
    this.pingSentAt = undefined;
    const check = Math.max(50, Math.min(heartbeat.intervalMs, heartbeat.timeoutMs) / 4);
    this.heartbeatTimer = setInterval(() => {
      const now = Date.now();
      if (this.pingSentAt !== undefined) {
        if (now - this.pingSentAt >= heartbeat.timeoutMs) this.drop('no answer to the heartbeat');
      } else if (now - this.lastHeard >= heartbeat.intervalMs) {
        this.pingSentAt = now;
        // Past the rate limiter's queue: a ping stuck behind other messages would prove nothing.
        this.connection?.send(PING_FRAME);
      }
    }, check);
  }

  private stopHeartbeat(): void {
    clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = undefined;
    this.pingSentAt = undefined;
  }

  /** Ends a connection that is gone without a close, then connects again as after any loss. */
  private drop(reason: string): void {
    const connection = this.connection;
    if (!connection) return;
    this.events.log(`Database connection dropped: ${reason}`);
    this.lose();
    connection.close();
    this.scheduleReconnect();
  }

  private onNetworkChange(online: boolean): void {
    if (!this.wanted) return;
    if (!online) {
      this.drop('the device is offline');
      return;
    }
    // Back online: no need to wait out the growing delay of the failed attempts.
    if (this.connection) return;
    clearTimeout(this.timer);
    this.attempt = 0;
    this.open();
  }

  private scheduleReconnect(): void {
    if (!this.wanted) return;
    const delay = Math.min(this.backoff.maxMs, this.backoff.initialMs * 2 ** this.attempt);
    this.attempt++;
    this.timer = setTimeout(() => this.open(), delay * (0.5 + Math.random() / 2));
  }
}
