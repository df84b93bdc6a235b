import type { SalesSummaryAnalytics } from '../../app/analytics/sales-summary-analytics';
import { AppLogger } from '../../app/logger/app-logger';
import type { ShareService } from '../../app/share/share-service';
import { formatDateTime } from '../../app/ui/format/format-date-time';
import type { PrinterPaperSize, SalesSummaryPrintSection } from '../../data/records';
import type { ClosedOrdersFilter } from '../../orders/closed-orders/closed-orders-filter';
import type { PrintContext } from '../../printing/jobs/print-context';
import type { SalesSummaryPrint } from '../../printing/receipt/sales-summary-receipt';
import type { PeriodChooserState } from '../../app/ui/period/period-chooser-state';
import { atTime } from '../../app/ui/period/period-dates';
import type { SalesSummaryState } from './sales-summary-state';

export interface PrintPeriod {
  readonly start: Date;
  readonly end: Date;
}

/** The chosen dates at the chosen times, with no seconds added; none until both dates are set. */
export function printPeriodOf(period: PeriodChooserState<unknown>): PrintPeriod | undefined {
  if (!period.startDate || !period.endDate) return undefined;
  return {
    start: atTime(period.startDate, period.startTime).toDate(),
    end: atTime(period.endDate, period.endTime).toDate(),
  };
}

export interface SalesSummaryActionsDependencies {
  readonly analytics: SalesSummaryAnalytics;
  readonly printService: {
    readonly paperSize: PrinterPaperSize;
    printSalesSummary(context: PrintContext, print: SalesSummaryPrint): Promise<void>;
  };
  readonly printContext: PrintContext;
  readonly share: ShareService;
  /** The sections dialog; nothing when cancelled. */
  chooseSections(): Promise<readonly SalesSummaryPrintSection[] | undefined>;
  pushClosedOrders(query: Record<string, string>, filter: ClosedOrdersFilter): void;
  isMounted(): boolean;
  /** Tells the user that the document could not be made or shared. */
  showShareFailure(): void;
  /** Told when a share starts and when it ends, however it ends. */
  onSharingChanged(sharing: boolean): void;
}

const QUERY_PATTERN = 'yyyy-MM-dd HH:mm';

/** What the summary screen's buttons do with the period and the summary of the moment. */
export class SalesSummaryActions {
  private sharing = false;

  constructor(private readonly deps: SalesSummaryActionsDependencies) {}

  get isSharing(): boolean {
    return this.sharing;
  }

  async print(period: PeriodChooserState<unknown>, summary: () => SalesSummaryState): Promise<void> {
    const { analytics } = this.deps;
    void analytics.logReportPrint();
    const sections = await this.deps.chooseSections();
    if (!this.deps.isMounted()) return;
    if (!sections || sections.length === 0) {
      void analytics.logReportPrintDismiss();
      return;
    }
    const ordered = [...sections].sort((a, b) => a.index - b.index);
    void analytics.logReportPrintConfirm(ordered.map((section) => section.name));
    const when = printPeriodOf(period);
    if (!when) return;
    const { totals, users, paymentMethods, products } = summary();
    await this.deps.printService.printSalesSummary(this.deps.printContext, {
      periodStart: when.start,
      periodEnd: when.end,
      sections: ordered,
      totals,
      users,
      paymentMethods,
      products,
    });
  }

  /** One share at a time: presses while a share runs are ignored. */
  async share(period: PeriodChooserState<unknown>, summary: SalesSummaryState): Promise<void> {
    if (this.sharing) return;
    this.setSharing(true);
    try {
      void this.deps.analytics.logReportShare();
      const when = printPeriodOf(period);
      if (!when) throw new Error('The period has no dates');
      // The PDF writer loads only when a summary is shared.
      const { SalesSummaryPdf, buildSalesSummaryPdf } = await import('../../printing/pdf/sales-summary-pdf');
      const { totals, users, paymentMethods, products } = summary;
      const doc = await buildSalesSummaryPdf(
        new SalesSummaryPdf(12),
        { periodStart: when.start, periodEnd: when.end, totals, users, paymentMethods, products },
        this.deps.printService.paperSize,
      );
      const bytes = await doc.save();
      await this.deps.share.shareFile('sales_summary_pdf', bytes, 'sales_summary.pdf', { asBytes: true });
    } catch (error) {
      AppLogger.error('SalesSummaryShare', error, error instanceof Error ? error.stack : undefined);
      if (this.deps.isMounted()) this.deps.showShareFailure();
    } finally {
      this.setSharing(false);
    }
  }

  /**
   * The closed orders behind the figures: of the whole period, or of one user's card. The figures
   * came without their orders, so the closed orders screen reads the period with the filters.
   */
  showOrders(period: PeriodChooserState<unknown>, user?: { userId: string; userName: string }): void {
    void (user
      ? this.deps.analytics.logReportShowUserOrdersPressed()
      : this.deps.analytics.logReportShowOrdersPressedForSalesSummary());
    const when = printPeriodOf(period);
    if (!when) return;
    const query: Record<string, string> = {
      startDate: formatDateTime(when.start, { pattern: QUERY_PATTERN }),
      endDate: formatDateTime(when.end, { pattern: QUERY_PATTERN }),
      ...(user ? { title: user.userName } : {}),
    };
    const ownerId = user ? user.userId : period.ownerUserId;
    this.deps.pushClosedOrders(query, {
      ...(period.user ? { user: period.user } : {}),
      ...(period.customer ? { customer: period.customer } : {}),
      ...(period.paymentMethod ? { paymentMethod: period.paymentMethod } : {}),
      ...(ownerId !== undefined ? { ownerId } : {}),
    });
  }

  private setSharing(sharing: boolean): void {
    this.sharing = sharing;
    this.deps.onSharingChanged(sharing);
  }
}
