/*
 * Checks how an order and its nested records pass from stored JSON to entity and back: what must
 * be present, which defaults fill the gaps and which form is written. Reading takes two steps,
 * fromJson for a data record and toEntity for the entity, and either can fail on its own. A bad
 * item entry is the exception to failing, since it is logged and skipped. The last tests pin what
 * makes two orders or items equal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../../app/logger/app-logger';
import { LocalDateTime } from '../../date-time';
import { OrderDeliveryType, OrderStatus, PreparationStatus } from '../enums/order-enums';
import { ArgumentError } from '../errors';
import { CustomerData } from '../registers/customer';
import { additionalJson, at, itemJson, orderJson, paymentMethodJson, productJson } from '../test-fixtures';
import { Couvert, CouvertData } from './couvert';
import { DeliveryInfoData } from './delivery-info';
import { Order, OrderData } from './order';
import { OrderCustomerData } from './order-customer';
import { OrderItemData } from './order-item';
import { parseOrderItems } from './order-items';

// The spies replace a method on the shared AppLogger class; left in place, the silenced logger
// would reach into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Stops at the data record, so a test can tell a failure in reading from one in toEntity.
 */
const read = (overrides: Record<string, unknown> = {}) => OrderData.fromJson(orderJson(overrides));

describe('OrderData', () => {
  it('reads an order stored with its required keys only, with the entity defaults', () => {
    const order = read().toEntity();
    expect(order.deliveryType).toBe(OrderDeliveryType.local);
    expect(order.status).toBe(OrderStatus.open);
    expect(order.note).toBe('');
    expect(order.items.size).toBe(0);
    expect(order.payments).toEqual([]);
    // An absent couvert becomes the one priced 0, so the total needs no check for a missing one.
    expect(order.couvert.equals(Couvert.none)).toBe(true);
    expect([order.waiterPercentage, order.totalItemsPrice, order.grossIncome, order.netIncome]).toEqual([0, 0, 0, 0]);
    expect([order.preparationPrinted, order.receiptPrinted]).toEqual([false, false]);
    // These have no default: the entity keeps them undefined, so absence stays visible to its
    // users.
    expect([order.discount, order.closedAt, order.tableId, order.deliveryInfo, order.customer]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // deliveryType and preparationPrinted are written as null although the entity shows local and
  // false for them. Those defaults come in at toEntity, so writing the data record back does not
  // store them.
  it('writes every key in order, absent ones as null and defaulted ones always', () => {
    expect(read().toJson()).toEqual({
      id: 'o1',
      name: 'Mesa 4',
      ownerId: 'u1',
      ownerName: 'Ana',
      deliveryType: null,
      note: null,
      status: 'open',
      items: null,
      payments: null,
      createdById: 'u1',
      createdByName: 'Ana',
      createdAt: at,
      updatedAt: at,
      closedAt: null,
      discount: null,
      waiterPercentage: 0,
      couvert: null,
      totalItemsPrice: 0,
      grossIncome: 0,
      netIncome: 0,
      tableId: null,
      deliveryInfo: null,
      customer: null,
      preparationPrinted: null,
      receiptPrinted: null,
    });
    // toEqual ignores the order of keys, so the order is checked on the joined names.
    expect(Object.keys(read().toJson()).join(' ')).toBe(
      'id name ownerId ownerName deliveryType note status items payments createdById createdByName createdAt ' +
        'updatedAt closedAt discount waiterPercentage couvert totalItemsPrice grossIncome netIncome tableId ' +
        'deliveryInfo customer preparationPrinted receiptPrinted',
    );
  });

  it('keeps a full order as stored', () => {
    const product = productJson({
      description: 'Big',
      minStock: 2,
      barCode: '789',
      categoryId: 'c1',
      updatedAt: at,
      shouldPrepare: true,
      preparationQueueId: 'q1',
      sendAutomaticallyToPreparationQueue: true,
      stockControl: true,
      photoUrl: 'products/p1/main_picture.png',
      showOnDigitalMenu: false,
      showOnDigitalMenuHighlight: true,
    });
    const item = {
      ...itemJson('i1', { product }),
      quantity: 2,
      note: 'Bem passado',
      additional: [additionalJson('a1', 'Bacon')],
      preparationStatus: 'waiting',
      preparationStatusAt: { waiting: at, preparing: null, ready: null, delivered: null },
    };
    // The nulls have to be spelled out: absent keys are written as null, and toEqual tells a null
    // from a missing key.
    const stored = orderJson({
      deliveryType: 'delivery',
      note: 'Sem cebola',
      status: 'closed',
      items: { i1: item },
      payments: [
        {
          value: 100,
          paymentMethod: { ...paymentMethodJson(), feePercent: 0.02 },
          products: null,
          waiterAmount: null,
          couvertQuantity: 1,
        },
      ],
      closedAt: '2026-03-05T10:00:00.000001',
      discount: 500,
      waiterPercentage: 0.1,
      couvert: { quantity: 2, price: 800 },
      totalItemsPrice: 5000,
      grossIncome: 6550,
      netIncome: 4550,
      tableId: 't1',
      deliveryInfo: { fullAddress: 'Rua A, 1', complement: '', geo: { lat: -23.5, long: -46.6 }, distance: 1200.5, fee: 700 },
      customer: { id: 'c1', name: 'Bia', phone: '11999' },
      preparationPrinted: true,
      receiptPrinted: false,
    });
    // The totals pass through as stored and are not worked out again: 6550 includes waiter and
    // couvert, which a delivery order would not add.
    expect(OrderData.fromJson(stored).toJson()).toEqual(stored);
  });

  it('reads the integer 0 as the waiter percentage 0', () => {
    expect(read({ waiterPercentage: 0 }).waiterPercentage).toBe(0);
  });

  // An unknown status fails instead of falling back to open, so writing the order again cannot
  // replace the stored value.
  it('fails with the enum message for a status it does not know', () => {
    expect(() => read({ status: 'paid' })).toThrow(
      new ArgumentError('`paid` is not one of the supported values: open, closed, archived, removed'),
    );
  });

  // An override of undefined plays the missing key. A list in place of the items object fails the
  // whole order, unlike a single bad entry inside that object, which costs just that entry.
  it.each([
    ['without its id', { id: undefined }],
    ['without its owner', { ownerId: undefined }],
    ['without its update time', { updatedAt: undefined }],
    ['with a creation date that is a number', { createdAt: 1700000000000 }],
    ['with an unknown delivery type', { deliveryType: 'drone' }],
    ['with items that are a list', { items: [itemJson('i1')] }],
    ['with a bad payment', { payments: [{ value: 'x', paymentMethod: paymentMethodJson() }] }],
    ['with a couvert without price', { couvert: { quantity: 2 } }],
    ['with delivery information that is a text', { deliveryInfo: 'Rua A' }],
    ['with a customer without name', { customer: { id: 'c1' } }],
    ['with a discount as a text', { discount: '500' }],
  ])('cannot be read %s', (_case, overrides) => {
    expect(() => read(overrides)).toThrow();
  });

  // The missing ids pass fromJson and are demanded at toEntity. For an item this comes after the
  // point where parseOrderItems catches errors, so the whole order fails instead of the one entry
  // being dropped.
  it.each([
    ['an item whose product has no id', { items: { i1: itemJson('i1', { product: productJson({ id: undefined }) }) } }],
    ['a payment whose method has no id', { payments: [{ value: 1, paymentMethod: paymentMethodJson({ id: undefined }) }] }],
  ])('is read but cannot become an entity with %s', (_case, overrides) => {
    const data = read(overrides);
    expect(() => data.toEntity()).toThrow(TypeError);
  });

  // An empty list is written back as [] and not as null, yet both forms end up as an empty array
  // in the entity.
  it('reads the payments list written empty as no payments', () => {
    const written = read({ payments: [] }).toJson();
    expect(written.payments).toEqual([]);
    expect(read({ payments: undefined }).toEntity().payments).toEqual([]);
  });
});

describe('the items of an order', () => {
  // The entry key decides, even where the item's own id differs, as with a and x. Order follows
  // Object.entries, which would put integer-like keys such as "2" first.
  it('are keyed by their entry key, in entry order', () => {
    const order = read({ items: { b: itemJson('b'), a: itemJson('x') } }).toEntity();
    expect([...order.items.keys()]).toEqual(['b', 'a']);
    expect(order.items.get('a')?.id).toBe('x');
  });

  it('drop a bad entry alone, with its log line', () => {
    // The empty implementation keeps the expected errors out of the test output while still
    // recording the calls.
    const logged = vi.spyOn(AppLogger, 'error').mockImplementation(() => {});
    const order = read({
      items: { good: itemJson('good'), bad: itemJson('bad', { preparationStatus: 'burnt' }), worse: 'text' },
    }).toEntity();
    expect([...order.items.keys()]).toEqual(['good']);
    expect(logged).toHaveBeenCalledTimes(2);
    // Entries are read in order, so the first call belongs to bad; good raises nothing.
    const [message, error, stack] = logged.mock.calls[0] ?? [];
    expect(message).toBe(
      `Cant parse OrderItemData from orderId:o1 key:bad, map:${JSON.stringify(itemJson('bad', { preparationStatus: 'burnt' }))}`,
    );
    expect(error).toBeInstanceOf(ArgumentError);
    expect(typeof stack).toBe('string');
    // The raw value is logged as JSON, hence the quotes around the text.
    expect(logged.mock.calls[1]?.[0]).toBe('Cant parse OrderItemData from orderId:o1 key:worse, map:"text"');
  });

  // An entry with just an id lacks its product and is dropped. A map left empty becomes undefined
  // in the data record, and the entity turns that back into an empty map, so its users can iterate
  // without a check.
  it.each([
    ['an empty object', {}],
    ['only bad entries', { bad: { id: 'bad' } }],
    ['no items key', undefined],
  ])('give an empty map for %s', (_case, items) => {
    vi.spyOn(AppLogger, 'error').mockImplementation(() => {});
    const data = read({ items });
    expect(data.items).toBeUndefined();
    expect(data.toEntity().items.size).toBe(0);
  });

  // The order id is checked before anything else, so even a readable entry is passed over without
  // a log line. For a whole order the case does not arise, as a missing id already fails the read.
  it('are none without an order id', () => {
    expect(parseOrderItems(undefined, { a: itemJson('a') })).toBeUndefined();
  });
});

describe('OrderItemData', () => {
  it('fills the item defaults', () => {
    const item = OrderItemData.fromJson(itemJson('i1')).toEntity();
    expect([item.quantity, item.note, item.additional, item.preparationStatus, item.preparationStatusAt]).toEqual([
      1,
      '',
      [],
      PreparationStatus.none,
      undefined,
    ]);
  });

  // The empty note is stored as null and returns as '', so the item survives the round trip as an
  // equal. An empty additions list is stored as [].
  it('is written without an empty note and read back with the empty note', () => {
    const item = OrderItemData.fromJson(itemJson('i1', { note: 'x' })).toEntity().copyWith({ note: '' });
    const written = OrderItemData.fromEntity(item).toJson();
    expect(written.note).toBeNull();
    expect(written.additional).toEqual([]);
    expect(OrderItemData.fromJson(written).toEntity().equals(item)).toBe(true);
  });

  // Going through the entity normalises the copy: the empty description turns into null and the
  // missing minStock into 0. The product written can thus differ from the one read.
  it('writes a product copy in the form the catalogue writes it', () => {
    const item = OrderItemData.fromJson(itemJson('i1', { product: productJson({ description: '' }) }));
    expect(OrderItemData.fromEntity(item.toEntity()).toJson().product).toMatchObject({ description: null, minStock: 0 });
  });

  // In copyWith a plain undefined means keep the old value, so removal needs a function that
  // returns undefined.
  it('removes the preparation times through copyWith when given a function', () => {
    const item = OrderItemData.fromJson(itemJson('i1', { preparationStatusAt: { waiting: at } })).toEntity();
    expect(item.preparationStatusAt?.waiting).toEqual(LocalDateTime.parse(at));
    const reset = item.copyWith({ preparationStatus: PreparationStatus.none, preparationStatusAt: () => undefined });
    expect(reset.preparationStatusAt).toBeUndefined();
    // Here preparationStatusAt is passed on as undefined, and the old object stays, by identity.
    expect(item.copyWith({ quantity: 3 }).preparationStatusAt).toBe(item.preparationStatusAt);
    expect(reset.product).toBe(item.product);
  });

  // A missing product fails the read itself, while a product without its id fails later, in
  // toEntity.
  it('cannot be read without its product or creation time', () => {
    expect(() => OrderItemData.fromJson(itemJson('i1', { product: undefined }))).toThrow(TypeError);
    expect(() => OrderItemData.fromJson(itemJson('i1', { createdAt: undefined }))).toThrow(TypeError);
  });
});

describe('nested order records', () => {
  // The price alone decides, so the quantity of a couvert priced 0 is not stored either.
  it('store a couvert priced 0 as no couvert', () => {
    expect(CouvertData.fromEntity(Couvert.none)).toBeUndefined();
    expect(CouvertData.fromEntity(new Couvert({ quantity: 2, price: 800 }))?.toJson()).toEqual({ quantity: 2, price: 800 });
  });

  // An empty object comes back with '' and 0 where it had no keys, because toEntity fills those
  // defaults and fromEntity writes them out. geo and distance have none and become null.
  it('write delivery information back as held, a fee of 0 included', () => {
    const info = DeliveryInfoData.fromJson({}).toEntity();
    expect([info.fullAddress, info.complement, info.fee]).toEqual(['', '', 0]);
    expect(DeliveryInfoData.fromEntity(info).toJson()).toEqual({ fullAddress: '', complement: '', geo: null, distance: null, fee: 0 });
  });

  // Spaces inside the name stay. The phone loses its white space but keeps its brackets; an empty
  // one is stored as null and read back as ''.
  it('copy a register customer with a trimmed name and without an empty phone', () => {
    const customer = CustomerData.fromJson({ id: 'c1', name: '  Bia Souza ', createdAt: at, updatedAt: at }).toEntity();
    const copy = OrderCustomerData.fromCustomer(customer);
    expect(copy.toJson()).toEqual({ id: 'c1', name: 'Bia Souza', phone: null });
    expect(OrderCustomerData.fromJson(copy.toJson()).toEntity().phone).toBe('');
    const withPhone = OrderCustomerData.fromCustomer(customer.copyWith({ phone: '(11) 9 9999 0000' }));
    expect(withPhone.phone).toBe('(11)999990000');
  });

  it('give an order customer without id the empty id', () => {
    expect(OrderCustomerData.fromJson({ name: 'Bia' }).toEntity().id).toBe('');
  });
});

describe('Order equality', () => {
  // The items map is compared by key, so the order of entries does not count, but the comparison
  // reaches into each item, down to its note.
  it('holds for two reads of one stored order, and not after an item note changed', () => {
    const stored = orderJson({ items: { a: itemJson('a'), b: itemJson('b') } });
    const first = OrderData.fromJson(stored).toEntity();
    expect(first.equals(OrderData.fromJson(stored).toEntity())).toBe(true);
    const reordered = orderJson({ items: { b: itemJson('b'), a: itemJson('a') } });
    expect(first.equals(OrderData.fromJson(reordered).toEntity())).toBe(true);
    const changed = orderJson({ items: { a: itemJson('a', { note: 'x' }), b: itemJson('b') } });
    expect(first.equals(OrderData.fromJson(changed).toEntity())).toBe(false);
    expect(first).toBeInstanceOf(Order);
  });

  // Additions are a list, so their order counts here, whereas grouping sorts them first and would
  // join these two.
  it('tells items apart whose additions differ only in order', () => {
    const bacon = additionalJson('a1', 'Bacon');
    const egg = additionalJson('a2', 'Egg');
    const one = OrderItemData.fromJson(itemJson('i', { additional: [bacon, egg] })).toEntity();
    const other = OrderItemData.fromJson(itemJson('i', { additional: [egg, bacon] })).toEntity();
    expect(one.equals(other)).toBe(false);
  });
});
