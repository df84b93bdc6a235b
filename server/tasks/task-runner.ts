export interface ServerTask {
  readonly name: string;
  readonly everyMs: number;
  run(): Promise<unknown>;
}

/**
 * Runs each task at start and then every `everyMs`, never two runs of one task at once. A failed
 * run is logged and the task runs again at its next turn.
 */
export class TaskRunner {
  private readonly timers: ReturnType<typeof setInterval>[] = [];
  private readonly running = new Map<string, Promise<void>>();
  private stopped = false;

  constructor(
    private readonly tasks: readonly ServerTask[],
    private readonly log: (message: string, error: unknown) => void,
  ) {}

  start(): void {
    for (const task of this.tasks) {
      void this.runOnce(task);
      const timer = setInterval(() => void this.runOnce(task), task.everyMs);
      timer.unref();
      this.timers.push(timer);
    }
  }

  /** Stops the timers and waits for the runs under way. */
  async stop(): Promise<void> {
    this.stopped = true;
    for (const timer of this.timers) clearInterval(timer);
    await Promise.all(this.running.values());
  }

  private runOnce(task: ServerTask): Promise<void> {
    if (this.stopped) return Promise.resolve();
    const current = this.running.get(task.name);
    if (current) return current;
    const run = task
      .run()
      .then(
        () => {},
        (error: unknown) => this.log(`The task "${task.name}" failed`, error),
      )
      .finally(() => this.running.delete(task.name));
    this.running.set(task.name, run);
    return run;
  }
}
