/*
 * Drives the report controller with events and reads its state and the analytics it logged, with
 * no page or period chooser involved. The figures come from the real `lossReportFigures`, so the
 * controller sorts the same kind of input as in use. Each test builds its own controller, while
 * the two products are shared.
 */
import { describe, expect, it } from 'vitest';
import { LossReportAnalyticsImpl } from '../../../app/analytics/loss-report-analytics';
import { LossReportStatus, LossSortBy, ProductData } from '../../../data/records';
import { productJson } from '../../../data/records/test-fixtures';
import { eventually } from '../../../data/repository/repository.testing';
import { MemoryAnalyticsClient } from '../../../platform/analytics/memory-analytics-client';
import { lossRecord } from '../losses.testing';
import { LossReportController } from './loss-report-controller';
import {
  LossReportCleared,
  LossReportLoading,
  LossReportRequested,
  LossReportSortByChanged,
} from './loss-report-events';
import { lossReportFigures } from '../../../data/reports/loss-report/loss-report-figures';
import { LossTotals } from '../../../data/reports/loss-report/loss-report-product';

const product = (id: string, price: number, cost: number) =>
  ProductData.fromJson(productJson({ id, name: id, price, cost })).toEntity();
/**
 * The id is made of product and quantity, so two losses in one test must differ in at least one of
 * them.
 */
const loss = (productId: string, quantity: number) =>
  lossRecord(`${productId}-${quantity}`, '2026-03-05T10:00:00.000', { productId, quantity });

function report() {
  const client = new MemoryAnalyticsClient();
  const controller = new LossReportController({ analytics: new LossReportAnalyticsImpl(client) });
  return { controller, client };
}

/**
 * One unit of `a` against four of `b` gives gross 1000 to 400, cost 600 to 40 and profit 400 to
 * 360, so `a` leads by each amount of money and `b` only by quantity.
 */
const catalogue = [product('a', 1000, 600), product('b', 100, 10)];
/** The figures the server answers for these records. */
const found = (...records: ReturnType<typeof loss>[]) => lossReportFigures(records, catalogue);
/**
 * Passes for any status but loading, `initial` included, so it does not prove by itself that a
 * report was found.
 */
const settled = (controller: LossReportController) =>
  eventually(() => controller.state.status).not.toBe(LossReportStatus.loading);

describe('LossReportController', () => {
  it("shows the period's lines by quantity, with the totals found", async () => {
    const { controller } = report();
    controller.add(new LossReportRequested(found(loss('a', 1), loss('b', 4))));
    await settled(controller);
    expect(controller.state.status).toBe(LossReportStatus.success);
    expect(controller.state.products.map((line) => line.productId)).toEqual(['b', 'a']);
    expect(controller.state.totals).toEqual(
      new LossTotals({ gross: 1400, profit: 760, cost: 640, lostItems: 5 }),
    );
  });

  // An empty period still ends in success; that status is what tells it from the cleared state,
  // whose totals and lines are the same.
  it('shows a period without losses as zero totals and no lines', async () => {
    const { controller } = report();
    controller.add(new LossReportRequested(found()));
    await settled(controller);
    expect([controller.state.status, controller.state.totals, controller.state.products]).toEqual([
      LossReportStatus.success,
      LossTotals.zero,
      [],
    ]);
  });

  it('runs through the sort keys in a circle, logging each and reordering the lines', async () => {
    const { controller, client } = report();
    controller.add(new LossReportRequested(found(loss('a', 1), loss('b', 4))));
    await settled(controller);
    const seen: [string, string[]][] = [];
    // Waiting for the index after each event makes sure the lines are read in the new order. The
    // steps give 1, 2, 3 and then 4 % 4 = 0, back at quantity.
    for (let i = 0; i < 4; i += 1) {
      controller.add(new LossReportSortByChanged());
      await eventually(() => controller.state.sortBy.index).toBe((i + 1) % 4);
      seen.push([controller.state.sortBy.name, controller.state.products.map((line) => line.productId)]);
    }
    expect(seen).toEqual([
      ['cost', ['a', 'b']],
      ['gross', ['a', 'b']],
      ['profit', ['a', 'b']],
      ['quantity', ['b', 'a']],
    ]);
    expect(client.events.map((event) => event.parameters?.type)).toEqual([
      'cost',
      'gross',
      'profit',
      'quantity',
    ]);
    expect(controller.state.status).toBe(LossReportStatus.success);
  });

  it('keeps the chosen key for the next search and clears the lines when the period changes', async () => {
    const { controller } = report();
    // The key is changed before there are any lines, so the later order `a`, `b` can come only
    // from the key kept in the state.
    controller.add(new LossReportSortByChanged());
    controller.add(new LossReportLoading());
    await eventually(() => controller.state.status).toBe(LossReportStatus.loading);
    controller.add(new LossReportRequested(found(loss('a', 1), loss('b', 4))));
    await settled(controller);
    expect(controller.state.sortBy).toBe(LossSortBy.cost);
    expect(controller.state.products.map((line) => line.productId)).toEqual(['a', 'b']);
    controller.add(new LossReportCleared());
    await eventually(() => controller.state.status).toBe(LossReportStatus.initial);
    expect([controller.state.products, controller.state.totals, controller.state.sortBy]).toEqual([
      [],
      LossTotals.zero,
      LossSortBy.cost,
    ]);
  });
});
