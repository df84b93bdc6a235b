export interface ServerTask {
  readonly name: string;
  readonly everyMs: number;
  run(): Promise<unknown>;
}

/** The first wait before a failed task runs again; it doubles, up to the task's own period. */
const RETRY_FIRST_MS = 1000;

/**
 * Runs each task at start and then every `everyMs`, never two runs of one task at once. A failed
 * run is logged, once until the task works again, and the task runs again soon, waiting longer
 * after each failure in a row.
 */
export class TaskRunner {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly running = new Set<Promise<void>>();
  private stopped = false;

  constructor(
    private readonly tasks: readonly ServerTask[],
    private readonly log: (message: string, error: unknown) => void,
  ) {}

  start(): void {
    for (const task of this.tasks) this.runOnce(task, 0);
  }

  /** Stops the timers and waits for the runs under way. */
  async stop(): Promise<void> {
    this.stopped = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    await Promise.all(this.running);
  }

  /** `failures`: the failed runs in a row before this one. */
  private runOnce(task: ServerTask, failures: number): void {
    if (this.stopped) return;
    const run = task.run().then(
      () => this.later(task, task.everyMs, 0),
      (error: unknown) => {
        if (failures === 0) this.log(`The task "${task.name}" failed`, error);
        this.later(task, Math.min(task.everyMs, RETRY_FIRST_MS * 2 ** Math.min(failures, 20)), failures + 1);
      },
    );
    this.running.add(run);
    void run.finally(() => this.running.delete(run));
  }

  private later(task: ServerTask, ms: number, failures: number): void {
    if (this.stopped) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.runOnce(task, failures);
    }, ms);
    timer.unref();
    this.timers.add(timer);
  }
}
