// The sales summary of 100,000 closed orders of mixed kinds (one to four items, payments split
// over three methods with fees): the median and the slowest of 7 runs, after one warm-up.
import { ProductsSortBy } from '../src/data/records';
import { computeSalesSummary } from '../src/data/reports/sales-summary/compute-sales-summary';
import { mixedOrders } from '../src/reports/sales-summary/mixed-orders.testing';
import { now, percentile, print } from './bench-support';

const { orders } = mixedOrders(100_000, 11);
computeSalesSummary(orders, ProductsSortBy.quantity);
const times: number[] = [];
for (let run = 0; run < 7; run++) {
  const start = now();
  computeSalesSummary(orders, ProductsSortBy.quantity);
  times.push(now() - start);
}
times.sort((a, b) => a - b);
print('sales_summary_100k_orders_median', percentile(times, 50), 'ms');
print('sales_summary_100k_orders_max', times[times.length - 1]!, 'ms');
