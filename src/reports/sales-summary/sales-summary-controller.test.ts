/*
 * Tests the summary controller by sending it events and reading the state, the status changes and
 * the logged analytics events. The figures come from one real order run through
 * computeSalesSummary, so nothing is mocked but the analytics client, which keeps its events in
 * memory. Each test builds its own controller with scene and checks right after add, without
 * waiting, so it relies on events being handled synchronously.
 */
import { describe, expect, it } from 'vitest';
import { SalesSummaryAnalyticsImpl } from '../../app/analytics/sales-summary-analytics';
import { OrderData, ProductsSortBy, SalesSummaryStatus } from '../../data/records';
import { itemJson, orderJson, productJson } from '../../data/records/test-fixtures';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { computeSalesSummary } from '../../data/reports/sales-summary/compute-sales-summary';
import { SalesSummaryController } from './sales-summary-controller';
import {
  SalesSummaryCleared,
  SalesSummaryLoading,
  SalesSummaryProductSortToggled,
  SalesSummaryRequested,
} from './sales-summary-events';
import { SalesTotals } from '../../data/records/sales-totals';

// Product "many" sells more units, product "dear" more value.
const orders = [
  OrderData.fromJson(
    orderJson({
      status: 'closed',
      grossIncome: 5300,
      items: {
        a: itemJson('a', { product: productJson({ id: 'many', name: 'Many', price: 100 }), quantity: 3 }),
        b: itemJson('b', { product: productJson({ id: 'dear', name: 'Dear', price: 5000 }), quantity: 1 }),
      },
    }),
  ).toEntity(),
];
/**
 * Computed once and shared by the tests, in quantity order: "many" leads with 3 units against 1,
 * though by value it is 300 against 5000.
 */
const figures = computeSalesSummary(orders, ProductsSortBy.quantity);

function scene() {
  const client = new MemoryAnalyticsClient();
  const controller = new SalesSummaryController(new SalesSummaryAnalyticsImpl(client));
  const statuses: string[] = [];
  // Subscribing comes before any event, so the list holds each status emitted from then on.
  controller.subscribe((state) => statuses.push(state.status.name));
  const productIds = () => controller.state.products.map((p) => p.productId);
  return { client, controller, statuses, productIds };
}

describe('SalesSummaryController', () => {
  it('goes through loading to success with the figures of each request', () => {
    const { controller, statuses } = scene();
    controller.add(new SalesSummaryRequested(figures));
    // A repeated request with the same figures must still pass through loading.
    controller.add(new SalesSummaryRequested(figures));
    expect(statuses).toEqual(['loading', 'success', 'loading', 'success']);
    expect([controller.state.totals.orders, controller.state.totals.grossIncome]).toEqual([1, 5300]);
  });

  it('loading keeps the figures; cleared empties them and keeps the sort key', () => {
    const { controller, productIds } = scene();
    controller.add(new SalesSummaryRequested(figures));
    // Moves the sort key off its starting value, so the checks below can tell a kept key from a
    // reset one.
    controller.add(new SalesSummaryProductSortToggled());
    controller.add(new SalesSummaryLoading());
    expect([controller.state.status, productIds()]).toEqual([SalesSummaryStatus.loading, ['dear', 'many']]);
    controller.add(new SalesSummaryCleared());
    const state = controller.state;
    expect([
      state.status,
      state.totals,
      state.users,
      state.paymentMethods,
      state.products,
      state.sortBy,
    ]).toEqual([SalesSummaryStatus.initial, SalesTotals.zero, [], [], [], ProductsSortBy.value]);
    // These figures arrive in quantity order, so seeing "dear" first proves that the key kept
    // through the clearing was applied again.
    controller.add(new SalesSummaryRequested(figures));
    expect(productIds()).toEqual(['dear', 'many']);
  });

  it('toggles the product sort, re-sorting the list without recomputing, and logs the new key', () => {
    const { client, controller, productIds } = scene();
    controller.add(new SalesSummaryRequested(figures));
    const totals = controller.state.totals;
    expect(productIds()).toEqual(['many', 'dear']);
    controller.add(new SalesSummaryProductSortToggled());
    expect([controller.state.sortBy, productIds()]).toEqual([ProductsSortBy.value, ['dear', 'many']]);
    controller.add(new SalesSummaryProductSortToggled());
    expect([controller.state.sortBy, productIds()]).toEqual([ProductsSortBy.quantity, ['many', 'dear']]);
    // Compares identity and not content: a recomputation would have produced a new totals object.
    expect(controller.state.totals).toBe(totals);
    expect(client.events.map((e) => [e.name, e.parameters?.type])).toEqual([
      ['sales_summary_sort_product_by', 'value'],
      ['sales_summary_sort_product_by', 'quantity'],
    ]);
  });
});
