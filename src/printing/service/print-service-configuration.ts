import { PrinterPaperSize, readPrinterPaperSize } from '../../data/records/enums/device-enums';
import type { KeyValueStore } from '../../platform/key-value/key-value-store';
import { PrinterKeys } from './printer-keys';

/** The identity of the chosen printer; a value the device lacks is absent. */
export interface PrinterIdentity {
  readonly name?: string;
  readonly address?: string;
  readonly vendorId?: string;
  readonly productId?: string;
}

/**
 * The device's printer: which one, its paper and its cutter. Filled at start-up from the store
 * and changed only by the printer settings, which write the store too. The printer belongs to the
 * device, so it outlives logout.
 */
export class PrinterConfiguration {
  printerName: string | undefined;
  printerAddress: string | undefined;
  printerVendorId: string | undefined;
  printerProductId: string | undefined;
  paperSize: PrinterPaperSize = PrinterPaperSize.mm80;
  cutterEnabled = false;

  /** Configured unless all four identity values are absent. */
  isPrinterConfigured(): boolean {
    return (
      this.printerName !== undefined ||
      this.printerAddress !== undefined ||
      this.printerVendorId !== undefined ||
      this.printerProductId !== undefined
    );
  }

  currentPaperSize(): PrinterPaperSize {
    return this.paperSize;
  }

  /** Characters of a receipt line in the normal font. */
  receiptLineWidth(): number {
    return this.paperSize === PrinterPaperSize.mm58 ? 32 : 48;
  }

  setPrinter(printer: PrinterIdentity): void {
    this.printerName = printer.name;
    this.printerAddress = printer.address;
    this.printerVendorId = printer.vendorId;
    this.printerProductId = printer.productId;
  }

  /** Reads the six keys; an absent or unexpected value gives the fresh-installation default. */
  load(store: KeyValueStore): void {
    this.setPrinter({
      name: store.getString(PrinterKeys.name) ?? undefined,
      address: store.getString(PrinterKeys.address) ?? undefined,
      vendorId: store.getString(PrinterKeys.vendorId) ?? undefined,
      productId: store.getString(PrinterKeys.productId) ?? undefined,
    });
    this.paperSize = readPrinterPaperSize(store.getString(PrinterKeys.paperSize) ?? undefined);
    this.cutterEnabled = store.getBool(PrinterKeys.cutter) ?? false;
  }
}
