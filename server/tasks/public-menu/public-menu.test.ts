import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { valueWhere } from '../../../src/platform/database/database-conformance';
import type { Database } from '../../../src/platform/database/database';
import { refusalCode } from '../../../src/platform/testing/refusal-code';
import { StaticSessionVerifier } from '../../auth/caller';
import { networkClient, startDatabaseServer, type RunningServer } from '../../database/test-support';
import { AT, enterpriseJson, productJson, seedTeam } from '../../testing/team-fixture';
import { MemoryDatabaseBackend } from '../../../src/platform/database/memory-database';
import { menuEnterprises, PublicMenuProjector } from './public-menu-projector';
import { publicProjection } from './public-projection';

const additional = (id: string) => ({
  id,
  name: `Extra ${id}`,
  price: 300,
  cost: 100,
  createdAt: AT,
  updatedAt: AT,
});

describe('publicProjection', () => {
  const sources = {
    enterprises: enterpriseJson('eA', 'owner', { phone: '555', geo: { lat: 1, long: 2 } }),
    products: {
      p1: productJson('p1', {
        categoryId: 'c1',
        minStock: 2,
        barCode: '789',
        shouldPrepare: true,
        preparationQueueId: 'q1',
      }),
      hidden: productJson('hidden', { showOnDigitalMenu: false }),
    },
    categories: {
      c1: { id: 'c1', name: 'Drinks', createdAt: AT, updatedAt: AT },
      c2: { id: 'c2', name: 'Beers', parentId: 'c1', createdAt: AT, updatedAt: AT },
    },
    productAdditional: { a1: additional('a1') },
    productAdditionalLink: { p1: { a1: true }, hidden: { a1: true } },
  };

  it('shows of the enterprise only its name, document, address, creation, language, currency and picture time', () => {
    expect(publicProjection('enterprises', sources)).toEqual({
      id: 'eA',
      companyName: 'Bar eA',
      document: '12.345.678/0001-90',
      fullAddress: 'Rua A, 1',
      createdAt: AT,
      preferences: { language: 'pt_BR', currencyCode: 'BRL', auxiliaryInfo: { imageUpdatedAt: AT } },
    });
  });

  it('shows the products of the menu without their cost, preparation settings or stock count', () => {
    expect(publicProjection('products', sources)).toEqual({
      p1: { id: 'p1', name: 'Product p1', price: 2500, available: true, categoryId: 'c1', createdAt: AT },
    });
  });

  it.each([
    ['in stock', 1, true],
    ['out of stock', 0, false],
    ['below zero', -2, false],
  ])('tells of a product %s only whether it is available', (_case, stock, available) => {
    const products = { p1: productJson('p1', { stock, stockControl: true }) };
    expect(publicProjection('products', { products })).toEqual({
      p1: expect.objectContaining({ available, stockControl: true }),
    });
    expect(publicProjection('products', { products })).not.toHaveProperty('p1.stock');
  });

  it.each([
    ['categories', { c1: { id: 'c1', name: 'Drinks', createdAt: AT, updatedAt: AT } }],
    ['productAdditional', { a1: { id: 'a1', name: 'Extra a1', price: 300, createdAt: AT, updatedAt: AT } }],
    ['productAdditionalLink', { p1: { a1: true } }],
  ] as const)('shows the public part of %s', (tree, expected) => {
    expect(publicProjection(tree, sources)).toEqual(expected);
  });

  it.each([
    ['enterprises', { enterprises: null }],
    ['products', { products: { hidden: productJson('hidden', { showOnDigitalMenu: false }) } }],
    ['productAdditionalLink', { productAdditionalLink: { gone: { a1: true } }, products: null }],
  ] as const)('gives nothing for %s without public records', (tree, only) => {
    expect(publicProjection(tree, only)).toBeNull();
  });
});

describe('menuEnterprises', () => {
  it('tells each enterprise with a menu, available when any of its menus is', () => {
    const menus = {
      m1: { enterpriseId: 'eA', isAvailable: false },
      m2: { enterpriseId: 'eA', isAvailable: true },
      m3: { enterpriseId: 'eB', isAvailable: false },
      broken: { isAvailable: true },
    };
    expect([...menuEnterprises(menus)]).toEqual([
      ['eA', true],
      ['eB', false],
    ]);
    expect(menuEnterprises(null).size).toBe(0);
  });
});

describe('the public menu on the running server', () => {
  let server: RunningServer;
  let owner: Database;
  let visitor: Database;
  const publicValue = (path: string, accept: (value: unknown) => boolean) =>
    valueWhere(visitor.ref(`publicMenu/${path}`), (snapshot) => accept(snapshot.val())).then((s) => s.val());

  beforeAll(async () => {
    server = await startDatabaseServer({
      sessionVerifier: new StaticSessionVerifier().grant('owner', 'ownerA'),
    });
    await seedTeam(server.app.database, 'eA', { uid: 'ownerA' });
    owner = networkClient(server.url, 'owner');
    visitor = networkClient(server.url, null);
    await owner.ref().update({
      'products/eA/p1': productJson('p1'),
      'productAdditional/eA/a1': additional('a1'),
      'productAdditionalLink/eA/p1/a1': true,
      'menu/mA': {
        id: 'mA',
        uniquePath: 'bar-a',
        enterpriseId: 'eA',
        isAvailable: true,
        style: { darkMode: false, seedColor: 0xff6750a4 },
      },
    });
  });

  afterAll(async () => {
    await owner?.close();
    await visitor?.close();
    await server?.close();
    fs.rmSync(server.dataDir, { recursive: true, force: true });
  });

  it('gives a signed-out reader the menu and its public projection, never the Pix settings or a cost', async () => {
    const menu = await visitor.ref('menu').orderByChild('uniquePath').equalTo('bar-a').get();
    expect(menu.child('mA/enterpriseId').val()).toBe('eA');
    const enterprise = await publicValue('enterprises/eA', (value) => value !== null);
    expect(enterprise).toMatchObject({ companyName: 'Bar eA', preferences: { currencyCode: 'BRL' } });
    expect(JSON.stringify(enterprise)).not.toMatch(/pix|createdBy|ordersCount|activeUsers/i);
    const products = await publicValue('products/eA', (value) => value !== null);
    expect(products).toEqual({ p1: expect.objectContaining({ price: 2500 }) });
    expect(JSON.stringify(products)).not.toContain('cost');
    const additionals = await publicValue('productAdditional/eA', (value) => value !== null);
    expect(JSON.stringify(additionals)).not.toContain('cost');
    expect(await publicValue('productAdditionalLink/eA/p1', (value) => value !== null)).toEqual({ a1: true });
    for (const path of ['enterprises/eA', 'products/eA']) {
      expect(await refusalCode(visitor.ref(path).get())).toBe('permission-denied');
    }
  });

  it('follows the changes of the catalogue and of the enterprise', async () => {
    await owner.ref().update({
      'products/eA/p1/price': 2700,
      'products/eA/p2': productJson('p2', { showOnDigitalMenu: false }),
      'enterprises/eA/companyName': 'Bar Novo',
    });
    expect(await publicValue('products/eA/p1/price', (value) => value === 2700)).toBe(2700);
    expect(await publicValue('enterprises/eA/companyName', (value) => value === 'Bar Novo')).toBe('Bar Novo');
    expect((await visitor.ref('publicMenu/products/eA/p2').get()).exists()).toBe(false);
  });

  it('keeps only the enterprise while the menu is unavailable, and nothing once it is gone', async () => {
    await owner.ref('menu/mA/isAvailable').set(false);
    expect(await publicValue('products/eA', (value) => value === null)).toBeNull();
    expect(await publicValue('enterprises/eA', (value) => value !== null)).toMatchObject({ id: 'eA' });
    await owner.ref('menu/mA/isAvailable').set(true);
    expect(await publicValue('products/eA', (value) => value !== null)).toHaveProperty('p1');
    await owner.ref('menu/mA').remove();
    expect(await publicValue('enterprises/eA', (value) => value === null)).toBeNull();
    expect(await publicValue('products/eA', (value) => value === null)).toBeNull();
  });
});

describe('the public menu after a restart', () => {
  it('removes what is left of menus that are gone', async () => {
    const first = await startDatabaseServer({});
    const db = first.app.database;
    // The first sweep, while on its way, removes what is written before it reads it; once it is
    // over, what is written stays until the next start. Written again until it stays.
    const stays = async () => {
      await db
        .ref()
        .update({
          'publicMenu/enterprises/gone': { id: 'gone' },
          'publicMenu/products/gone/p1': { id: 'p1' },
        });
      await new Promise((resolve) => setTimeout(resolve, 100));
      return (
        (await db.ref('publicMenu/enterprises/gone').get()).exists() &&
        (await db.ref('publicMenu/products/gone').get()).exists()
      );
    };
    for (let tries = 1; !(await stays()); tries++) expect(tries).toBeLessThan(50);
    await first.close();
    const second = await startDatabaseServer({}, { dataDir: first.dataDir });
    const visitor = networkClient(second.url, null);
    try {
      await valueWhere(visitor.ref('publicMenu/enterprises/gone'), (snapshot) => !snapshot.exists());
      expect((await visitor.ref('publicMenu/products/gone').get()).exists()).toBe(false);
    } finally {
      await visitor.close();
      await second.close();
      fs.rmSync(second.dataDir, { recursive: true, force: true });
    }
  });
});

/** `target` with its reads (`get`, also of the queries made from it) held until `held` settles. */
function heldReads<T extends object>(target: T, held: Promise<void>, reading: () => void): T {
  return new Proxy(target, {
    get(object, property) {
      const value: unknown = Reflect.get(object, property);
      if (typeof value !== 'function') return value;
      if (property === 'get')
        return async () => {
          reading();
          await held;
          return value.call(object);
        };
      return (...args: unknown[]) => {
        const made: unknown = value.apply(object, args);
        return made !== null && typeof made === 'object' && !(made instanceof Promise)
          ? heldReads(made, held, reading)
          : made;
      };
    },
  });
}

describe('the sweep of old public menus when the work stops', () => {
  it('removes nothing once stopped, and the stop waits for it', async () => {
    const db = new MemoryDatabaseBackend().connect();
    await db.ref().update({
      'menu/mA': { id: 'mA', enterpriseId: 'eA', isAvailable: true },
      'enterprises/eA': enterpriseJson('eA', 'owner'),
      'publicMenu/enterprises/eA': { id: 'eA' },
      'publicMenu/enterprises/gone': { id: 'gone' },
    });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let reading!: () => void;
    const sweepReads = new Promise<void>((resolve) => (reading = resolve));
    const gated = {
      ref: (path?: string) =>
        path?.startsWith('publicMenu/') ? heldReads(db.ref(path), held, reading) : db.ref(path),
    } as Database;
    const logged: string[] = [];
    const projector = new PublicMenuProjector(gated, (message) => logged.push(message));
    projector.start();
    await sweepReads;
    const stopping = projector.stop();
    release();
    await stopping;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(
      Object.keys(((await db.ref('publicMenu/enterprises').get()).val() ?? {}) as object).sort(),
    ).toEqual(['eA', 'gone']);
    expect(logged).toEqual([]);
    await db.close();
  });
});
