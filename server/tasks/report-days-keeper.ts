import type { Pause } from '../../src/platform/pause';
import type { MarkedDay, TreeStore } from '../../src/platform/database/authority/tree-store';
import {
  isCalendarDay,
  keepDay,
  nextDay,
  type ReportDays,
} from '../../src/data/reports/period-report/answer-period-report';
import { REPORT_DAY_VERSION } from '../../src/data/reports/period-report/report-days';
import { storeReportDays } from '../functions/period-report-days';
import { timeSlices } from '../functions/time-slices';

/** Days read at a time, enterprises listed at a time, marked days read at a time. */
const DAYS_PAGE = 31;
const ENTERPRISES_PAGE = 50;
const MARKED_PAGE = 200;
/** How soon after an order changes its day is kept again. */
export const KEEP_DAYS_EVERY_MS = 3000;

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/** Beyond every closing text that begins with a year. */
const LAST_TEXT = '~';

/**
 * Keeps the state of every day of the enterprises' closed orders current, so that a report of a
 * long period merges days instead of reading their orders: on its first run it fills the days
 * that have none (data from before the days were kept) or one of an older version; on every run
 * it computes the days marked since, those of an enterprise changed whole by a new fill of it. A
 * page of days at a time, in short slices; a day that cannot be read is logged and left for later.
 */
export class ReportDaysKeeper {
  private filled = false;

  constructor(
    private readonly store: Promise<TreeStore>,
    private readonly log: (message: string, error: unknown) => void,
    private readonly pause: () => Pause = timeSlices,
  ) {}

  async run(): Promise<void> {
    const store = await this.store;
    if (!store.markedDays) return;
    const days = storeReportDays(store);
    const pause = this.pause();
    if (!this.filled) {
      for await (const eid of enterprises(store)) await this.fill(days, eid, pause);
      this.filled = true;
    }
    let after: MarkedDay | undefined;
    for (;;) {
      const marked = await store.markedDays(MARKED_PAGE, after);
      for (const mark of marked) {
        if (mark.day === '') await this.fill(days, mark.group, pause);
        else await this.keep(days, mark.group, mark.day, mark.generation, pause);
      }
      if (marked.length < MARKED_PAGE) return;
      after = marked.at(-1);
    }
  }

  /**
   * Every day from the enterprise's first closing to its last whose state is not current, unless
   * the enterprise's own row says a fill kept them all since it was last changed whole: later
   * changes are marked by day, so a start reads one row of each enterprise, not its days.
   */
  private async fill(days: ReportDays, eid: string, pause: Pause): Promise<void> {
    const [whole] = await days.days(eid, '', '');
    const generation = whole?.generation ?? 0;
    if (whole?.saved?.generation === generation && whole.saved.version === REPORT_DAY_VERSION) return;
    if (await this.fillDays(days, eid, pause))
      await days.save(eid, '', {
        generation,
        version: REPORT_DAY_VERSION,
        first: null,
        last: null,
        state: '{}',
      });
  }

  /**
   * Whether every day that was not current could be kept: only the days with a closing, each
   * found from the index, a page of their rows read at a time.
   */
  private async fillDays(days: ReportDays, eid: string, pause: Pause): Promise<boolean> {
    let every = true;
    for (let from = await dayWithClosing(days, eid, '', LAST_TEXT); from !== null;) {
      let to = from;
      for (let n = 1; n < DAYS_PAGE; n++) to = nextDay(to);
      const stored = new Map((await days.days(eid, from, to)).map((day) => [day.day, day]));
      const pageEnd = startOf(nextDay(to));
      for (
        let day: string | null = from;
        day !== null;
        day = await dayWithClosing(days, eid, startOf(nextDay(day)), pageEnd)
      ) {
        const row = stored.get(day);
        const saved = row?.saved;
        const current = saved && saved.generation === row.generation && saved.version === REPORT_DAY_VERSION;
        if (!current) every = (await this.keep(days, eid, day, row?.generation ?? 0, pause)) && every;
      }
      from = await dayWithClosing(days, eid, pageEnd, LAST_TEXT);
    }
    return every;
  }

  private async keep(
    days: ReportDays,
    eid: string,
    day: string,
    generation: number,
    pause: Pause,
  ): Promise<boolean> {
    let kept = true;
    try {
      // A closing that names no calendar day is never merged as a day: its mark is only put away.
      if (DAY.test(day)) await keepDay(days, eid, day, generation);
      else
        await days.save(eid, day, {
          generation,
          version: REPORT_DAY_VERSION,
          first: null,
          last: null,
          state: '{}',
        });
    } catch (error) {
      this.log(`The report day ${day} of the enterprise ${eid} could not be kept`, error);
      kept = false;
    }
    const paused = pause();
    if (paused) await paused;
    return kept;
  }
}

const startOf = (day: string) => `${day}T00:00:00.000`;

/**
 * The first calendar day with a closing from the text `from` on and before `before`; closings
 * of no calendar day are skipped.
 */
async function dayWithClosing(
  days: ReportDays,
  eid: string,
  from: string,
  before: string,
): Promise<string | null> {
  for (let at = from; at < before;) {
    const span = await days.span(eid, at, before);
    if (!span) return null;
    const found = span[0].slice(0, 10);
    if (isCalendarDay(found)) return found;
    at = `${span[0]}\u0000`;
  }
  return null;
}

/** The enterprises' ids, a page at a time, by key. */
async function* enterprises(store: TreeStore): AsyncGenerator<string> {
  let after: string | undefined;
  for (;;) {
    const page = await store.query(['enterprises'], {
      orderBy: 'key',
      ...(after === undefined ? {} : { start: { value: after, inclusive: false } }),
      limit: { count: ENTERPRISES_PAGE, last: false },
    });
    for (const [key] of page) yield key;
    if (page.length < ENTERPRISES_PAGE) return;
    after = page.at(-1)![0];
  }
}
