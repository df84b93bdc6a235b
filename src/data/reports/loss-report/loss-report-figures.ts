import { LossSortBy, type LossRecord, type Product } from '../../records';
import { LossReportProduct, LossReportReason, LossTotals } from './loss-report-product';

export interface LossReportFigures {
  readonly totals: LossTotals;
  /** In the order of each product's first loss. */
  readonly products: readonly LossReportProduct[];
}

/**
 * The period's losses per product, valued at each product's current price and cost. A loss of a
 * product that no longer exists counts nowhere.
 */
export function lossReportFigures(
  records: readonly LossRecord[],
  products: readonly Product[],
): LossReportFigures {
  const fold = lossReportFold(products);
  for (const record of records) fold.add(record);
  return fold.result();
}

/** `lossReportFigures` over records given one at a time, earliest first. */
export function lossReportFold(products: readonly Product[]): {
  add(record: LossRecord): void;
  result(): LossReportFigures;
} {
  const byId = new Map<string, Product>();
  for (const product of products) if (!byId.has(product.id)) byId.set(product.id, product);
  const lines = new Map<string, LossReportProduct>();
  let gross = 0;
  let profit = 0;
  let lostItems = 0;
  const add = (record: LossRecord) => {
    const product = byId.get(record.productId);
    if (!product) return;
    const { quantity, description } = record;
    gross += product.price * quantity;
    profit += quantity * (product.price - product.cost);
    lostItems += quantity;
    const line = lines.get(product.id);
    lines.set(
      product.id,
      line
        ? line.addLoss(quantity, description)
        : new LossReportProduct({
            productId: product.id,
            name: product.name,
            unitPrice: product.price,
            unitCost: product.cost,
            reasons: [new LossReportReason({ description, quantity })],
          }),
    );
  };
  return {
    add,
    result: () => ({
      totals: new LossTotals({ gross, profit, cost: gross - profit, lostItems }),
      products: [...lines.values()],
    }),
  };
}

type Key = (line: LossReportProduct) => number;

const SORT_KEYS: Readonly<Record<LossSortBy['name'], readonly [Key, Key]>> = {
  quantity: [(line) => line.quantity, (line) => line.gross],
  cost: [(line) => line.cost, (line) => line.quantity],
  gross: [(line) => line.gross, (line) => line.quantity],
  profit: [(line) => line.profit, (line) => line.quantity],
};

/** The lines by the key, largest first, then by its second key, largest first. */
export function sortProducts(lines: readonly LossReportProduct[], sortBy: LossSortBy): LossReportProduct[] {
  const [first, second] = SORT_KEYS[sortBy.name];
  return [...lines].sort((a, b) => first(b) - first(a) || second(b) - second(a));
}
