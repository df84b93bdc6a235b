/*
 * Runs the add-on list controller with a real repository on the fixture's database, and checks
 * both the state and what is stored. Each test seeds the add-ons and links, starts a controller in
 * some mode and waits for the load to end. The first group covers what each mode loads and how bad
 * data or a refused read shows up. The second covers toggling, where a link lives in two trees
 * that have to change together.
 */
import { describe, expect, it } from 'vitest';
import {
  ProductAdditionalData,
  ProductAdditionalSelectMode as Mode,
  ProductAdditionalStatus,
} from '../../../data/records';
import { eventually } from '../../../data/repository/repository.testing';
import { additionalJson, catalogueFixture } from '../../catalogue.testing';
import { ProductAdditionalRepository } from '../../../data/repository/catalogue/additional-repository';
import { ProductAdditionalController } from './product-additional-controller';
import { ProductAdditionalLinkToggled, ProductAdditionalStarted } from './product-additional-events';

const { fixture, refuse } = catalogueFixture();

/**
 * The names are out of id order and mix cases, so the expected order Bacon, Egg, cheese shows
 * sorting by name with capitals before small letters.
 */
const STORED = {
  a1: additionalJson('a1', 'cheese'),
  a2: additionalJson('a2', 'Bacon'),
  a3: additionalJson('a3', 'Egg'),
};
/**
 * Goes through the stored form, so a toggled add-on is built from the same data as the seeded one.
 */
const entity = (id: keyof typeof STORED) => ProductAdditionalData.fromJson(STORED[id]).toEntity();

/**
 * Seeds the tree by product alone. The tree by add-on therefore holds just what the toggles under
 * test write.
 */
async function shop(links: Record<string, Record<string, true>> = {}): Promise<void> {
  const { database } = fixture();
  await database.ref('productAdditional/e1').set(STORED);
  await database.ref('productAdditionalLink/e1').set(links);
}

/**
 * Returns once the status is no longer loading, after a failed load as well, so a test has to
 * check the status it expects.
 */
async function started(productId: string | undefined, mode: Mode): Promise<ProductAdditionalController> {
  const { database, session } = fixture();
  const controller = new ProductAdditionalController(new ProductAdditionalRepository(database), session);
  controller.add(new ProductAdditionalStarted(productId, mode));
  await eventually(() => controller.state.status).not.toBe(ProductAdditionalStatus.loading);
  return controller;
}

const names = (c: ProductAdditionalController) => c.state.additionals.map((a) => a.name);

/** Both trees of the enterprise's links, as the server holds them. */
async function links() {
  const { stored } = fixture();
  return {
    byProduct: await stored('productAdditionalLink/e1'),
    byAdditional: await stored('additionalProductLink/e1'),
  };
}

describe('ProductAdditionalController: loading by mode', () => {
  it.each([
    ['none lists every add-on', undefined, Mode.none, ['Bacon', 'Egg', 'cheese'], []],
    ['single without a product lists every add-on', undefined, Mode.single, ['Bacon', 'Egg', 'cheese'], []],
    ['single lists only the product’s add-ons', 'p1', Mode.single, ['Egg', 'cheese'], []],
    ['single for a product without links lists none', 'p2', Mode.single, [], []],
    [
      'multiple lists every add-on with the product’s links',
      'p1',
      Mode.multiple,
      ['Bacon', 'Egg', 'cheese'],
      ['a1', 'a3'],
    ],
  ])('%s', async (_case, productId, mode, shown, linked) => {
    // The links are given as a3, a1, yet a1, a3 is expected for the ids, while single mode orders
    // the add-ons by name: Egg (a3), then cheese (a1).
    await shop({ p1: { a3: true, a1: true } });
    const controller = await started(productId, mode);
    expect(controller.state.status).toBe(ProductAdditionalStatus.success);
    expect([names(controller), controller.state.linkedIds]).toEqual([shown, linked]);
    // The toggle handler takes the product from the state, so the load has to keep it there.
    expect([controller.state.productId, controller.state.selectMode]).toEqual([productId, mode]);
  });

  it('skips and logs a link to an add-on that is gone, and offers the others', async () => {
    await shop({ p1: { a1: true, gone: true } });
    const controller = await started('p1', Mode.single);
    expect(controller.state.status).toBe(ProductAdditionalStatus.success);
    expect(names(controller)).toEqual(['cheese']);
    // The single entry comes from the repository; the controller logs nothing, as the load as a
    // whole succeeds.
    expect(fixture().loggedErrors()).toEqual(['fetchAdditionalsOfProduct']);
  });

  it('leaves out and logs an add-on it cannot read', async () => {
    await shop();
    // The price is text where a number belongs, so this one record cannot be parsed.
    await fixture().database.ref('productAdditional/e1/a4').set({ id: 'a4', name: 'Ham', price: 'two' });
    const controller = await started(undefined, Mode.none);
    expect(names(controller)).toEqual(['Bacon', 'Egg', 'cheese']);
    expect(fixture().loggedErrors()).toEqual(['Cant parse ProductAdditionalData key:a4']);
  });

  it.each([
    ['nobody is signed in', () => (fixture().session.currentUser = undefined), undefined],
    ['the server refuses the read', () => (refuse.reads = true), undefined],
    ['the product id from the route is not one path segment', () => {}, 'p1/x'],
  ])('fails and logs "ProductAdditionalStarted" when %s', async (_case, breakIt, productId) => {
    await shop();
    // Comes after the seeding, which needs the database still working, and before the controller
    // starts. Multiple mode makes the malformed product id matter, as the links are read by it.
    breakIt();
    const controller = await started(productId, Mode.multiple);
    expect(controller.state.status).toBe(ProductAdditionalStatus.failure);
    expect(fixture().loggedErrors()).toEqual(['ProductAdditionalStarted']);
  });
});

describe('ProductAdditionalController: toggling links', () => {
  it('checking writes both entries of the link, unchecking removes both', async () => {
    // The link of another product has to survive both toggles. It was seeded in one tree, which is
    // why the other tree ends as null.
    await shop({ p2: { a2: true } });
    const controller = await started('p1', Mode.multiple);
    controller.add(new ProductAdditionalLinkToggled(entity('a1')));
    await eventually(() => controller.state.linkedIds).toEqual(['a1']);
    expect(await links()).toEqual({
      byProduct: { p1: { a1: true }, p2: { a2: true } },
      byAdditional: { a1: { p1: true } },
    });
    // The same event as before now unlinks, because the state lists a1 as linked.
    controller.add(new ProductAdditionalLinkToggled(entity('a1')));
    await eventually(() => controller.state.linkedIds).toEqual([]);
    expect(await links()).toEqual({ byProduct: { p2: { a2: true } }, byAdditional: null });
  });

  it('lands every one of several quick toggles, the same add-on twice included', async () => {
    await shop();
    const controller = await started('p1', Mode.multiple);
    // Added without waiting in between. Taken in turn they give [a1], [a1, a2], [a1, a2, a3] and,
    // with a2 toggled back, [a1, a3].
    for (const id of ['a1', 'a2', 'a3', 'a2'] as const)
      controller.add(new ProductAdditionalLinkToggled(entity(id)));
    await eventually(() => controller.state.linkedIds).toEqual(['a1', 'a3']);
    expect(await links()).toEqual({
      byProduct: { p1: { a1: true, a3: true } },
      byAdditional: { a1: { p1: true }, a3: { p1: true } },
    });
    // Toggling changes the links and leaves the list of add-ons alone.
    expect(names(controller)).toEqual(['Bacon', 'Egg', 'cheese']);
  });

  it('writes neither tree when the server refuses one of them, and says so until a toggle lands', async () => {
    await shop();
    const controller = await started('p1', Mode.multiple);
    // Refusing one tree is enough to show that the two entries are written together or not at all.
    refuse.writesTo = 'additionalProductLink';
    controller.add(new ProductAdditionalLinkToggled(entity('a1')));
    await eventually(() => controller.state.linkFailed).toBe(true);
    expect(controller.state.linkedIds).toEqual([]);
    expect(await links()).toEqual({ byProduct: null, byAdditional: null });
    // Logged twice: first by the repository call, then by the handler that catches the error it
    // passes on.
    expect(fixture().loggedErrors()).toEqual(['linkAdditionalToProduct', 'ProductAdditionalLinkToggled']);

    refuse.writesTo = undefined;
    // A successful toggle clears the failure mark, and the same add-on can simply be tried again.
    controller.add(new ProductAdditionalLinkToggled(entity('a1')));
    await eventually(() => controller.state.linkFailed).toBe(false);
    expect(controller.state.linkedIds).toEqual(['a1']);
  });
});
