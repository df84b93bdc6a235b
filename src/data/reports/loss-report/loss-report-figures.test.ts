/*
 * Checks the loss report's arithmetic from single losses to sorted lines. Small builders make
 * products, losses and finished lines from a few numbers, so that expected totals can be worked
 * out by hand. The first group sends records through lossReportFigures, where LossReportProduct
 * merges the reasons; the second hands ready-made lines straight to sortProducts.
 */
import { describe, expect, it } from 'vitest';
import { LossSortBy, ProductData } from '../../records';
import { productJson } from '../../records/test-fixtures';
import { lossRecord } from '../../../catalogue/losses/losses.testing';
import { lossReportFigures, sortProducts } from './loss-report-figures';
import { LossReportProduct, LossReportReason, LossTotals } from './loss-report-product';

const product = (id: string, price: number, cost: number, name = id) =>
  ProductData.fromJson(productJson({ id, name, price, cost })).toEntity();
/**
 * The saved productName differs from the products' names, so a line named from the record would
 * show. The losses share one time: their order is that of the array, which the fold follows
 * without sorting.
 */
const loss = (productId: string, quantity: number, description: string) =>
  lossRecord(`${productId}-${description}-${quantity}`, '2026-03-05T10:00:00.000', {
    productId,
    quantity,
    description,
    productName: 'Name when lost',
  });
const reason = (description: string, quantity: number) => new LossReportReason({ description, quantity });
const line = (productId: string, quantity: number, unitPrice: number, unitCost: number) =>
  new LossReportProduct({
    productId,
    name: productId,
    unitPrice,
    unitCost,
    reasons: [reason('r', quantity)],
  });
const reasonsOf = (line: LossReportProduct) => line.reasons.map((r) => [r.description, r.quantity]);

describe('lossReportFigures', () => {
  // The fold keeps running totals while the line multiplies its own quantity, so both are checked:
  // gross 3 × 1000 = 3000, profit 3 × (1000 - 600) = 1200, and cost is the difference, 1800.
  it('values a line at the unit price and cost: cost, missed revenue and missed profit', () => {
    const { totals, products } = lossReportFigures([loss('p1', 3, 'Expired')], [product('p1', 1000, 600)]);
    expect(totals).toEqual(new LossTotals({ gross: 3000, profit: 1200, cost: 1800, lostItems: 3 }));
    const [only] = products;
    expect([only!.quantity, only!.cost, only!.gross, only!.profit]).toEqual([3, 1800, 3000, 1200]);
  });

  it("follows today's price, cost and name, not the name saved with the loss", () => {
    const { products } = lossReportFigures([loss('p1', 2, 'x')], [product('p1', 500, 100, 'Cheeseburger')]);
    expect([products[0]!.name, products[0]!.gross]).toEqual(['Cheeseburger', 1000]);
  });

  it('counts a loss of a product that no longer exists nowhere', () => {
    const { totals, products } = lossReportFigures(
      [loss('gone', 5, 'x'), loss('p1', 1, 'y')],
      [product('p1', 1000, 600)],
    );
    expect(totals).toEqual(new LossTotals({ gross: 1000, profit: 400, cost: 600, lostItems: 1 }));
    expect(products.map((p) => p.productId)).toEqual(['p1']);
  });

  it('adds up the lines of several products in the order of their first loss', () => {
    const { totals, products } = lossReportFigures(
      [loss('b', 1, 'x'), loss('a', 2, 'x'), loss('b', 1, 'y')],
      [product('a', 100, 50), product('b', 300, 100)],
    );
    expect(products.map((p) => [p.productId, p.quantity])).toEqual([
      ['b', 2],
      ['a', 2],
    ]);
    expect(totals).toEqual(new LossTotals({ gross: 800, profit: 500, cost: 300, lostItems: 4 }));
  });

  it('merges reasons that contain one another, ignoring case, largest first', () => {
    const records = [loss('p1', 2, 'Expired'), loss('p1', 3, 'expired'), loss('p1', 1, 'Broken')];
    const [merged] = lossReportFigures(records, [product('p1', 100, 50)]).products;
    expect(merged!.quantity).toBe(6);
    expect(reasonsOf(merged!)).toEqual([
      ['Expired', 5],
      ['Broken', 1],
    ]);
    expect(reasonsOf(merged!.addLoss(1, 'exp'))).toEqual([
      ['Expired', 6],
      ['Broken', 1],
    ]);
    // Containment counts one way: "expired" does not contain "expired products", so this becomes a
    // new last reason, left unsorted although 4 is more than 1. Expired is at 5 again because
    // addLoss returns a new line and leaves merged as it was.
    expect(reasonsOf(merged!.addLoss(4, 'Expired products'))).toEqual([
      ['Expired', 5],
      ['Broken', 1],
      ['Expired products', 4],
    ]);
  });

  it('adds a new reason at the end without reordering, then reorders when one grows', () => {
    const start = new LossReportProduct({
      productId: 'p1',
      name: 'p1',
      unitPrice: 1,
      unitCost: 0,
      reasons: [reason('Dropped', 1)],
    });
    // The second loss joins Dropped, making 2, and only such a join sorts the reasons, which puts
    // Stolen first with 5.
    const grown = start.addLoss(5, 'Stolen').addLoss(1, 'dropped');
    expect(reasonsOf(start.addLoss(5, 'Stolen'))).toEqual([
      ['Dropped', 1],
      ['Stolen', 5],
    ]);
    expect(reasonsOf(grown)).toEqual([
      ['Stolen', 5],
      ['Dropped', 2],
    ]);
  });
});

describe('sortProducts', () => {
  // quantity, unit price, unit cost: gross and profit follow.
  const lines = [
    line('few-dear', 2, 1000, 100), // cost 200, gross 2000, profit 1800
    line('many-cheap', 5, 100, 90), // cost 450, gross 500, profit 50
    line('few-cheap', 2, 200, 150), // cost 300, gross 400, profit 100
    line('costly', 1, 500, 450), // cost 450, gross 500, profit 50
  ];

  // Ties let the second key decide: few-dear and few-cheap both have quantity 2 and go by gross,
  // 2000 before 400; many-cheap and costly tie on cost, gross and profit and go by quantity, 5
  // before 1.
  it.each([
    [LossSortBy.quantity, ['many-cheap', 'few-dear', 'few-cheap', 'costly']],
    [LossSortBy.cost, ['many-cheap', 'costly', 'few-cheap', 'few-dear']],
    [LossSortBy.gross, ['few-dear', 'many-cheap', 'costly', 'few-cheap']],
    [LossSortBy.profit, ['few-dear', 'few-cheap', 'many-cheap', 'costly']],
  ])('orders by %s, then by its second key, both largest first', (sortBy, order) => {
    expect(sortProducts(lines, sortBy).map((l) => l.productId)).toEqual(order);
    // The cases share these lines, so sortProducts must sort a copy; sorting in place by quantity
    // or cost would bring many-cheap to the front here.
    expect(lines.map((l) => l.productId)[0]).toBe('few-dear');
  });
});
