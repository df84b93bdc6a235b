/*
 * Runs the entry flows that ask a question against a real cart controller, with the answers of the
 * dialogs fixed beforehand, and checks both what was logged and what the cart then holds. The
 * helper prepares a cart with one item, analytics clients that keep their events in memory, and
 * surfaces that note what they were asked. Each table pairs an answer with its outcome: a usable
 * one is logged as confirmed and changes the cart, and any other is logged as dismissed and leaves
 * it alone.
 */
import { describe, expect, it } from 'vitest';
import { AdditionalCartAnalyticsImpl } from '../../app/analytics/additional-cart-analytics';
import { CartAnalyticsImpl } from '../../app/analytics/cart-analytics';
import { ProductAdditionalData, ProductData } from '../../data/records';
import { additionalJson, productJson } from '../../data/records/test-fixtures';
import { fixedClock } from '../../data/repository/repository.testing';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { ProductAdditionalCartController } from '../additions-cart/product-additional-cart-controller';
import { CartController } from './cart-controller';
import { CartProductAdded } from './cart-events';
import { CartItemFlows, type CartItemSurfaces } from './cart-item-flows';

/**
 * Has to be a real entity, because the flow accepts an answer only if its entries are
 * ProductAdditional instances.
 */
const cheese = ProductAdditionalData.fromJson(additionalJson('a1', 'Cheese')).toEntity();

/**
 * A surface that is given no answer resolves to undefined, just like one closed without a choice.
 */
function flows(answers: Partial<Record<keyof CartItemSurfaces, unknown>>) {
  const client = new MemoryAnalyticsClient();
  const cart = new CartController({
    remote: { showCartAfterAddProduct: true },
    clock: fixedClock,
    // A constant id is enough, as the cart gets a single product.
    randomUuid: () => 'x',
  });
  cart.add(new CartProductAdded(ProductData.fromJson(productJson()).toEntity()));
  // Has an analytics client of its own, so anything the additions cart logs stays out of the
  // events the tests compare.
  const additionsCart = new ProductAdditionalCartController(
    new AdditionalCartAnalyticsImpl(new MemoryAnalyticsClient()),
  );
  const asked: string[] = [];
  // Builds a surface that notes its name and input before resolving, so a quantity dialog opened
  // at 1 leaves "quantity:1" and a question without input leaves nothing after the colon.
  const answer = (name: keyof CartItemSurfaces) => async (input?: unknown) => {
    asked.push(`${name}:${String(input ?? '')}`);
    return answers[name];
  };
  const surfaces: CartItemSurfaces = {
    quantity: answer('quantity'),
    removeQuestion: answer('removeQuestion'),
    note: answer('note'),
    additions: answer('additions'),
  };
  const subject = new CartItemFlows({
    analytics: new CartAnalyticsImpl(client),
    cart,
    additionsCart,
    surfaces,
  });
  return { subject, cart, additionsCart, client, asked, item: cart.state.items[0]! };
}

describe('the cart entry flows', () => {
  // The entry starts at quantity 1, so answering 1 changes nothing and counts as a dismissal, the
  // same as no answer.
  it.each<[string, unknown, string[], number]>([
    ['a new number', 5, ['cart_change_item_quantity', 'cart_change_item_quantity_confirm'], 5],
    ['the same number', 1, ['cart_change_item_quantity', 'cart_change_item_quantity_dismiss'], 1],
    ['nothing', undefined, ['cart_change_item_quantity', 'cart_change_item_quantity_dismiss'], 1],
  ])('setting the quantity with %s', async (_case, answer, events, quantity) => {
    const { subject, cart, client, asked, item } = flows({ quantity: answer });
    await subject.changeQuantity(item, 0);
    expect(asked).toEqual(['quantity:1']);
    expect([client.eventNames, cart.state.items[0]!.quantity]).toEqual([events, quantity]);
  });

  it.each<[string, unknown, string, number]>([
    ['yes', true, 'cart_remove_item_confirm', 0],
    ['no', false, 'cart_remove_item_dismiss', 1],
    ['a dismissal', undefined, 'cart_remove_item_dismiss', 1],
  ])('removing, answered %s', async (_case, answer, outcome, left) => {
    const { subject, cart, client } = flows({ removeQuestion: answer });
    await subject.remove(0);
    // Compares whole events and not just names, because the index must accompany both the request
    // and its outcome.
    expect(client.events).toEqual([
      { name: 'cart_remove_item', parameters: { index: 0 } },
      { name: outcome, parameters: { index: 0 } },
    ]);
    expect(cart.state.items).toHaveLength(left);
  });

  // An emptied note is a confirmed answer, since that is how a note gets cleared; a missing answer
  // is what counts as dismissal.
  it.each<[string, unknown, string, string]>([
    ['a note', 'No onion', 'cart_add_item_note_confirm', 'No onion'],
    ['an emptied note', '', 'cart_add_item_note_confirm', ''],
    ['nothing', undefined, 'cart_add_item_note_dismiss', ''],
  ])('the note sheet answering %s', async (_case, answer, outcome, note) => {
    const { subject, cart, client } = flows({ note: answer });
    await subject.editNote(cart.state.items[0]!, 0);
    expect(client.eventNames).toEqual(['cart_add_item_note', outcome]);
    expect(cart.state.items[0]!.note).toBe(note);
  });

  // The same cheese twice stays two additions, so duplicates are kept. A list holding the text
  // "Cheese" is an array but not of ProductAdditional, so it is dismissed and the entry keeps its
  // empty list.
  it.each<[string, unknown, string, number]>([
    ['a list of additions', [cheese, cheese], 'cart_add_item_additional_confirm', 2],
    ['nothing', undefined, 'cart_add_item_additional_dismiss', 0],
    ['something else', ['Cheese'], 'cart_add_item_additional_dismiss', 0],
  ])('the additions list closing with %s', async (_case, answer, outcome, count) => {
    const { subject, cart, additionsCart, client, asked, item } = flows({ additions: answer });
    await subject.editAdditions(item, 0);
    expect(asked).toEqual(['additions:p1']);
    expect(additionsCart.state.collapsed).toBe(true);
    expect(client.eventNames).toEqual(['cart_add_item_additional', outcome]);
    expect(cart.state.items[0]!.additional).toHaveLength(count);
  });
});
