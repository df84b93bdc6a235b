import { AppLogger } from '../../app/logger/app-logger';
import type { BackendEndpoint } from '../backend-endpoint';
import { authorizationHeaders } from '../backend-request';
import { SseParser } from './sse-parser';

export const EVENTS_PATH = '/api/events';
const RETRY_DELAYS_MS = [1000, 2000, 5000, 10_000, 30_000];
/** The server writes at least every 20 s; a channel silent for longer than this is dead. */
const SILENCE_MS = 60_000;

export interface LiveEventStreamOptions {
  /** This device's push token, sent so the server can reach the device; null for none. */
  readonly deviceToken?: () => string | null;
  readonly retryDelaysMs?: readonly number[];
  readonly silenceMillis?: number;
}

type Listener = (data: unknown) => void;

/**
 * The device's live channel to the server ("/api/events", server-sent events read through fetch
 * so the session token travels in a header). It reconnects after a drop and when the token changes.
 */
export class LiveEventStream {
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly openListeners = new Set<() => void>();
  private readonly retryDelays: readonly number[];
  private abort: AbortController | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private failures = 0;
  private running = false;
  private stopTokenWatch: (() => void) | null = null;

  constructor(
    private readonly endpoint: BackendEndpoint,
    private readonly options: LiveEventStreamOptions = {},
  ) {
    this.retryDelays = options.retryDelaysMs ?? RETRY_DELAYS_MS;
  }

  on(event: string, listener: Listener): () => void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  /** Called each time the channel is open, also after a reconnection. */
  onOpen(listener: () => void): () => void {
    this.openListeners.add(listener);
    return () => this.openListeners.delete(listener);
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.stopTokenWatch = this.endpoint.onIdTokenChanged(() => this.reconnect());
    void this.connect();
  }

  stop(): void {
    this.running = false;
    this.stopTokenWatch?.();
    this.stopTokenWatch = null;
    this.cancel();
  }

  /** Opens the channel anew, for instance with a new push token. */
  reconnect(): void {
    if (!this.running) return;
    this.cancel();
    void this.connect();
  }

  private cancel(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.abort?.abort();
    this.abort = null;
  }

  private async connect(): Promise<void> {
    const abort = new AbortController();
    this.abort = abort;
    try {
      const headers: Record<string, string> = {
        ...(await authorizationHeaders(this.endpoint)),
        accept: 'text/event-stream',
      };
      const deviceToken = this.options.deviceToken?.();
      if (deviceToken) headers['x-device-token'] = deviceToken;
      const response = await fetch(this.endpoint.baseUrl + EVENTS_PATH, { headers, signal: abort.signal });
      if (!response.ok || !response.body) throw new Error(`live channel refused (HTTP ${response.status})`);
      await this.read(response.body, abort);
    } catch (error) {
      if (abort.signal.aborted) return;
      AppLogger.debug('Live channel lost', error);
    }
    if (this.abort === abort && this.running) this.scheduleRetry();
  }

  private async read(body: ReadableStream<Uint8Array>, abort: AbortController): Promise<void> {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    const parser = new SseParser();
    const silence = this.options.silenceMillis ?? SILENCE_MS;
    let heardAt = Date.now();
    // A connection that broke without closing (a phone changing networks) is only noticed by its silence.
    const watchdog = setInterval(() => {
      if (Date.now() - heardAt > silence && this.abort === abort) this.reconnect();
    }, silence / 2);
    try {
      await this.readEvents(reader, decoder, parser, abort, () => (heardAt = Date.now()));
    } finally {
      clearInterval(watchdog);
    }
  }

  private async readEvents(
    reader: ReadableStreamDefaultReader<Uint8Array>,
    decoder: TextDecoder,
    parser: SseParser,
    abort: AbortController,
    heard: () => void,
  ): Promise<void> {
    for (;;) {
      const { done, value } = await reader.read();
      if (done || abort.signal.aborted) return;
      heard();
      for (const event of parser.feed(decoder.decode(value, { stream: true }))) {
        if (event.event === 'open') {
          this.failures = 0;
          for (const listener of [...this.openListeners]) listener();
        } else {
          this.dispatch(event.event, event.data);
        }
      }
    }
  }

  private dispatch(event: string, text: string): void {
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch (error) {
      AppLogger.warning(`Cant read live event: ${event}`, error);
      return;
    }
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(data);
  }

  private scheduleRetry(): void {
    const delay = this.retryDelays[Math.min(this.failures, this.retryDelays.length - 1)] ?? 1000;
    this.failures++;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      void this.connect();
    }, delay);
  }
}
