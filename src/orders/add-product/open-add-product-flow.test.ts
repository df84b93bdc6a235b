/*
 * Tests the add-product flow from the button press to the items sent to the order. The run helper
 * drives it with a real cart and real order analytics over a memory client, while plain callbacks
 * stand in for navigation, permissions and the order screen and record what they receive. Each
 * test sets what the list page answers and what state the order is in by then, and compares the
 * recorded events, routes, denials, items and notices.
 */
import { describe, expect, it } from 'vitest';
import { OrderAnalyticsImpl } from '../../app/analytics/order-analytics';
import { OrderData, OrderStatus, ProductData, UserPermissionType, type Order } from '../../data/records';
import { orderJson, productJson } from '../../data/records/test-fixtures';
import { fixedClock, makeEnterprise, makeUser } from '../../data/repository/repository.testing';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { CartController } from '../cart/cart-controller';
import { CartProductAdded } from '../cart/cart-events';
import { newOrderItemFromProduct } from '../cart/new-order-item';
import { AddOrderItemsRequested } from '../order/order-editor-events';
import { openAddProductFlow } from './open-add-product-flow';

const product = (id: string) => ProductData.fromJson(productJson({ id, name: id })).toEntity();
const order = (status: string): Order => OrderData.fromJson(orderJson({ status })).toEntity();

/**
 * Every field is optional. Left out, they describe a permitted user, a mounted screen and an open
 * order, but no answer from the list, which counts as a dismissal.
 */
interface Run {
  readonly mode?: string;
  readonly addItem?: boolean;
  readonly answer?: unknown;
  readonly order?: Order | undefined;
  readonly mounted?: boolean;
}

async function run(r: Run = {}) {
  const client = new MemoryAnalyticsClient();
  const cart = new CartController({
    remote: { showCartAfterAddProduct: true },
    clock: fixedClock,
    randomUuid: () => 'u',
  });
  // Puts an item in the cart beforehand, so that finding it empty later proves the flow cleared
  // it.
  cart.add(new CartProductAdded(product('left over')));
  const pushed: [string, Record<string, string>][] = [];
  const denied: UserPermissionType[] = [];
  const sent: AddOrderItemsRequested[] = [];
  let closedNotices = 0;
  const owner = 'owner-x';
  await openAddProductFlow({
    analytics: new OrderAnalyticsImpl(client),
    permissions: { showPermissionDenied: (type) => void denied.push(type) },
    session: {
      // A team user, so that the permission flag decides.
      currentUser: makeUser({
        permissions: { addItem: r.addItem ?? true },
        preferences: r.mode ? { addProductListMode: r.mode } : {},
      }),
      currentEnterprise: makeEnterprise({ createdBy: owner }),
    },
    cart,
    clock: fixedClock,
    pushList: async (name, query) => {
      pushed.push([name, query]);
      // Checked inside the push because the order matters: the cart must already be empty when the
      // list opens. Runs that never push skip this check.
      expect(cart.state.items).toEqual([]);
      return r.answer;
    },
    isMounted: () => r.mounted ?? true,
    // Tests for the key, not the value: leaving `order` out gives an open order, while an explicit
    // undefined means the order no longer exists.
    currentOrder: () => ('order' in r ? r.order : order('open')),
    addItems: (event) => void sent.push(event),
    showOrderClosed: () => void closedNotices++,
  });
  return { events: client.eventNames, pushed, denied, sent, closedNotices };
}

describe('openAddProductFlow', () => {
  // Only the "categories" mode opens the category list; the other two share the product list, with
  // an empty categoryId.
  it.each([
    ['categories', 'admin-category', { select: 'true', select_type: 'product' }],
    ['products', 'admin-product', { select: 'true', categoryId: '' }],
    ['productsAndCategories', 'admin-product', { select: 'true', categoryId: '' }],
  ])('with the list mode %s opens %s, after emptying the cart', async (mode, route, query) => {
    const { pushed } = await run({ mode });
    expect(pushed).toEqual([[route, query]]);
  });

  // An answer is supplied although the list must never open, so an item sent here would show that
  // the denial did not stop the flow.
  it('stops after "add_product" with the permission sheet for a user without addItem', async () => {
    const result = await run({ addItem: false, answer: [product('tea')] });
    expect([result.events, result.denied, result.pushed, result.sent]).toEqual([
      ['add_product'],
      [UserPermissionType.addItem],
      [],
      [],
    ]);
  });

  it('adds each product chosen as a new item without id, quantity 1, no note and no additions', async () => {
    const { events, sent } = await run({ answer: [product('tea'), product('cake')] });
    expect(events).toEqual(['add_product', 'add_product_confirm']);
    const items = sent[0]!.items;
    // Bare products are turned into order items by the flow itself, in the order chosen, and the
    // id stays empty.
    expect(items.map((i) => [i.id, i.product.id, i.quantity, i.note, i.additional.length])).toEqual([
      ['', 'tea', 1, '', 0],
      ['', 'cake', 1, '', 0],
    ]);
    // The creation time comes from the injected fixed clock, which is why an exact value can be
    // expected.
    expect(items[0]!.createdAt.toString()).toBe('2026-03-05T09:07:03.120');
  });

  it('adds the cart as it came back, in one event', async () => {
    const now = fixedClock.now();
    const cartItems = [
      newOrderItemFromProduct(product('tea'), now, 'a').copyWith({ quantity: 2, note: 'hot' }),
      newOrderItemFromProduct(product('cake'), now, 'b'),
    ];
    const { sent } = await run({ answer: cartItems });
    expect(sent).toHaveLength(1);
    // Compares by identity: the cart's own array must be passed on, which keeps the ids, the
    // quantity of 2 and the note "hot" untouched.
    expect(sent[0]!.items).toBe(cartItems);
  });

  // One foreign entry spoils the whole list: in the mixed case the valid product "tea" is not
  // added either.
  it.each([
    ['nothing', undefined],
    ['an empty list', []],
    ['a list of something else', ['tea']],
    ['a mixed list', [product('tea'), 'cake']],
  ])('logs a dismissal for %s and adds nothing', async (_case, answer) => {
    const { events, sent } = await run({ answer });
    expect([events, sent]).toEqual([['add_product', 'add_product_dismiss'], []]);
  });

  // The order's status is looked at after the list answers. Neither a confirmation nor a dismissal
  // is logged, and only a closed order gives a notice.
  it.each([
    ['closed', 1],
    ['archived', 0],
  ])('adds nothing to an order %s meanwhile, with %s closed-order notices', async (status, notices) => {
    const result = await run({ answer: [product('tea')], order: order(status) });
    expect([result.events, result.sent, result.closedNotices]).toEqual([['add_product'], [], notices]);
  });

  // The first row shows that the order's state outranks the answer: with an open order the same
  // empty answer would log "add_product_dismiss", but here nothing is logged and no notice
  // appears.
  it.each([
    [
      'the order was closed and nothing was chosen',
      { order: order(OrderStatus.closed.name), answer: undefined },
    ],
    ['the order was removed', { order: undefined, answer: [product('tea')] }],
    ['the screen is gone', { mounted: false, answer: [product('tea')] }],
  ])('does nothing more when %s', async (_case, r) => {
    const result = await run(r);
    expect([result.events, result.sent, result.closedNotices]).toEqual([['add_product'], [], 0]);
  });
});
