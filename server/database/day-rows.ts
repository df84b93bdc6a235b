import type { StoredDay } from '../../src/platform/database/authority/tree-store';

/** A row of the days' table, as both stores read it. */
export interface DayRow {
  readonly day: string;
  readonly generation: number | string;
  readonly state_generation: number | string | null;
  readonly version: number | null;
  readonly first: string | null;
  readonly last: string | null;
  readonly state: string | null;
}

/** A day as the store answers it: its state only when one was saved. */
export function storedDay(row: DayRow): StoredDay {
  const { day, generation, state_generation: saved, version, first, last, state } = row;
  return {
    day,
    generation: Number(generation),
    saved:
      saved === null || state === null
        ? null
        : { generation: Number(saved), version: version ?? 0, first, last, state },
  };
}
