import type pg from 'pg';
import type { DayMarks } from '../../src/platform/database/authority/report-day-marks';
import type { DayState, MarkedDay, StoredDay } from '../../src/platform/database/authority/tree-store';
import { storedDay, type DayRow } from './day-rows';

/** The table of days, with the days marked since their state was saved found by an index of their own. */
export const REPORT_DAYS_TABLE = `CREATE TABLE IF NOT EXISTS report_days (
    grp text COLLATE "C" NOT NULL, day text COLLATE "C" NOT NULL, generation bigint NOT NULL,
    state_generation bigint, version integer, first text, last text, state text,
    PRIMARY KEY (grp, day));
  CREATE INDEX IF NOT EXISTS report_days_marked ON report_days (grp, day)
    WHERE state_generation IS DISTINCT FROM generation;`;

/**
 * The days the dating leaves `$first` (of the groups `$first + 1`) name now, each moved on: a
 * statement of its own, or a part of the one that writes the commit's row.
 */
export const markLeaves = (first: number) => `INSERT INTO report_days (grp, day, generation)
  SELECT m.grp, left(l.vtext, 10), 1 FROM unnest($${first}::text[], $${first + 1}::text[]) AS m (leaf, grp)
  JOIN leaves l ON l.path = m.leaf WHERE l.vrank = 4 AND l.vtext <> ''
  GROUP BY 1, 2 ORDER BY 1, 2
  ON CONFLICT (grp, day) DO UPDATE SET generation = report_days.generation + 1`;

/** The values of `markLeaves` for `leaves`. */
export function leafValues(leaves: DayMarks['leaves']): [string[], string[]] {
  return [leaves.map(([leaf]) => leaf), leaves.map(([, group]) => group)];
}

/** Moves on every day of the groups `$groups` (or of all, where `$all`): a commit changed them whole. */
export const markGroups = (all: number, groups: number) =>
  `UPDATE report_days SET generation = generation + 1 WHERE $${all}::boolean OR grp = ANY($${groups}::text[])`;

/** Moves on the mark of the groups `$groups` as wholes. */
export const markWholeGroups = (groups: number) => `INSERT INTO report_days (grp, day, generation)
  SELECT unnest($${groups}::text[]), '', 1 ON CONFLICT (grp, day) DO UPDATE SET generation = report_days.generation + 1`;

export async function dayStates(
  client: pg.Pool,
  group: string,
  firstDay: string,
  lastDay: string,
): Promise<StoredDay[]> {
  const found = await client.query<DayRow>(
    `SELECT day, generation, state_generation, version, first, last, state FROM report_days
     WHERE grp = $1 AND day >= $2 AND day <= $3 ORDER BY day`,
    [group, firstDay, lastDay],
  );
  return found.rows.map(storedDay);
}

export async function saveDayState(
  client: pg.Pool,
  group: string,
  day: string,
  saved: DayState,
): Promise<boolean> {
  const { generation, version, first, last, state } = saved;
  const done = await client.query(
    `INSERT INTO report_days AS d (grp, day, generation, state_generation, version, first, last, state)
     VALUES ($1, $2, $3, $3, $4, $5, $6, $7)
     ON CONFLICT (grp, day) DO UPDATE SET state_generation = excluded.state_generation,
       version = excluded.version, first = excluded.first, last = excluded.last, state = excluded.state
     WHERE d.generation = excluded.state_generation`,
    [group, day, generation, version, first, last, state],
  );
  return (done.rowCount ?? 0) > 0;
}

export async function markedDays(client: pg.Pool, limit: number, after?: MarkedDay): Promise<MarkedDay[]> {
  const found = await client.query<MarkedDay & { generation: string }>(
    `SELECT grp AS "group", day, generation FROM report_days
     WHERE state_generation IS DISTINCT FROM generation AND (grp, day) > ($2, $3)
     ORDER BY grp, day LIMIT $1`,
    [limit, after?.group ?? '', after?.day ?? ''],
  );
  return found.rows.map((row) => ({ ...row, generation: Number(row.generation) }));
}
