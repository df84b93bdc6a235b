import { AppLogger } from '../../app/logger/app-logger';
import type { ShareService } from '../../app/share/share-service';
import { PaymentMethodReportStatus } from '../../data/records';
import type { PaymentMethodTotals } from '../../data/records/sales-totals';
import { PaymentMethodReportTotals } from './breakdown';
import { aggregatePaymentMethods } from './breakdown-aggregations';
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
  /** Tells the user that the file could not be made or shared. */
  readonly exportFailed: () => void;
}

export class PaymentMethodReportController extends BreakdownReportController<
  PaymentMethodReportStatus,
  string,
  PaymentMethodTotals,
  PaymentMethodReportTotals,
  PaymentMethodReportRequested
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

  protected aggregate(event: PaymentMethodReportRequested) {
    return { ...aggregatePaymentMethods(event.orders), orders: event.orders };
  }

  /** One line per payment of the last result, shared as a file; the state is left as it is. */
  exportCsv(): Promise<void> {
    const csv = paymentsCsv(this.state.orders ?? [], this.deps.texts, this.deps.deviceLocaleName());
    return this.deps.share.shareFile('order-payments-report', csv, PAYMENTS_CSV_FILE_NAME);
  }
}
