export interface ServerTask {
  readonly name: string;
  readonly everyMs: number;
  /** `stopped` is aborted when the runner stops: a long run ends at its next step. */
  run(stopped: AbortSignal): Promise<unknown>;
}

/** The first wait before a failed task runs again; it doubles, up to the task's own period. */
const RETRY_FIRST_MS = 1000;

/**
 * Runs each task at start and then every `everyMs`, never two runs of one task at once. A failed
 * run is logged, once until the task works again, and the task runs again soon, waiting longer
 * after each failure in a row. Stopped, it tells the runs under way, and may start again.
 */
export class TaskRunner {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly running = new Set<Promise<void>>();
  /** Counts the starts and stops: a run of an earlier round schedules nothing more. */
  private round = 0;
  private stopping = new AbortController();

  constructor(
    private readonly tasks: readonly ServerTask[],
    private readonly log: (message: string, error: unknown) => void,
  ) {}

  start(): void {
    const round = ++this.round;
    this.stopping = new AbortController();
    // A run of the last round still under way ends first.
    void Promise.all(this.running).then(() => {
      if (round === this.round) for (const task of this.tasks) this.runOnce(task, 0, round);
    });
  }

  /** Stops the timers and waits for the runs under way. */
  async stop(): Promise<void> {
    this.round++;
    this.stopping.abort();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    await Promise.all(this.running);
  }

  /** `failures`: the failed runs in a row before this one. */
  private runOnce(task: ServerTask, failures: number, round: number): void {
    if (round !== this.round) return;
    const run = task.run(this.stopping.signal).then(
      () => this.later(task, task.everyMs, 0, round),
      (error: unknown) => {
        // A run that ended because the runner stopped did not fail.
        if (round !== this.round) return;
        if (failures === 0) this.log(`The task "${task.name}" failed`, error);
        const wait = Math.min(task.everyMs, RETRY_FIRST_MS * 2 ** Math.min(failures, 20));
        this.later(task, wait, failures + 1, round);
      },
    );
    this.running.add(run);
    void run.finally(() => this.running.delete(run));
  }

  private later(task: ServerTask, ms: number, failures: number, round: number): void {
    if (round !== this.round) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.runOnce(task, failures, round);
    }, ms);
    timer.unref();
    this.timers.add(timer);
  }
}
