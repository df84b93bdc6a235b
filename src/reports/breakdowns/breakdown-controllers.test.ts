import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../app/logger/app-logger';
import type { Category } from '../../data/records';
import {
  CategoriesReportLoading,
  CategoriesReportRequested,
  PaymentMethodReportCleared,
  PaymentMethodReportExportRequested,
  PaymentMethodReportRequested,
  ProductAdditionalReportRequested,
  ProductReportCleared,
  ProductReportLoading,
  ProductReportRequested,
} from './breakdown-events';
import { CategoriesReportController } from './categories-report-controller';
import { PaymentMethodReportController } from './payment-method-report-controller';
import { category, reportOrders } from './report-orders.testing';
import { ProductAdditionalReportController, ProductReportController } from './simple-report-controllers';

const names = { withoutCategory: 'Without category', removedCategory: 'Removed category' };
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
    controller.add(new ProductReportRequested(day));
    const first = controller.state;
    controller.add(new ProductReportLoading());
    expect([controller.state.status.name, controller.state.byValue]).toEqual(['loading', first.byValue]);
    controller.add(new ProductReportRequested(day, 'c1'));
    expect(controller.state.byValue.map((e) => e.productId)).toEqual(['a']);
    controller.add(new ProductReportCleared());
    expect(seen).toEqual(['loading', 'success', 'loading', 'success', 'initial']);
    expect([
      controller.state.entries.size,
      controller.state.totals.totalValue,
      controller.state.orders,
    ]).toEqual([0, 0, undefined]);
  });

  it('an empty search succeeds with zero totals and empty lists', () => {
    const controller = new PaymentMethodReportController({
      share: { shareFile: vi.fn() },
      texts: {} as never,
      deviceLocaleName: () => 'en_US',
      exportFailed: vi.fn(),
    });
    controller.add(new PaymentMethodReportRequested([]));
    const s = controller.state;
    expect([s.status.name, s.totals.orderCount, s.totals.totalValue, s.byValue, s.orders]).toEqual([
      'success',
      0,
      0,
      [],
      [],
    ]);
    controller.add(new PaymentMethodReportCleared());
    expect(controller.state.orders).toBeUndefined();
  });

  it('the addition report narrows a copy: the period list it was given keeps every order', () => {
    const controller = new ProductAdditionalReportController();
    const periodRecords = [...day];
    controller.add(new ProductAdditionalReportRequested(periodRecords));
    expect(periodRecords).toHaveLength(2);
    expect(controller.state.orders?.map((o) => o.id)).toEqual(['o0']);
    expect(controller.state.totals.totalQuantity).toBe(1);
  });
});

describe('CategoriesReportController', () => {
  const session = { currentEnterprise: { id: 'e1' } };

  it('reads the enterprise categories to name its groups', async () => {
    const fetchCategories = vi.fn(async (): Promise<Category[]> => [category('c1', 'Mains')]);
    const controller = new CategoriesReportController({ repository: { fetchCategories }, session, names });
    controller.add(new CategoriesReportRequested(day));
    expect(controller.state.status.name).toBe('loading');
    await vi.waitFor(() => expect(controller.state.status.name).toBe('success'));
    expect(fetchCategories).toHaveBeenCalledWith('e1');
    expect(controller.state.byValue.map((e) => [e.name, e.value])).toEqual([
      ['Mains', 2000],
      ['Without category', 1800],
    ]);
  });

  it('a failed read of the categories ends the search as failed and is logged, instead of loading on', async () => {
    const error = vi.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    const fetchCategories = vi.fn(async (): Promise<Category[]> => {
      throw new Error('denied');
    });
    const controller = new CategoriesReportController({ repository: { fetchCategories }, session, names });
    controller.add(new CategoriesReportRequested(day));
    await vi.waitFor(() => expect(controller.state.failed).toBe(true));
    expect(controller.state.status.name).toBe('initial');
    expect(error).toHaveBeenCalledWith('CategoriesReportRequested', expect.any(Error), expect.anything());
    controller.add(new CategoriesReportLoading());
    expect(controller.state.status.name).toBe('loading');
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

  it('shares the last result as "pagamentos.csv" and leaves the state as it was', async () => {
    const shareFile = vi.fn(async () => undefined);
    const controller = new PaymentMethodReportController({
      share: { shareFile },
      texts,
      deviceLocaleName: () => 'pt_BR',
      exportFailed: vi.fn(),
    });
    controller.add(new PaymentMethodReportRequested(day));
    const before = controller.state;
    controller.add(new PaymentMethodReportExportRequested());
    await vi.waitFor(() => expect(shareFile).toHaveBeenCalled());
    const [type, text, file] = shareFile.mock.calls[0] as unknown as [string, string, string];
    expect([type, file]).toEqual(['order-payments-report', 'pagamentos.csv']);
    expect(text.split('\r\n')).toHaveLength(2);
    expect(text.endsWith('"30,00"')).toBe(true);
    expect(controller.state).toBe(before);
  });

  it('a failed share is logged and told to the user', async () => {
    const error = vi.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    const exportFailed = vi.fn();
    const controller = new PaymentMethodReportController({
      share: { shareFile: async () => Promise.reject(new Error('no sheet')) },
      texts,
      deviceLocaleName: () => 'en_US',
      exportFailed,
    });
    controller.add(new PaymentMethodReportExportRequested());
    await vi.waitFor(() => expect(exportFailed).toHaveBeenCalled());
    expect(error).toHaveBeenCalledWith(
      'PaymentMethodReportExportRequested',
      expect.any(Error),
      expect.anything(),
    );
  });
});
