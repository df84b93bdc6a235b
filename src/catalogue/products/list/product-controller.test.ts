/*
 * Tests how ProductController loads an enterprise's products and narrows them by a typed text.
 * Most tests run the real ProductRepository on the fixture's database; one uses a stub whose
 * promises it resolves by hand, so that events can arrive in the middle of a load. The end of a
 * load is polled for, whereas the effect of a filter event is expected as soon as add returns.
 */
import { describe, expect, it } from 'vitest';
import { ProductData, ProductStatus, type Product } from '../../../data/records';
import { eventually } from '../../../data/repository/repository.testing';
import { catalogueFixture } from '../../catalogue.testing';
import { ProductRepository } from '../../../data/repository/catalogue/product-repository';
import { ProductController } from './product-controller';
import { ProductFilterChanged, ProductStarted } from './product-events';

/**
 * Setting refuse.reads makes the server refuse reads from then on.
 */
const { fixture, refuse } = catalogueFixture();

/**
 * The extra fields are spread last, so they can add to the defaults or override them. Description,
 * minStock, categoryId and the queue flag are left out on purpose of the tests: the one on stored
 * defaults needs them absent.
 */
const productJson = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  stock: 3,
  price: 500,
  cost: 200,
  createdAt: '2026-01-02T10:00:00.000',
  ...extra,
});

const product = (id: string, name: string) => ProductData.fromJson(productJson(id, name)).toEntity();

/**
 * Sets the whole node, so a second call replaces the earlier products instead of adding to them.
 * The key e1 has to be the enterprise of the fixture's session.
 */
async function store(products: Record<string, unknown>): Promise<void> {
  await fixture().database.ref('products/e1').set(products);
}

/**
 * Asks for no more than fetchProducts, so that a test can pass a stub.
 */
function controllerOver(repository: Pick<ProductRepository, 'fetchProducts'>): ProductController {
  return new ProductController(repository, fixture().session);
}

/**
 * Waits for the load to end, not to succeed, so tests that care must check the status themselves.
 * The status has to be loading once add returns, or the poll would pass too early.
 */
async function loaded(categoryId?: string): Promise<ProductController> {
  const controller = controllerOver(new ProductRepository(fixture().database));
  controller.add(new ProductStarted(categoryId));
  await eventually(() => controller.state.status).not.toBe(ProductStatus.loading);
  return controller;
}

const names = (products: readonly Product[]) => products.map((p) => p.name);

describe('ProductController loading', () => {
  it('lists the products by code unit: capitals first, an accented capital after "z"', async () => {
    await store({
      p1: productJson('p1', 'banana'),
      p2: productJson('p2', 'Apple'),
      p3: productJson('p3', 'Água'),
    });
    const controller = await loaded();
    expect(controller.state.status).toBe(ProductStatus.success);
    // By code unit "A" is 65, "b" 98 and "Á" 193, so "Água" comes last; a locale-aware sort would
    // put it next to "Apple".
    expect(names(controller.state.products)).toEqual(['Apple', 'banana', 'Água']);
    expect(controller.state.filteredProducts).toEqual(controller.state.products);
  });

  it('reads the stored defaults of optional fields', async () => {
    await store({ p1: productJson('p1', 'Tea') });
    const [tea] = (await loaded()).state.products;
    expect([tea!.description, tea!.minStock, tea!.sendAutomaticallyToPreparationQueue]).toEqual([
      '',
      0,
      false,
    ]);
  });

  it.each([
    ['an enterprise without products', undefined],
    ['a category without products', 'c9'],
  ])('succeeds with two empty lists for %s', async (_case, categoryId) => {
    // The second case stores a product of c1 and asks for c9, so its empty lists come from the
    // category and not from an empty database.
    await store(categoryId ? { p1: productJson('p1', 'Tea', { categoryId: 'c1' }) } : {});
    const controller = await loaded(categoryId);
    expect(controller.state.status).toBe(ProductStatus.success);
    expect([controller.state.products, controller.state.filteredProducts]).toEqual([[], []]);
  });

  it('lists only the category asked for', async () => {
    await store({
      p1: productJson('p1', 'Cola', { categoryId: 'drinks' }),
      p2: productJson('p2', 'Burger', { categoryId: 'food' }),
      p3: productJson('p3', 'Juice', { categoryId: 'drinks' }),
      p4: productJson('p4', 'Bread'),
    });
    // "Bread" has no category at all and must be left out as well.
    expect(names((await loaded('drinks')).state.products)).toEqual(['Cola', 'Juice']);
  });

  it('skips and logs a record without "id" or not readable, lists the rest, and removes nothing', async () => {
    // Apart from its id this record is complete, so nothing else can be the reason for skipping
    // it.
    const { id: _id, ...withoutId } = productJson('p2', 'No id');
    const broken = { p2: withoutId, p3: 'text', p4: { name: 5 } };
    await store({ p1: productJson('p1', 'Tea'), ...broken, p5: productJson('p5', 'Coffee') });
    const controller = await loaded();
    expect(controller.state.status).toBe(ProductStatus.success);
    expect(names(controller.state.products)).toEqual(['Coffee', 'Tea']);
    expect(fixture().loggedErrors()).toEqual([
      'Cant parse ProductData key:p2',
      'Cant parse ProductData key:p3',
      'Cant parse ProductData key:p4',
    ]);
    // Settling first gives a removal started by the load the time to show up in the stored keys.
    await fixture().settle();
    expect(Object.keys((await fixture().stored('products/e1')) as object).sort()).toEqual([
      'p1',
      'p2',
      'p3',
      'p4',
      'p5',
    ]);
  });

  it.each([
    ['nobody is signed in', () => (fixture().session.currentUser = undefined)],
    ['the server refuses the read', () => (refuse.reads = true)],
  ])('fails and logs "ProductStarted" when %s, keeping the lists and the filter', async (_case, breakIt) => {
    await store({ p1: productJson('p1', 'Tea'), p2: productJson('p2', 'Coffee') });
    const controller = await loaded();
    controller.add(new ProductFilterChanged('tea'));
    // Broken only after a good load and a filter, so that there is something to keep when the
    // second load fails.
    breakIt();
    controller.add(new ProductStarted());
    await eventually(() => controller.state.status).toBe(ProductStatus.failure);
    expect(names(controller.state.products)).toEqual(['Coffee', 'Tea']);
    expect([names(controller.state.filteredProducts), controller.state.filter]).toEqual([['Tea'], 'tea']);
    expect(fixture().loggedErrors()).toEqual(['ProductStarted']);
  });
});

describe('ProductController search', () => {
  it('narrows the list and restores it with an empty text, reading nothing', async () => {
    await store({
      p1: productJson('p1', 'Açaí bowl'),
      p2: productJson('p2', 'Coffee'),
      p3: productJson('p3', '🍕 Pizza'),
    });
    const controller = await loaded();
    // From here on a read would fail, so the final success shows that the search works on the
    // products already held.
    refuse.reads = true;
    // Outer spaces, capitals and a plain "C" for the "ç" must not prevent the match.
    controller.add(new ProductFilterChanged(' ACAÍ '));
    expect(names(controller.state.filteredProducts)).toEqual(['Açaí bowl']);
    controller.add(new ProductFilterChanged('pizza'));
    expect(names(controller.state.filteredProducts)).toEqual(['🍕 Pizza']);
    controller.add(new ProductFilterChanged(''));
    expect(controller.state.filteredProducts).toEqual(controller.state.products);
    expect(controller.state.status).toBe(ProductStatus.success);
  });

  it('applies the text typed during a load to the first list shown, and again after each reload', async () => {
    // Each fetch leaves its resolver here, so the test decides when the first load, loads[0], and
    // the second, loads[1], come to an end.
    const loads: ((products: Product[]) => void)[] = [];
    const controller = controllerOver({
      fetchProducts: () => new Promise<Product[]>((resolve) => loads.push(resolve)),
    });
    const products = [product('p1', 'Coffee'), product('p2', 'Tea')];
    controller.add(new ProductStarted());
    controller.add(new ProductFilterChanged('te'));
    // The text is accepted during the first load, but there are no products yet for it to narrow.
    expect([controller.state.status, controller.state.filteredProducts]).toEqual([ProductStatus.loading, []]);
    loads[0]!(products);
    await eventually(() => controller.state.status).toBe(ProductStatus.success);
    expect(names(controller.state.filteredProducts)).toEqual(['Tea']);
    expect(names(controller.state.products)).toEqual(['Coffee', 'Tea']);

    controller.add(new ProductStarted());
    // The resolver loads[1] exists only once the second fetch has been called.
    await eventually(() => loads.length).toBe(2);
    expect(controller.state.status).toBe(ProductStatus.loading);
    controller.add(new ProductFilterChanged('cof'));
    // The products of the first load stay during the reload, so the new text narrows them at once.
    expect(names(controller.state.filteredProducts)).toEqual(['Coffee']);
    loads[1]!([...products, product('p3', 'Cold coffee')]);
    await eventually(() => controller.state.status).toBe(ProductStatus.success);
    // "Cold coffee" came with the reload and has "cof" from its sixth character, so the text is
    // applied to the new list and matches inside a name too.
    expect(names(controller.state.filteredProducts)).toEqual(['Coffee', 'Cold coffee']);
  });
});
