/*
 * Exercises the loss editor's controller against a database fixture: first how the fields are
 * judged, then what a submit stores. The helpers build on each other: one opens an editor and
 * waits until it is ready, one fills it in, and one submits and waits for the outcome. The saving
 * tests read the record and the stock back from the fixture, so they check what was stored and not
 * just what the state reports.
 */
import { describe, expect, it } from 'vitest';
import { LossControlEditorFieldStatus, LossControlEditorStatus, ProductData } from '../../../data/records';
import { productJson } from '../../../data/records/test-fixtures';
import { eventually, fixedClock, NOW_TEXT } from '../../../data/repository/repository.testing';
import { catalogueFixture } from '../../catalogue.testing';
import { LossRecordRepository } from '../../../data/repository/catalogue/loss-record-repository';
import { LossControlEditorController } from './loss-control-editor-controller';
import {
  LossControlEditorDescriptionChanged,
  LossControlEditorProductChanged,
  LossControlEditorQuantityChanged,
  LossControlEditorStarted,
  LossControlEditorSubmitted,
} from './loss-control-editor-events';

/**
 * Giving refuse.writesTo a path makes writes there fail, and undefined lets them through again.
 */
const { fixture, refuse } = catalogueFixture();
const { none, empty } = LossControlEditorFieldStatus;
/**
 * Goes from JSON through the data class to the entity, with extra passed on to the fixture to set
 * single fields.
 */
const product = (extra: Record<string, unknown> = {}) => ProductData.fromJson(productJson(extra)).toEntity();

/**
 * Waits for success before handing the controller out, so a test's own events come after the
 * editor has opened.
 */
async function editor(): Promise<LossControlEditorController> {
  const { database, session } = fixture();
  const controller = new LossControlEditorController({
    losses: new LossRecordRepository(database),
    session,
    clock: fixedClock,
  });
  controller.add(new LossControlEditorStarted());
  await eventually(() => controller.state.status).toBe(LossControlEditorStatus.success);
  return controller;
}

/**
 * Ends on any saveStatus but loading, so it serves a success, a failure and also a refused submit,
 * where the status stays at initial.
 */
async function submitted(controller: LossControlEditorController): Promise<void> {
  controller.add(new LossControlEditorSubmitted());
  await eventually(() => controller.state.saveStatus).not.toBe(LossControlEditorStatus.loading);
}

/** An editor with every field filled: product p1, 3 units, a reason. */
async function filled(
  extra: Record<string, unknown> = {},
  description = 'Expired',
): Promise<LossControlEditorController> {
  const controller = await editor();
  controller.add(new LossControlEditorProductChanged(product(extra)));
  controller.add(new LossControlEditorQuantityChanged(3));
  controller.add(new LossControlEditorDescriptionChanged(description));
  return controller;
}

/**
 * Losses lie under the enterprise e1, keyed by id. A missing node is read as an empty object, so
 * "nothing stored" can be compared with an empty list.
 */
const storedLosses = async () => Object.values(((await fixture().stored('lossRecords/e1')) ?? {}) as object);

describe('LossControlEditorController: the fields', () => {
  it('marks the product and the reason of an untouched editor on submit and writes nothing', async () => {
    const controller = await editor();
    await submitted(controller);
    const { productFieldStatus, quantityFieldStatus, descriptionFieldStatus, saveStatus } = controller.state;
    // The quantity carries no mark because it starts at 1, which is already in range, while the
    // product and the reason start out empty.
    expect([productFieldStatus, quantityFieldStatus, descriptionFieldStatus]).toEqual([empty, none, empty]);
    // The fields are refused before loading is emitted, so the save status never moves.
    expect(saveStatus).toBe(LossControlEditorStatus.initial);
    expect(controller.state.fieldsValid).toBe(false);
    expect(await fixture().stored('lossRecords')).toBeNull();
  });

  it('clears the product mark once a product is chosen', async () => {
    const controller = await editor();
    await submitted(controller);
    controller.add(new LossControlEditorProductChanged(product()));
    await eventually(() => controller.state.productFieldStatus).toBe(none);
  });

  // Whole numbers from 1 to 999 pass. The cases cover both edges, the first value beyond each, a
  // negative number and a fraction; a rejected quantity is still kept in the state and only
  // marked.
  it.each([
    [1, none],
    [999, none],
    [0, empty],
    [-2, empty],
    [1.5, empty],
    [1000, empty],
  ])('takes a quantity of %s as %s', async (quantity, status) => {
    const controller = await editor();
    controller.add(new LossControlEditorQuantityChanged(quantity));
    await eventually(() => controller.state.quantityFieldStatus).toBe(status);
    expect(controller.state.quantity).toBe(quantity);
  });

  // Up to 200 characters pass, and blanks alone count as no reason. The outer blanks of " Broken "
  // stay in the state, because trimming is left to the submit.
  it.each([
    ['', empty],
    ['   ', empty],
    [' Broken ', none],
    ['x'.repeat(200), none],
    ['x'.repeat(201), empty],
  ])('takes the reason %j as %s, kept as typed', async (description, status) => {
    const controller = await editor();
    controller.add(new LossControlEditorDescriptionChanged(description));
    await eventually(() => controller.state.descriptionFieldStatus).toBe(status);
    expect(controller.state.description).toBe(description);
  });
});

describe('LossControlEditorController: saving', () => {
  // The loss is always 3 units, so the stock goes from 10 to 7 whether or not stock control is on.
  // From 2 it goes to -1: the stock is not held at zero.
  it.each([
    ['with stock control', { stock: 10, stockControl: true }, 7],
    ['without stock control', { stock: 10, stockControl: false }, 7],
    ['below zero', { stock: 2, stockControl: true }, -1],
  ])('stores the loss and lowers the stock %s', async (_case, stock, left) => {
    await fixture().database.ref('products/e1/p1').set(productJson(stock));
    const controller = await filled(stock, '  Expired ');
    await submitted(controller);
    expect(controller.state.saveStatus).toBe(LossControlEditorStatus.success);
    const [saved] = (await storedLosses()) as Record<string, unknown>[];
    // The typed reason has lost its outer blanks here, and the product's name is copied into the
    // record next to its id.
    expect(saved).toEqual({
      id: expect.stringMatching(/^-/),
      productId: 'p1',
      productName: 'Burger',
      quantity: 3,
      description: 'Expired',
      createdAt: NOW_TEXT,
    });
    // The id serves as the record's key and is also stored inside it, so the two have to match.
    expect(await fixture().stored(`lossRecords/e1/${saved!.id as string}/id`)).toBe(saved!.id);
    expect(await fixture().stored('products/e1/p1/stock')).toBe(left);
  });

  it("keeps the product's photo with the record", async () => {
    await fixture().database.ref('products/e1/p1').set(productJson());
    const controller = await filled({ photoUrl: 'products/e1/p1/main_picture.png' });
    await submitted(controller);
    const [saved] = (await storedLosses()) as Record<string, unknown>[];
    expect(saved!.productImageUrl).toBe('products/e1/p1/main_picture.png');
  });

  it('lowers a stock that sales moved meanwhile by the quantity, on the server', async () => {
    await fixture()
      .database.ref('products/e1/p1')
      .set(productJson({ stock: 10 }));
    const controller = await filled();
    // The stock moves after the product was picked, so a total worked out from the picked product
    // would wipe out the sales. Taking 3 from the stored 5 gives 2.
    await fixture().database.ref('products/e1/p1/stock').set(5);
    await submitted(controller);
    expect(await fixture().stored('products/e1/p1/stock')).toBe(2);
  });

  it('stores neither the loss nor the stock when one of them is refused, so a retry counts it once', async () => {
    await fixture()
      .database.ref('products/e1/p1')
      .set(productJson({ stock: 10 }));
    const controller = await filled();
    // Only the product's write is refused, yet the loss must not remain either: a record without
    // its lower stock would be counted again by the retry.
    refuse.writesTo = 'products';
    await submitted(controller);
    expect(controller.state.saveStatus).toBe(LossControlEditorStatus.failure);
    expect(fixture().loggedErrors()).toContain('LossControlEditorSubmitted');
    expect(await storedLosses()).toEqual([]);
    expect(await fixture().stored('products/e1/p1/stock')).toBe(10);

    // The same controller submits again with the input it still holds. One record and a stock of 7
    // show that the failed attempt left nothing behind; counted twice, the stock would be 4.
    refuse.writesTo = undefined;
    await submitted(controller);
    expect(controller.state.saveStatus).toBe(LossControlEditorStatus.success);
    expect(await storedLosses()).toHaveLength(1);
    expect(await fixture().stored('products/e1/p1/stock')).toBe(7);
  });

  it('saves once when submit is pressed twice while the write runs', async () => {
    await fixture()
      .database.ref('products/e1/p1')
      .set(productJson({ stock: 10 }));
    const controller = await filled();
    // This first submit is not awaited, so the second one arrives while the write is still running
    // and is dropped. If both ran, there would be two losses and a stock of 4.
    controller.add(new LossControlEditorSubmitted());
    await submitted(controller);
    expect(await storedLosses()).toHaveLength(1);
    expect(await fixture().stored('products/e1/p1/stock')).toBe(7);
  });
});
