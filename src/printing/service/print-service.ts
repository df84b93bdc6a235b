import type { SessionGlobals } from '../../app/session/session-globals';
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import type { KeyValueStore } from '../../platform/key-value/key-value-store';
import type { LogoImageDecoder } from '../../platform/printer/logo-image-decoder';
import type { PrinterTransport, PrinterTransportKind } from '../../platform/printer/printer-transport';
import type { Order } from '../../data/records';
import type { PrinterConnection } from '../connection/printer-connection';
import type { PreparationItemEntry } from '../../data/records/order/preparation-entries';
import type { ItemTicket } from '../receipt/item-tickets';
import type { SalesSummaryPrint } from '../receipt/sales-summary-receipt';
import type { SelectedItemsTicket } from '../receipt/selected-items-ticket';
import type { LogoFile, ReceiptPrinter } from '../receipt/receipt-printer';
import type { PrintContext } from '../jobs/print-context';
import type { PrintJob } from '../jobs/print-silently';
import { PrinterConfiguration } from './print-service-configuration';

export interface PrintServiceDependencies {
  /** The page's printer link, with its code: fetched when the link opens, not with the login. */
  readonly loadTransport: () => Promise<PrinterTransport>;
  readonly session: SessionGlobals;
  readonly analytics: AnalyticsClient;
  readonly logoDecoder: LogoImageDecoder;
  loadCachedLogo(url: string): Promise<Uint8Array | undefined>;
  readonly delay?: (millis: number) => Promise<void>;
  readonly now?: () => Date;
}

interface Link {
  readonly transport: PrinterTransport;
  readonly connection: PrinterConnection;
  readonly receiptPrinter: ReceiptPrinter;
}

const wait = (millis: number) => new Promise<void>((resolve) => setTimeout(resolve, millis));

const layouts = () => import('../receipt/print-layouts');
// The connection and layout code come with the signed-in pages (see `openLink`), not the login.
const linkCode = () =>
  Promise.all([import('../connection/printer-connection'), import('../receipt/receipt-printer')]);

/**
 * The device's printer with its one connection and one layout printer, and the entry points of
 * every print: each checks that a printer is configured, else shows the not-configured sheet.
 */
export class PrintService extends PrinterConfiguration {
  private link: Link | undefined;

  constructor(readonly deps: PrintServiceDependencies) {
    super();
  }

  /** Which browser interface reaches printers; `none` lets the screens say there is none. */
  get transportKind(): PrinterTransportKind {
    return this.started().transport.kind;
  }

  get connection(): PrinterConnection {
    return this.started().connection;
  }

  get receiptPrinter(): ReceiptPrinter {
    return this.started().receiptPrinter;
  }

  /** The six keys, then a new connection and layout printer. */
  async loadPrinterSettings(store: KeyValueStore): Promise<void> {
    this.load(store);
    this.link = undefined;
    await this.openLink();
  }

  /**
   * Creates the connection and the layout printer once, over the settings read before; the pages
   * that print wait for it with the rest of their services.
   */
  async openLink(): Promise<void> {
    if (this.link) return;
    const [[{ PrinterConnection }, { ReceiptPrinter }], transport] = await Promise.all([
      linkCode(),
      this.deps.loadTransport(),
    ]);
    if (this.link) return;
    const connection = new PrinterConnection(this, transport);
    const receiptPrinter = new ReceiptPrinter({
      config: this,
      connection,
      session: this.deps.session,
      loadCachedLogo: (url) => this.deps.loadCachedLogo(url),
      logoDecoder: this.deps.logoDecoder,
      delay: this.deps.delay ?? wait,
      now: this.deps.now ?? (() => new Date()),
    });
    this.link = { transport, connection, receiptPrinter };
  }

  /** The order's receipt; `onPrinted` runs once it printed, before the dialog tells so. */
  printOrderReceipt(context: PrintContext, onPrinted: () => void, order: Order): Promise<void> {
    return this.print(
      context,
      true,
      this.validatedJob(async (printer) => (await layouts()).printOrderReceipt(printer, order)),
      (ok) => {
        if (ok) onPrinted();
      },
    );
  }

  /** Items of one order on one ticket; `onPrinted` runs once it printed. */
  printSelectedItems(
    context: PrintContext,
    ticket: SelectedItemsTicket,
    onPrinted?: () => void,
  ): Promise<void> {
    return this.print(
      context,
      true,
      this.validatedJob(async (printer) => (await layouts()).printSelectedItems(printer, ticket)),
      (ok) => {
        if (ok) onPrinted?.();
      },
    );
  }

  /** One item's ticket, from a card of the preparation queue. */
  printItemTicket(context: PrintContext, ticket: ItemTicket): Promise<void> {
    return this.print(
      context,
      true,
      this.validatedJob(async (printer) => (await layouts()).printItemTicket(printer, ticket)),
    );
  }

  /**
   * The job of the queue's automatic printing: one ticket per entry, over an open link, each
   * ticket checked and printed on its own.
   */
  async printItemTickets(entries: readonly PreparationItemEntry[]): Promise<void> {
    return (await layouts()).printItemTickets(this.receiptPrinter, entries);
  }

  /** The sales summary's chosen sections; resolves when the dialog has closed. */
  printSalesSummary(context: PrintContext, print: SalesSummaryPrint): Promise<void> {
    return this.print(
      context,
      true,
      this.validatedJob(async (printer) => (await layouts()).printSalesSummary(printer, print)),
    );
  }

  /** The test page, with a picked logo file or the enterprise's cached logo. */
  printTestPage(context: PrintContext, options: { logoFile?: LogoFile } = {}): Promise<void> {
    return this.print(context, false, () => this.printTestReceipt(options.logoFile));
  }

  async printTestReceipt(logoFile?: LogoFile): Promise<void> {
    const now = (this.deps.now ?? (() => new Date()))();
    const { printOrderReceipt, testReceiptOrder } = await layouts();
    const order = testReceiptOrder(now);
    return this.validatedJob((printer) => printOrderReceipt(printer, order, logoFile))();
  }

  /** Without a dialog: three tries two seconds apart, progress in snack bars. */
  async printSilently(context: PrintContext, job: PrintJob): Promise<void> {
    const { printSilently } = await import('../jobs/print-silently');
    return printSilently(
      { connection: this.connection, analytics: this.deps.analytics, delay: this.deps.delay ?? wait },
      context,
      job,
    );
  }

  /**
   * A layout as a job that first runs it into nothing: an invalid argument of the generator fails
   * the job before the printer gets a byte, rather than after the header went out.
   */
  private validatedJob(layout: (printer: ReceiptPrinter) => Promise<void>): PrintJob {
    return async () => {
      await layout(this.receiptPrinter.rehearsal());
      await layout(this.receiptPrinter);
    };
  }

  private async print(
    context: PrintContext,
    showSettingsButton: boolean,
    job: PrintJob,
    onFinished?: (ok: boolean) => void,
  ): Promise<void> {
    if (!this.isPrinterConfigured()) {
      await context.showPrinterNotConfigured(showSettingsButton);
      return;
    }
    await context.showPrintProcess({ connection: this.connection, job, onFinished });
  }

  private started(): Link {
    if (!this.link) throw new Error('The printer link is opened with the services, before any print');
    return this.link;
  }
}
