/*
 * Drives the product and payment method report controllers with breakdowns aggregated from two
 * small orders, and checks the states they emit and the CSV export. The lifecycle test reads the
 * state straight after adding an event, so it relies on those events being handled synchronously.
 * The export tests replace sharing, order reading and failure reporting with stubs and wait for
 * the stub that marks the end of the asynchronous work.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../app/logger/app-logger';
import { aggregatePaymentMethods, aggregateProducts } from '../../data/reports/breakdowns/breakdown-aggregations.testing';
import {
  PaymentMethodReportCleared,
  PaymentMethodReportExportRequested,
  PaymentMethodReportRequested,
  ProductReportCleared,
  ProductReportLoading,
  ProductReportRequested,
} from './breakdown-events';
import { PaymentMethodReportController } from './payment-method-report-controller';
import { reportOrders } from './report-orders.testing';
import { ProductReportController } from './simple-report-controllers';

/**
 * Amounts are in hundredths: the 3000 paid by pix is expected as "30,00" in the CSV. Products come
 * to 2000 for a, 1000 for b and 800 for c; only a has a category, and only the first order lists a
 * payment.
 */
const day = reportOrders([
  {
    grossIncome: 3000,
    items: [
      { product: 'a', price: 1000, quantity: 2, categoryId: 'c1' },
      { product: 'b', price: 500, quantity: 2, additions: [{ id: 'egg', name: 'Egg', price: 200 }] },
    ],
    payments: [{ method: 'pix', value: 3000 }],
  },
  { grossIncome: 800, items: [{ product: 'c', price: 800, quantity: 1 }] },
]);

/**
 * Collects status names from the moment of subscribing; the expected list below does not start
 * with "initial", so subscribing must not replay the current state.
 */
function statusesOf(controller: { subscribe(l: (s: { status: { name: string } }) => void): unknown }) {
  const seen: string[] = [];
  controller.subscribe((s) => seen.push(s.status.name));
  return seen;
}

afterEach(() => vi.restoreAllMocks());

describe('breakdown report lifecycle', () => {
  it('emits loading before each result, keeps the last result while loading, and clears to the start', () => {
    const controller = new ProductReportController();
    const seen = statusesOf(controller);
    controller.add(new ProductReportRequested(aggregateProducts(day, undefined)));
    const first = controller.state;
    controller.add(new ProductReportLoading());
    expect([controller.state.status.name, controller.state.byValue]).toEqual(['loading', first.byValue]);
    controller.add(new ProductReportRequested(aggregateProducts(day, 'c1')));
    // Narrowing to c1 drops b and c, which were given no category.
    expect(controller.state.byValue.map((e) => e.productId)).toEqual(['a']);
    controller.add(new ProductReportCleared());
    // The second request emits loading while the state is already loading, and the listener must
    // see that only once. Four emissions of the two requests, one explicit loading and one clear
    // thus arrive as five entries.
    expect(seen).toEqual(['loading', 'success', 'loading', 'success', 'initial']);
    expect([controller.state.entries.size, controller.state.totals.totalValue]).toEqual([0, 0]);
  });
});

describe('PaymentMethodReportController export', () => {
  const texts = {
    paymentMethodReportCsvOpenAtTitle: 'Opened At',
    paymentMethodReportCsvClosedAtTitle: 'Closed At',
    paymentMethodReportCsvNameTitle: 'Name',
    paymentMethodReportCsvUniquePaymentTitle: 'Unique Payment',
    paymentMethodReportCsvPaymentMethodTitle: 'Payment Method',
    paymentMethodReportCsvPaidValueTitle: 'Paid Value',
    paymentMethodReportCsvTotalValueTitle: 'Total Value',
    paymentMethodReportCsvYesValue: 'Yes',
    paymentMethodReportCsvNoValue: 'No',
  };

  it('reads the orders of the period searched, shares them as "pagamentos.csv" and leaves the state', async () => {
    const shareFile = vi.fn(async () => undefined);
    const periodOrders = vi.fn(async () => day);
    const controller = new PaymentMethodReportController({
      share: { shareFile },
      texts,
      deviceLocaleName: () => 'pt_BR',
      periodOrders,
      exportFailed: vi.fn(),
    });
    controller.add(new PaymentMethodReportRequested(aggregatePaymentMethods(day)));
    const before = controller.state;
    // Showing the figures must not read orders; only the export does.
    expect(periodOrders).not.toHaveBeenCalled();
    controller.add(new PaymentMethodReportExportRequested());
    await vi.waitFor(() => expect(shareFile).toHaveBeenCalled());
    // The stub is declared without parameters, so its recorded call has to be cast before the
    // three arguments can be read.
    const [type, text, file] = shareFile.mock.calls[0] as unknown as [string, string, string];
    expect([type, file]).toEqual(['order-payments-report', 'pagamentos.csv']);
    // One title line and one line for the single payment, with no line break at the end.
    expect(text.split('\r\n')).toHaveLength(2);
    expect(text.endsWith('"30,00"')).toBe(true);
    // Identity, not equality: the export must not emit even an equal copy of the state.
    expect(controller.state).toBe(before);
    controller.add(new PaymentMethodReportCleared());
    expect(controller.state.byValue).toEqual([]);
  });

  // Each case overrides one working dependency, because `failing` is spread last into the
  // controller's options.
  it.each([
    ['a failed read of the orders', { periodOrders: async () => Promise.reject(new Error('offline')) }],
    ['a failed share', { share: { shareFile: async () => Promise.reject(new Error('no sheet')) } }],
  ])('%s is logged and told to the user', async (_what, failing) => {
    const error = vi.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    const exportFailed = vi.fn();
    const controller = new PaymentMethodReportController({
      share: { shareFile: async () => undefined },
      texts,
      deviceLocaleName: () => 'en_US',
      periodOrders: async () => day,
      exportFailed,
      ...failing,
    });
    // No search comes first, so the export must work from the initial state too.
    controller.add(new PaymentMethodReportExportRequested());
    await vi.waitFor(() => expect(exportFailed).toHaveBeenCalled());
    expect(error).toHaveBeenCalledWith(
      'PaymentMethodReportExportRequested',
      expect.any(Error),
      expect.anything(),
    );
  });
});
