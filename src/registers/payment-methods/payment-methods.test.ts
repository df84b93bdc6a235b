/*
 * Drives the payment-method list and editor controllers through the real repository against the
 * test database of fixture(). A test usually seeds "paymentMethods/e1", opens a controller with
 * list() or editor(), which return once the first load has left the loading status, then adds
 * events and checks the state, the stored JSON and the logged errors. Adding an event does not
 * wait for its work, so outcomes are polled with eventually. The refuse switches make reads or
 * writes fail, and the moment a test sets them decides which step is refused.
 */
import { describe, expect, it } from 'vitest';
import {
  PaymentMethodData,
  PaymentMethodEditorFieldStatus,
  PaymentMethodEditorStatus,
  PaymentMethodStatus,
} from '../../data/records';
import { eventually, fixedClock, NOW_TEXT } from '../../data/repository/repository.testing';
import { catalogueFixture } from '../../catalogue/catalogue.testing';
import { PaymentMethodEditorController } from './editor/payment-method-editor-controller';
import {
  PaymentMethodEditorFeeChanged,
  PaymentMethodEditorNameChanged,
  PaymentMethodEditorRemoveRequested,
  PaymentMethodEditorSaveRequested,
  PaymentMethodEditorStarted,
} from './editor/payment-method-editor-events';
import { PaymentMethodController } from './list/payment-method-controller';
import { PaymentMethodStarted } from './list/payment-method-events';
import { PaymentMethodRepository } from './payment-method-repository';

/**
 * A test calls fixture() again wherever it needs the database, and list() and editor() call it
 * too. These calls have to reach the same database within one test, or seeded records would not be
 * found.
 */
const { fixture, refuse } = catalogueFixture();
const CREATED = '2026-01-02T10:00:00.000';
/**
 * Leaves feePercent out unless extra supplies it, which gives the missing-fee case its input.
 * Extra is spread last, so it can also replace a default.
 */
const methodJson = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  createdAt: CREATED,
  updatedAt: CREATED,
  ...extra,
});
/**
 * Uses the same fromJson and toEntity steps as the repository's reads, so an entity handed to the
 * editor has the shape of a loaded one.
 */
const method = (id: string, name: string, extra: Record<string, unknown> = {}) =>
  PaymentMethodData.fromJson(methodJson(id, name, extra)).toEntity();

/**
 * The wait ends on failure as well as success, so a test that depends on a good first read has to
 * check the status or the list itself.
 */
async function list(): Promise<PaymentMethodController> {
  const { database, session } = fixture();
  const controller = new PaymentMethodController(new PaymentMethodRepository(database), session);
  controller.add(new PaymentMethodStarted());
  await eventually(() => controller.state.status).not.toBe(PaymentMethodStatus.loading);
  return controller;
}

/**
 * The default event carries neither an id nor a method and so opens a new one. The fixed clock is
 * what makes the written timestamps equal NOW_TEXT.
 */
async function editor(started = new PaymentMethodEditorStarted()): Promise<PaymentMethodEditorController> {
  const { database, session } = fixture();
  const controller = new PaymentMethodEditorController({
    repository: new PaymentMethodRepository(database),
    session,
    clock: fixedClock,
  });
  controller.add(started);
  await eventually(() => controller.state.status).not.toBe(PaymentMethodEditorStatus.loading);
  return controller;
}

/**
 * Ends on any save status but loading: success, failure, or initial when a refused field kept the
 * save from starting. Callers therefore check which of them they got.
 */
async function save(controller: PaymentMethodEditorController): Promise<void> {
  controller.add(new PaymentMethodEditorSaveRequested());
  await eventually(() => controller.state.saveStatus).not.toBe(PaymentMethodEditorStatus.loading);
}

describe('the payment methods list', () => {
  it('sorts by code units: upper case first, accented letters after "z"', async () => {
    // The names go in unsorted under m0 to m4, so the expected order can come only from the sort.
    // "Pi" precedes "Pix" as its prefix, and "banana" comes last because lower-case letters have
    // higher code units than upper-case ones.
    const stored = Object.fromEntries(
      ['Dinheiro', 'banana', 'Cartão', 'Pix', 'Pi'].map((name, i) => [`m${i}`, methodJson(`m${i}`, name)]),
    );
    await fixture().database.ref('paymentMethods/e1').set(stored);
    const controller = await list();
    expect(controller.state.paymentMethods.map((m) => m.name)).toEqual([
      'Cartão',
      'Dinheiro',
      'Pi',
      'Pix',
      'banana',
    ]);
  });

  it('reads a missing fee as 0 and leaves out a malformed child instead of hiding the list', async () => {
    // The child "bad" has no name, so parsing it fails; the repository reads child by child, and
    // m1 still arrives. As m1 carries no feePercent, it also covers the default of 0.
    await fixture()
      .database.ref('paymentMethods/e1')
      .set({ m1: methodJson('m1', 'Pix'), bad: { id: 'bad', createdAt: CREATED } });
    const controller = await list();
    expect(controller.state.status).toBe(PaymentMethodStatus.success);
    expect(controller.state.paymentMethods.map((m) => [m.name, m.feePercent])).toEqual([['Pix', 0]]);
    expect(fixture().loggedErrors()).toEqual(['Cant parse PaymentMethodData key:bad']);
  });

  it('shows a refused read as a failure and keeps the last good list', async () => {
    await fixture().database.ref('paymentMethods/e1/m1').set(methodJson('m1', 'Pix'));
    const controller = await list();
    // Switched on only after the first load has succeeded. The second start event is then a reload
    // with a good list to keep; set earlier, the refusal would leave nothing to compare.
    refuse.reads = true;
    controller.add(new PaymentMethodStarted());
    await eventually(() => controller.state.status).toBe(PaymentMethodStatus.failure);
    expect(controller.state.paymentMethods.map((m) => m.name)).toEqual(['Pix']);
    expect(fixture().loggedErrors()).toEqual(['PaymentMethodStarted']);
  });
});

describe('the payment method editor: opening', () => {
  // The stored record is "Card" with 0.03 and the entity handed over is "Pix" with 0.025, so the
  // loaded values tell which source was used. The last row gives no id and must ignore the stored
  // record.
  it.each([
    [
      'the method given',
      () => new PaymentMethodEditorStarted('m1', method('m1', 'Pix', { feePercent: 0.025 })),
      'Pix',
      0.025,
    ],
    ['the method stored under the id', () => new PaymentMethodEditorStarted('m1'), 'Card', 0.03],
    ['a new method', () => new PaymentMethodEditorStarted(), '', 0],
  ])('loads %s', async (_case, started, name, fee) => {
    await fixture()
      .database.ref('paymentMethods/e1/m1')
      .set(methodJson('m1', 'Card', { feePercent: 0.03 }));
    const controller = await editor(started());
    expect([controller.state.status, controller.state.name, controller.state.fee]).toEqual([
      PaymentMethodEditorStatus.success,
      name,
      fee,
    ]);
  });

  // The two rows fail in different ways: a refused read rejects, while for a missing record
  // fetchPaymentMethod resolves to undefined. Both have to end in the same failure state.
  it.each([
    ['a refused read', () => (refuse.reads = true)],
    ['a record that is gone', () => undefined],
  ])('shows %s as a failure and offers nothing to remove', async (_case, arrange) => {
    // Has to come before editor(), which already starts the read.
    arrange();
    const controller = await editor(new PaymentMethodEditorStarted('gone'));
    expect(controller.state.status).toBe(PaymentMethodEditorStatus.failure);
    expect(controller.state.paymentMethod).toBeUndefined();
    controller.add(new PaymentMethodEditorRemoveRequested());
    // The expected status is also the one before the event, so polling for it would pass at once.
    // Awaiting a resolved promise gives queued microtasks a turn before the check.
    await Promise.resolve();
    expect(controller.state.saveStatus).toBe(PaymentMethodEditorStatus.initial);
    expect(fixture().loggedErrors()).toEqual(['PaymentMethodEditorStarted']);
  });
});

describe('the payment method editor: fields', () => {
  // The bounds 0 and 1 are both accepted. 1.005 lies just above the range and -0.01 just below it.
  it.each([
    [0, PaymentMethodEditorFieldStatus.none],
    [1, PaymentMethodEditorFieldStatus.none],
    [1.005, PaymentMethodEditorFieldStatus.invalid],
    [123.45, PaymentMethodEditorFieldStatus.invalid],
    [-0.01, PaymentMethodEditorFieldStatus.invalid],
  ])('a fee of %d is %s, and a save with it only repeats the statuses', async (fee, status) => {
    const controller = await editor();
    // A valid name leaves the fee as the one field that can hold the save back.
    controller.add(new PaymentMethodEditorNameChanged('Card'));
    controller.add(new PaymentMethodEditorFeeChanged(fee));
    await eventually(() => controller.state.feeStatus).toBe(status);
    if (status === PaymentMethodEditorFieldStatus.invalid) {
      controller.add(new PaymentMethodEditorSaveRequested());
      await Promise.resolve();
      expect(controller.state.saveStatus).toBe(PaymentMethodEditorStatus.initial);
      // Reads the node above the enterprises, so a record written under any enterprise or key
      // would show.
      expect(await fixture().stored('paymentMethods')).toBeNull();
    }
  });

  // A name of spaces alone counts as empty, just like no text.
  it.each(['', '   '])('refuses the name %j and writes nothing', async (name) => {
    const controller = await editor();
    controller.add(new PaymentMethodEditorNameChanged(name));
    await save(controller);
    expect(controller.state.nameStatus).toBe(PaymentMethodEditorFieldStatus.empty);
    expect(controller.state.saveStatus).toBe(PaymentMethodEditorStatus.initial);
    expect(await fixture().stored('paymentMethods')).toBeNull();
  });
});

describe('the payment method editor: the stored record', () => {
  it('creates a method under a new key, written also as its id, with the trimmed name and the fraction', async () => {
    const controller = await editor();
    controller.add(new PaymentMethodEditorNameChanged('  Debit '));
    controller.add(new PaymentMethodEditorFeeChanged(0.07));
    await save(controller);
    // The database makes the key, so the test takes the id from the state and uses it both in the
    // path and as the expected id field.
    const saved = controller.state.paymentMethod!;
    expect(controller.state.saveStatus).toBe(PaymentMethodEditorStatus.success);
    expect(await fixture().stored(`paymentMethods/e1/${saved.id}`)).toEqual({
      id: saved.id,
      name: 'Debit',
      feePercent: 0.07,
      createdAt: NOW_TEXT,
      updatedAt: NOW_TEXT,
    });
    // Trimming applies to the stored record only; the editor's field keeps the text as typed.
    expect(controller.state.name).toBe('  Debit ');
  });

  it('keeps the createdAt of an edited method and stamps a new updatedAt; a fee of 0 is stored as 0', async () => {
    await fixture()
      .database.ref('paymentMethods/e1/m1')
      .set(methodJson('m1', 'Card', { feePercent: 0.03 }));
    const controller = await editor(new PaymentMethodEditorStarted('m1'));
    controller.add(new PaymentMethodEditorFeeChanged(0));
    await save(controller);
    // Comparing the whole enterprise node also proves that the edit reused m1 instead of adding a
    // second record. The fee of 0 is present because setPaymentMethod puts feePercent back after
    // toJson.
    expect(await fixture().stored('paymentMethods/e1')).toEqual({
      m1: { id: 'm1', name: 'Card', feePercent: 0, createdAt: CREATED, updatedAt: NOW_TEXT },
    });
  });

  it('removes the method and keeps it in the state for the list', async () => {
    await fixture().database.ref('paymentMethods/e1/m1').set(methodJson('m1', 'Card'));
    const controller = await editor(new PaymentMethodEditorStarted('m1', method('m1', 'Card')));
    controller.add(new PaymentMethodEditorRemoveRequested());
    await eventually(() => controller.state.saveStatus).toBe(PaymentMethodEditorStatus.success);
    // With its only child removed, the enterprise node itself reads as null.
    expect(await fixture().stored('paymentMethods/e1')).toBeNull();
    expect(controller.state.paymentMethod?.id).toBe('m1');
  });

  // Each row brings an action that waits for its own end and the name of the event expected in the
  // log.
  it.each([
    ['a save', (c: PaymentMethodEditorController) => save(c), 'PaymentMethodEditorSaveRequested'],
    [
      'a removal',
      async (c: PaymentMethodEditorController) => {
        c.add(new PaymentMethodEditorRemoveRequested());
        await eventually(() => c.state.saveStatus).not.toBe(PaymentMethodEditorStatus.loading);
      },
      'PaymentMethodEditorRemoveRequested',
    ],
  ])('shows %s the server refuses as a failure and keeps the record', async (_case, act, logged) => {
    await fixture().database.ref('paymentMethods/e1/m1').set(methodJson('m1', 'Card'));
    const controller = await editor(new PaymentMethodEditorStarted('m1', method('m1', 'Card')));
    // Set after seeding and opening, because the seed is itself a write and would be refused too.
    refuse.writes = true;
    await act(controller);
    expect(controller.state.saveStatus).toBe(PaymentMethodEditorStatus.failure);
    // Checks only that the event's name is among the entries, so further log entries do not fail
    // the test.
    expect(fixture().loggedErrors()).toContain(logged);
    expect(await fixture().stored('paymentMethods/e1/m1')).toEqual(methodJson('m1', 'Card'));
  });
});
