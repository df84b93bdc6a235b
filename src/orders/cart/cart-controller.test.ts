/*
 * Checks the cart controller by sending it events and reading the state straight afterwards,
 * without awaiting, as its handlers run synchronously. The helpers build a controller with a fixed
 * clock and counted ids, so new items are predictable, and condense the entries to short strings
 * for comparison. The cases cover adding, clearing, addressing by index, the lower bound of a
 * quantity, input that must change nothing, and totals with additions.
 */
import { describe, expect, it } from 'vitest';
import {
  CartStatus,
  PreparationStatus,
  ProductAdditionalData,
  ProductData,
  type ProductAdditional,
} from '../../data/records';
import { additionalJson, productJson } from '../../data/records/test-fixtures';
import { fixedClock } from '../../data/repository/repository.testing';
import { CartController } from './cart-controller';
import { cartTotal } from './cart-state';
import {
  CartCleared,
  CartItemAdditionsChanged,
  CartItemNoteChanged,
  CartItemQuantityChanged,
  CartItemQuantityDecreased,
  CartItemQuantityIncreased,
  CartItemRemoved,
  CartProductAdded,
  CartToggled,
} from './cart-events';

/**
 * The id doubles as the name, and the default price of 500 is what the totals further down count
 * on.
 */
const product = (id: string, price = 500) =>
  ProductData.fromJson(productJson({ id, name: id, price })).toEntity();
const additional = (id: string, price: number): ProductAdditional =>
  ProductAdditionalData.fromJson(additionalJson(id, id, price)).toEntity();

/**
 * Gives each call its own id counter, so a test's first item is uuid-1 whatever ran before, and
 * records the addStatus of each state emitted from the subscription on.
 */
function cart(showCartAfterAddProduct = true) {
  let uuids = 0;
  const controller = new CartController({
    remote: { showCartAfterAddProduct },
    clock: fixedClock,
    randomUuid: () => `uuid-${++uuids}`,
  });
  const addStatuses: CartStatus[] = [];
  controller.subscribe((state) => addStatuses.push(state.addStatus));
  return { controller, addStatuses };
}

function withProducts(...ids: string[]) {
  const { controller } = cart();
  for (const id of ids) controller.add(new CartProductAdded(product(id)));
  return controller;
}

/**
 * Writes an entry as product id, x, quantity and then the note if there is one, so tea at quantity
 * 2 reads "teax2" and the list shows order, amounts and notes in one comparison.
 */
const entries = (controller: CartController) =>
  controller.state.items.map(
    (item) => `${item.product.id}x${item.quantity}${item.note ? ` ${item.note}` : ''}`,
  );

describe('CartController', () => {
  it('adds each tap as a new entry of its own, passing through loading', () => {
    const { controller, addStatuses } = cart();
    const burger = product('burger');
    // The same product three times must give three entries of quantity 1, not one entry of
    // quantity 3, so that each can get its own note and additions.
    for (let i = 0; i < 3; i++) controller.add(new CartProductAdded(burger));
    expect(addStatuses).toEqual([
      CartStatus.loading,
      CartStatus.success,
      CartStatus.loading,
      CartStatus.success,
      CartStatus.loading,
      CartStatus.success,
    ]);
    const [first] = controller.state.items;
    expect(controller.state.items.map((item) => item.id)).toEqual(['uuid-1', 'uuid-2', 'uuid-3']);
    expect([first!.quantity, first!.note, first!.additional, first!.preparationStatus]).toEqual([
      1,
      '',
      [],
      PreparationStatus.none,
    ]);
    expect(first!.createdAt.toString()).toBe('2026-03-05T09:07:03.120');
  });

  // The folded state after clearing is the negation of the flag: when the sheet is shown after
  // adding it starts open, otherwise folded.
  it.each([
    [true, false],
    [false, true],
  ])(
    'with the sheet shown after adding %s, clearing empties the cart and sets collapsed %s',
    (show, collapsed) => {
      const { controller } = cart(show);
      controller.add(new CartProductAdded(product('tea')));
      // Adding and removing first brings both statuses to success, so finding them at initial
      // after the clearing proves a reset; the second tea leaves an entry for it to empty.
      controller.add(new CartItemRemoved(0));
      controller.add(new CartProductAdded(product('tea')));
      controller.add(new CartCleared());
      expect(controller.state.items).toEqual([]);
      expect([controller.state.addStatus, controller.state.removeStatus]).toEqual([
        CartStatus.initial,
        CartStatus.initial,
      ]);
      expect(controller.state.collapsed).toBe(collapsed);
    },
  );

  it('addresses entries by index, not by the item the event carries', () => {
    const controller = withProducts('tea', 'tea', 'cake');
    const [firstTea] = controller.state.items;
    // All three events carry the first tea but point elsewhere: index 1 is the second tea and
    // index 2 the cake. The first tea must therefore stay at quantity 1 without a note.
    controller.add(new CartItemQuantityIncreased(firstTea!, 1));
    controller.add(new CartItemNoteChanged(firstTea!, 'no sugar', 1));
    controller.add(new CartItemQuantityChanged(firstTea!, 2, 7));
    expect(entries(controller)).toEqual(['teax1', 'teax2 no sugar', 'cakex7']);
    controller.add(new CartItemRemoved(1));
    expect(entries(controller)).toEqual(['teax1', 'cakex7']);
    expect(controller.state.removeStatus).toBe(CartStatus.success);
  });

  it('leaves an entry at quantity 1 as it is on a decrease, and lowers a larger one', () => {
    const controller = withProducts('tea');
    const emitted: unknown[] = [];
    // Subscribing only after the tea was added keeps its loading and success states out of the
    // list, so an empty list means the decrease emitted nothing.
    controller.subscribe((state) => emitted.push(state));
    const item = controller.state.items[0]!;
    controller.add(new CartItemQuantityDecreased(item, 0));
    expect(emitted).toEqual([]);
    // The item captured at quantity 1 is sent each time, yet the quantity goes 1, 2, 3, 2, because
    // the handler works on the entry in the cart and not on the one in the event.
    controller.add(new CartItemQuantityIncreased(item, 0));
    controller.add(new CartItemQuantityIncreased(item, 0));
    controller.add(new CartItemQuantityDecreased(item, 0));
    expect(entries(controller)).toEqual(['teax2']);
  });

  // The cart holds a single tea, so index 1 is the first position past the end and index 0 is
  // valid; the two quantity cases use index 0 to make the quantity the only reason for refusal.
  it.each([
    [
      'an index past the end',
      (c: CartController) => c.add(new CartItemQuantityIncreased(c.state.items[0]!, 1)),
    ],
    ['a negative index', (c: CartController) => c.add(new CartItemRemoved(-1))],
    ['a quantity of 0', (c: CartController) => c.add(new CartItemQuantityChanged(c.state.items[0]!, 0, 0))],
    [
      'a fractional quantity',
      (c: CartController) => c.add(new CartItemQuantityChanged(c.state.items[0]!, 0, 1.5)),
    ],
  ])('changes nothing for %s', (_case, send) => {
    const controller = withProducts('tea');
    const before = controller.state;
    send(controller);
    // Compares identity, so emitting a new state with equal contents would fail here too.
    expect(controller.state).toBe(before);
  });

  it('replaces the additions with a copy of the list given, and totals the cart with them', () => {
    const controller = withProducts('burger', 'tea');
    const chosen = [additional('cheese', 100)];
    controller.add(new CartItemAdditionsChanged(controller.state.items[0]!, chosen, 0));
    controller.add(new CartItemQuantityChanged(controller.state.items[0]!, 0, 3));
    // The caller's list grows after the event was handled; the entry must still hold only the
    // cheese, as the handler stored a copy.
    chosen.push(additional('bacon', 900));
    expect(controller.state.items[0]!.additional.map((a) => a.id)).toEqual(['cheese']);
    // The burger costs (500 + 100) × 3 = 1800, so additions are multiplied by the quantity as
    // well. The tea brings another 500, which makes 2300 for the whole cart.
    expect(cartTotal(controller.state.items.slice(0, 1))).toBe(1800);
    expect(cartTotal(controller.state.items)).toBe(2300);
  });

  it('keeps whether the sheet is folded', () => {
    const controller = withProducts('tea');
    controller.add(new CartToggled(true));
    expect(controller.state.collapsed).toBe(true);
    controller.add(new CartToggled(false));
    expect(controller.state.collapsed).toBe(false);
  });
});
