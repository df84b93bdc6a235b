/*
 * Tests the table list and editor controllers with the real repository over the fixture's
 * database, and the text rules of the places field. The helpers create a controller, add its start
 * event and wait until loading is over; `save` does the same for a write. The tests then compare
 * the state, the stored records and the logged errors, and set `refuse` to make reads or writes
 * fail.
 */
import { describe, expect, it } from 'vitest';
import {
  RestaurantTable,
  RestaurantTableEditorFieldStatus as Field,
  RestaurantTableEditorStatus,
  RestaurantTableStatus,
} from '../../data/records';
import { eventually } from '../../data/repository/repository.testing';
import { catalogueFixture } from '../../catalogue/catalogue.testing';
import { TableRepository } from './table-repository';
import { RestaurantTableEditorController } from './table-editor/restaurant-table-editor-controller';
import {
  RestaurantTableEditorNameChanged,
  RestaurantTableEditorPlacesChanged,
  RestaurantTableEditorRemoveRequested,
  RestaurantTableEditorSaveRequested,
  RestaurantTableEditorStarted,
} from './table-editor/restaurant-table-editor-events';
import { acceptedPlacesText, placesStatusOf } from './table-editor/table-validation';
import { RestaurantTableController } from './table-list/restaurant-table-controller';
import { RestaurantTableStarted } from './table-list/restaurant-table-events';

const { fixture, refuse } = catalogueFixture();
const table = (id: string, name: string, places: number) =>
  new RestaurantTable({ id, name, places, orders: [] });

async function list() {
  const { database, session } = fixture();
  const controller = new RestaurantTableController(new TableRepository(database), session);
  controller.add(new RestaurantTableStarted());
  // The initial status is already loading, so the wait ends only with a result. It accepts success
  // and failure alike, and leaves it to the tests to check which.
  await eventually(() => controller.state.status).not.toBe(RestaurantTableStatus.loading);
  return controller;
}

async function editor(id?: string, given?: RestaurantTable) {
  const { database, session } = fixture();
  const controller = new RestaurantTableEditorController(new TableRepository(database), session);
  controller.add(new RestaurantTableEditorStarted(id, given));
  await eventually(() => controller.state.status).not.toBe(RestaurantTableEditorStatus.loading);
  return controller;
}

async function save(controller: RestaurantTableEditorController) {
  controller.add(new RestaurantTableEditorSaveRequested());
  // A save stopped by validation leaves the status at initial, which has to end this wait too. The
  // check therefore counts on an accepted save having reached loading before the status is first
  // read.
  await eventually(() => controller.state.saveStatus).not.toBe(RestaurantTableEditorStatus.loading);
  return controller.state;
}

describe('the table list', () => {
  it('sorts by code unit and reads real places as whole ones', async () => {
    await fixture()
      .database.ref('tables/e1')
      .set({
        t1: { id: 't1', name: 'B', places: 4.7 },
        t2: { id: 't2', name: 'a', places: 2 },
        t3: { id: 't3', name: 'A', places: 4.0 },
        t4: { id: 't4', name: 'T 2', places: 2 },
        t5: { id: 't5', name: 'T 10', places: 2 },
      });
    const controller = await list();
    // 4.7 is cut to 4, where rounding would give 5. Upper case sorts before lower case, and "T 10"
    // before "T 2" because "1" comes before "2".
    expect(controller.state.tables.map((t) => `${t.name}:${t.places}`)).toEqual([
      'A:4',
      'B:4',
      'T 10:2',
      'T 2:2',
      'a:2',
    ]);
  });

  // A missing node counts as an empty list, not as a failure.
  it('succeeds empty without a "tables" node', async () => {
    expect((await list()).state.tables).toEqual([]);
  });

  it('leaves out and logs a table it cannot read instead of hiding the list', async () => {
    await fixture()
      .database.ref('tables/e1')
      .set({
        t1: { id: 't1', name: 'A', places: 4 },
        t2: { name: 'No id', places: 2 },
        t3: { id: 't3', name: 'C', places: 'x' },
      });
    const controller = await list();
    expect(controller.state.tables.map((t) => t.name)).toEqual(['A']);
    // The log names the database key, so t2 can be found although its record has no id.
    expect(fixture().loggedErrors()).toEqual([
      'Cant parse RestaurantTableData key:t2',
      'Cant parse RestaurantTableData key:t3',
    ]);
  });

  it('fails and logs "RestaurantTableStarted" on a refused read', async () => {
    // Has to be set before `list()`, which adds the start event right away.
    refuse.reads = true;
    expect((await list()).state.status).toBe(RestaurantTableStatus.failure);
    expect(fixture().loggedErrors()).toContain('RestaurantTableStarted');
  });
});

describe('the table editor', () => {
  // "00" is a number but parses to 0, so it is invalid, while '' is no number at all and counts as
  // empty.
  it.each([
    ['', Field.empty],
    ['0', Field.invalid],
    ['00', Field.invalid],
    ['07', Field.none],
    ['99', Field.none],
  ])('places %j are %s', (text, status) => {
    expect(placesStatusOf(text)).toBe(status);
  });

  it.each([
    ['4a', '4'],
    ['-5', '5'],
    ['123', '12'],
    ['1.5', '15'],
  ])('the places field keeps %j as %j', (typed, kept) => {
    // Non-digits are dropped before the cut to two characters, so "1.5" loses its dot and keeps
    // both digits.
    expect(acceptedPlacesText(typed)).toBe(kept);
  });

  it('creates a table with "4" places by default, the name trimmed and "07" saved as 7', async () => {
    const controller = await editor();
    expect([controller.state.name, controller.state.places]).toEqual(['', '4']);
    controller.add(new RestaurantTableEditorNameChanged('  Mesa 1 '));
    controller.add(new RestaurantTableEditorPlacesChanged('07'));
    const state = await save(controller);
    expect(state.saveStatus).toBe(RestaurantTableEditorStatus.success);
    const id = state.table!.id;
    // The stored id equals the key of its node, and the table's empty `orders` are not part of the
    // record.
    expect(await fixture().stored(`tables/e1/${id}`)).toEqual({ id, name: 'Mesa 1', places: 7 });
  });

  it('refuses to save a blank name or 0 places, writing nothing', async () => {
    const controller = await editor();
    controller.add(new RestaurantTableEditorNameChanged('   '));
    controller.add(new RestaurantTableEditorPlacesChanged('0'));
    const state = await save(controller);
    // The save status is still initial because the controller returns before it emits loading.
    expect([state.nameStatus, state.placesStatus, state.saveStatus]).toEqual([
      Field.empty,
      Field.invalid,
      RestaurantTableEditorStatus.initial,
    ]);
    expect(await fixture().stored('tables/e1')).toBeNull();
  });

  it('shows a refused create as a failure instead of closing', async () => {
    // Opening without an id reads and writes nothing, so the create is the first call to be
    // refused.
    refuse.writes = true;
    const controller = await editor();
    controller.add(new RestaurantTableEditorNameChanged('Mesa 1'));
    expect((await save(controller)).saveStatus).toBe(RestaurantTableEditorStatus.failure);
    expect(fixture().loggedErrors()).toContain('RestaurantTableEditorSaveRequested');
  });

  it('loads a table by its id, updates it, and shows a refused removal as a failure', async () => {
    // Stored directly in the database, so the editor has to read the table by its id.
    await fixture().database.ref('tables/e1/t1').set({ id: 't1', name: 'Mesa 1', places: 4 });
    const controller = await editor('t1');
    expect([controller.state.name, controller.state.places]).toEqual(['Mesa 1', '4']);
    controller.add(new RestaurantTableEditorPlacesChanged('6'));
    // Only the places were changed; the name comes from the load, and the kept id shows an update
    // rather than a create.
    expect((await save(controller)).table).toEqual(table('t1', 'Mesa 1', 6));
    expect(await fixture().stored('tables/e1/t1')).toEqual({ id: 't1', name: 'Mesa 1', places: 6 });
    refuse.writes = true;
    controller.add(new RestaurantTableEditorRemoveRequested());
    // Waits for failure by name: the save above left the status at success, so a wait for "not
    // loading" could pass too early.
    await eventually(() => controller.state.saveStatus).toBe(RestaurantTableEditorStatus.failure);
    refuse.writes = false;
    // Works on the same controller, because the failed removal left the table in its state.
    controller.add(new RestaurantTableEditorRemoveRequested());
    await eventually(() => controller.state.saveStatus).toBe(RestaurantTableEditorStatus.success);
    // The node is gone, yet the state still holds the removed table for the page to close with.
    expect([await fixture().stored('tables/e1/t1'), controller.state.table?.id]).toEqual([null, 't1']);
  });

  it('opened on an id that is gone: an empty form, removing does nothing, saving creates a new table', async () => {
    const controller = await editor('gone');
    expect([controller.state.name, controller.state.places, controller.state.table]).toEqual([
      '',
      '4',
      undefined,
    ]);
    controller.add(new RestaurantTableEditorRemoveRequested());
    // With no table loaded the handler returns before its first emit, so the status never leaves
    // initial.
    expect(controller.state.saveStatus).toBe(RestaurantTableEditorStatus.initial);
    controller.add(new RestaurantTableEditorNameChanged('Mesa 2'));
    const state = await save(controller);
    // The create takes a newly pushed key and does not reuse the id the editor was opened with.
    expect(state.table?.id).not.toBe('gone');
    expect(await fixture().stored('tables/e1/gone')).toBeNull();
  });

  it('shows a failed load with its retry instead of spinning', async () => {
    refuse.reads = true;
    // The id is needed here: without one the start makes no read and would succeed.
    const controller = await editor('t1');
    expect(controller.state.status).toBe(RestaurantTableEditorStatus.failure);
  });
});
