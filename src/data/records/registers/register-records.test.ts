/*
 * Checks how customers, tables, preparation queues and digital menus are read from JSON, turned
 * into entities and written back. Most tests start from a minimal valid record and change one key,
 * so a failure points at that key. They separate two stages: `fromJson` refuses missing or
 * mistyped required values, while a missing customer or table id is refused only by `toEntity`.
 */
import { describe, expect, it } from 'vitest';
import { ProductsWithoutStockBehavior } from '../enums/digital-menu-enums';
import { ArgumentError } from '../errors';
import { GeoPoint } from '../order/geo-point';
import { at, orderJson } from '../test-fixtures';
import { OrderData } from '../order/order';
import { Address } from './address';
import { CustomerData } from './customer';
import { DigitalMenuData } from './digital-menu';
import { PreparationQueueData } from './preparation-queue';
import { RestaurantTableData } from './restaurant-table';

/**
 * Only the keys a customer needs. Overrides are spread last, so they win, and an override of
 * undefined makes a required key count as missing.
 */
const customerJson = (overrides: Record<string, unknown> = {}) => ({ id: 'c1', name: 'Bia', createdAt: at, updatedAt: at, ...overrides });

describe('CustomerData', () => {
  it('fills the texts and the address of a customer stored with name and dates only', () => {
    const customer = CustomerData.fromJson(customerJson()).toEntity();
    expect([customer.doc, customer.phone, customer.email, customer.obs, customer.deliveryFee]).toEqual(['', '', '', '', undefined]);
    // Records are compared by value through `equals`; the address need not be the shared
    // `Address.empty` instance.
    expect(customer.address.equals(Address.empty)).toBe(true);
    expect([customer.address.geo, customer.address.distance]).toEqual([undefined, undefined]);
  });

  it('writes every key, an absent phone as null', () => {
    // Absent values appear as null keys rather than being left out, so the written object has the
    // same ten keys for a full and a minimal customer.
    expect(CustomerData.fromJson(customerJson()).toJson()).toEqual({
      id: 'c1',
      name: 'Bia',
      doc: null,
      phone: null,
      email: null,
      address: null,
      deliveryFee: null,
      obs: null,
      createdAt: at,
      updatedAt: at,
    });
  });

  it('reads a real delivery fee as whole cents', () => {
    // The fraction is cut off, not rounded: 550.7 gives 550, where rounding would give 551.
    expect(CustomerData.fromJson(customerJson({ deliveryFee: 550.7 })).deliveryFee).toBe(550);
  });

  it('reads a full address', () => {
    const address = CustomerData.fromJson(
      customerJson({ address: { fullAddress: 'Rua A, 1', city: 'São Paulo', geo: { lat: -23.5, long: -46.6 }, distance: 800 } }),
    ).toEntity().address;
    // The street is missing from the JSON and arrives as ''. The position is a record of its own
    // and is compared separately below.
    expect(address).toMatchObject({ fullAddress: 'Rua A, 1', street: '', city: 'São Paulo', distance: 800 });
    expect(address.geo?.equals(new GeoPoint({ lat: -23.5, long: -46.6 }))).toBe(true);
  });

  // The second case shows that a fault in the nested address fails the whole customer, and the
  // third that a number is not converted to a text.
  it.each([
    ['without name', { name: undefined }],
    ['with an address without its full text', { address: { street: 'Rua A' } }],
    ['with a phone as a number', { phone: 11999 }],
  ])('cannot be read %s', (_case, overrides) => {
    // Reading alone must throw; `toEntity` is not called here.
    expect(() => CustomerData.fromJson(customerJson(overrides))).toThrow(TypeError);
  });

  it('needs its id for the entity', () => {
    // The id is optional in the stored form, so reading passes and the error comes from
    // `requiredId`.
    expect(() => CustomerData.fromJson(customerJson({ id: undefined })).toEntity()).toThrow(TypeError);
  });

  it('is written by the editor trimmed, with empty texts and an empty address absent', () => {
    // The e-mail is not changed: it is already '' from `toEntity`, and so is expected as null
    // below. The doc of two spaces trims to nothing and becomes null too.
    const customer = CustomerData.fromJson(customerJson()).toEntity().copyWith({
      name: ' Bia ',
      doc: '  ',
      phone: ' 11 9999 ',
      obs: '',
    });
    expect(CustomerData.fromEntity(customer).toJson()).toMatchObject({
      name: 'Bia',
      doc: null,
      phone: '11 9999',
      email: null,
      address: null,
      obs: null,
    });
    // One text is enough for the address to be written. The full text stays '' because it is
    // required, while the other empty texts become null.
    const withAddress = customer.copyWith({ address: Address.empty.copyWith({ city: ' Santos ' }) });
    expect(CustomerData.fromEntity(withAddress).toJson().address).toEqual({
      fullAddress: '',
      street: null,
      number: null,
      complement: null,
      neighborhood: null,
      city: 'Santos',
      state: null,
      geo: null,
      distance: null,
    });
  });
});

describe('RestaurantTableData', () => {
  it('writes exactly id, name and places, and reads places 4.0 as 4', () => {
    // The extra `orders` key is ignored rather than refused: it is missing from the written form,
    // and the entity starts with an empty list.
    const data = RestaurantTableData.fromJson({ id: 't1', name: 'Mesa 1', places: 4.0, orders: ['x'] });
    expect(data.toJson()).toEqual({ id: 't1', name: 'Mesa 1', places: 4 });
    expect(data.toEntity().orders).toEqual([]);
  });

  it('holds the orders at the table only in the entity', () => {
    const table = RestaurantTableData.fromJson({ id: 't1', name: 'Mesa 1', places: 4 }).toEntity();
    // Id, name and places stay the same, so the inequality below can come only from `orders`
    // taking part in `equals`.
    const withOrder = table.copyWith({ orders: [OrderData.fromJson(orderJson()).toEntity()] });
    expect(withOrder.orders).toHaveLength(1);
    expect(withOrder.equals(table)).toBe(false);
  });

  it.each([
    ['needs places', { id: 't1', name: 'Mesa 1' }],
    ['needs a name', { id: 't1', places: 2 }],
  ])('%s', (_case, json) => {
    // Unlike the id in the next test, these two keys are already required when reading.
    expect(() => RestaurantTableData.fromJson(json)).toThrow(TypeError);
  });

  it('needs its id for the entity', () => {
    expect(() => RestaurantTableData.fromJson({ name: 'Mesa 1', places: 2 }).toEntity()).toThrow(TypeError);
  });
});

describe('PreparationQueueData', () => {
  it('needs id and name', () => {
    expect(PreparationQueueData.fromJson({ id: 'q1', name: 'Cozinha' }).toEntity()).toMatchObject({ id: 'q1', name: 'Cozinha' });
    // A queue's id is a required text, so its absence fails in `fromJson`, earlier than for a
    // customer or a table.
    expect(() => PreparationQueueData.fromJson({ name: 'Cozinha' })).toThrow(TypeError);
  });
});

describe('DigitalMenuData', () => {
  // Leaves out `productsWithoutStockBehavior`, the one key of a menu that has a default.
  const menuJson = (overrides: Record<string, unknown> = {}) => ({
    id: 'm1',
    uniquePath: 'burger-house',
    enterpriseId: 'e1',
    isAvailable: true,
    style: { darkMode: false, seedColor: 0xff2196f3 },
    ...overrides,
  });

  it('reads a menu without the behaviour for products without stock as show', () => {
    const menu = DigitalMenuData.fromJson(menuJson()).toEntity();
    expect(menu.productsWithoutStockBehavior).toBe(ProductsWithoutStockBehavior.show);
    expect(menu.style.seedColor).toBe(0xff2196f3);
  });

  it('refuses an unknown behaviour', () => {
    // The default covers an absent value only; an unknown one throws, and the message lists the
    // accepted names in order.
    expect(() => DigitalMenuData.fromJson(menuJson({ productsWithoutStockBehavior: 'hide' }))).toThrow(
      new ArgumentError('`hide` is not one of the supported values: show, showAsUnavailable, doNotShow'),
    );
  });

  it('round-trips a stored menu', () => {
    // The behaviour has to be given here: without it the default `show` would be written as an
    // additional key and the two objects would differ.
    const json = menuJson({ productsWithoutStockBehavior: 'doNotShow' });
    expect(DigitalMenuData.fromJson(json).toJson()).toEqual(json);
  });

  it.each(['uniquePath', 'enterpriseId', 'isAvailable', 'style'])('cannot be read without "%s"', (key) => {
    // The computed key sets one required value to undefined per run and leaves the rest of the
    // menu valid.
    expect(() => DigitalMenuData.fromJson(menuJson({ [key]: undefined }))).toThrow(TypeError);
  });

  it('changes single fields through copyWith', () => {
    const menu = DigitalMenuData.fromJson(menuJson()).toEntity();
    // `copyWith` replaces `style` as a whole, so the inner `copyWith` is what carries the seed
    // colour over while `darkMode` changes.
    const dark = menu.copyWith({ style: menu.style.copyWith({ darkMode: true }), isAvailable: false });
    expect([dark.style.darkMode, dark.isAvailable, dark.uniquePath]).toEqual([true, false, 'burger-house']);
  });
});
