/*
 * Runs the loss register's controller mostly against the fixture's database, so that reading,
 * ordering, paging and removal are tested together with the repository. Helpers store records,
 * start a controller and wait for its state to leave loading, after which a test compares the ids
 * shown with what is stored. Switching on `refuse` makes reads or writes fail from that moment,
 * which is why tests first load and then refuse. The last test replaces the repository with
 * promises it resolves itself, since it needs answers in a chosen order.
 */
import { describe, expect, it } from 'vitest';
import { LossControlStatus } from '../../../data/records';
import { productJson } from '../../../data/records/test-fixtures';
import { eventually } from '../../../data/repository/repository.testing';
import type { Database } from '../../../platform/database/database';
import { catalogueFixture } from '../../catalogue.testing';
import { LossRecordRepository, type LossRecordsPage } from '../../../data/repository/catalogue/loss-record-repository';
import { lossJson, lossRecord } from '../losses.testing';
import { LossControlController } from './loss-control-controller';
import {
  LossControlMoreRequested,
  LossControlRecordRemoved,
  LossControlStarted,
} from './loss-control-events';

/**
 * `fixture` is a function and is called inside the tests and helpers, not once up here; `refuse`
 * holds switches that a test sets while it runs.
 */
const { fixture, refuse } = catalogueFixture();

/** The list on the fixture's device, or on another device of the same user. */
async function lossControl(
  database: Database = fixture().database,
  pageSize?: number,
): Promise<LossControlController> {
  // The session is the fixture's own even when another database is passed, so a second device acts
  // for the same user and enterprise.
  const { session } = fixture();
  // Without a page size the key is left out altogether, and the controller uses its own default.
  const controller = new LossControlController({
    losses: new LossRecordRepository(database),
    session,
    ...(pageSize ? { pageSize } : {}),
  });
  controller.add(new LossControlStarted());
  // Waits for the end of loading and not for success, so a failed load would also return, and the
  // test can judge the status.
  await eventually(() => controller.state.status).not.toBe(LossControlStatus.loading);
  return controller;
}

const ids = (controller: LossControlController) => controller.state.records.map((record) => record.id);

describe('LossControlController: the register', () => {
  it('lists the records newest first by their time, whatever order their keys have', async () => {
    // The keys run a, b, c while the times run c (6 March), a (5 March), b (4 March), so a list in
    // key order would fail the test.
    await fixture()
      .database.ref('lossRecords/e1')
      .set({
        a: lossJson('a', '2026-03-05T12:00:00.000'),
        b: lossJson('b', '2026-03-04T08:00:00.000'),
        c: lossJson('c', '2026-03-06T00:00:00.000'),
      });
    const controller = await lossControl();
    expect(controller.state.status).toBe(LossControlStatus.success);
    expect(ids(controller)).toEqual(['c', 'a', 'b']);
  });

  it('shows an empty register as an empty success', async () => {
    const controller = await lossControl();
    expect([controller.state.status, controller.state.records]).toEqual([LossControlStatus.success, []]);
  });

  it('leaves out and logs a record it cannot read, shows the others, and deletes nothing', async () => {
    // Has neither an id nor a reason.
    const broken = {
      productId: 'p1',
      productName: 'Burger',
      quantity: 1,
      createdAt: '2026-03-05T10:00:00.000',
    };
    await fixture()
      .database.ref('lossRecords/e1')
      .set({
        a: lossJson('a', '2026-03-05T09:00:00.000'),
        noId: { ...lossJson('x', '2026-03-05T11:00:00.000'), id: null },
        noReason: broken,
        badDate: lossJson('d', 'yesterday'),
        b: lossJson('b', '2026-03-05T12:00:00.000', { quantity: 2.9 }),
      });
    const controller = await lossControl();
    // Two of the five records can be read: b at 12:00 comes before a at 09:00. The quantity 2.9 of
    // b is cut to the whole number 2, not rounded to 3.
    expect(ids(controller)).toEqual(['b', 'a']);
    expect(controller.state.records[0]!.quantity).toBe(2);
    expect(fixture().loggedErrors().sort()).toEqual([
      'Cant parse LossRecordData key:badDate',
      'Cant parse LossRecordData key:noId',
      'Cant parse LossRecordData key:noReason',
    ]);
    // All five keys are still stored, the three unreadable ones among them.
    expect(Object.keys((await fixture().stored('lossRecords/e1')) as object)).toHaveLength(5);
  });

  it('ends a refused read in a failure that keeps the records shown', async () => {
    await fixture().database.ref('lossRecords/e1/a').set(lossJson('a', '2026-03-05T09:00:00.000'));
    const controller = await lossControl();
    // Refused only after the first load, so there is a record on show that the failed reload could
    // lose.
    refuse.reads = true;
    controller.add(new LossControlStarted());
    await eventually(() => controller.state.status).toBe(LossControlStatus.failure);
    expect(ids(controller)).toEqual(['a']);
    expect(fixture().loggedErrors()).toEqual(['LossControlStarted']);
  });
});

describe('LossControlController: removing a record', () => {
  // The same id, time and quantity as loss a in `withStoredLoss`, so it can stand for the record a
  // user picks from the list.
  const record = lossRecord('a', '2026-03-05T09:00:00.000', { quantity: 3 });

  // Stores product p1 with the given fields, the loss a of quantity 3, and a loss b that a removal
  // must leave alone. The controller returned has already loaded both.
  async function withStoredLoss(product: Record<string, unknown>) {
    await fixture().database.ref('products/e1/p1').set(productJson(product));
    await fixture()
      .database.ref('lossRecords/e1/a')
      .set(lossJson('a', '2026-03-05T09:00:00.000', { quantity: 3 }));
    await fixture().database.ref('lossRecords/e1/b').set(lossJson('b', '2026-03-05T10:00:00.000'));
    return lossControl();
  }

  // Waits for either outcome, then lets the fixture settle before the caller looks at the stored
  // values.
  async function remove(controller: LossControlController, replenish: boolean) {
    controller.add(new LossControlRecordRemoved(record, replenish));
    await eventually(() => controller.state.removeStatus).not.toBe(LossControlStatus.loading);
    await fixture().settle();
  }

  // Every case starts from a stock of 10 and removes a loss of 3. The stock stays 10 without
  // replenishing and becomes 13 with it, whether or not the product has stock control.
  it.each([
    ['keeps the stock without giving it back', false, { stockControl: true }, 10],
    ['gives the quantity back', true, { stockControl: true }, 13],
    ['gives it back also without stock control', true, { stockControl: false }, 13],
  ])('removes the record and %s', async (_case, replenish, product, stock) => {
    const controller = await withStoredLoss({ stock: 10, ...product });
    await remove(controller, replenish);
    expect(controller.state.removeStatus).toBe(LossControlStatus.success);
    expect(ids(controller)).toEqual(['b']);
    expect(await fixture().stored('lossRecords/e1/a')).toBeNull();
    expect(await fixture().stored('products/e1/p1/stock')).toBe(stock);
  });

  it('keeps a stock moved meanwhile by sales: the quantity is added on the server', async () => {
    const controller = await withStoredLoss({ stock: 10 });
    // The stock drops to 4 after the register was loaded. Adding 3 to the current value gives 7,
    // whereas writing back a total based on the earlier 10 would give 13.
    await fixture().database.ref('products/e1/p1/stock').set(4);
    await remove(controller, true);
    expect(await fixture().stored('products/e1/p1/stock')).toBe(7);
  });

  it('gives the stock back once when two devices remove the same record', async () => {
    const first = await withStoredLoss({ stock: 10 });
    const other = fixture().backend.connect({ uid: 'u1' });
    const second = await lossControl(other);
    // Both controllers have loaded record a, and both ask before either answer is awaited, so
    // neither knows of the other's removal.
    first.add(new LossControlRecordRemoved(record, true));
    second.add(new LossControlRecordRemoved(record, true));
    await eventually(() => [first.state.removeStatus, second.state.removeStatus]).toEqual([
      LossControlStatus.success,
      LossControlStatus.success,
    ]);
    await fixture().settle();
    // 10 + 3 once; giving it back for each device would make 16. Both removals still count as
    // successes, and both lists lose the record.
    expect(await fixture().stored('products/e1/p1/stock')).toBe(13);
    expect([ids(first), ids(second)]).toEqual([['b'], ['b']]);
    await other.close();
  });

  it('keeps the record and the stock when the server refuses the removal, and tells whoever hears of refusals', async () => {
    const controller = await withStoredLoss({ stock: 10 });
    const refused: string[] = [];
    // Listens before the removal is asked for, so the refusal cannot slip by unheard.
    const stop = fixture().database.onOperationRefused((_error, operation) => refused.push(operation));
    refuse.writes = true;
    await remove(controller, true);
    // The refusal is observed through the database's listener, under the operation's name. The
    // stored values below show that neither half of the removal took effect: the record is there
    // and the stock is still 10.
    await eventually(() => refused).toEqual(['catalogue.lossRecordRemoval']);
    expect(await fixture().stored('lossRecords/e1/a')).not.toBeNull();
    expect(await fixture().stored('products/e1/p1/stock')).toBe(10);
    stop();
  });

  it('ends a removal it cannot ask for in a failure that keeps the list', async () => {
    const controller = await withStoredLoss({ stock: 10 });
    // The slash in the id is the separator of database paths, so this removal fails before any
    // server could refuse it. The controller catches the error and logs it under the event's name.
    controller.add(new LossControlRecordRemoved(lossRecord('a/b', '2026-03-05T09:00:00.000'), true));
    await eventually(() => controller.state.removeStatus).toBe(LossControlStatus.failure);
    expect(ids(controller)).toEqual(['b', 'a']);
    expect(fixture().loggedErrors()).toEqual(['LossControlRecordRemoved']);
  });
});

describe('LossControlController: a page at a time', () => {
  // Pads the minute to two digits, so 3 becomes 2026-03-05T10:03:00.000 and the text sorts in the
  // same order as the time.
  const at = (minute: number) => `2026-03-05T10:${String(minute).padStart(2, '0')}:00.000`;

  /** Seven records, two of them unreadable, with a tie at 10:03 across the pages of three. */
  async function storeRegister() {
    // Read newest first, with ties by key from high to low, the order is g, f, e, then d, c, b,
    // then a. The first page boundary therefore falls between e and d, which share 10:03.
    await fixture()
      .database.ref('lossRecords/e1')
      .set({
        a: lossJson('a', at(1)),
        b: lossJson('b', at(2)),
        c: lossJson('c', at(3)),
        d: { ...lossJson('d', at(3)), quantity: 'many' },
        e: lossJson('e', at(3)),
        f: lossJson('f', at(5)),
        g: { ...lossJson('g', at(6)), id: null },
      });
  }

  // Also returns when the controller ignores the request, because `loadingMore` is then already
  // false.
  async function more(controller: LossControlController) {
    controller.add(new LossControlMoreRequested());
    await eventually(() => controller.state.loadingMore).toBe(false);
  }

  // The ids together with the end marker, so that each step checks both at once.
  const shown = (controller: LossControlController) => [ids(controller), controller.state.complete];

  it('reads the newest page first, then the older ones as asked, losing none at a tie or an unreadable record', async () => {
    await storeRegister();
    const controller = await lossControl(fixture().database, 3);
    // The first page holds g, f and e; g cannot be read.
    expect(shown(controller)).toEqual([['f', 'e'], false]);
    await more(controller);
    // The second page holds d, c and b. Only c and b are added, as d has a quantity that is not a
    // number.
    expect(shown(controller)).toEqual([['f', 'e', 'c', 'b'], false]);
    await more(controller);
    // The third page has one record where three were asked for, which marks the end.
    expect(shown(controller)).toEqual([['f', 'e', 'c', 'b', 'a'], true]);
    // Asking again after the end changes nothing, and the log below still names each unreadable
    // record once.
    await more(controller);
    expect(shown(controller)).toEqual([['f', 'e', 'c', 'b', 'a'], true]);
    expect(fixture().loggedErrors().sort()).toEqual([
      'Cant parse LossRecordData key:d',
      'Cant parse LossRecordData key:g',
    ]);
  });

  it('ends with the page that is not full, and a register of one page is complete at once', async () => {
    await fixture()
      .database.ref('lossRecords/e1')
      .set({ a: lossJson('a', at(1)), b: lossJson('b', at(2)) });
    // Two records do not fill a page of three, so the end is known at once. They do fill a page of
    // two, and then the register is not yet taken to be complete.
    expect(shown(await lossControl(fixture().database, 3))).toEqual([['b', 'a'], true]);
    expect(shown(await lossControl(fixture().database, 2))).toEqual([['b', 'a'], false]);
  });

  it('keeps what it shows when a page cannot be read, and reads it when asked again', async () => {
    await storeRegister();
    const controller = await lossControl(fixture().database, 3);
    refuse.reads = true;
    await more(controller);
    // A failed page leaves the ids and the end marker as they were and sets only `moreFailed`.
    expect([...shown(controller), controller.state.moreFailed]).toEqual([['f', 'e'], false, true]);
    expect(fixture().loggedErrors()).toContain('LossControlMoreRequested');
    refuse.reads = false;
    // The same page is read on the second attempt: c and b arrive, with nothing skipped or
    // doubled, and the failure flag is cleared.
    await more(controller);
    expect([...shown(controller), controller.state.moreFailed]).toEqual([['f', 'e', 'c', 'b'], false, false]);
  });

  it('removes a record of a later page and reads on from where it was', async () => {
    await storeRegister();
    const controller = await lossControl(fixture().database, 3);
    await more(controller);
    // c came with the second page; taking it out must not shift where the third one starts.
    controller.add(new LossControlRecordRemoved(lossRecord('c', at(3)), false));
    await eventually(() => controller.state.removeStatus).toBe(LossControlStatus.success);
    // Only a was left to read. It is added after b, and the short page completes the list.
    await more(controller);
    expect(shown(controller)).toEqual([['f', 'e', 'b', 'a'], true]);
  });

  it('starts again from the newest page on a reload, dropping a page asked for before it that comes later', async () => {
    const { session } = fixture();
    // One resolver for each read, in the order of asking, so the test decides which answer arrives
    // first.
    const answers: ((page: LossRecordsPage) => void)[] = [];
    // The controller calls just this one method of the repository here, hence the cast.
    const losses = {
      fetchLossRecordsPage: () => new Promise<LossRecordsPage>((resolve) => answers.push(resolve)),
    } as unknown as LossRecordRepository;
    const controller = new LossControlController({
      losses,
        session,
    });
    // With `more` the page carries a cursor taken from its last name, so `names` must not be empty
    // then. Without it there is no cursor, which the controller takes as the last page.
    const page = (names: string[], more: boolean): LossRecordsPage => ({
      records: names.map((name) => lossRecord(name, at(1))),
      ...(more ? { next: { value: at(1), key: names.at(-1)! } } : {}),
    });
    controller.add(new LossControlStarted());
    answers[0]!(page(['f', 'e'], true));
    await eventually(() => controller.state.status).toBe(LossControlStatus.success);
    // The older page and the reload are both waiting now: read 1 is the page, read 2 the reload.
    controller.add(new LossControlMoreRequested());
    controller.add(new LossControlStarted());
    answers[2]!(page(['g', 'f'], true));
    await eventually(() => ids(controller)).toEqual(['g', 'f']);
    // The older page answers last. Were it accepted, c and b would follow g and f, and the list
    // would be marked complete.
    answers[1]!(page(['c', 'b'], false));
    // Gives the late answer time to have an effect before the state is checked.
    await fixture().settle();
    expect(shown(controller)).toEqual([['g', 'f'], false]);
    await controller.close();
  });
});
