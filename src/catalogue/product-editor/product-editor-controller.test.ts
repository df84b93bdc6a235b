/*
 * Runs the product editor's controller against an in-memory database, file storage and key-value
 * store, and checks both its state and what ends up stored. A test seeds records by path, opens an
 * editor, sends events and saves, then reads the database, the storage and the logged errors.
 * Refusals are switched on in the middle of a test: the refuse object covers the database, the
 * refusedStorage set covers the files. The order matters, because seeding and putting a photo in
 * place are writes too and have to come before the refusal that would stop them.
 */
import { describe, expect, it } from 'vitest';
import {
  CategoryData,
  PreparationQueue,
  ProductData,
  ProductEditorFieldStatus,
  ProductEditorStatus,
} from '../../data/records';
import { eventually, fixedClock, NOW_TEXT } from '../../data/repository/repository.testing';
import { increment } from '../../platform/database/database';
import { MemoryKeyValueStore } from '../../platform/key-value/memory-key-value-store';
import { MemoryFileStorage, type StorageOperation } from '../../platform/storage/memory-file-storage';
import { testImages } from '../../platform/testing/test-images';
import { PreparationQueueRepository } from '../../preparation/queues/preparation-queue-repository';
import { catalogueFixture, categoryJson } from '../catalogue.testing';
import { CategoryRepository } from '../../data/repository/catalogue/category-repository';
import { ProductRepository } from '../../data/repository/catalogue/product-repository';
import { ProductEditorController } from './product-editor-controller';
import {
  ProductEditorCategoryChanged,
  ProductEditorNameChanged,
  ProductEditorPhotoChanged,
  ProductEditorPhotoRemoved,
  ProductEditorPreparationQueueChanged,
  ProductEditorPriceChanged,
  ProductEditorProductRemoved,
  ProductEditorSendAutomaticallyChanged,
  ProductEditorStarted,
  ProductEditorStockChanged,
  ProductEditorMinStockChanged,
  ProductEditorDescriptionChanged,
  type ProductEditorEvent,
} from './product-editor-events';
import { ProductEditorSubmitted } from './product-editor-events';
import { ProductPhotoStorage, productPhotoPath } from './product-photo-storage';

/**
 * The tests set flags on refuse to make the database turn down reads, writes, or writes to one
 * tree.
 */
const { fixture, refuse } = catalogueFixture();
const CREATED = '2026-01-02T10:00:00.000';
/**
 * The path at which the controller stores the photo of p1 in e1, so an upload for that product
 * overwrites this file and its URL stays the same.
 */
const PHOTO_PATH = 'products/e1/p1/main_picture.png';
const PHOTO_URL = `gs://zelvora/${PHOTO_PATH}`;
/**
 * Two bytes longer than the picture put in storage beforehand, so comparing bytes tells a replaced
 * photo from the old one.
 */
const NEW_PNG = new Uint8Array([...testImages.png, 9, 9]);

/**
 * The stored form of p1. Some tests compare the whole stored record with it, so a key added here
 * has to be one that a save writes back. It names no photo; tests that need one pass photoUrl as
 * an extra.
 */
const productJson = (extra: Record<string, unknown> = {}) => ({
  id: 'p1',
  name: 'Pancakes',
  stock: 7,
  minStock: 2,
  price: 1200,
  cost: 400,
  categoryId: 'c1',
  createdAt: CREATED,
  updatedAt: CREATED,
  shouldPrepare: true,
  preparationQueueId: 'q1',
  sendAutomaticallyToPreparationQueue: true,
  stockControl: true,
  showOnDigitalMenu: true,
  ...extra,
});

/** An editor over the in-memory backend and storage, not yet started. */
function makeEditor(cached: readonly PreparationQueue[] = []) {
  // The database is the fixture's, so seed and stored see the same data as the editor. The
  // storage, the key-value store and the list of evicted URLs are new for each editor.
  const { database, session } = fixture();
  // Storage refusals, as a lost access right or a fault would give.
  const refusedStorage = new Set<StorageOperation>();
  // The set is looked up when the storage asks, not copied, so a test can add a refusal after the
  // editor has opened.
  const storage = new MemoryFileStorage({ allows: (operation) => !refusedStorage.has(operation) });
  const evicted: string[] = [];
  const store = new MemoryKeyValueStore();
  const controller = new ProductEditorController({
    products: new ProductRepository(database),
    categories: new CategoryRepository(database),
    photos: new ProductPhotoStorage(storage),
    session,
    // Stands for queues that are already in memory. With the default empty list the controller has
    // to turn to fetchPreparationQueues.
    cachedPreparationQueues: () => cached,
    fetchPreparationQueues: (id) => new PreparationQueueRepository(database).fetchPreparationQueues(id),
    imageCache: { evict: async (url) => void evicted.push(url) },
    store,
    clock: fixedClock,
  });
  return { controller, storage, refusedStorage, evicted, store };
}

/** The editor once its load has settled. */
async function editor(started = new ProductEditorStarted(), cached: readonly PreparationQueue[] = []) {
  const made = makeEditor(cached);
  made.controller.add(started);
  // Relies on onStarted emitting the loading status before its first await; otherwise this wait
  // could end on the initial status, before the product is there.
  await eventually(() => made.controller.state.loadStatus).not.toBe(ProductEditorStatus.loading);
  return made;
}

/**
 * Each key is a path from the root, so one update can fill several trees at once.
 */
async function seed(tree: Record<string, unknown>): Promise<void> {
  const { database } = fixture();
  await database.ref().update(tree);
}

/**
 * Sends the events without waiting between them, then submits. A save refused by validation does
 * not reach the loading status, and a save that succeeds may leave the imageUpdatedAt write
 * running because the controller does not await it; the settle call comes before the state is
 * handed back for that reason.
 */
async function save(controller: ProductEditorController, ...events: ProductEditorEvent[]) {
  for (const event of events) controller.add(event);
  controller.add(new ProductEditorSubmitted());
  await eventually(() => controller.state.saveStatus).not.toBe(ProductEditorStatus.loading);
  await fixture().settle();
  return controller.state;
}

/**
 * Gives null for a path that holds nothing, which is how the tests check that a record was not
 * written or is gone.
 */
const stored = (path = 'products/e1/p1') => fixture().stored(path);
const savedProduct = () => ProductData.fromJson(productJson()).toEntity();

describe('ProductEditorController: opening', () => {
  // With a product in the event the controller does not fetch it; with the id alone it does. Both
  // ways have to fill the form alike. The stock amounts are held as typed text ('7', '2') while
  // the price is a number (1200). No queue is seeded, so the name Kitchen can come from the cache
  // alone.
  it.each([
    ['the product given', () => new ProductEditorStarted('p1', savedProduct())],
    ['the product stored under the id', () => new ProductEditorStarted('p1')],
  ])('shows %s with its category and queue', async (_case, started) => {
    await seed({ 'products/e1/p1': productJson(), 'categories/e1/c1': categoryJson('c1', 'Breakfast') });
    const { controller } = await editor(started(), [new PreparationQueue({ id: 'q1', name: 'Kitchen' })]);
    const s = controller.state;
    expect([
      s.loadStatus,
      s.name,
      s.stock,
      s.minStock,
      s.price,
      s.category?.name,
      s.preparationQueue?.name,
    ]).toEqual([ProductEditorStatus.success, 'Pancakes', '7', '2', 1200, 'Breakfast', 'Kitchen']);
  });

  // A new product takes the route's category only if it can be found: c9 is not stored, so nothing
  // is preselected. The stock '0' is the initial state's, as there is no product to copy from.
  it.each([
    ['a new product in the category of the route', 'c1', 'Breakfast'],
    ['a new product in a category that is gone', 'c9', undefined],
    ['a new product without a category', undefined, undefined],
  ])('starts %s', async (_case, categoryId, categoryName) => {
    await seed({ 'categories/e1/c1': categoryJson('c1', 'Breakfast') });
    const { controller } = await editor(new ProductEditorStarted(undefined, undefined, categoryId));
    expect([controller.state.product, controller.state.category?.name, controller.state.stock]).toEqual([
      undefined,
      categoryName,
      '0',
    ]);
  });

  // The cache is empty in both cases, so the queues are read from the database. In the second case
  // q1 is not among them: the name is missing, but the id stays in the state, and a later save
  // would write it back.
  it.each([
    [
      'read from the database while the cache is empty',
      { 'preparation_queues/e1/q1': { id: 'q1', name: 'Bar' } },
      'Bar',
    ],
    ['gone, keeping its id all the same', {}, undefined],
  ])('finds the queue %s', async (_case, tree, name) => {
    await seed({ 'products/e1/p1': productJson(), ...tree });
    const { controller } = await editor(new ProductEditorStarted('p1'));
    expect([controller.state.preparationQueueId, controller.state.preparationQueue?.name]).toEqual([
      'q1',
      name,
    ]);
  });

  // The second case needs fetchProduct to fail for an id that is not stored. If it gave undefined
  // instead, the controller would take the editor for a new product and report success.
  it.each([
    ['a refused read', () => (refuse.reads = true)],
    ['a product that is not stored', () => {}],
  ])('shows %s as a failure instead of loading without end', async (_case, arrange) => {
    arrange();
    const { controller } = await editor(new ProductEditorStarted('p1'));
    expect(controller.state.loadStatus).toBe(ProductEditorStatus.failure);
    expect(fixture().loggedErrors()).toEqual(['ProductEditorStarted']);
  });
});

describe('ProductEditorController: validation', () => {
  // The name is judged after trimming, so three spaces count as empty, and a price of 0 counts as
  // not filled in. The save status is still initial at the end because validation returns before
  // the loading status is set.
  it.each([
    ['an empty form', '', 0, ProductEditorFieldStatus.empty, ProductEditorFieldStatus.empty],
    [
      'a name of spaces and a price',
      '   ',
      100,
      ProductEditorFieldStatus.empty,
      ProductEditorFieldStatus.none,
    ],
    ['a name without a price', 'Tea', 0, ProductEditorFieldStatus.none, ProductEditorFieldStatus.empty],
  ])('refuses %s and writes nothing', async (_case, name, price, nameStatus, priceStatus) => {
    const { controller } = await editor();
    const state = await save(
      controller,
      new ProductEditorNameChanged(name),
      new ProductEditorPriceChanged(price),
    );
    expect([state.nameStatus, state.priceStatus, state.saveStatus]).toEqual([
      nameStatus,
      priceStatus,
      ProductEditorStatus.initial,
    ]);
    expect(await stored('products')).toBeNull();
  });

  // A change event judges its own field and leaves the other's status alone: after ' a' the name
  // is fine while the price still shows its error, until a price of 1 arrives.
  it('clears each error as soon as its field is filled', async () => {
    const { controller } = await editor();
    await save(controller);
    controller.add(new ProductEditorNameChanged(' a'));
    await eventually(() => controller.state.nameStatus).toBe(ProductEditorFieldStatus.none);
    expect(controller.state.priceStatus).toBe(ProductEditorFieldStatus.empty);
    controller.add(new ProductEditorPriceChanged(1));
    await eventually(() => controller.state.priceStatus).toBe(ProductEditorFieldStatus.none);
  });
});

describe('ProductEditorController: creating', () => {
  // An empty stock and a minimum of 'x' both parse to NaN and are stored as 0. No cost event is
  // sent, so the cost is the initial state's 0. The record is compared whole, which also shows
  // that the photo, the bar code and the queue leave no key behind when they are not set.
  it('stores a new product under a database key, trimmed, with a cost of 0 and unreadable amounts as 0', async () => {
    const { controller, storage } = await editor();
    const state = await save(
      controller,
      new ProductEditorNameChanged('  Tea '),
      new ProductEditorDescriptionChanged(' Green '),
      new ProductEditorPriceChanged(350),
      new ProductEditorStockChanged(''),
      new ProductEditorMinStockChanged('x'),
      new ProductEditorCategoryChanged(CategoryData.fromJson(categoryJson('c1', 'Drinks')).toEntity()),
    );
    const id = state.product!.id;
    // The id is made by the database when the save runs, so just its leading "-" can be known
    // here.
    expect([state.saveStatus, id]).toEqual([ProductEditorStatus.success, expect.stringMatching(/^-/)]);
    expect(await stored(`products/e1/${id}`)).toEqual({
      id,
      name: 'Tea',
      description: 'Green',
      stock: 0,
      minStock: 0,
      price: 350,
      cost: 0,
      categoryId: 'c1',
      createdAt: NOW_TEXT,
      updatedAt: NOW_TEXT,
      shouldPrepare: false,
      stockControl: false,
      showOnDigitalMenu: true,
    });
    expect(storage.paths()).toEqual([]);
  });

  // The key is made before the upload because the photo's path contains it. Nothing is evicted:
  // the product is new, so the controller skips the steps meant for a replaced photo.
  it('uploads the photo as PNG under the new key before the record names it', async () => {
    const { controller, storage, evicted } = await editor();
    const state = await save(
      controller,
      new ProductEditorNameChanged('Tea'),
      new ProductEditorPriceChanged(350),
      new ProductEditorPhotoChanged(NEW_PNG),
    );
    const path = productPhotoPath('e1', state.product!.id);
    expect(storage.paths()).toEqual([path]);
    const metadata = await storage.ref(path).getMetadata();
    expect([metadata.contentType, metadata.cacheControl]).toEqual(['image/png', null]);
    expect(await storage.ref(path).getBytes()).toEqual(NEW_PNG);
    expect(await stored(`products/e1/${state.product!.id}/photoUrl`)).toBe(`gs://zelvora/${path}`);
    expect(evicted).toEqual([]);
  });

  // The upload comes before the record, so a refusal there ends the save with no record at all.
  // The name and the picked photo stay in the state, and the user can submit again.
  it('writes no record when the photo upload is refused, keeping what was typed', async () => {
    const { controller, refusedStorage } = await editor();
    refusedStorage.add('write');
    const state = await save(
      controller,
      new ProductEditorNameChanged('Tea'),
      new ProductEditorPriceChanged(350),
      new ProductEditorPhotoChanged(NEW_PNG),
    );
    expect([state.saveStatus, state.name, state.newPhoto]).toEqual([
      ProductEditorStatus.failure,
      'Tea',
      NEW_PNG,
    ]);
    // Looks at the whole products tree, since the id made for the failed save is not in the state.
    expect(await stored('products')).toBeNull();
    expect(fixture().loggedErrors()).toEqual(['Error uploading photo']);
  });
});

describe('ProductEditorController: editing keeps what it does not edit', () => {
  // The stock goes from 7 to 4 while the editor is open. The form still says 7, equal to the
  // loaded product's stock, so the save tells the repository that the stock was not changed and
  // the stored 4 survives.
  it('keeps createdAt and, while the stock field is untouched, the stock that sales moved meanwhile', async () => {
    await seed({ 'products/e1/p1': productJson(), 'categories/e1/c1': categoryJson('c1', 'Breakfast') });
    const { controller } = await editor(new ProductEditorStarted('p1'));
    await fixture()
      .database.ref('products/e1/p1')
      .update({ stock: increment(-3) });
    const state = await save(controller, new ProductEditorNameChanged('Big pancakes'));
    expect(state.saveStatus).toBe(ProductEditorStatus.success);
    expect(await stored()).toEqual({ ...productJson(), name: 'Big pancakes', stock: 4, updatedAt: NOW_TEXT });
  });

  // Category c1 is not seeded, so no category is shown, yet its id was copied from the product and
  // is written back. Picking another replaces the id, and picking none removes the key, which
  // reads as null.
  it.each([
    ['kept while the user leaves it, even when it is gone', [], 'c1'],
    [
      'changed to the one picked',
      [new ProductEditorCategoryChanged(CategoryData.fromJson(categoryJson('c2', 'Drinks')).toEntity())],
      'c2',
    ],
    ['cleared', [new ProductEditorCategoryChanged(undefined)], null],
  ])('writes the category %s', async (_case, events, categoryId) => {
    await seed({ 'products/e1/p1': productJson() });
    const { controller } = await editor(new ProductEditorStarted('p1'));
    expect(controller.state.category).toBeUndefined();
    await save(controller, ...events);
    expect(await stored('products/e1/p1/categoryId')).toBe(categoryId);
  });

  // What counts is the amount at the time of saving against the amount loaded, not whether the
  // field was touched. Typing 99 and then 7 again equals the loaded 7, so the stored 7 - 3 = 4
  // stays; typing 12 differs and is written as 12.
  it.each([
    ['a new amount', '12', 12],
    ['the amount it opened with, after typing another', '7', 4],
  ])('writes the stock only when the user changed it: %s', async (_case, typed, stock) => {
    await seed({ 'products/e1/p1': productJson() });
    const { controller } = await editor(new ProductEditorStarted('p1'));
    controller.add(new ProductEditorStockChanged('99'));
    await fixture()
      .database.ref('products/e1/p1')
      .update({ stock: increment(-3) });
    await save(controller, new ProductEditorStockChanged(typed));
    expect(await stored('products/e1/p1/stock')).toBe(stock);
  });

  // The cache holds q2 alone and q1 is stored nowhere, so the first case keeps a queue that cannot
  // be shown. Clearing the queue makes shouldPrepare false, because it is derived from the queue's
  // id.
  it.each([
    ['kept with an empty cache', [], 'q1', true, true],
    ['changed to a cached queue', [new ProductEditorPreparationQueueChanged('q2')], 'q2', true, true],
    [
      'cleared, dropping the automatic send',
      [new ProductEditorPreparationQueueChanged(undefined)],
      null,
      false,
      null,
    ],
  ])('writes the queue %s', async (_case, events, queueId, shouldPrepare, sendAutomatically) => {
    await seed({ 'products/e1/p1': productJson() });
    const { controller } = await editor(new ProductEditorStarted('p1'), [
      new PreparationQueue({ id: 'q2', name: 'Bar' }),
    ]);
    // The automatic send is switched on last in each case, so its missing key in the cleared case
    // comes from the missing queue and not from the switch.
    await save(controller, ...events, new ProductEditorSendAutomaticallyChanged(true));
    const written = (await stored()) as Record<string, unknown>;
    expect([
      written.preparationQueueId ?? null,
      written.shouldPrepare,
      written.sendAutomaticallyToPreparationQueue ?? null,
    ]).toEqual([queueId, shouldPrepare, sendAutomatically]);
  });

  // The editor still holds the product, so the save goes through updateProduct, which has to fail
  // for a record that is gone. Writing it regardless would bring back a product that someone else
  // removed.
  it('does not write again a product removed meanwhile, and shows the failure', async () => {
    await seed({ 'products/e1/p1': productJson() });
    const { controller } = await editor(new ProductEditorStarted('p1'));
    await fixture().database.ref('products/e1/p1').remove();
    const state = await save(controller, new ProductEditorNameChanged('Waffles'));
    expect(state.saveStatus).toBe(ProductEditorStatus.failure);
    expect(await stored()).toBeNull();
    expect(fixture().loggedErrors()).toEqual(['ProductEditorSubmitted']);
  });

  // Uses makeEditor instead of editor, so the submit is sent while the load is still running. The
  // single key p1 and the kept createdAt show that the loaded product was updated and no second
  // one was made.
  it('waits for the product to load, so that an early save edits it instead of creating another', async () => {
    await seed({ 'products/e1/p1': productJson() });
    const { controller } = makeEditor();
    controller.add(new ProductEditorStarted('p1'));
    controller.add(new ProductEditorSubmitted());
    await eventually(() => controller.state.saveStatus).toBe(ProductEditorStatus.success);
    expect(Object.keys((await stored('products/e1')) as object)).toEqual(['p1']);
    expect(await stored('products/e1/p1/createdAt')).toBe(CREATED);
  });

  it('shows a refused write as a failure and keeps the stored record', async () => {
    await seed({ 'products/e1/p1': productJson() });
    const { controller } = await editor(new ProductEditorStarted('p1'));
    // Switched on after the load, since the seeding above it is a write as well.
    refuse.writes = true;
    const state = await save(controller, new ProductEditorNameChanged('Waffles'));
    expect(state.saveStatus).toBe(ProductEditorStatus.failure);
    expect(await stored()).toEqual(productJson());
    expect(fixture().loggedErrors()).toContain('ProductEditorSubmitted');
  });
});

describe('ProductEditorController: the photo of an edited product', () => {
  // Opens p1 with a stored photo. The refusals are added after the put, because 'write' would turn
  // that down as well; the same operation covers uploads and deletions.
  async function withPhoto(refused: readonly StorageOperation[] = []) {
    await seed({ 'products/e1/p1': productJson({ photoUrl: PHOTO_URL }) });
    const opened = await editor(new ProductEditorStarted('p1'));
    await opened.storage.ref(PHOTO_PATH).put(testImages.png, { contentType: 'image/png' });
    for (const operation of refused) opened.refusedStorage.add(operation);
    return opened;
  }

  // The upload goes to the path the record already names, so the URL does not change and a cached
  // copy under it would be out of date. The same time is written to the enterprise's record and to
  // this device's store.
  it('replaces the stored photo at its path, drops the cached copy and tells the devices', async () => {
    const { controller, storage, evicted, store } = await withPhoto();
    const state = await save(controller, new ProductEditorPhotoChanged(NEW_PNG));
    expect(state.saveStatus).toBe(ProductEditorStatus.success);
    expect(await storage.ref(PHOTO_PATH).getBytes()).toEqual(NEW_PNG);
    expect(evicted).toEqual([PHOTO_URL]);
    expect(await stored('enterprises/e1/preferences/auxiliaryInfo')).toEqual({ imageUpdatedAt: NOW_TEXT });
    expect(store.getString('imageUpdatedAt')).toBe(NOW_TEXT);
    expect(await stored('products/e1/p1/photoUrl')).toBe(PHOTO_URL);
  });

  // The change to undefined drops a photo that was picked but not saved, and the removal then
  // clears the stored one. A file that is already gone counts as deleted: the save succeeds and
  // logs nothing.
  it.each([
    ['stored', false, []],
    ['already gone', true, []],
  ])(
    'deletes a removed photo that was %s once the record no longer names it',
    async (_case, gone, errors) => {
      const { controller, storage } = await withPhoto();
      if (gone) await storage.ref(PHOTO_PATH).delete();
      const state = await save(
        controller,
        new ProductEditorPhotoChanged(undefined),
        new ProductEditorPhotoRemoved(),
      );
      expect(state.saveStatus).toBe(ProductEditorStatus.success);
      expect(storage.paths()).toEqual([]);
      expect(await stored('products/e1/p1/photoUrl')).toBeNull();
      expect(fixture().loggedErrors()).toEqual(errors);
    },
  );

  // The deletion runs after the record was written, so its failure no longer changes the outcome:
  // the save is a success and the file stays behind.
  it('keeps the record without its photo when the deletion is refused, logging the stray file', async () => {
    const { controller, storage } = await withPhoto(['write']);
    const state = await save(controller, new ProductEditorPhotoRemoved());
    expect(state.saveStatus).toBe(ProductEditorStatus.success);
    expect(storage.paths()).toEqual([PHOTO_PATH]);
    expect(await stored('products/e1/p1/photoUrl')).toBeNull();
    expect(fixture().loggedErrors()).toEqual(['Error deleting photo']);
  });

  // The other half of that order: with the record write refused, the save stops before the
  // deletion, and the record goes on naming a file that exists.
  it('keeps the stored photo while the record write is refused', async () => {
    const { controller, storage } = await withPhoto();
    refuse.writes = true;
    const state = await save(controller, new ProductEditorPhotoRemoved());
    expect(state.saveStatus).toBe(ProductEditorStatus.failure);
    expect(storage.paths()).toEqual([PHOTO_PATH]);
  });
});

describe('ProductEditorController: removing', () => {
  // The links between products and additionals are kept twice, once by product and once by
  // additional. p2 shares a1 with p1, so removing p1 must take p1 out of a1 without losing p2.
  const links = {
    'productAdditionalLink/e1/p1': { a1: true, a2: true },
    'productAdditionalLink/e1/p2': { a1: true },
    'additionalProductLink/e1/a1': { p1: true, p2: true },
    'additionalProductLink/e1/a2': { p1: true },
    // A mirror whose other side went missing goes too.
    'additionalProductLink/e1/a3': { p1: true },
  };

  // Seeds before writes to products are refused, and puts the photo before the storage refusals
  // are added; the other way round the set-up itself would fail.
  async function removal(refused: readonly StorageOperation[] = [], refuseProducts = false) {
    await seed({ 'products/e1/p1': productJson({ photoUrl: PHOTO_URL }), ...links });
    if (refuseProducts) refuse.writesTo = 'products';
    const opened = await editor(new ProductEditorStarted('p1'));
    await opened.storage.ref(PHOTO_PATH).put(testImages.png, { contentType: 'image/png' });
    for (const operation of refused) opened.refusedStorage.add(operation);
    opened.controller.add(new ProductEditorProductRemoved());
    await eventually(() => opened.controller.state.removeStatus).not.toBe(ProductEditorStatus.loading);
    return opened;
  }

  // The product stays in the state after its removal, so its id can still be read there.
  it('removes the product, its photo and its links from both trees, keeping the other products’ links', async () => {
    const { controller, storage } = await removal();
    expect([controller.state.removeStatus, controller.state.product?.id]).toEqual([
      ProductEditorStatus.success,
      'p1',
    ]);
    expect(await stored()).toBeNull();
    expect(storage.paths()).toEqual([]);
    expect(await stored('productAdditionalLink/e1')).toEqual({ p2: { a1: true } });
    // a2 and a3 held p1 alone, so nothing is left of them; a3 goes although the product's own side
    // did not list it.
    expect(await stored('additionalProductLink/e1')).toEqual({ a1: { p2: true } });
  });

  // The photo is deleted after the record, so a refused removal returns first and leaves both in
  // place.
  it('keeps the record and its photo when the removal is refused, and shows the failure', async () => {
    const { controller, storage } = await removal([], true);
    expect(controller.state.removeStatus).toBe(ProductEditorStatus.failure);
    expect(await stored('products/e1/p1/id')).toBe('p1');
    expect(storage.paths()).toEqual([PHOTO_PATH]);
    expect(fixture().loggedErrors()).toContain('ProductEditorProductRemoved');
  });

  // Once the record is gone the removal counts as done, and the file that could not be deleted is
  // just logged.
  it('removes the record even when its photo cannot be deleted, logging the stray file', async () => {
    const { controller, storage } = await removal(['write']);
    expect(controller.state.removeStatus).toBe(ProductEditorStatus.success);
    expect(await stored()).toBeNull();
    expect(storage.paths()).toEqual([PHOTO_PATH]);
    expect(fixture().loggedErrors()).toEqual(['Error deleting photo']);
  });
});
