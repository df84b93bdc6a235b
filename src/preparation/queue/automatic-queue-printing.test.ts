/*
 * Checks when automatic printing starts a run, what each run contains and what happens after it
 * ends. Orders are written to the harness database, the queue controller turns them into pending
 * print items, and the printing under test passes those to a fake print function that records the
 * item ids. A run stays open until the test ends it through endRun, which makes the time during a
 * run observable. Most waiting is done by polling with eventually, since a written order reaches
 * the controller's state asynchronously.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { eventually } from '../../data/repository/repository.testing';
import type { PreparationItemEntry } from '../../data/records/order/preparation-entries';
import { AutomaticQueuePrinting } from './automatic-queue-printing';
import { PrintQueueAutomaticallyChanged } from './preparation-queue-events';
import { queueHarness } from './queue-harness.testing';

type Harness = Awaited<ReturnType<typeof queueHarness>>;
let harness: Harness | undefined;
let stop: (() => void) | undefined;

// Watching stops before the harness closes, so closing cannot set off another run. Both variables
// are cleared for the next test.
afterEach(async () => {
  stop?.();
  await harness?.close();
  harness = stop = undefined;
});

/**
 * A queue screen's automatic printing over the in-memory database. Each print waits until the test
 * lets it end (or fail), so runs can be watched while they print.
 */
async function printingQueue(options: { printAutomatically?: boolean; existing?: boolean } = {}) {
  harness = await queueHarness({
    stored: { print_queue_automatically_enabled: options.printAutomatically ?? true },
  });
  const h = harness;
  // Written before the start, so o1 belongs to the first list, which must not be printed.
  if (options.existing) await h.writeOrder('old', { o1: { at: 1 } });
  const runs: string[][] = [];
  const endings: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const printing = new AutomaticQueuePrinting({
    controller: h.controller,
    print: (entries: readonly PreparationItemEntry[]) => {
      runs.push(entries.map((entry) => entry.item.id));
      return new Promise<void>((resolve, reject) => endings.push({ resolve, reject }));
    },
    // Replaces the pause after a run, so tests need not wait the real second.
    delay: async () => {},
  });
  // Printing subscribes before the queue starts, so it also sees the first list arrive and has to
  // tell it from the later ones.
  stop = printing.start();
  await h.start();
  // Ends the oldest open run; there must be one. The idle promise covers the whole run including
  // its follow-up, so a next run has already begun when endRun returns and can be asserted without
  // polling.
  const endRun = async (error?: Error) => {
    const ending = endings.shift()!;
    if (error) ending.reject(error);
    else ending.resolve();
    await printing.idle;
    await Promise.resolve();
  };
  return { h, runs, endRun, printing };
}

describe('automatic queue printing', () => {
  it('prints the items that enter waiting after the first list, in column order, in one run', async () => {
    const { h, runs } = await printingQueue({ existing: true });
    await h.writeOrder('o2', { c: { at: 7 }, a: { at: 3 }, b: { at: 5 } });
    await eventually(() => runs).toEqual([['a', 'b', 'c']]);
  });

  it('takes items that arrive during a run in a second run that starts when the first reports back', async () => {
    const { h, runs, endRun } = await printingQueue();
    await h.writeOrder('o1', { a: { at: 1 } });
    await eventually(() => runs).toHaveLength(1);
    await h.writeOrder('o2', { b: { at: 2 } });
    await eventually(() => h.controller.state.pendingPrintItems).toHaveLength(2);
    expect(runs).toHaveLength(1);
    await endRun();
    // The second run holds b alone: a was reported printed and left the pending items before the
    // next run was chosen.
    expect(runs).toEqual([['a'], ['b']]);
    await endRun();
    expect(h.controller.state.pendingPrintItems).toEqual([]);
  });

  // Both outcomes must lead to the same result, because a failed ticket is dropped rather than
  // retried.
  it.each([
    ['fails', new Error('the printer went away')],
    ['ends', undefined],
  ])('removes the entries and keeps printing after a run that %s', async (_, error) => {
    const { h, runs, endRun } = await printingQueue();
    await h.writeOrder('o1', { a: { at: 1 } });
    await eventually(() => runs).toHaveLength(1);
    await endRun(error);
    expect(h.controller.state.pendingPrintItems).toEqual([]);
    await h.writeOrder('o2', { b: { at: 2 } });
    await eventually(() => runs).toEqual([['a'], ['b']]);
  });

  it('prints nothing with the device setting off, nor for items already waiting at the start', async () => {
    const { h, runs } = await printingQueue({ printAutomatically: false, existing: true });
    await h.writeOrder('o2', { b: { at: 2 } });
    // Waits until b is listed; otherwise the empty runs below would only show that the order had
    // not arrived yet.
    await eventually(() => h.waitingIds()).toContain('b');
    expect(runs).toEqual([]);
    expect(h.controller.state.pendingPrintItems).toEqual([]);
  });

  it('prints an item that was moved on before its run started', async () => {
    const { h, runs, endRun } = await printingQueue();
    await h.writeOrder('o1', { a: { at: 1 } });
    await eventually(() => runs).toHaveLength(1);
    await h.writeOrder('o2', { b: { at: 2 } });
    await eventually(() => h.controller.state.pendingPrintItems).toHaveLength(2);
    // Moves b out of waiting while a is still printing. It stays among the pending items, so its
    // ticket is still printed.
    await h.writeOrder('o2', { b: { at: 2, status: 'preparing' } });
    await eventually(() => h.waitingIds()).toEqual(['a']);
    await endRun();
    expect(runs).toEqual([['a'], ['b']]);
  });

  it('prints what came while the setting was off and on again during a run, though the list looks unchanged', async () => {
    const { h, runs, endRun } = await printingQueue();
    await h.writeOrder('o1', { a: { at: 1 } });
    await eventually(() => runs).toHaveLength(1);
    h.controller.add(new PrintQueueAutomaticallyChanged(false));
    // x arrives while the setting is off and is never queued, and switching off also empties the
    // pending items. After switching on again only b is pending. Since a is already gone from that
    // list, reporting it printed changes nothing the listener could react to, so b depends on the
    // check made at the end of the run.
    await h.writeOrder('o1', { a: { at: 1 }, x: { at: 2 } });
    await eventually(() => h.controller.state.pendingPrintItems).toEqual([]);
    h.controller.add(new PrintQueueAutomaticallyChanged(true));
    await h.writeOrder('o2', { b: { at: 3 } });
    await eventually(() => h.controller.state.pendingPrintItems.map((e) => e.item.id)).toEqual(['b']);
    await endRun();
    expect(runs).toEqual([['a'], ['b']]);
  });

  it('starts nothing once the screen has stopped it', async () => {
    const { h, runs, endRun } = await printingQueue();
    await h.writeOrder('o1', { a: { at: 1 } });
    await eventually(() => runs).toHaveLength(1);
    await h.writeOrder('o2', { b: { at: 2 } });
    await eventually(() => h.controller.state.pendingPrintItems).toHaveLength(2);
    // Stopping does not cut off the open run, but when it ends nothing is reported and b, though
    // pending, is not started.
    stop!();
    await endRun();
    expect(runs).toEqual([['a']]);
  });
});
