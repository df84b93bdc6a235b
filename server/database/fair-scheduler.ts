import { performance } from 'node:perf_hooks';

export interface FairnessLimits {
  /** Work time a connection may take per second on average, and at once, in milliseconds. */
  readonly workMsPerSecond: number;
  readonly workBurstMs: number;
  /** Frames, and bytes of them, a connection may have waiting before its socket stops being read. */
  readonly queuedFrames: number;
  readonly queuedBytes: number;
}

/**
 * What the socket layer spends on a frame before we see it (unmasking, UTF-8 checks), counted
 * against the connection as work: 4 ms per megabyte.
 */
const MS_PER_BYTE = 4 / (1024 * 1024);

/** One connection's waiting frames, as the scheduler serves them. */
export interface FairQueue {
  /** Takes a frame in; false once the connection should stop being read. */
  push(frame: string): boolean;
  /** Forgets what still waits. */
  close(): void;
}

interface Entry {
  readonly frames: string[];
  bytes: number;
  readonly run: (frame: string) => void;
  readonly onDrained: () => void;
  budget: number;
  refilledAt: number;
  closed: boolean;
}

/**
 * Serves the frames of every connection in turn, one frame per turn of the event loop, and
 * charges each connection the time its frame took (what ran until the next turn). A connection
 * that has spent its budget waits while the others are served, and stops being read once its
 * frames pile up, so a flood from one connection cannot hold back the others.
 */
export class FairScheduler {
  private readonly ready: Entry[] = [];
  private running: { entry: Entry; startedAt: number } | null = null;
  private scheduled = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly limits: FairnessLimits,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** A queue whose frames go to `run`; `onDrained` says when a paused connection may be read again. */
  queue(run: (frame: string) => void, onDrained: () => void): FairQueue {
    const entry: Entry = {
      frames: [],
      bytes: 0,
      run,
      onDrained,
      budget: this.limits.workBurstMs,
      refilledAt: this.now(),
      closed: false,
    };
    return {
      push: (frame) => {
        if (entry.closed) return true;
        entry.budget -= frame.length * MS_PER_BYTE;
        entry.frames.push(frame);
        entry.bytes += frame.length;
        if (entry.frames.length === 1) this.ready.push(entry);
        this.schedule();
        return !this.full(entry);
      },
      close: () => {
        entry.closed = true;
        entry.frames.length = 0;
        entry.bytes = 0;
      },
    };
  }

  /** Stops serving. */
  stop(): void {
    clearTimeout(this.timer);
    this.ready.length = 0;
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    clearTimeout(this.timer);
    this.timer = undefined;
    setImmediate(() => this.turn());
  }

  private turn(): void {
    this.scheduled = false;
    const started = this.now();
    if (this.running) {
      this.running.entry.budget -= started - this.running.startedAt;
      this.running = null;
    }
    const entry = this.nextReady(started);
    if (!entry) return;
    const frame = entry.frames.shift()!;
    entry.bytes -= frame.length;
    if (entry.frames.length > 0) this.ready.push(entry);
    if (!this.full(entry)) entry.onDrained();
    this.running = { entry, startedAt: started };
    try {
      entry.run(frame);
    } finally {
      // A turn always follows, to charge what this frame set off.
      this.schedule();
    }
  }

  /** The first waiting connection with budget left; the others keep their place. */
  private nextReady(now: number): Entry | undefined {
    let soonest = Infinity;
    for (let tries = this.ready.length; tries > 0; tries--) {
      const entry = this.ready.shift()!;
      if (entry.closed || entry.frames.length === 0) continue;
      this.refill(entry, now);
      if (entry.budget >= 0) return entry;
      this.ready.push(entry);
      soonest = Math.min(soonest, (-entry.budget * 1000) / this.limits.workMsPerSecond);
    }
    if (soonest !== Infinity) {
      clearTimeout(this.timer);
      this.timer = setTimeout(() => this.schedule(), Math.ceil(soonest));
    }
    return undefined;
  }

  private full(entry: Entry): boolean {
    return entry.frames.length >= this.limits.queuedFrames || entry.bytes >= this.limits.queuedBytes;
  }

  private refill(entry: Entry, now: number): void {
    const earned = ((now - entry.refilledAt) * this.limits.workMsPerSecond) / 1000;
    entry.budget = Math.min(this.limits.workBurstMs, entry.budget + earned);
    entry.refilledAt = now;
  }
}
