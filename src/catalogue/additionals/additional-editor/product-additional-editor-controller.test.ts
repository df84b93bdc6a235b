/*
 * Runs ProductAdditionalEditorController against the catalogue fixture's database and checks both
 * the state it shows and the records it leaves. The helpers add events and then wait for a status
 * to leave loading, so that the assertions see a finished load or save. The groups go from opening
 * through the fields to saving and removal. Add-ons lie under `productAdditional/e1`, and their
 * product links are kept in two mirrored trees that must change together. Refused reads and writes
 * are switched on through the shared `refuse` flags.
 */
import { describe, expect, it } from 'vitest';
import {
  ProductAdditionalData,
  ProductAdditionalEditorFieldStatus as FieldStatus,
  ProductAdditionalEditorStatus as Status,
} from '../../../data/records';
import { eventually, fixedClock, NOW_TEXT } from '../../../data/repository/repository.testing';
import { additionalJson, catalogueFixture } from '../../catalogue.testing';
import { ProductAdditionalRepository } from '../../../data/repository/catalogue/additional-repository';
import { ProductAdditionalEditorController } from './product-additional-editor-controller';
import {
  ProductAdditionalEditorCostChanged,
  ProductAdditionalEditorNameChanged,
  ProductAdditionalEditorPriceChanged,
  ProductAdditionalEditorRemoved,
  ProductAdditionalEditorStarted,
  ProductAdditionalEditorSubmitted,
} from './product-additional-editor-events';

const { fixture, refuse } = catalogueFixture();
const CREATED = '2026-01-02T10:00:00.000';
/**
 * Built anew at each call, from the same JSON that the tests store, so the given and the stored
 * add-on have equal fields.
 */
const cheese = () => ProductAdditionalData.fromJson(additionalJson('a1', 'Cheese')).toEntity();

/**
 * Opens an editor for a new add-on unless given another start event, and returns it once its load
 * has succeeded or failed.
 */
async function editor(
  started = new ProductAdditionalEditorStarted(),
): Promise<ProductAdditionalEditorController> {
  const { database, session } = fixture();
  const repository = new ProductAdditionalRepository(database);
  const controller = new ProductAdditionalEditorController({ repository, session, clock: fixedClock });
  controller.add(started);
  await eventually(() => controller.state.loadStatus).not.toBe(Status.loading);
  return controller;
}

/**
 * Also passes when no save starts at all, as with a blank name, where `saveStatus` stays initial.
 */
async function settled(controller: ProductAdditionalEditorController): Promise<void> {
  await eventually(() => controller.state.saveStatus).not.toBe(Status.loading);
}

/**
 * Leaves the name as loaded when none is given; an empty string is still sent, as only undefined
 * skips the change. The name goes in before the submit so that the submit sees it.
 */
async function submit(controller: ProductAdditionalEditorController, name?: string): Promise<void> {
  if (name !== undefined) controller.add(new ProductAdditionalEditorNameChanged(name));
  controller.add(new ProductAdditionalEditorSubmitted());
  await settled(controller);
}

describe('ProductAdditionalEditorController: opening', () => {
  // The start events are wrapped in functions so that each is made when its test runs, not while
  // the table is collected.
  it.each([
    ['the add-on given', () => new ProductAdditionalEditorStarted('a1', cheese()), ['Cheese', 250, 100]],
    ['the add-on stored under the id', () => new ProductAdditionalEditorStarted('a1'), ['Cheese', 250, 100]],
    ['a new add-on', () => new ProductAdditionalEditorStarted(), ['', 0, 0]],
  ])('loads %s', async (_case, started, fields) => {
    // Stored for the new add-on's row too, which shows that without an id the fields stay blank
    // and zero although a record exists.
    await fixture().database.ref('productAdditional/e1/a1').set(additionalJson('a1', 'Cheese'));
    const { state } = await editor(started());
    expect(state.loadStatus).toBe(Status.success);
    expect([state.name, state.price, state.cost]).toEqual(fields);
  });

  it.each([
    ['an id whose record is absent', () => {}],
    ['a read the server refuses', () => (refuse.reads = true)],
  ])('shows %s as a failure instead of loading without end', async (_case, breakIt) => {
    // Must come before the editor opens, since the load starts with the added event.
    breakIt();
    const controller = await editor(new ProductAdditionalEditorStarted('a1'));
    expect(controller.state.loadStatus).toBe(Status.failure);
    expect(fixture().loggedErrors()).toEqual(['ProductAdditionalEditorStarted']);
  });
});

describe('ProductAdditionalEditorController: fields', () => {
  // White space alone counts as empty, so a space and a tab give the same status as no text.
  it.each([
    ['', FieldStatus.empty],
    [' \t', FieldStatus.empty],
    ['Egg', FieldStatus.none],
  ])('the name %j is %s', async (name, status) => {
    const controller = await editor();
    controller.add(new ProductAdditionalEditorNameChanged(name));
    await eventually(() => controller.state.nameFieldStatus).toBe(status);
  });

  // The save status stays initial rather than failure, because a blank name stops the submit
  // before any save begins.
  it('refuses a blank name on submit and writes nothing', async () => {
    const controller = await editor();
    await submit(controller, '  ');
    expect([controller.state.nameFieldStatus, controller.state.saveStatus]).toEqual([
      FieldStatus.empty,
      Status.initial,
    ]);
    // Reads the whole branch, as a wrongly created add-on would lie under a key the test cannot
    // know.
    expect(await fixture().stored('productAdditional')).toBeNull();
  });

  it('takes price and cost in cents, 0 included', async () => {
    const controller = await editor(new ProductAdditionalEditorStarted('a1', cheese()));
    controller.add(new ProductAdditionalEditorPriceChanged(500));
    // The cost starts at 100, so reaching 0 proves that zero is taken as a value and not as a
    // missing one.
    controller.add(new ProductAdditionalEditorCostChanged(0));
    await eventually(() => [controller.state.price, controller.state.cost]).toEqual([500, 0]);
  });
});

describe('ProductAdditionalEditorController: the stored tree', () => {
  it('creates an add-on under a database key, price and cost 0 when untouched', async () => {
    const controller = await editor();
    await submit(controller, ' Egg ');
    // The key is made during the save, so the test can learn it only from the saved add-on in the
    // state.
    const id = controller.state.additional!.id;
    expect(controller.state.saveStatus).toBe(Status.success);
    // The name is stored trimmed, " Egg " as "Egg", and both times come from the one fixed clock.
    expect(await fixture().stored(`productAdditional/e1/${id}`)).toEqual({
      id,
      name: 'Egg',
      price: 0,
      cost: 0,
      createdAt: NOW_TEXT,
      updatedAt: NOW_TEXT,
    });
  });

  it('keeps the stored createdAt and id of an edited add-on and sets updatedAt', async () => {
    await fixture().database.ref('productAdditional/e1/a1').set(additionalJson('a1', 'Cheese'));
    const controller = await editor(new ProductAdditionalEditorStarted('a1'));
    controller.add(new ProductAdditionalEditorPriceChanged(300));
    await submit(controller, 'Cheddar');
    // Compares all of `e1`, so an edit that added a second record would fail. The price goes from
    // 250 to 300, while the untouched cost keeps its 100.
    expect(await fixture().stored('productAdditional/e1')).toEqual({
      a1: { id: 'a1', name: 'Cheddar', price: 300, cost: 100, createdAt: CREATED, updatedAt: NOW_TEXT },
    });
    expect(controller.state.additional?.createdAt.toString()).toBe(CREATED);
  });

  // Add-on a1 is linked to p1 and p2, and a2 to p1 and p3. Removing a1 leaves p1 with a2 alone,
  // takes p2 away because it has no link left, and drops a1 from the reverse tree.
  it('removes the add-on with both sides of its links', async () => {
    const { database, stored } = fixture();
    await database
      .ref('productAdditional/e1')
      .set({ a1: additionalJson('a1', 'Cheese'), a2: additionalJson('a2', 'Egg') });
    await database
      .ref('productAdditionalLink/e1')
      .set({ p1: { a1: true, a2: true }, p2: { a1: true }, p3: { a2: true } });
    await database
      .ref('additionalProductLink/e1')
      .set({ a1: { p1: true, p2: true }, a2: { p1: true, p3: true } });
    const controller = await editor(new ProductAdditionalEditorStarted('a1', cheese()));
    controller.add(new ProductAdditionalEditorRemoved());
    await settled(controller);
    expect(controller.state.saveStatus).toBe(Status.success);
    const after = {
      productAdditional: { e1: { a2: additionalJson('a2', 'Egg') } },
      productAdditionalLink: { e1: { p1: { a2: true }, p3: { a2: true } } },
      additionalProductLink: { e1: { a2: { p1: true, p3: true } } },
    };
    // Without a path the whole database is compared, so a leftover link on either side fails the
    // test.
    expect(await stored()).toEqual(after);
  });

  it('reports a removal only once the removal has completed', async () => {
    let finish = () => {};
    // Holds the removal open until `finish` is called. The controller is built by hand here,
    // because the `editor` helper makes its own repository.
    const repository = new (class extends ProductAdditionalRepository {
      override removeProductAdditional(): Promise<void> {
        return new Promise((resolve) => (finish = resolve));
      }
    })(fixture().database);
    const controller = new ProductAdditionalEditorController({
      repository,
      session: fixture().session,
      clock: fixedClock,
    });
    controller.add(new ProductAdditionalEditorStarted('a1', cheese()));
    controller.add(new ProductAdditionalEditorRemoved());
    await eventually(() => controller.state.saveStatus).toBe(Status.loading);
    // Gives a success reported too early time to show before the status is checked again.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(controller.state.saveStatus).toBe(Status.loading);
    finish();
    await eventually(() => controller.state.saveStatus).toBe(Status.success);
  });

  it.each([
    [
      'a save',
      (c: ProductAdditionalEditorController) => submit(c, 'Cheddar'),
      'ProductAdditionalEditorSubmitted',
    ],
    [
      'a removal',
      async (c: ProductAdditionalEditorController) => {
        c.add(new ProductAdditionalEditorRemoved());
        await settled(c);
      },
      'ProductAdditionalEditorRemoved',
    ],
  ])('shows %s the server refuses as a failure and keeps the record', async (_case, act, logged) => {
    await fixture().database.ref('productAdditional/e1/a1').set(additionalJson('a1', 'Cheese'));
    const controller = await editor(new ProductAdditionalEditorStarted('a1', cheese()));
    // Set only after the record is stored and the editor has loaded, so that the refusal hits
    // nothing but the tested action.
    refuse.writes = true;
    await act(controller);
    expect(controller.state.saveStatus).toBe(Status.failure);
    expect(fixture().loggedErrors()).toContain(logged);
    // The refused save had the name "Cheddar", so finding the original JSON shows that no part of
    // it was written.
    expect(await fixture().stored('productAdditional/e1/a1')).toEqual(additionalJson('a1', 'Cheese'));
  });
});
