/*
 * Tests the low-stock rule on single products, then the controller over a fixed catalogue of four.
 * A fake `fetchProducts` stands in for the repository, which lets a test count the reads, see
 * which enterprise was asked for or make a read fail. Results are polled with `eventually` after
 * an event is added, as they may come later than the `add` call.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../../app/bootstrap/captured-logs.testing';
import { LowStockStatus, ProductData, StockFilter, type Product } from '../../data/records';
import { productJson } from '../../data/records/test-fixtures';
import { eventually, makeEnterprise, makeUser } from '../../data/repository/repository.testing';
import { isLowStock } from './is-low-stock';
import { LowStockController } from './low-stock-controller';
import { LowStockFilterChanged, LowStockReportRequested, LowStockStarted } from './low-stock-events';

const logs = captureLogs();
const session = { currentUser: makeUser(), currentEnterprise: makeEnterprise() };

/**
 * The id doubles as the name, so the rows of a report can be matched with the ids in the shown
 * list.
 */
const product = (id: string, fields: Record<string, unknown>) =>
  ProductData.fromJson(productJson({ id, name: id, ...fields })).toEntity();

describe('isLowStock', () => {
  // A product without a stored minimum behaves as if it were 0: stock 0 is low because 0 <= 0, and
  // stock 1 is not. Without stored stock control a product isn't low, whatever its stock.
  it.each([
    ['stock control off, whatever the stock', { stockControl: false, stock: -5, minStock: 3 }, false],
    ['no minimum stored and stock 0', { stockControl: true, stock: 0 }, true],
    ['no minimum stored and stock below 0', { stockControl: true, stock: -1 }, true],
    ['no minimum stored and stock 1', { stockControl: true, stock: 1 }, false],
    ['stock equal to the minimum', { stockControl: true, stock: 5, minStock: 5 }, true],
    ['stock above the minimum', { stockControl: true, stock: 6, minStock: 5 }, false],
    ['no stock control stored', { stock: 0 }, false],
  ])('%s: %s', (_case, fields, low) => {
    expect(isLowStock(product('p', fields))).toBe(low);
  });
});

/**
 * One product for each outcome: 2 <= 5 is low, 9 > 5 is not, "c-free" is at 0 but not controlled,
 * and "d-out" is low at 0 with no minimum stored.
 */
const catalogue = [
  product('a-low', { stockControl: true, stock: 2, minStock: 5 }),
  product('b-fine', { stockControl: true, stock: 9, minStock: 5 }),
  product('c-free', { stockControl: false, stock: 0 }),
  product('d-out', { stockControl: true, stock: 0 }),
];

async function lowStock(fetchProducts: (enterpriseId: string) => Promise<Product[]> = async () => catalogue) {
  const controller = new LowStockController({ products: { fetchProducts }, session });
  controller.add(new LowStockStarted());
  // Loading is also the initial status, so this waits for the read to end, in success or in
  // failure.
  await eventually(() => controller.state.status).not.toBe(LowStockStatus.loading);
  return controller;
}

const shown = (controller: LowStockController) => controller.state.shownProducts.map((p) => p.id);

describe('LowStockController', () => {
  it("reads the user's enterprise's products and shows those below the minimum first", async () => {
    const asked: string[] = [];
    // The comma expression records the enterprise id and then yields the catalogue as the result
    // of the read.
    const controller = await lowStock(async (enterpriseId) => (asked.push(enterpriseId), catalogue));
    expect(asked).toEqual(['e1']);
    expect([controller.state.status, controller.state.filter]).toEqual([
      LowStockStatus.success,
      StockFilter.low,
    ]);
    expect(controller.state.products).toHaveLength(4);
    expect(shown(controller)).toEqual(['a-low', 'd-out']);
  });

  it('switches between every product and the low ones without reading again', async () => {
    let reads = 0;
    const controller = await lowStock(async () => (reads++, catalogue));
    controller.add(new LowStockFilterChanged(StockFilter.all));
    await eventually(() => shown(controller)).toEqual(['a-low', 'b-fine', 'c-free', 'd-out']);
    controller.add(new LowStockFilterChanged(StockFilter.low));
    await eventually(() => shown(controller)).toEqual(['a-low', 'd-out']);
    expect(reads).toBe(1);
  });

  // The second read must keep the filter chosen before it: all four products show, where the
  // default filter would leave two.
  it('applies the chosen filter to a list read again', async () => {
    const controller = await lowStock();
    controller.add(new LowStockFilterChanged(StockFilter.all));
    controller.add(new LowStockStarted());
    await eventually(() => controller.state.status).toBe(LowStockStatus.success);
    expect(shown(controller)).toHaveLength(4);
  });

  it('ends a failed read in a failure, logged', async () => {
    const controller = await lowStock(async () => {
      throw new Error('permission-denied');
    });
    expect(controller.state.status).toBe(LowStockStatus.failure);
    expect(logs.errorReasons()).toEqual(['LowStockStarted']);
  });

  // Rows end in CRLF except the last one, and a minimum that isn't stored is written as 0. The
  // filter is changed before the report is asked for, since the report is made from the products
  // shown at that point.
  it.each([
    [StockFilter.low, 'nome,estoque,estoque minimo\r\na-low,2,5\r\nd-out,0,0'],
    [StockFilter.all, 'nome,estoque,estoque minimo\r\na-low,2,5\r\nb-fine,9,5\r\nc-free,0,0\r\nd-out,0,0'],
  ])('makes "estoque.csv" of the products the %s filter shows', async (filter, text) => {
    const controller = await lowStock();
    controller.add(new LowStockFilterChanged(filter));
    controller.add(new LowStockReportRequested());
    await eventually(() => controller.state.reportStatus).toBe(LowStockStatus.success);
    expect(controller.state.report).toEqual({ name: 'estoque.csv', text });
  });
});
