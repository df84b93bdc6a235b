// A shop that has used the app for a tenth of a year, a third and a whole year (one busy enterprise
// beside twenty small ones, see year-data.ts), on SQLite and on PostgreSQL: the server's start and
// memory, the data's size on disk, the screens a person opens on a phone, and one write's answer
// and its arrival at another device. A start that fails (too slow, out of heap) is printed as a
// failure and the bench ends with status 1, naming it.
//   YEAR_BENCH_SIZES   tenth,third,whole (default), or days such as 3d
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

const SIZES: Record<string, number> = { tenth: 37, third: 122, whole: 365 };
const env = process.env;
const number = (name: string, fallback: number) => (env[name] ? Number(env[name]) : fallback);
const sizes = (env.YEAR_BENCH_SIZES || 'tenth,third,whole').split(',').map((size) => {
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

async function screens(name: string, browser: Browser, server: BenchServer, email: string, today: Date) {
  const shop = await ShopScreens.open(browser, server.url, screenMs);
  try {
    const home = await shop.signIn(email);
    printTiming(`${name}_home_after_sign_in`, home);
    if (typeof home !== 'number') return;
    printTiming(`${name}_closed_orders_day`, await shop.closedOrders(1, today));
    printTiming(`${name}_closed_orders_month`, await shop.closedOrders(MONTH, today));
    printTiming(`${name}_sales_summary_month`, await shop.report('Sales Summary', MONTH, today));
    printTiming(`${name}_sales_summary_year`, await shop.report('Sales Summary', YEAR, today));
    printTiming(`${name}_product_report_month`, await shop.report('Best Selling Products', MONTH, today));
    printTiming(`${name}_product_report_year`, await shop.report('Best Selling Products', YEAR, today));
  } finally {
    await shop.close();
  }
}

async function measure(name: string, data: RunData, shape: YearShape, browser: Browser): Promise<void> {
  print(`${name}_leaves`, data.generated.leaves, 'leaves');
  if (data.generated.seconds !== undefined)
    print(`${name}_generated_in`, data.generated.seconds * 1000, 'ms');
  if (data.generated.daysSeconds !== undefined)
    print(`${name}_report_days_kept_in`, data.generated.daysSeconds * 1000, 'ms');
  print(`${name}_disk`, megabytes(await data.diskBytes()), 'MB');
  let server: BenchServer;
  try {
    server = await startBenchServer(data.dataDir, data.databaseUrl, limits);
  } catch (error) {
    if (!(error instanceof StartFailure)) throw error;
    fail(`${name}_start`, error.message);
    return;
  }
  try {
    print(`${name}_start`, server.startMs, 'ms');
    print(`${name}_memory_after_start`, megabytes(server.memoryBytes()), 'MB');
    // Every shop has closed orders on every day of the data.
    const filled = await reportDaysFilled(data, shopsOf(shape).length * shape.days, fillMs);
    if (typeof filled === 'number') console.log(`${name}_report_days_fill: ${filled.toFixed(1)} s`);
    else fail(`${name}_report_days_fill`, filled);
    print(`${name}_memory_after_fill`, megabytes(server.memoryBytes()), 'MB');
    const [busy] = shopsOf(shape);
    try {
      await screens(name, browser, server, busy!.email, shape.today);
    } catch (error) {
      fail(`${name}_screens`, error instanceof Error ? error.message.split('\n')[0]! : String(error));
    }
    try {
      const { acknowledged, heard } = await measureWrites(server.url, busy!.email, busy!.enterpriseId);
      print(`${name}_write_acknowledged_median`, percentile(acknowledged, 50), 'ms');
      print(`${name}_write_acknowledged_max`, acknowledged.at(-1)!, 'ms');
      print(`${name}_write_heard_median`, percentile(heard, 50), 'ms');
      print(`${name}_write_heard_max`, heard.at(-1)!, 'ms');
    } catch (error) {
      fail(`${name}_write`, error instanceof Error ? error.message.split('\n')[0]! : String(error));
    }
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
try {
  for (const size of sizes) {
    const shape: YearShape = { seed, days: size.days, today };
    for (const store of stores) {
      const name = `year_${size.name}_${store}`;
      const runDir = path.join(cache, `run_${process.pid}`);
      let data: RunData;
      if (store === 'sqlite') data = await sqliteRun(cache, shape, runDir);
      else {
        postgres ??= await startCachedPostgres(path.join(cache, 'postgres'));
        data = await postgresRun(postgres, cache, shape, runDir);
      }
      try {
        await measure(name, data, shape, browser);
      } finally {
        await data.remove();
      }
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
