/*
 * Checks the money arithmetic of orders, from the value and cost pair through item amounts to
 * order totals, and then how like items merge into one line. Orders are built from stored JSON and
 * turned into entities, so the reading defaults take part in the results. The total cases vary one
 * shared example, so a changed figure there shifts many expected values. The last group pins the
 * name order that grouping relies on to line up additions.
 */
import { describe, expect, it } from 'vitest';
import { compareByName } from '../compare-by-name';
import { OrderDeliveryType, PreparationStatus } from '../enums/order-enums';
import { PriceAndCost } from '../price-and-cost';
import { additionalJson, at, itemJson, orderJson, paymentMethodJson, productJson } from '../test-fixtures';
import { OrderData, type Order } from './order';
import type { OrderItem } from './order-item';

/**
 * Cases state stored values, such as the text 'takeOut', and get back the entity with its defaults
 * filled in. An override of undefined stands for an absent key.
 */
function order(overrides: Record<string, unknown> = {}): Order {
  return OrderData.fromJson(orderJson(overrides)).toEntity();
}

// Items worth 5000 at cost 2000: two burgers of 2000 (cost 800) with one bacon of 500 (cost 200).
const items = {
  i1: itemJson('i1', {
    product: productJson({ price: 2000, cost: 800 }),
    quantity: 2,
    additional: [additionalJson('a1', 'Bacon', 500, 200)],
  }),
};

/**
 * Worked through as dine-in: 5000 - 500 = 4500, the waiter gets 10 % of that, 450, and the couvert
 * is 2 × 800 = 1600, which makes 6550. Less the cost of 2000 the net is 4550.
 */
const example = { items, discount: 500, waiterPercentage: 0.1, couvert: { quantity: 2, price: 800 } };

describe('PriceAndCost', () => {
  const a = new PriceAndCost(500, 300);

  // The pair operations work on value and cost separately: times gives 500 × 2 and 300 × 3. The
  // Value variants leave the cost at 300, while timesQuantity scales both sides.
  it.each([
    ['plus', a.plus(new PriceAndCost(100, 50)), 600, 350],
    ['minus', a.minus(new PriceAndCost(100, 50)), 400, 250],
    ['times', a.times(new PriceAndCost(2, 3)), 1000, 900],
    ['plusValue', a.plusValue(70), 570, 300],
    ['minusValue', a.minusValue(70), 430, 300],
    ['timesQuantity', a.timesQuantity(3), 1500, 900],
  ])('%s', (_op, result, value, cost) => {
    expect([result.value, result.cost]).toEqual([value, cost]);
  });

  // The margin is derived, 500 - 300, so it shows in the text form without being a third thing to
  // set.
  it('compares value and cost and shows the margin as a third field', () => {
    expect(a.equals(new PriceAndCost(500, 300))).toBe(true);
    expect(a.equals(new PriceAndCost(500, 200))).toBe(false);
    expect(a.margin).toBe(200);
    expect(String(a)).toBe('PriceAndCost(500, 300, 200)');
  });

  // The cast gets the number past the compiler, so the check at run time is what answers.
  it('accepts only another pair as operand', () => {
    expect(() => a.plus(5 as unknown as PriceAndCost)).toThrow(TypeError);
  });
});

describe('item amounts', () => {
  // Additions count per unit: (2000 + 500) × 2 = 5000 and (800 + 200) × 2 = 2000, so two burgers
  // carry two bacons.
  it('add the additions to the unit price and multiply by the quantity', () => {
    const item = order({ items }).items.get('i1') as OrderItem;
    expect(item.additionalsTotal).toEqual(new PriceAndCost(500, 200));
    expect(item.unitPrice).toEqual(new PriceAndCost(2500, 1000));
    expect(item.itemTotal).toEqual(new PriceAndCost(5000, 2000));
  });
});

describe('order totals', () => {
  it('of the dine-in example: subtotal 4500, waiter 450, couvert 1600', () => {
    const dineIn = order(example);
    expect(dineIn.itemsTotal).toEqual(new PriceAndCost(5000, 2000));
    expect(dineIn.waiterAmount(4500)).toBe(450);
    expect(dineIn.total).toEqual(new PriceAndCost(6550, 2000));
    // withTotals returns a new order with the figures filled in. The source keeps its stored 0,
    // and both share the same items map, which toBe checks by identity.
    const stored = dineIn.withTotals();
    expect([stored.totalItemsPrice, stored.grossIncome, stored.netIncome]).toEqual([5000, 6550, 4550]);
    expect(stored.items).toBe(dineIn.items);
    expect(dineIn.totalItemsPrice).toBe(0);
  });

  // The waiter amount is taken after the discount: without one it is 10 % of 5000, so 500 instead
  // of 450. Delivery gives 4500 + 700 = 5200, and leaving out the couvert gives 4500 + 450 = 4950.
  it.each([
    ['take-out adds no waiter, couvert or fee', { deliveryType: 'takeOut' }, 4500],
    ['delivery adds its fee only', { deliveryType: 'delivery', deliveryInfo: { fee: 700 } }, 5200],
    ['delivery without information adds nothing', { deliveryType: 'delivery' }, 4500],
    ['a dine-in order ignores a delivery fee', { deliveryInfo: { fee: 700 } }, 6550],
    ['without discount the waiter amount grows', { discount: undefined }, 5000 + 500 + 1600],
    ['without couvert nothing is added for it', { couvert: undefined }, 4950],
  ])('%s', (_case, overrides, value) => {
    const total = order({ ...example, ...overrides }).total;
    // Discount, waiter, couvert and fee move the value alone; the cost stays at the items' 2000
    // throughout.
    expect(total).toEqual(new PriceAndCost(value, 2000));
  });

  // 5000 - 6000 leaves -1000. Ten per cent of that would be -100, but a negative base yields 0, so
  // the waiter amount cannot push the total lower still.
  it('lets a discount larger than the items make the total negative, with no waiter amount', () => {
    const large = order({ ...example, discount: 6000, couvert: undefined });
    expect(large.total).toEqual(new PriceAndCost(-1000, 2000));
    expect(large.waiterAmount(-1000)).toBe(0);
  });

  it('of an order without items is zero', () => {
    const empty = order({ deliveryType: 'takeOut' });
    expect(empty.itemsTotal).toEqual(PriceAndCost.zero);
    expect(empty.total).toEqual(PriceAndCost.zero);
    expect(empty.groupedItems()).toEqual([]);
  });

  // Fractions of a cent are dropped, not rounded: 3999 × 0.125 is 499.875 and gives 499.
  it.each([
    [100, 0.29, 29],
    [1999, 0.1, 199],
    [3999, 0.125, 499],
    [0, 0.1, 0],
  ])('waiter amount of %d at %d is %d, the exact decimal truncated', (base, percentage, amount) => {
    // The base is the argument, not something read from the order, so an order without items
    // serves here.
    expect(order({ waiterPercentage: percentage }).waiterAmount(base)).toBe(amount);
  });

  it('gives no waiter amount outside dine-in', () => {
    expect(order({ waiterPercentage: 0.1, deliveryType: 'delivery' }).waiterAmount(1000)).toBe(0);
  });

  it('sums the payments', () => {
    const payment = (value: number) => ({ value, paymentMethod: paymentMethodJson() });
    expect(order({ payments: [payment(1000), payment(250)] }).paymentsTotal).toBe(1250);
    expect(order().paymentsTotal).toBe(0);
  });
});

describe('grouping like items', () => {
  const bacon = additionalJson('a1', 'Bacon');
  const egg = additionalJson('a2', 'Egg');
  // Reduces a group to its id and quantity: the id tells which item leads the group, and the array
  // order tells the order of the groups.
  const grouped = (stored: Record<string, Record<string, unknown>>, matchNote?: boolean) =>
    order({ items: stored })
      .groupedItems(matchNote)
      .map((item) => [item.id, item.quantity]);

  // Additions are sorted by name and then compared by id, so neither their stored order nor their
  // price splits a group. The product's own price does split one, its cost does not.
  it.each<[string, Record<string, Record<string, unknown>>, [string, number][]]>([
    [
      'joins the same additions in another order',
      { i1: itemJson('i1', { additional: [bacon, egg] }), i2: itemJson('i2', { additional: [egg, bacon], quantity: 2 }) },
      [['i1', 3]],
    ],
    [
      'keeps a changed catalogue price apart',
      { i1: itemJson('i1'), i2: itemJson('i2', { product: productJson({ price: 2600 }) }) },
      [
        ['i1', 1],
        ['i2', 1],
      ],
    ],
    [
      'ignores a changed cost',
      { i1: itemJson('i1'), i2: itemJson('i2', { product: productJson({ cost: 1 }) }) },
      [['i1', 2]],
    ],
    [
      'keeps other products apart',
      { i1: itemJson('i1'), i2: itemJson('i2', { product: productJson({ id: 'p2' }) }) },
      [
        ['i1', 1],
        ['i2', 1],
      ],
    ],
    [
      'keeps different additions apart',
      { i1: itemJson('i1', { additional: [bacon] }), i2: itemJson('i2', { additional: [egg] }) },
      [
        ['i1', 1],
        ['i2', 1],
      ],
    ],
    [
      'ignores the prices of like additions',
      { i1: itemJson('i1', { additional: [bacon] }), i2: itemJson('i2', { additional: [additionalJson('a1', 'Bacon', 999)] }) },
      [['i1', 2]],
    ],
    [
      'keeps an item with additions apart from one without',
      { i1: itemJson('i1', { additional: [bacon] }), i2: itemJson('i2') },
      [
        ['i1', 1],
        ['i2', 1],
      ],
    ],
    [
      'orders groups by their first item',
      { i1: itemJson('i1', { product: productJson({ id: 'p2' }) }), i2: itemJson('i2'), i3: itemJson('i3', { product: productJson({ id: 'p2' }) }) },
      [
        ['i1', 2],
        ['i2', 1],
      ],
    ],
  ])('%s', (_case, stored, expected) => {
    expect(grouped(stored)).toEqual(expected);
  });

  // The missing note of i2 is read as the empty text, so it joins i3, whose note is stored empty.
  // With notes left out, i1 joins them too and leads the group.
  it('splits items by note unless notes are left out', () => {
    const stored = { i1: itemJson('i1', { note: 'Sem sal' }), i2: itemJson('i2'), i3: itemJson('i3', { note: '' }) };
    expect(grouped(stored)).toEqual([
      ['i1', 1],
      ['i2', 2],
    ]);
    expect(grouped(stored, false)).toEqual([['i1', 3]]);
  });

  // The second item is already delivered, yet the group shows waiting, because joining changes
  // nothing but the quantity of the first item.
  it("shows the first item's status and times and holds additions in name order", () => {
    const group = order({
      items: {
        i1: itemJson('i1', { additional: [egg, bacon], preparationStatus: 'waiting', preparationStatusAt: { waiting: at } }),
        i2: itemJson('i2', { additional: [bacon, egg], preparationStatus: 'delivered' }),
      },
    }).groupedItems();
    expect(group).toHaveLength(1);
    expect(group[0]?.preparationStatus).toBe(PreparationStatus.waiting);
    expect(group[0]?.preparationStatusAt?.waiting?.toString()).toBe(at);
    expect(group[0]?.additional.map((a) => a.name)).toEqual(['Bacon', 'Egg']);
  });

  // Array sort works in place, so groupItems sorts a copy; without it the stored order Egg, Bacon
  // would be turned round in the source.
  it('leaves the order itself unchanged', () => {
    const source = order({ items: { i1: itemJson('i1', { additional: [egg, bacon] }) } });
    source.groupedItems();
    expect(source.items.get('i1')?.additional.map((a) => a.name)).toEqual(['Egg', 'Bacon']);
    expect(source.deliveryType).toBe(OrderDeliveryType.local);
  });
});

describe('compareByName', () => {
  // Code units decide: Z (5A) comes before a (61), and é (E9) after z (7A). The emoji is stored as
  // a pair starting with D83D, so it sorts below FFFF although its code point is higher.
  it.each([
    ['upper case before lower case', 'Zebra', 'apple', -1],
    ['by code unit, not by locale', 'é', 'z', 1],
    ['a prefix first', 'Egg', 'Eggs', -1],
    ['equal names', 'Bacon', 'Bacon', 0],
    ['a surrogate pair below U+FFFF', '\u{1F600}', '\uFFFF', -1],
  ])('%s', (_case, a, b, expected) => {
    // Only the sign matters to a comparator, so its size is left open.
    expect(Math.sign(compareByName({ name: a }, { name: b }))).toBe(expected);
    // Negating 0 gives -0, which toBe tells apart from 0; the || turns it back into plain 0.
    expect(Math.sign(compareByName({ name: b }, { name: a }))).toBe(-expected || 0);
  });
});
