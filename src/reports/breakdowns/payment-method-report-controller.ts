import { AppLogger } from '../../app/logger/app-logger';
import type { ShareService } from '../../app/share/share-service';
import { PaymentMethodReportStatus, type Order } from '../../data/records';
import type { PaymentMethodTotals } from '../../data/records/sales-totals';
import { PaymentMethodReportTotals } from '../../data/reports/breakdowns/breakdown';
import {
  PaymentMethodReportCleared,
  PaymentMethodReportExportRequested,
  PaymentMethodReportLoading,
  PaymentMethodReportRequested,
} from './breakdown-events';
import { BreakdownReportController } from './breakdown-report-controller';
import type { BreakdownReportState } from './breakdown-state';
import { PAYMENTS_CSV_FILE_NAME, paymentsCsv, type PaymentsCsvTexts } from './payment-methods-csv';

export type PaymentMethodReportState = BreakdownReportState<
  PaymentMethodReportStatus,
  string,
  PaymentMethodTotals,
  PaymentMethodReportTotals
>;

export interface PaymentMethodReportDependencies {
  readonly share: Pick<ShareService, 'shareFile'>;
  readonly texts: PaymentsCsvTexts;
  /** The operating system's locale name, which the money fields of the file follow. */
  readonly deviceLocaleName: () => string;
  /** The orders behind the shown figures: those of the period and filters searched. */
  readonly periodOrders: () => Promise<readonly Order[]>;
  /** Tells the user that the file could not be made or shared. */
  readonly exportFailed: () => void;
}

export class PaymentMethodReportController extends BreakdownReportController<
  PaymentMethodReportStatus,
  string,
  PaymentMethodTotals,
  PaymentMethodReportTotals
> {
  constructor(private readonly deps: PaymentMethodReportDependencies) {
    super({
      statuses: PaymentMethodReportStatus,
      zero: PaymentMethodReportTotals.zero,
      loading: PaymentMethodReportLoading,
      cleared: PaymentMethodReportCleared,
      requested: PaymentMethodReportRequested,
    });
    this.on(PaymentMethodReportExportRequested, async () => {
      try {
        await this.exportCsv();
      } catch (error) {
        AppLogger.error(
          'PaymentMethodReportExportRequested',
          error,
          error instanceof Error ? error.stack : undefined,
        );
        this.deps.exportFailed();
      }
    });
  }

  /**
   * One line per payment of the orders behind the result, shared as a file; the state is left as
   * it is. The figures came without their orders, so the file reads them only when asked for.
   */
  async exportCsv(): Promise<void> {
    const orders = await this.deps.periodOrders();
    const csv = paymentsCsv(orders, this.deps.texts, this.deps.deviceLocaleName());
    return this.deps.share.shareFile('order-payments-report', csv, PAYMENTS_CSV_FILE_NAME);
  }
}
