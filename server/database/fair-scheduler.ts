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

/** Time of one turn of the event loop spent on waiting frames, so that I/O and commits go on. */
const SLICE_MS = 5;

/** Frames served in one turn at most, so that the handling they set off stays short. */
const FRAMES_PER_TURN = 64;

/** Frames of one socket callback that run at once, before the rest wait their turn. */
const AT_ONCE = 64;

/** Microtask hops the handling of frames takes before its first real wait. */
const SETTLE_HOPS = 4;

/** One connection's frames, as the scheduler serves them. */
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
  /** Start of the frames run at once whose handling is not charged yet, and how many they are. */
  unchargedSince: number | null;
  ranAtOnce: number;
  closed: boolean;
}

/**
 * Charges each connection the time its frames take. The first frames of a socket callback run at
 * once while the connection has budget left; the others wait, and are served in turn with those
 * of the other connections, a slice of time per turn of the event loop, each as its budget comes
 * back. A connection's socket stops being read once its frames pile up. So a flood from one
 * connection costs the server at most its budget, and the others are served meanwhile.
 */
export class FairScheduler {
  private readonly waiting: Entry[] = [];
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
      unchargedSince: null,
      ranAtOnce: 0,
      closed: false,
    };
    return {
      push: (frame) => {
        if (entry.closed) return true;
        entry.budget -= frame.length * MS_PER_BYTE;
        this.refill(entry, this.now());
        // The first few frames of a socket's callback run at once; the others wait their turn.
        if (entry.frames.length === 0 && entry.budget >= 0 && entry.ranAtOnce < AT_ONCE) {
          this.runAtOnce(entry, frame);
          return true;
        }
        entry.frames.push(frame);
        entry.bytes += frame.length;
        if (entry.frames.length === 1) this.waiting.push(entry);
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
    this.waiting.length = 0;
  }

  /**
   * Runs a frame in the socket's own callback; the frames run so in one callback are charged
   * together once their handling has settled.
   */
  private runAtOnce(entry: Entry, frame: string): void {
    entry.ranAtOnce++;
    if (entry.unchargedSince !== null) {
      runSafely(entry, frame);
      return;
    }
    // The turn for frames that may follow in this callback comes before the flush of the commits
    // these make, so that all of them share it.
    this.schedule();
    const started = this.now();
    entry.unchargedSince = started;
    runSafely(entry, frame);
    void settled().then(() => {
      entry.budget -= this.now() - started;
      entry.unchargedSince = null;
      entry.ranAtOnce = 0;
      if (entry.frames.length > 0) this.schedule();
    });
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    clearTimeout(this.timer);
    this.timer = undefined;
    setImmediate(() => void this.turn());
  }

  /**
   * Serves waiting frames, one connection after the other, until the slice is used up. Each frame
   * is charged what it took at once; the handling they set off, which runs after them, is shared
   * out among them.
   */
  private async turn(): Promise<void> {
    this.scheduled = false;
    const sliceEnd = this.now() + SLICE_MS;
    const served: Entry[] = [];
    while (served.length < FRAMES_PER_TURN) {
      const started = this.now();
      if (started >= sliceEnd) break;
      const entry = this.nextWaiting(started);
      if (!entry) break;
      const frame = entry.frames.shift()!;
      entry.bytes -= frame.length;
      if (entry.frames.length > 0) this.waiting.push(entry);
      if (!this.full(entry)) entry.onDrained();
      runSafely(entry, frame);
      entry.budget -= this.now() - started;
      served.push(entry);
    }
    if (served.length > 0) {
      const ran = this.now();
      await settled();
      const share = (this.now() - ran) / served.length;
      for (const entry of served) entry.budget -= share;
    }
    if (this.waiting.length > 0) this.schedule();
  }

  /** The first waiting connection with budget left; the others keep their place. */
  private nextWaiting(now: number): Entry | undefined {
    let soonest = Infinity;
    for (let tries = this.waiting.length; tries > 0; tries--) {
      const entry = this.waiting.shift()!;
      if (entry.closed || entry.frames.length === 0) continue;
      this.refill(entry, now);
      if (entry.budget >= 0 && entry.unchargedSince === null) return entry;
      this.waiting.push(entry);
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

function runSafely(entry: Entry, frame: string): void {
  try {
    entry.run(frame);
  } catch {
    // The connection answers its own errors; one that escapes must not stop the others.
  }
}

/** Resolves once the handling that the frames just run set off has reached its first real wait. */
async function settled(): Promise<void> {
  for (let hop = 0; hop < SETTLE_HOPS; hop++) await null;
}
