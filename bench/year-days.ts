// Waits, beside the running server, until its task has kept a current state of every day of every
// shop: days the data was made without, which it fills after the start.
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import Database from 'better-sqlite3';
import pg from 'pg';
import { REPORT_DAY_VERSION } from '../src/data/reports/period-report/report-days';
import type { RunData } from './year-cache';

const CURRENT = `SELECT count(*) AS n FROM report_days
  WHERE day <> '' AND state_generation = generation AND version = ${REPORT_DAY_VERSION}`;
const POLL_MS = 250;

/** The days with a current state now, read from the store's own tables. */
async function currentDays(data: RunData): Promise<number> {
  if (data.databaseUrl) {
    const client = new pg.Client({ connectionString: data.databaseUrl });
    await client.connect();
    try {
      return Number((await client.query<{ n: string }>(CURRENT)).rows[0]!.n);
    } catch {
      // The table is made by the server's first start.
      return 0;
    } finally {
      await client.end();
    }
  }
  const db = new Database(path.join(data.dataDir, 'database.sqlite'), { readonly: true });
  try {
    return (db.prepare(CURRENT).get() as { n: number }).n;
  } catch {
    return 0;
  } finally {
    db.close();
  }
}

/** Seconds from now until `expected` days are current; a text saying why when not within `timeoutMs`. */
export async function reportDaysFilled(
  data: RunData,
  expected: number,
  timeoutMs: number,
): Promise<number | string> {
  const started = performance.now();
  for (;;) {
    const current = await currentDays(data);
    if (current >= expected) return (performance.now() - started) / 1000;
    if (performance.now() - started > timeoutMs)
      return `${current} of ${expected} days after ${timeoutMs / 1000} s`;
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}
