import type { TaskLease } from './task-lease';

/** Background work that starts and stops as a whole. */
export interface Work {
  start(): void;
  stop(): Promise<void> | void;
}

/**
 * Does `works` on this node while it holds `lease`, and stops them once it lost it, so that one
 * node of the deployment does them at a time.
 */
export class LeasedWork {
  private turn: Promise<void> = Promise.resolve();
  private running = false;
  private stopped = false;

  constructor(
    private readonly lease: TaskLease,
    private readonly works: readonly Work[],
  ) {}

  start(): void {
    this.lease.start((held) => void this.after(() => (held ? this.begin() : this.end())));
  }

  /** Stops the works, waiting for their runs under way, and only then lets the lease go. */
  async stop(): Promise<void> {
    this.stopped = true;
    await this.after(() => this.end());
    await this.lease.stop();
  }

  /** One change at a time: the works of a lease lost have stopped before they start again. */
  private after(step: () => Promise<void> | void): Promise<void> {
    this.turn = this.turn.then(step);
    return this.turn;
  }

  private begin(): void {
    if (this.stopped || this.running) return;
    this.running = true;
    for (const work of this.works) work.start();
  }

  private async end(): Promise<void> {
    if (!this.running) return;
    this.running = false;
    await Promise.all(this.works.map((work) => work.stop()));
  }
}
