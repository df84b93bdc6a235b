// A shop that has used the app for a whole year (one busy enterprise beside twenty small ones, see
// year-data.ts), on SQLite and on PostgreSQL: the server's start and memory, the data's size on
// disk, the open orders read while the shop writes, the longest wait of the other shops' sockets
// during a large read and during the year's sales summary, the screens a person opens on a phone,
// one write's answer and its arrival at another device, and writes at 1,000 a second to every
// shop's listening devices, beside the same on a server whose store holds the shops only. A start
// that fails (too slow, out of heap) is printed as a failure and the bench ends with status 1.
// The data made is kept between runs (YEAR_BENCH_CACHE), so only a first run makes it.
//   YEAR_BENCH_SIZES   7d (default, so that `npm run bench` stays within its half hour), or
//                      tenth,third,whole (37, 122, 365 days), or days such as 3d
//   YEAR_BENCH_STORES  sqlite,postgres (default)
//   YEAR_BENCH_SEED (1), YEAR_BENCH_START_SECONDS (60), YEAR_BENCH_HEAP_MB (4096),
//   YEAR_BENCH_SCREEN_SECONDS (120), YEAR_BENCH_FILL_SECONDS (1800), YEAR_BENCH_CACHE (the system's temp folder/zelvora-year-bench)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { buildIfStale } from '../scripts/build-if-stale.mjs';
import { ensureChromium } from '../scripts/find-chromium.mjs';
import { launchBrowser } from '../e2e/support/browser';
import { percentile, print } from './bench-support';
import { postgresRun, sqliteRun, type RunData } from './year-cache';
import { shopsOf, startOfDay, type YearShape } from './year-data';
import { startCachedPostgres, type CachedPostgres } from './year-postgres';
import { ShopScreens, type Timing } from './year-screens';
import { StartFailure, startBenchServer, type BenchServer } from './year-server';
import { reportDaysFilled } from './year-days';
import { measureWrites } from './year-writes';
import { RATE, writesAtRate } from './year-steady-writes';
import { largeReadWaits, openOrdersWhileWriting, otherShopsReads } from './year-waits';
import { whileOthersRead, type SmallRead } from './others-waits';

const SIZES: Record<string, number> = { tenth: 37, third: 122, whole: 365 };
const env = process.env;
const number = (name: string, fallback: number) => (env[name] ? Number(env[name]) : fallback);
const sizes = (env.YEAR_BENCH_SIZES || '7d').split(',').map((size) => {
  const days = /^(\d+)d$/.exec(size);
  if (days) return { name: `${days[1]}d`, days: Number(days[1]) };
  if (!(size in SIZES)) throw new Error(`YEAR_BENCH_SIZES: unknown size "${size}"`);
  return { name: size, days: SIZES[size]! };
});
const stores = (env.YEAR_BENCH_STORES || 'sqlite,postgres').split(',');
for (const store of stores)
  if (store !== 'sqlite' && store !== 'postgres')
    throw new Error(`YEAR_BENCH_STORES: unknown store "${store}"`);
const seed = number('YEAR_BENCH_SEED', 1);
const limits = {
  startSeconds: number('YEAR_BENCH_START_SECONDS', 60),
  heapMb: number('YEAR_BENCH_HEAP_MB', 4096),
};
const screenMs = number('YEAR_BENCH_SCREEN_SECONDS', 120) * 1000;
const fillMs = number('YEAR_BENCH_FILL_SECONDS', 1800) * 1000;
const cache = env.YEAR_BENCH_CACHE || path.join(os.tmpdir(), 'zelvora-year-bench');
const MONTH = 30;
const YEAR = 365;

const failures: string[] = [];
function printTiming(name: string, timing: Timing): void {
  if (typeof timing === 'number') print(name, timing, 'ms');
  else fail(name, timing.failed);
}
function fail(name: string, why: string): void {
  console.log(`${name}: failed (${why})`);
  failures.push(name);
}
const megabytes = (bytes: number) => bytes / 1024 / 1024;
const message = (error: unknown) => (error instanceof Error ? error.message.split('\n')[0]! : String(error));

/** Prints the figures of the writes at the steady rate; answers their p99, if they ran. */
async function steadyWrites(name: string, url: string, shape: YearShape): Promise<number | undefined> {
  const figure = (what: string) => `${name}_write_${what}_at_${RATE}_writes_per_second`;
  try {
    const { sorted, undelivered } = await writesAtRate(url, shopsOf(shape));
    const p99 = percentile(sorted, 99);
    print(figure('p50'), percentile(sorted, 50), 'ms');
    print(figure('p99'), p99, 'ms');
    if (undelivered > 0) print(figure('undelivered'), undelivered, 'writes');
    return p99;
  } catch (error) {
    fail(figure('p99'), message(error));
    return undefined;
  }
}

async function screens(
  name: string,
  browser: Browser,
  server: BenchServer,
  email: string,
  today: Date,
  others: readonly SmallRead[],
) {
  const shop = await ShopScreens.open(browser, server.url, screenMs);
  try {
    const home = await shop.signIn(email);
    printTiming(`${name}_home_after_sign_in`, home);
    if (typeof home !== 'number') return;
    printTiming(`${name}_closed_orders_day`, await shop.closedOrders(1, today));
    printTiming(`${name}_closed_orders_month`, await shop.closedOrders(MONTH, today));
    printTiming(`${name}_sales_summary_month`, await shop.report('Sales Summary', MONTH, today));
    const year = await whileOthersRead(server.url, others, () => shop.report('Sales Summary', YEAR, today));
    printTiming(`${name}_sales_summary_year`, year.result);
    print(`${name}_others_longest_wait_during_sales_summary_year`, year.longestMs, 'ms');
    printTiming(`${name}_product_report_month`, await shop.report('Best Selling Products', MONTH, today));
    printTiming(`${name}_product_report_year`, await shop.report('Best Selling Products', YEAR, today));
  } finally {
    await shop.close();
  }
}

async function started(name: string, data: RunData): Promise<BenchServer | undefined> {
  try {
    return await startBenchServer(data.dataDir, data.databaseUrl, limits);
  } catch (error) {
    if (!(error instanceof StartFailure)) throw error;
    fail(`${name}_start`, error.message);
    return undefined;
  }
}

/** The steady writes on a store that holds the shops without their days: their p99, if they ran. */
async function measureEmpty(name: string, data: RunData, shape: YearShape): Promise<number | undefined> {
  const server = await started(name, data);
  if (!server) return undefined;
  try {
    return await steadyWrites(name, server.url, shape);
  } finally {
    await server.kill();
  }
}

async function measure(
  name: string,
  data: RunData,
  shape: YearShape,
  browser: Browser,
  emptyP99: number | undefined,
): Promise<void> {
  print(`${name}_leaves`, data.generated.leaves, 'leaves');
  if (data.generated.seconds !== undefined)
    print(`${name}_generated_in`, data.generated.seconds * 1000, 'ms');
  if (data.generated.daysSeconds !== undefined)
    print(`${name}_report_days_kept_in`, data.generated.daysSeconds * 1000, 'ms');
  print(`${name}_disk`, megabytes(await data.diskBytes()), 'MB');
  const server = await started(name, data);
  if (!server) return;
  try {
    print(`${name}_start`, server.startMs, 'ms');
    print(`${name}_memory_after_start`, megabytes(server.memoryBytes()), 'MB');
    const [busy, ...smaller] = shopsOf(shape);
    try {
      print(`${name}_open_orders_while_writing`, await openOrdersWhileWriting(server.url, busy!), 'ms');
    } catch (error) {
      fail(`${name}_open_orders_while_writing`, message(error));
    }
    const others = await otherShopsReads(server.url, smaller);
    // Every shop has closed orders on every day of the data.
    const filled = await reportDaysFilled(data, shopsOf(shape).length * shape.days, fillMs);
    if (typeof filled === 'number') console.log(`${name}_report_days_fill: ${filled.toFixed(1)} s`);
    else fail(`${name}_report_days_fill`, filled);
    print(`${name}_memory_after_fill`, megabytes(server.memoryBytes()), 'MB');
    try {
      const { readMs, longestMs } = await largeReadWaits(server.url, busy!, others, shape.today);
      print(`${name}_closed_orders_month_as_one_query`, readMs, 'ms');
      print(`${name}_others_longest_wait_during_large_read`, longestMs, 'ms');
    } catch (error) {
      fail(`${name}_others_longest_wait_during_large_read`, message(error));
    }
    try {
      await screens(name, browser, server, busy!.email, shape.today, others);
    } catch (error) {
      fail(`${name}_screens`, message(error));
    }
    try {
      const { acknowledged, heard } = await measureWrites(server.url, busy!.email, busy!.enterpriseId);
      print(`${name}_write_acknowledged_median`, percentile(acknowledged, 50), 'ms');
      print(`${name}_write_acknowledged_max`, acknowledged.at(-1)!, 'ms');
      print(`${name}_write_heard_median`, percentile(heard, 50), 'ms');
      print(`${name}_write_heard_max`, heard.at(-1)!, 'ms');
    } catch (error) {
      fail(`${name}_write`, message(error));
    }
    const p99 = await steadyWrites(name, server.url, shape);
    if (p99 !== undefined && emptyP99 !== undefined)
      print(`${name}_write_p99_at_${RATE}_writes_per_second_to_empty`, p99 / emptyP99, 'x');
    print(`${name}_memory_after_workload`, megabytes(server.memoryBytes()), 'MB');
  } finally {
    await server.kill();
  }
}

buildIfStale();
process.env.CHROMIUM_PATH = ensureChromium();
fs.mkdirSync(cache, { recursive: true });
fs.chmodSync(cache, 0o755);
const today = startOfDay(new Date());
const browser = await launchBrowser();
let postgres: CachedPostgres | undefined;
const runDir = path.join(cache, `run_${process.pid}`);
async function runData(store: string, shape: YearShape): Promise<RunData> {
  if (store === 'sqlite') return sqliteRun(cache, shape, runDir);
  postgres ??= await startCachedPostgres(path.join(cache, 'postgres'));
  return postgresRun(postgres, cache, shape, runDir);
}
/** Runs `body` on a fresh copy of the data of `shape` on `store`, removed afterwards. */
async function withData<T>(store: string, shape: YearShape, body: (data: RunData) => Promise<T>): Promise<T> {
  const data = await runData(store, shape);
  try {
    return await body(data);
  } finally {
    await data.remove();
  }
}
/** The p99 of the steady writes on each store holding the shops only, measured once per store. */
const emptyP99 = new Map<string, number | undefined>();
try {
  for (const size of sizes) {
    const shape: YearShape = { seed, days: size.days, today };
    for (const store of stores) {
      if (!emptyP99.has(store)) {
        const name = `year_empty_${store}`;
        const empty = { ...shape, days: 0 };
        emptyP99.set(store, await withData(store, empty, (data) => measureEmpty(name, data, empty)));
      }
      const name = `year_${size.name}_${store}`;
      await withData(store, shape, (data) => measure(name, data, shape, browser, emptyP99.get(store)));
    }
  }
} finally {
  await browser.close();
  postgres?.stop();
}
if (failures.length > 0) {
  console.error(`Year bench figures that failed: ${failures.join(', ')}`);
  process.exit(1);
}
