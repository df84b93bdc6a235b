/*
 * Drives the menu's controller with events against a fixture database and checks the state it
 * reaches. openMenu writes the records, builds the controller, sends the start event and waits
 * until loading is over; the cases then add search and filter events. Events take effect
 * asynchronously, so a case waits with eventually before it reads what an event changed. Most of
 * the cases on sections and filters share CATALOGUE and replace single records by spreading over
 * it.
 */
import { describe, expect, it } from 'vitest';
import { catalogueFixture, categoryJson } from '../../catalogue/catalogue.testing';
import { DigitalMenuStatus, type Enterprise } from '../../data/records';
import { enterpriseJson, eventually } from '../../data/repository/repository.testing';
import { DigitalMenuRepository } from '../repository/digital-menu-repository';
import { PublicMenuRepository } from '../repository/public-menu-repository';
import type { Database } from '../../platform/database/database';
import { DigitalMenuController } from './digital-menu-controller';
import {
  DigitalMenuCategoryFilterChanged,
  DigitalMenuSearchChanged,
  DigitalMenuStarted,
} from './digital-menu-events';

const { fixture, refuse } = catalogueFixture();
const AT = '2026-01-02T10:00:00.000';

/**
 * The extra fields are spread last, so a case can override any default, such as the enterprise or
 * the stock behaviour.
 */
const menuJson = (id: string, uniquePath: string, extra: Record<string, unknown> = {}) => ({
  id,
  uniquePath,
  enterpriseId: 'e1',
  isAvailable: true,
  style: { darkMode: true, seedColor: 4283449498 },
  productsWithoutStockBehavior: 'show',
  ...extra,
});
// As the server publishes them: no cost, and whether in stock rather than how many.
const product = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  price: 1000,
  available: true,
  createdAt: AT,
  ...extra,
});
/**
 * Takes createdBy and ordersCount out of the full enterprise record, so the controller is tested
 * on a record without them. The preferences come after the spread and replace those of the record.
 */
const publicEnterprise = (extra: Record<string, unknown> = {}) => {
  const { createdBy: _owner, ordersCount: _count, ...shown } = enterpriseJson({ id: 'e1', ...extra });
  return { ...shown, preferences: { language: 'pt_BR', currencyCode: 'BRL' } };
};

/**
 * Opens a menu and returns once it has loaded or failed. The tree is spread after the published
 * enterprise, so it can replace that record, and the last parameter lets a case supply a
 * repository whose reads wait or fail.
 */
async function openMenu(
  tree: Record<string, unknown>,
  id = 'cafe',
  published = (database: Database) => new PublicMenuRepository(database),
) {
  const f = fixture();
  await f.database.ref().update({ 'publicMenu/enterprises/e1': publicEnterprise(), ...tree });
  // The controller writes its enterprise into this object, which is returned so that a case can
  // see when it is set and cleared.
  const session = { shownMenuEnterprise: undefined as Enterprise | undefined };
  const locales: (string | undefined)[] = [];
  const controller = new DigitalMenuController({
    menus: new DigitalMenuRepository(f.database),
    published: published(f.database),
    session,
    // Notes each language in the order applied; void drops the new length that push returns.
    applyEnterpriseLocale: async (language) => void locales.push(language),
    sectionTitles: () => ({ withoutCategory: 'Other', products: 'Products' }),
    clearProductImageCacheIfOutdated: async () => {},
  });
  controller.add(new DigitalMenuStarted(id));
  // Success, failure and unavailable all end the wait, so each case must check which one it got.
  await eventually(() => controller.state.status).not.toBe(DigitalMenuStatus.loading);
  return { ...f, controller, session, locales };
}

/**
 * Flattens each section to a string such as "Other: Water", so one comparison covers titles,
 * products and the order of both. Passing false reads the sections before search and category
 * filter.
 */
const sections = (controller: DigitalMenuController, shown = true) =>
  (shown ? controller.state.shownCategories : controller.state.categories).map(
    (section) => `${section.title}: ${section.products.map((p) => p.name).join(', ')}`,
  );

/**
 * Each oddity serves a rule: "apple" in lower case for the sorting, c4 without products, p3 out of
 * stock, p5 without a category, p6 highlighted yet hidden from the menu, and p7 in a category that
 * does not exist.
 */
const CATALOGUE = {
  'menu/m1': menuJson('m1', 'cafe'),
  'publicMenu/categories/e1': {
    c1: categoryJson('c1', 'apple'),
    c2: categoryJson('c2', 'Bread'),
    c3: categoryJson('c3', 'Zebra'),
    c4: categoryJson('c4', 'Empty'),
  },
  'publicMenu/products/e1': {
    p1: product('p1', 'Café com leite', { categoryId: 'c2', showOnDigitalMenuHighlight: true }),
    p2: product('p2', 'Pão de queijo', { categoryId: 'c2' }),
    p3: product('p3', 'Zebra cake', { categoryId: 'c3', available: false }),
    p4: product('p4', 'Apple pie', { categoryId: 'c1' }),
    p5: product('p5', 'Water'),
    p6: product('p6', 'Hidden', { showOnDigitalMenu: false, showOnDigitalMenuHighlight: true }),
    p7: product('p7', 'Orphan', { categoryId: 'gone', showOnDigitalMenuHighlight: true }),
  },
};

describe('DigitalMenuController: finding the menu', () => {
  it.each([
    ['by its unique path', 'cafe', 'm1'],
    ['by its record id', 'm1', 'm1'],
    ['by unique path before another menu with that id', 'm2', 'm3'],
  ])('finds a menu %s', async (_case, id, found) => {
    // In the third case "m2" is the record id of one menu and the unique path of m3; the path
    // wins, so m3 is expected.
    const { controller } = await openMenu(
      {
        'menu/m1': menuJson('m1', 'cafe'),
        'menu/m2': menuJson('m2', 'two'),
        'menu/m3': menuJson('m3', 'm2'),
      },
      id,
    );
    expect([controller.state.status, controller.state.menu?.id]).toEqual([DigitalMenuStatus.success, found]);
  });

  // In the second case the menu itself is found, but only e1 is published, so its enterprise is
  // missing.
  it.each([
    ['no menu for the id', {}],
    ['an enterprise that is not published', { 'menu/m1': menuJson('m1', 'cafe', { enterpriseId: 'gone' }) }],
  ])('fails with %s', async (_case, tree) => {
    const { controller } = await openMenu(tree);
    expect(controller.state.status).toBe(DigitalMenuStatus.failure);
  });

  it('fails and logs a refused read', async () => {
    // Set before the menu opens, so the controller's first read is already refused.
    refuse.reads = true;
    const { controller, loggedErrors } = await openMenu({});
    expect(controller.state.status).toBe(DigitalMenuStatus.failure);
    expect(loggedErrors()).toEqual(['Failure to load digital menu']);
  });

  it('reads the catalogue of an available menu beside its enterprise, not after it', async () => {
    const asked: string[] = [];
    let answerEnterprise!: () => void;
    // Holds the enterprise's answer until the case releases it. If the catalogue waited for the
    // enterprise, only one request would be noted and the wait for three would fail.
    const enterpriseHeld = new Promise<void>((resolve) => (answerEnterprise = resolve));
    const published = (database: Database) =>
      new (class extends PublicMenuRepository {
        override async fetchEnterprise(enterpriseId: string) {
          asked.push('enterprise');
          await enterpriseHeld;
          return super.fetchEnterprise(enterpriseId);
        }
        override fetchProducts(enterpriseId: string) {
          asked.push('products');
          return super.fetchProducts(enterpriseId);
        }
        override fetchCategories(enterpriseId: string) {
          asked.push('categories');
          return super.fetchCategories(enterpriseId);
        }
      })(database);
    // Not awaited here, because openMenu returns only after loading, which cannot end before
    // answerEnterprise is called.
    const opened = openMenu(CATALOGUE, 'cafe', published);
    await eventually(() => asked.length).toBe(3);
    answerEnterprise();
    const { controller } = await opened;
    // Sorted, because the three reads may start in any order.
    expect(asked.sort()).toEqual(['categories', 'enterprise', 'products']);
    expect(controller.state.status).toBe(DigitalMenuStatus.success);
  });

  it.each([
    ['the enterprise', 'publicMenu/enterprises/e1'],
    ['the products', 'publicMenu/products/e1'],
  ])('fails once, logged, when the read of %s fails while the other is under way', async (_n, path) => {
    const published = (database: Database) =>
      new (class extends PublicMenuRepository {
        override async fetchEnterprise(enterpriseId: string) {
          // Answers after the catalogue's read has had its answer.
          await new Promise((resolve) => setTimeout(resolve, 10));
          return super.fetchEnterprise(enterpriseId);
        }
      })({
        ...database,
        ref: (at?: string) => {
          const ref = database.ref(at);
          if (at !== path) return ref;
          // The new object inherits the reference's other methods through its prototype and
          // replaces get alone, so just the read of this path is rejected.
          return Object.assign(Object.create(ref) as typeof ref, {
            get: () => Promise.reject(new Error(`refused ${path}`)),
          });
        },
      } as Database);
    const { controller, loggedErrors } = await openMenu(CATALOGUE, 'cafe', published);
    expect(controller.state.status).toBe(DigitalMenuStatus.failure);
    // A single entry shows that the two reads under way report one failure between them.
    expect(loggedErrors()).toEqual(['Failure to load digital menu']);
  });

  it('shows an unavailable menu as such, in its language, without its products', async () => {
    const { controller, locales, session } = await openMenu({
      ...CATALOGUE,
      'menu/m1': menuJson('m1', 'cafe', { isAvailable: false }),
    });
    expect(controller.state.status).toBe(DigitalMenuStatus.unavailable);
    expect([controller.state.enterprise?.companyName, controller.state.menu?.id]).toEqual([
      'Bar do Zé',
      'm1',
    ]);
    // The tree does hold products, so the empty list comes from the menu being unavailable.
    expect(controller.state.categories).toEqual([]);
    expect(locales).toEqual(['pt_BR']);
    expect(session.shownMenuEnterprise).toBeUndefined();
  });
});

describe('DigitalMenuController: sections and highlights', () => {
  // Capitals come before small letters in code units: B is 66, Z is 90 and a is 97, so "apple"
  // follows "Zebra". Under doNotShow the Zebra section goes as well, since its one product is out
  // of stock. "Orphan" has no section but is still a highlight, while "Hidden" is in neither.
  it.each([
    [
      'show',
      ['Bread: Café com leite, Pão de queijo', 'Zebra: Zebra cake', 'apple: Apple pie', 'Other: Water'],
      ['Café com leite', 'Orphan'],
    ],
    [
      'showAsUnavailable',
      ['Bread: Café com leite, Pão de queijo', 'Zebra: Zebra cake', 'apple: Apple pie', 'Other: Water'],
      ['Café com leite', 'Orphan'],
    ],
    [
      'doNotShow',
      ['Bread: Café com leite, Pão de queijo', 'apple: Apple pie', 'Other: Water'],
      ['Café com leite', 'Orphan'],
    ],
  ])(
    'with %s: sections by category name in code units, the uncategorised last',
    async (behavior, expected, highlights) => {
      const { controller } = await openMenu({
        ...CATALOGUE,
        'menu/m1': menuJson('m1', 'cafe', { productsWithoutStockBehavior: behavior }),
      });
      expect(sections(controller)).toEqual(expected);
      // Both lists agree without a filter, so stock and visibility are settled before the search
      // narrows anything.
      expect(sections(controller, false)).toEqual(expected);
      expect(controller.state.highlights.map((p) => p.name)).toEqual(highlights);
    },
  );

  it('titles the uncategorised section "Products" when it is the only one', async () => {
    const { controller } = await openMenu({
      'menu/m1': menuJson('m1', 'cafe'),
      'publicMenu/products/e1': { p5: product('p5', 'Water'), p8: product('p8', 'Beer') },
    });
    // Beer comes first although its key p8 follows p5, so products are sorted by name and not by
    // key.
    expect(sections(controller)).toEqual(['Products: Beer, Water']);
  });

  it('leaves out an unreadable product and lists the others', async () => {
    const { controller, loggedErrors } = await openMenu({
      'menu/m1': menuJson('m1', 'cafe'),
      'publicMenu/products/e1': { p5: product('p5', 'Water'), bad: { name: 'Broken' } },
    });
    expect(sections(controller)).toEqual(['Products: Water']);
    // One unreadable record costs a log entry, not the whole menu.
    expect(loggedErrors()).toEqual(['Cant parse ProductData key:bad']);
  });

  it('keeps the enterprise for its currency while it shows, and lets it go when closed', async () => {
    const { controller, session } = await openMenu(CATALOGUE);
    expect(session.shownMenuEnterprise?.preferences.currencyCode).toBe('BRL');
    // Without this clearing, the session would go on holding the enterprise of a menu that is
    // closed.
    await controller.close();
    expect(session.shownMenuEnterprise).toBeUndefined();
  });
});

describe('DigitalMenuController: search and category filter', () => {
  // Case, accents and outer spaces do not count, so "cafe" finds "Café com leite". A search of
  // emoji alone narrows nothing, and "E" matches every listed product.
  it.each([
    ['cafe', ['Bread: Café com leite']],
    ['  CAFÉ  ', ['Bread: Café com leite']],
    ['pão', ['Bread: Pão de queijo']],
    [
      '🍕🍕',
      ['Bread: Café com leite, Pão de queijo', 'Zebra: Zebra cake', 'apple: Apple pie', 'Other: Water'],
    ],
    ['nothing like it', []],
    ['E', ['Bread: Café com leite, Pão de queijo', 'Zebra: Zebra cake', 'apple: Apple pie', 'Other: Water']],
  ])('a search for %j shows %j', async (text, expected) => {
    const { controller } = await openMenu(CATALOGUE);
    controller.add(new DigitalMenuSearchChanged(text));
    // The state keeps the text exactly as typed, outer spaces included, since the search field
    // shows it.
    await eventually(() => controller.state.filterText).toBe(text);
    expect(sections(controller)).toEqual(expected);
  });

  it('searches inside the chosen category; choosing or removing one clears the search', async () => {
    const { controller } = await openMenu(CATALOGUE);
    controller.add(new DigitalMenuCategoryFilterChanged('c2'));
    controller.add(new DigitalMenuSearchChanged('e'));
    await eventually(() => sections(controller)).toEqual(['Bread: Café com leite, Pão de queijo']);
    // "Apple pie" would match, but it belongs to c1 and the chosen category is c2.
    controller.add(new DigitalMenuSearchChanged('pie'));
    await eventually(() => sections(controller)).toEqual([]);
    // The uncategorised section is chosen by the id "-1", and the earlier "pie" must be gone for
    // "Water" to show.
    controller.add(new DigitalMenuCategoryFilterChanged('-1'));
    await eventually(() => sections(controller)).toEqual(['Other: Water']);
    expect(controller.state.filterText).toBe('');
    // Both events are sent without a wait between them; the empty text at the end shows that the
    // later one cleared the search.
    controller.add(new DigitalMenuSearchChanged('water'));
    controller.add(new DigitalMenuCategoryFilterChanged(undefined));
    await eventually(() => controller.state.categoryFilter).toBeUndefined();
    expect([controller.state.filterText, sections(controller).length]).toEqual(['', 4]);
  });

  it('applies the filters again when the menu loads again', async () => {
    const { controller } = await openMenu(CATALOGUE);
    controller.add(new DigitalMenuCategoryFilterChanged('c2'));
    controller.add(new DigitalMenuSearchChanged('pão'));
    await eventually(() => sections(controller)).toEqual(['Bread: Pão de queijo']);
    controller.add(new DigitalMenuStarted('m1'));
    // The status is still success from the first load, so without this wait the next one could
    // pass before the reload had begun.
    await eventually(() => controller.state.status).toBe(DigitalMenuStatus.loading);
    await eventually(() => controller.state.status).toBe(DigitalMenuStatus.success);
    expect(sections(controller)).toEqual(['Bread: Pão de queijo']);
    // The filters narrow only the shown sections; all four remain for the category chips.
    expect(sections(controller, false)).toHaveLength(4);
  });

  it.each([
    ['the unique path held', 'cafe', false],
    ['the enterprise id held', 'e1', false],
    ['the record id of the menu held', 'm1', true],
    ['another menu', 'other', true],
  ])('a page for %s loads again: %s', async (_case, id, loads) => {
    // The menu is opened as "cafe". Its unique path and its enterprise's id count as already held,
    // but its record id does not, even though it names the same menu.
    const { controller } = await openMenu(CATALOGUE);
    expect(controller.needsLoad(id)).toBe(loads);
  });

  it('loads again after a failure when another id is opened, not for the same one', async () => {
    const { controller } = await openMenu(CATALOGUE, 'missing');
    expect(controller.state.status).toBe(DigitalMenuStatus.failure);
    // The failed id is remembered, so opening it again does not ask for another load, while a
    // different id does.
    expect([controller.needsLoad('missing'), controller.needsLoad('cafe')]).toEqual([false, true]);
  });
});
