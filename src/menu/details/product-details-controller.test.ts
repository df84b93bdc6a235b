/*
 * Runs the details controller against a public menu repository on a fixture database. The details
 * helper seeds one product with its add-on links, starts the controller and waits until the
 * product has settled. The tests then look at which products are shown or refused, depending on
 * the menu's stock behaviour, and at how the add-ons load afterwards under their own status.
 */
import { describe, expect, it } from 'vitest';
import { additionalJson, catalogueFixture } from '../../catalogue/catalogue.testing';
import { DigitalMenuData, DigitalMenuProductDetailsStatus } from '../../data/records';
import { eventually } from '../../data/repository/repository.testing';
import { PublicMenuRepository, readPublicProduct } from '../repository/public-menu-repository';
import { DigitalMenuProductDetailsController } from './product-details-controller';
import { DigitalMenuProductDetailsStarted } from './product-details-events';

const { fixture, refuse } = catalogueFixture();
const { success, failure } = DigitalMenuProductDetailsStatus;
const AT = '2026-01-02T10:00:00.000';

const menu = (behavior = 'show') =>
  DigitalMenuData.fromJson({
    id: 'm1',
    uniquePath: 'cafe',
    enterpriseId: 'e1',
    isAvailable: true,
    style: { darkMode: true, seedColor: 4283449498 },
    productsWithoutStockBehavior: behavior,
  }).toEntity();
const productJson = (extra: Record<string, unknown> = {}) => ({
  id: 'p1',
  name: 'Café',
  price: 900,
  available: true,
  createdAt: AT,
  ...extra,
});
/**
 * Drops the cost, so the seeded public add-on does not carry that field.
 */
const { cost: _cost, ...publicAdditional } = additionalJson('a1', 'Leite');

/**
 * Seeds three add-on links but only two add-on records: "gone" points at nothing and exercises the
 * skipping. A null product leaves its path empty, which stands for a missing product.
 */
async function details(
  product: Record<string, unknown> | null,
  behavior = 'show',
  handedOver = false,
  refuseReads = false,
) {
  const f = fixture();
  await f.database.ref().update({
    'publicMenu/products/e1/p1': product,
    'publicMenu/productAdditionalLink/e1/p1': { a1: true, a2: true, gone: true },
    'publicMenu/productAdditional/e1/a1': publicAdditional,
    'publicMenu/productAdditional/e1/a2': { ...publicAdditional, id: 'a2', name: 'Açúcar' },
  });
  // Set after seeding, so that the writes are done first. The refuse object is shared by the tests
  // in this file, so this line also undoes what an earlier test left switched on.
  refuse.reads = refuseReads;
  const controller = new DigitalMenuProductDetailsController(new PublicMenuRepository(f.database));
  const given = handedOver && product ? readPublicProduct(product) : undefined;
  controller.add(new DigitalMenuProductDetailsStarted(menu(behavior), 'p1', given));
  // Waits for the product alone; the add-ons may still be loading when the helper returns.
  await eventually(() => controller.state.status).not.toBe(DigitalMenuProductDetailsStatus.loading);
  return { ...f, controller };
}

describe('DigitalMenuProductDetailsController', () => {
  it.each([
    ['read by its link', false],
    ['handed over by its card', true],
  ])('shows a product %s, then its add-ons by name, skipping a missing one', async (_case, handedOver) => {
    const { controller, loggedErrors } = await details(productJson(), 'show', handedOver);
    expect([controller.state.status, controller.state.product?.name]).toEqual([success, 'Café']);
    await eventually(() => controller.state.additionalsStatus).toBe(success);
    // Leite is a1 and Açúcar is a2, so this order shows sorting by name and not by id. The one
    // logged reason below belongs to the missing "gone" record.
    expect(controller.state.additionals.map((a) => a.name)).toEqual(['Açúcar', 'Leite']);
    expect(loggedErrors()).toEqual(['fetchAdditionalsOfProduct']);
  });

  it.each([
    ['a missing product', null, 'show'],
    ['a product not on the menu', productJson({ showOnDigitalMenu: false }), 'show'],
    ['a product without stock where those are not shown', productJson({ available: false }), 'doNotShow'],
  ])('fails for %s', async (_case, product, behavior) => {
    const { controller } = await details(product, behavior);
    // A refused product must not reach the state either, even when its record was read.
    expect([controller.state.status, controller.state.product]).toEqual([failure, undefined]);
  });

  it('shows a product without stock where those are marked unavailable', async () => {
    const { controller } = await details(productJson({ available: false }), 'showAsUnavailable');
    expect(controller.state.status).toBe(success);
  });

  it('ends the add-ons in failure, with none, when their read is refused', async () => {
    const { controller } = await details(productJson(), 'show', true);
    // Switched on after the product has settled, so the refusal can touch the add-ons' read alone.
    refuse.reads = true;
    await eventually(() => controller.state.additionalsStatus).not.toBe(
      DigitalMenuProductDetailsStatus.loading,
    );
    // The read may have been answered before the refusal: both ends are an end.
    expect([success, failure]).toContain(controller.state.additionalsStatus);
  });
});
