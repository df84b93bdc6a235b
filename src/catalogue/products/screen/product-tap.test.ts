/*
 * Runs `onProductTapped` against recording surfaces and an in-memory analytics client, then
 * compares which surfaces were used and which events were logged, both in order. Each case states
 * only what differs from the defaults set in `tap`, so an empty case is a tap on a product in
 * stock while collecting several.
 */
import { describe, expect, it } from 'vitest';
import { ProductsAnalyticsImpl } from '../../../app/analytics/products-analytics';
import { ProductData } from '../../../data/records';
import { productJson } from '../../../data/records/test-fixtures';
import { makeUser } from '../../../data/repository/repository.testing';
import { MemoryAnalyticsClient } from '../../../platform/analytics/memory-analytics-client';
import { onProductTapped } from './product-tap';

interface Case {
  readonly stock?: number;
  readonly stockControl?: boolean;
  readonly forceSingle?: boolean;
  readonly multiple?: boolean;
  readonly withoutStockFlag?: boolean;
  /**
   * What the out-of-stock question resolves to; undefined stands for a dismissed question and must
   * count as a no.
   */
  readonly answer?: unknown;
  readonly collapsed?: boolean;
  readonly showCartAfterAdd?: boolean;
}

/**
 * Builds the product, user and surfaces for one case, awaits the tap and returns what it left
 * behind. By default the stock is 5 under stock control, several products may be added, and the
 * cart is open.
 */
async function tap(c: Case) {
  const client = new MemoryAnalyticsClient();
  const seen: string[] = [];
  const product = ProductData.fromJson(
    productJson({ stock: c.stock ?? 5, stockControl: c.stockControl ?? true }),
  ).toEntity();
  // The index 2 and the active filter are fixed here because the last test looks for them in the
  // event parameters.
  await onProductTapped(product, 2, {
    forceSingle: c.forceSingle ?? false,
    filterActive: true,
    user: makeUser({
      permissions: { addProductWithoutStock: c.withoutStockFlag ?? false },
      preferences: { addMultipleProducts: c.multiple ?? true },
    }),
    showCartAfterAdd: c.showCartAfterAdd ?? true,
    analytics: new ProductsAnalyticsImpl(client),
    surfaces: {
      outOfStockNotice: async () => void seen.push('notice'),
      // The comma expression records the call first and then yields the case's answer.
      outOfStockQuestion: async () => (seen.push('question'), c.answer),
      // The returned value tells whether the cart's sheet is collapsed, which decides with
      // `showCartAfterAdd` whether the snack follows.
      addToCart: () => (seen.push('cart'), c.collapsed ?? false),
      showAddedToCart: () => void seen.push('snack'),
      choose: () => void seen.push('chosen'),
    },
  });
  return { seen, events: client.eventNames, client };
}

describe('a tap on a product while picking', () => {
  // Forced single picking skips the stock check and wins over collecting several, so stock 0 is
  // chosen without a notice. The snack appears only when the cart is folded and does not open by
  // itself.
  it.each<[string, Case, string[], string[]]>([
    ['one in stock, collecting several', {}, ['cart'], ['product_selected']],
    ['one in stock, picking one at a time', { multiple: false }, ['chosen'], ['product_selected']],
    ['out of stock, forced single', { stock: 0, forceSingle: true }, ['chosen'], ['product_selected']],
    [
      'out of stock, without the flag',
      { stock: 0, withoutStockFlag: false },
      ['notice'],
      ['product_without_stock_selected'],
    ],
    [
      'out of stock, with the flag, answered yes',
      { stock: 0, withoutStockFlag: true, answer: true },
      ['question', 'cart'],
      ['product_without_stock_selected', 'product_selected'],
    ],
    [
      'out of stock, with the flag, answered no',
      { stock: 0, withoutStockFlag: true, answer: false },
      ['question'],
      ['product_without_stock_selected'],
    ],
    [
      'out of stock, with the flag, dismissed',
      { stock: 0, withoutStockFlag: true, answer: undefined },
      ['question'],
      ['product_without_stock_selected'],
    ],
    ['below zero without stock control', { stock: -3, stockControl: false }, ['cart'], ['product_selected']],
    [
      'into a folded cart that does not open by itself',
      { collapsed: true, showCartAfterAdd: false },
      ['cart', 'snack'],
      ['product_selected'],
    ],
    ['into a folded cart that opens by itself', { collapsed: true }, ['cart'], ['product_selected']],
    ['into an open cart', { collapsed: false, showCartAfterAdd: false }, ['cart'], ['product_selected']],
    [
      'forced single while collecting',
      { forceSingle: true, multiple: true },
      ['chosen'],
      ['product_selected'],
    ],
  ])('%s', async (_case, c, seen, events) => {
    const result = await tap(c);
    expect(result.seen).toEqual(seen);
    expect(result.events).toEqual(events);
  });

  it('logs whether a filter is active and the index in the shown list', async () => {
    const { client } = await tap({ stock: 0, withoutStockFlag: true, answer: true });
    // A yes to the question logs two events, the out-of-stock one and then the selection, and both
    // carry the same parameters. The filter flag goes in as a boolean and is logged as text, while
    // the index stays a number.
    expect(client.events.map((e) => e.parameters)).toEqual([
      { filter: 'true', index: 2 },
      { filter: 'true', index: 2 },
    ]);
  });
});
