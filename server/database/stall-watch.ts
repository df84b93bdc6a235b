/** A wait of the store longer than this is told, so that a node that stalls says where. */
export const STALL_MS = 1000;

/** What a stage of the store waited on, told once it waits longer than `STALL_MS`. */
export interface Stall {
  readonly stage: string;
  /** The partitions (enterprises) it is for; "" for the paths outside every one. */
  readonly enterprises: readonly string[];
  readonly waitedMs: number;
  /** False while it still waits (told at `STALL_MS`), true once it ended. */
  readonly ended: boolean;
  /** What the database's connection waits on, where the stage is a statement (`wait_event`). */
  readonly databaseWait?: string;
}

export type StallWarning = (stall: Stall) => void;

/**
 * Runs `work`, telling `warn` of it once it has waited `STALL_MS` and again when it ends after
 * that. `databaseWait`, where given, is asked what the database waits on when it is told first.
 */
export async function watched<T>(
  warn: StallWarning,
  stage: string,
  enterprises: readonly string[],
  work: () => Promise<T>,
  databaseWait?: () => Promise<string | undefined>,
): Promise<T> {
  const started = Date.now();
  let seen: string | undefined;
  const timer = setTimeout(() => {
    const tell = (wait?: string) => {
      seen = wait;
      warn({
        stage,
        enterprises,
        waitedMs: Math.round(Date.now() - started),
        ended: false,
        databaseWait: wait,
      });
    };
    if (!databaseWait) return tell();
    databaseWait().then(tell, () => tell());
  }, STALL_MS);
  timer.unref();
  try {
    return await work();
  } finally {
    clearTimeout(timer);
    const waitedMs = Math.round(Date.now() - started);
    if (waitedMs >= STALL_MS) warn({ stage, enterprises, waitedMs, ended: true, databaseWait: seen });
  }
}

/** The enterprises a warning's text names; the others are counted. */
const NAMED = 5;

/** The warning's text: the stage, its enterprises and the wait, and what the database waits on. */
export function stallMessage({ stage, enterprises, waitedMs, ended, databaseWait }: Stall): string {
  const named = enterprises.slice(0, NAMED).map((e) => (e === '' ? '(outside enterprises)' : e));
  if (enterprises.length > NAMED) named.push(`${enterprises.length - NAMED} more`);
  const where = named.length === 0 ? '' : ` for ${named.join(', ')}`;
  const what = databaseWait === undefined ? '' : ` (the database waits on ${databaseWait})`;
  return `PostgreSQL store: ${stage}${where} ${ended ? 'took' : 'has waited'} ${waitedMs} ms${what}`;
}
