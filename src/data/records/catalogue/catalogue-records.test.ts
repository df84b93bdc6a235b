/*
 * Checks the catalogue records in their two forms: the data classes that mirror stored JSON, and
 * the entities made from them. Values go from JSON through fromJson to toEntity, and for products
 * and additions back through fromEntity to toJson. The cases pin down which step fills a default,
 * which step refuses a missing value and what a round trip changes.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../date-time';
import { additionalJson, at, productJson } from '../test-fixtures';
import { CategoryData } from './category';
import { LossRecordData } from './loss-record';
import { ProductData } from './product';
import { ProductAdditionalData } from './product-additional';

const product = (overrides: Record<string, unknown> = {}) => ProductData.fromJson(productJson(overrides));

describe('ProductData', () => {
  it('fills the defaults of a product stored with its required keys only', () => {
    const data = product();
    // Absent optional fields are written as null, while the flags read with boolOr already carry
    // their defaults here.
    expect(data.toJson()).toEqual({
      id: 'p1',
      name: 'Burger',
      description: null,
      stock: 10,
      minStock: null,
      price: 2500,
      cost: 1000,
      barCode: null,
      categoryId: null,
      createdAt: at,
      updatedAt: null,
      shouldPrepare: false,
      preparationQueueId: null,
      sendAutomaticallyToPreparationQueue: null,
      stockControl: false,
      photoUrl: null,
      showOnDigitalMenu: true,
      showOnDigitalMenuHighlight: null,
    });
    // The empty description and the minimum stock of 0 appear only at this step, as toEntity
    // replaces undefined; the data record keeps them absent.
    const entity = data.toEntity();
    expect([entity.description, entity.minStock, entity.shouldPrepare, entity.stockControl]).toEqual(['', 0, false, false]);
    expect([entity.showOnDigitalMenu, entity.sendAutomaticallyToPreparationQueue, entity.showOnDigitalMenuHighlight]).toEqual([
      true,
      false,
      false,
    ]);
    expect(entity.createdAt).toEqual(LocalDateTime.parse(at));
  });

  it('cuts the fraction off a price stored as a real number', () => {
    // 950.9 must give 950, so rounding to 951 would fail.
    expect(product({ price: 950.9, cost: 950.0 }).toEntity()).toMatchObject({ price: 950, cost: 950 });
  });

  it.each([
    ['without a name', { name: undefined }],
    ['with the price as a text', { price: '2500' }],
    ['without stock', { stock: null }],
    ['with a number as its creation date', { createdAt: 1 }],
  ])('cannot be read %s', (_case, overrides) => {
    expect(() => product(overrides)).toThrow();
  });

  // The id is optional when read, so the missing one is refused later, by requiredId in toEntity.
  it('is read without an id but cannot become an entity', () => {
    expect(() => product({ id: undefined }).toEntity()).toThrow(TypeError);
  });

  // Each row gives the overrides stored and then the keys expected to differ after the trip
  // through the entity. The automatic send flag survives only as true together with a queue id.
  it.each([
    ['a full product keeps its stored shape', { description: 'Big', minStock: 0, preparationQueueId: 'q1', sendAutomaticallyToPreparationQueue: true, showOnDigitalMenuHighlight: true }, {}],
    ['an empty description is left out', { description: '' }, { description: null }],
    ['an automatic send without a queue is left out', { sendAutomaticallyToPreparationQueue: true }, { sendAutomaticallyToPreparationQueue: null }],
    ['an automatic send flag of false is left out', { preparationQueueId: 'q1', sendAutomaticallyToPreparationQueue: false }, { sendAutomaticallyToPreparationQueue: null }],
    ['a false highlight is left out', { showOnDigitalMenuHighlight: false }, { showOnDigitalMenuHighlight: null }],
    ['an absent minimum stock is written as 0', {}, {}],
  ])('written back from its entity: %s', (_case, stored, changed) => {
    const data = product(stored);
    // Minimum stock is 0 in every row because toEntity turns an absent one into 0 and fromEntity
    // does not turn it back. The row's own changes are spread last so that they win.
    expect(ProductData.fromEntity(data.toEntity()).toJson()).toEqual({ ...data.toJson(), minStock: 0, ...changed });
  });

  // The entity made from the first read still has the flag on; only fromEntity drops it. The flag
  // therefore turns off after one write and a second read.
  it('reads back an automatic send without a queue as off', () => {
    const written = ProductData.fromEntity(product({ sendAutomaticallyToPreparationQueue: true }).toEntity()).toJson();
    expect(ProductData.fromJson(written).toEntity().sendAutomaticallyToPreparationQueue).toBe(false);
  });
});

describe('ProductAdditionalData', () => {
  it('round-trips all six keys in order', () => {
    const json = additionalJson('a1', 'Bacon', 300, 120);
    const data = ProductAdditionalData.fromJson(json);
    // Key order is compared through an array, since toEqual on objects ignores it.
    expect(Object.keys(data.toJson())).toEqual(['id', 'name', 'price', 'cost', 'createdAt', 'updatedAt']);
    expect(ProductAdditionalData.fromEntity(data.toEntity()).toJson()).toEqual(json);
  });

  // A null counts as missing. Unlike a product, an addition needs its id and updatedAt already
  // when it is read.
  it.each(['id', 'name', 'price', 'cost', 'createdAt', 'updatedAt'])('cannot be read without "%s"', (key) => {
    expect(() => ProductAdditionalData.fromJson({ ...additionalJson('a1', 'Bacon'), [key]: null })).toThrow();
  });
});

describe('CategoryData', () => {
  const json = { id: 'c1', name: 'Drinks', createdAt: at, updatedAt: at };

  it('writes an absent parent as null and reads it back as top level', () => {
    const data = CategoryData.fromJson(json);
    // The null has to be stated: toEqual overlooks undefined properties but not null ones.
    expect(data.toJson()).toEqual({ ...json, parentId: null });
    expect(data.toEntity().parentId).toBeUndefined();
  });

  it('needs its id for the entity', () => {
    expect(() => CategoryData.fromJson({ ...json, id: undefined }).toEntity()).toThrow(TypeError);
  });
});

describe('LossRecordData', () => {
  const json = { productId: 'p1', productName: 'Burger', quantity: 2, description: 'Dropped', createdAt: at };

  it('takes the push key as its id before the first write', () => {
    const data = LossRecordData.fromJson(json);
    // Until an id is set the record can be held as data but not turned into an entity.
    expect(() => data.toEntity()).toThrow(TypeError);
    const withId = data.copyWith({ id: '-Nkey' });
    expect(withId.toJson()).toEqual({ id: '-Nkey', ...json, productImageUrl: null });
    expect(withId.toEntity().id).toBe('-Nkey');
    // copyWith returns a new record and leaves the one it was called on without an id.
    expect(data.id).toBeUndefined();
  });
});
