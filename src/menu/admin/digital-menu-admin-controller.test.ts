/*
 * Drives the digital menu admin controller against a database fixture and checks both the state it
 * shows and the records it stores. Apart from the test without an enterprise, each test calls
 * `admin`, which seeds menus, sends the started event and waits for the load. The tests then add
 * an event and wait for its outcome, through `act` for changes reported in the action status or
 * directly for path checks. Refusals are switched on through the shared `refuse` object, after the
 * load when only a later step should fail.
 */
import { describe, expect, it } from 'vitest';
import { DigitalMenuAdminStatus, ProductsWithoutStockBehavior } from '../../data/records';
import { eventually, makeEnterprise } from '../../data/repository/repository.testing';
import { catalogueFixture } from '../../catalogue/catalogue.testing';
import { DigitalMenuRepository } from '../repository/digital-menu-repository';
import { DigitalMenuAdminController } from './digital-menu-admin-controller';
import {
  DigitalMenuAdminAvailabilityToggled,
  DigitalMenuAdminCreateRequested,
  DigitalMenuAdminDarkModeToggled,
  DigitalMenuAdminProductsWithoutStockBehaviorChanged,
  DigitalMenuAdminSeedColorChanged,
  DigitalMenuAdminStarted,
  DigitalMenuAdminUniquePathApplied,
  DigitalMenuAdminUniquePathCheckReset,
  DigitalMenuAdminUniquePathChecked,
  type DigitalMenuAdminEvent,
} from './digital-menu-admin-events';

/**
 * `refuse` is shared by the whole file, and the tests that turn it on do not turn it off, yet
 * later ones count on a working database at their start. With reads still refused, the load in
 * `admin` would log an extra 'Failure to load menu' and break the exact log comparisons.
 */
const { fixture, refuse } = catalogueFixture();
const { initial, loading, success, failure, unavailable } = DigitalMenuAdminStatus;

/**
 * The stored form of a menu. Availability and dark mode start as true, which is why a toggle is
 * expected to store false.
 */
const menuJson = (id: string, enterpriseId: string, uniquePath: string) => ({
  id,
  uniquePath,
  enterpriseId,
  isAvailable: true,
  style: { darkMode: true, seedColor: 4283449498 },
  productsWithoutStockBehavior: 'show',
});

/**
 * Menus are seeded and enterprise 'e1' is set before the started event, since the load needs both.
 * The fixture's helpers are returned beside the controller so that tests can look at storage and
 * logs.
 */
async function admin(companyName = 'Café Central', menus: Record<string, unknown> = {}) {
  const f = fixture();
  if (Object.keys(menus).length > 0) await f.database.ref('menu').set(menus);
  f.session.currentEnterprise = makeEnterprise({ id: 'e1', companyName });
  const controller = new DigitalMenuAdminController(new DigitalMenuRepository(f.database), f.session);
  controller.add(new DigitalMenuAdminStarted());
  await eventually(() => controller.state.status).not.toBe(loading);
  return { ...f, controller };
}

/**
 * Takes the state before the event and waits for a different state object whose action status is
 * no longer loading, which skips the handler's first emission. It suits only events that go
 * through the action status: a path check leaves that status alone, so the wait would end at the
 * check's own loading state.
 */
async function act(controller: DigitalMenuAdminController, event: DigitalMenuAdminEvent) {
  const before = controller.state;
  controller.add(event);
  await eventually(() => controller.state !== before && controller.state.actionStatus !== loading).toBe(true);
}

describe('DigitalMenuAdminController: loading', () => {
  it('finds the enterprise menu, the first of its enterprise', async () => {
    const { controller } = await admin('Bar', {
      m1: menuJson('m1', 'e1', 'first'),
      m2: menuJson('m2', 'e1', 'second'),
      m3: menuJson('m3', 'e2', 'other'),
    });
    expect(controller.state.status).toBe(success);
    expect(controller.state.menu?.uniquePath).toBe('first');
  });

  // Having no menu is a successful load with an undefined menu; only the status and the log tell
  // it from a refused read.
  it.each([
    ['no menu', false, success],
    ['a refused read', true, failure],
  ])('with %s ends in %s', async (_case, refused, status) => {
    // Set before `admin`, because the load runs inside it.
    refuse.reads = refused;
    const { controller, loggedErrors } = await admin();
    expect([controller.state.status, controller.state.menu]).toEqual([status, undefined]);
    expect(loggedErrors()).toEqual(refused ? ['Failure to load menu'] : []);
  });

  it('fails without a current enterprise', async () => {
    const f = fixture();
    f.session.currentEnterprise = undefined;
    const controller = new DigitalMenuAdminController(new DigitalMenuRepository(f.database), f.session);
    controller.add(new DigitalMenuAdminStarted());
    await eventually(() => controller.state.status).toBe(failure);
  });
});

describe('DigitalMenuAdminController: creating', () => {
  it('stores a new menu with its defaults, under the slug of the company name', async () => {
    const { controller, stored } = await admin('Café Central');
    await act(controller, new DigitalMenuAdminCreateRequested());
    const menu = controller.state.menu!;
    expect(controller.state.actionStatus).toBe(success);
    expect(await stored(`menu/${menu.id}`)).toEqual({
      id: menu.id,
      uniquePath: 'cafe-central',
      enterpriseId: 'e1',
      isAvailable: true,
      style: { darkMode: true, seedColor: 4283449498 },
      productsWithoutStockBehavior: 'show',
    });
  });

  // 'Bar' and a path already held both fall back to the menu's own id. The long name would give
  // 'restaurante-e-churrascaria-do-sul', 33 characters; it is cut to 30, and the hyphen left at
  // the end stays.
  it.each([
    ['a short name', 'Bar', {}, (id: string) => id],
    ['a taken path', 'Café Central', { m9: menuJson('m9', 'e9', 'cafe-central') }, (id: string) => id],
    ['a long name, cut', 'Restaurante e Churrascaria do Sul', {}, () => 'restaurante-e-churrascaria-do-'],
  ])('with %s the path is as expected', async (_case, name, menus, expected) => {
    const { controller } = await admin(name, menus);
    await act(controller, new DigitalMenuAdminCreateRequested());
    const menu = controller.state.menu!;
    expect(menu.uniquePath).toBe(expected(menu.id));
  });

  it('writes nothing when a menu is present', async () => {
    const { controller, stored } = await admin('Bar', { m1: menuJson('m1', 'e1', 'first') });
    const menu = controller.state.menu;
    await act(controller, new DigitalMenuAdminCreateRequested());
    expect([controller.state.actionStatus, controller.state.menu]).toEqual([success, menu]);
    expect(Object.keys((await stored('menu')) as object)).toEqual(['m1']);
  });

  it('makes one menu of two presses while the first still runs', async () => {
    const { controller, stored, settle } = await admin('Café Central');
    controller.add(new DigitalMenuAdminCreateRequested());
    controller.add(new DigitalMenuAdminCreateRequested());
    await eventually(() => controller.state.actionStatus).toBe(success);
    // The success above can come from the first press alone; settling gives a second write time to
    // appear before the count.
    await settle();
    expect(Object.keys((await stored('menu')) as object)).toHaveLength(1);
  });

  it('waits for the write: a refused one fails and shows no menu', async () => {
    const { controller, loggedErrors } = await admin();
    refuse.writesTo = 'menu';
    await act(controller, new DigitalMenuAdminCreateRequested());
    expect([controller.state.actionStatus, controller.state.menu]).toEqual([failure, undefined]);
    expect(loggedErrors()).toContain('Failure to create digital menu');
  });
});

describe('DigitalMenuAdminController: the path check', () => {
  // 'abc' is too short, while 'Café' becomes 'cafe', four characters and free. 'Taken!' is looked
  // up as 'taken', held by m2. The enterprise's own path, 'mine', also counts as unavailable.
  it.each([
    ['abc', unavailable],
    ['', unavailable],
    ['a-b', unavailable],
    ['Café', success],
    ['taken', unavailable],
    ['Taken!', unavailable],
    ['mine', unavailable],
  ])('of %j is %s', async (text, status) => {
    const { controller } = await admin('Bar', {
      m1: menuJson('m1', 'e1', 'mine'),
      m2: menuJson('m2', 'e2', 'taken'),
    });
    controller.add(new DigitalMenuAdminUniquePathChecked(text));
    await eventually(() => controller.state.uniquePathCheckStatus).toBe(status);
  });

  it('refuses a short path without reading', async () => {
    const { controller } = await admin();
    // A read would now end in failure, so unavailable proves that the length test came first.
    refuse.reads = true;
    controller.add(new DigitalMenuAdminUniquePathChecked('abc'));
    await eventually(() => controller.state.uniquePathCheckStatus).toBe(unavailable);
  });

  it('fails and logs when the read is refused', async () => {
    const { controller, loggedErrors } = await admin();
    refuse.reads = true;
    // Four characters are just enough to get past the length test that stops 'abc', so the read is
    // reached.
    controller.add(new DigitalMenuAdminUniquePathChecked('abcd'));
    await eventually(() => controller.state.uniquePathCheckStatus).toBe(failure);
    expect(loggedErrors()).toEqual(['Failure to check menu availability']);
  });

  it.each([
    [true, initial],
    [false, loading],
  ])('a reset with %s gives %s', async (flag, status) => {
    const { controller } = await admin();
    // Brings the status to unavailable first, so that both reset results are visible changes.
    controller.add(new DigitalMenuAdminUniquePathChecked('abc'));
    await eventually(() => controller.state.uniquePathCheckStatus).toBe(unavailable);
    controller.add(new DigitalMenuAdminUniquePathCheckReset(flag));
    await eventually(() => controller.state.uniquePathCheckStatus).toBe(status);
  });
});

describe('DigitalMenuAdminController: applying a path', () => {
  it('stores the slug the check looked up, not the typed text', async () => {
    const { controller, stored } = await admin('Bar', { m1: menuJson('m1', 'e1', 'old-path') });
    await act(controller, new DigitalMenuAdminUniquePathApplied('Café Nova'));
    expect(controller.state.menu?.uniquePath).toBe('cafe-nova');
    expect(await stored('menu/m1/uniquePath')).toBe('cafe-nova');
  });

  it('keeps the old path when another menu holds the new one, and marks it taken', async () => {
    const { controller, loggedErrors, stored } = await admin('Bar', {
      m1: menuJson('m1', 'e1', 'old-path'),
      m2: menuJson('m2', 'e2', 'cafe-nova'),
    });
    // A free path, one letter away from the taken one, is checked first. The status then stands at
    // success, and its turn to unavailable can only come from the failed apply.
    controller.add(new DigitalMenuAdminUniquePathChecked('cafe-novo'));
    await eventually(() => controller.state.uniquePathCheckStatus).toBe(success);
    await act(controller, new DigitalMenuAdminUniquePathApplied('cafe-nova'));
    expect(controller.state.actionStatus).toBe(failure);
    expect(controller.state.uniquePathCheckStatus).toBe(unavailable);
    expect(controller.state.menu?.uniquePath).toBe('old-path');
    expect(await stored('menu/m1/uniquePath')).toBe('old-path');
    expect(loggedErrors()).toEqual(['Failure to apply unique path']);
  });
});

describe('DigitalMenuAdminController: the other changes', () => {
  // Each row holds a name, the event, the child path under the menu, the value expected there and
  // the message logged on failure. The same event objects serve several tests, which works because
  // events carry only readonly data.
  const cases: [string, DigitalMenuAdminEvent, string, unknown, string][] = [
    [
      'availability',
      new DigitalMenuAdminAvailabilityToggled(),
      'isAvailable',
      false,
      'Failure to create or change menu availability',
    ],
    [
      'dark mode',
      new DigitalMenuAdminDarkModeToggled(),
      'style/darkMode',
      false,
      'Failure to change dark mode',
    ],
    [
      'seed colour',
      new DigitalMenuAdminSeedColorChanged(0xfff44336),
      'style/seedColor',
      0xfff44336,
      'Failure to change seed color',
    ],
    [
      'behaviour',
      new DigitalMenuAdminProductsWithoutStockBehaviorChanged(ProductsWithoutStockBehavior.doNotShow),
      'productsWithoutStockBehavior',
      'doNotShow',
      'Failure to change products without stock behavior',
    ],
  ];

  it.each(cases)('%s is stored, and then shown', async (_case, event, child, value) => {
    const { controller, stored } = await admin('Bar', { m1: menuJson('m1', 'e1', 'path') });
    await act(controller, event);
    expect(controller.state.actionStatus).toBe(success);
    expect(await stored(`menu/m1/${child}`)).toEqual(value);
    // The neighbouring path must survive, which a write of a partial record over the whole menu
    // would lose.
    expect(await stored('menu/m1/uniquePath')).toBe('path');
    const menu = controller.state.menu!;
    // Keyed by the same child paths as the rows, so one lookup compares the state with the stored
    // value.
    const shown = {
      isAvailable: menu.isAvailable,
      'style/darkMode': menu.style.darkMode,
      'style/seedColor': menu.style.seedColor,
      productsWithoutStockBehavior: menu.productsWithoutStockBehavior.name,
    };
    expect(shown[child as keyof typeof shown]).toEqual(value);
  });

  it.each(cases)(
    '%s refused keeps the menu shown as it was',
    async (_case, event, _child, _value, message) => {
      const { controller, loggedErrors } = await admin('Bar', { m1: menuJson('m1', 'e1', 'path') });
      const menu = controller.state.menu;
      refuse.writesTo = 'menu';
      await act(controller, event);
      expect([controller.state.actionStatus, controller.state.menu]).toEqual([failure, menu]);
      expect(loggedErrors()).toContain(message);
    },
  );

  // 'apply' joins the rows here because it needs a menu too; its child and value are unused and
  // left empty.
  it.each([
    ...cases,
    [
      'apply',
      new DigitalMenuAdminUniquePathApplied('abcd'),
      '',
      '',
      'Failure to apply unique path',
    ] as (typeof cases)[number],
  ])('%s without a menu fails', async (name, event, _child, _value, message) => {
    const { controller, loggedErrors } = await admin();
    await act(controller, event);
    expect(controller.state.actionStatus).toBe(failure);
    // Availability tests for the menu outside its try block and logs nothing, whereas the others
    // throw and log their message.
    expect(loggedErrors()).toEqual(name === 'availability' ? [] : [message]);
  });
});
