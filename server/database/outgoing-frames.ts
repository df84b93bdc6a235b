/** The part of a WebSocket that sending needs. */
export interface FrameSocket {
  readonly bufferedAmount: number;
  send(text: string, written: (error?: Error) => void): void;
  terminate(): void;
}

export interface OutgoingLimits {
  /** Bytes the socket may hold unsent before the next frames wait for it to drain. */
  readonly maxBufferedBytes: number;
  /** A socket that takes nothing of what waits for this long is taken for dead and ended. */
  readonly stalledMs: number;
}

/**
 * The frames for one socket, in order: written while the socket's buffer is under its bound, the
 * rest waiting until it drains. A reader that is slow only waits; one that takes nothing at all
 * for `stalledMs` is ended.
 */
export class OutgoingFrames {
  private readonly waiting: string[] = [];
  private drainers: (() => void)[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private ended = false;
  /** Frames handed to the socket that have not reached the network yet. */
  private unwritten = 0;
  private progressAt = 0;

  constructor(
    private readonly socket: FrameSocket,
    private readonly limits: OutgoingLimits,
  ) {}

  send(text: string): void {
    if (this.ended) return;
    if (this.waiting.length === 0 && this.roomy()) this.write(text);
    else this.waiting.push(text);
  }

  /** Sends ahead of what waits: for frames whose order does not matter, such as the heartbeat. */
  sendNow(text: string): void {
    if (!this.ended) this.write(text);
  }

  /** Resolves once nothing waits and the socket is under its bound (at once when it is). */
  writable(): Promise<void> {
    if (this.ended || (this.waiting.length === 0 && this.roomy())) return Promise.resolve();
    return new Promise((resolve) => this.drainers.push(resolve));
  }

  /** The socket closed: nothing more goes, and whoever waits goes on. */
  close(): void {
    this.ended = true;
    this.waiting.length = 0;
    clearTimeout(this.timer);
    this.wake();
  }

  private roomy(): boolean {
    return this.socket.bufferedAmount < this.limits.maxBufferedBytes;
  }

  private write(text: string): void {
    if (this.unwritten++ === 0) {
      this.progressAt = Date.now();
      this.watch(this.limits.stalledMs);
    }
    this.socket.send(text, () => this.written());
  }

  /** A frame reached the network: the socket makes progress, so more may go. */
  private written(): void {
    if (this.ended) return;
    this.unwritten--;
    this.progressAt = Date.now();
    while (this.waiting.length > 0 && this.roomy()) this.write(this.waiting.shift()!);
    if (this.unwritten === 0) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    if (this.waiting.length === 0 && this.roomy()) this.wake();
  }

  /** Ends the socket once frames have waited `stalledMs` without any reaching the network. */
  private watch(ms: number): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      const quiet = Date.now() - this.progressAt;
      if (quiet < this.limits.stalledMs) return this.watch(this.limits.stalledMs - quiet);
      this.timer = undefined;
      this.close();
      this.socket.terminate();
    }, ms);
    this.timer.unref?.();
  }

  private wake(): void {
    for (const resolve of this.drainers.splice(0)) resolve();
  }
}
