/*
 * Turns the open orders into the dashboard's figures in one pass. Totals come from the sales
 * summary, while each item is assigned a stage that decides which count it raises and which list
 * it joins.
 */
import { PreparationStatus, ProductsSortBy, type Order, type OrderItem } from '../../data/records';
import { computeSalesSummary } from '../../data/reports/sales-summary/compute-sales-summary';
import type { SalesTotals } from '../../data/records/sales-totals';
import { DashboardDetails, LISTED_STAGES, type DashboardStage, type ListedStage } from './dashboard-details';

export function stageOf(item: OrderItem): DashboardStage {
  switch (item.preparationStatus) {
    case PreparationStatus.waiting:
      return 'waiting';
    case PreparationStatus.preparing:
      return 'preparing';
    case PreparationStatus.ready:
      return 'ready';
    case PreparationStatus.delivered:
      return 'delivered';
    default:
      // Reached when the item has none of the four statuses above; the product then decides
      // whether it still has to be sent or needs no preparation.
      return item.product.shouldPrepare ? 'notSent' : 'withoutPreparation';
  }
}

/** The open orders' totals, by the sales summary's own rules, and their items by preparation stage. */
export function computeDashboard(orders: readonly Order[]): {
  totals: SalesTotals;
  details: DashboardDetails;
} {
  const { totals } = computeSalesSummary(orders, ProductsSortBy.quantity);
  // Copied because the counts are raised in place; without the copy the shared empty details would
  // change.
  const counts = { ...DashboardDetails.empty.counts };
  const items = Object.fromEntries(LISTED_STAGES.map((s) => [s, [] as OrderItem[]])) as Record<
    ListedStage,
    OrderItem[]
  >;
  const orderIds = Object.fromEntries(LISTED_STAGES.map((s) => [s, new Map<string, string>()])) as Record<
    ListedStage,
    Map<string, string>
  >;
  for (const order of orders) {
    for (const item of order.items.values()) {
      const stage = stageOf(item);
      counts[stage] += item.quantity;
      // Delivered items are counted but have no list. An item of quantity 3 raises its count by 3
      // yet is listed once.
      if (stage === 'delivered') continue;
      items[stage].push(item);
      orderIds[stage].set(item.id, order.id);
    }
  }
  // The oldest item must come first, because DashboardDetails.oldest reads index 0.
  for (const stage of LISTED_STAGES) items[stage].sort((a, b) => a.createdAt.compareTo(b.createdAt));
  return { totals, details: new DashboardDetails({ counts, items, orderIds }) };
}
