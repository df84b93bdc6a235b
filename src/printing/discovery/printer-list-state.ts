/*
 * Holds what the printer list shows: the status, the printers found so far and the parts of the
 * configured printer. It is replaced, not changed: the controller derives each state from the last
 * through `copyWith`.
 */
import { PrinterListStatus } from '../../data/records/enums/screen-status';
import { ValueObject } from '../../data/records';
import type { DiscoveredPrinter } from './discovered-printer';

export interface PrinterListStateFields {
  readonly status: PrinterListStatus;
  readonly printers: readonly DiscoveredPrinter[];
  readonly printerName?: string;
  readonly printerAddress?: string;
  readonly printerProductId?: string;
  readonly printerVendorId?: string;
}

export class PrinterListState extends ValueObject implements PrinterListStateFields {
  readonly status: PrinterListStatus;
  readonly printers: readonly DiscoveredPrinter[];
  readonly printerName?: string;
  readonly printerAddress?: string;
  readonly printerProductId?: string;
  readonly printerVendorId?: string;

  /**
   * With no fields this is the state before any search: initial status, no printers, none
   * configured.
   */
  constructor(fields: Partial<PrinterListStateFields> = {}) {
    super();
    this.status = fields.status ?? PrinterListStatus.initial;
    this.printers = fields.printers ?? [];
    this.printerName = fields.printerName;
    this.printerAddress = fields.printerAddress;
    this.printerProductId = fields.printerProductId;
    this.printerVendorId = fields.printerVendorId;
  }

  /**
   * A key left out keeps its value, but a key given as undefined overwrites it. That is how a new
   * search clears a vendor id the configured printer no longer has.
   */
  copyWith(changes: Partial<PrinterListStateFields>): PrinterListState {
    return new PrinterListState({ ...this.fields(), ...changes });
  }

  /**
   * A field missing here would be lost at the next `copyWith`.
   */
  private fields(): PrinterListStateFields {
    return {
      status: this.status,
      printers: this.printers,
      printerName: this.printerName,
      printerAddress: this.printerAddress,
      printerProductId: this.printerProductId,
      printerVendorId: this.printerVendorId,
    };
  }

  protected get props(): readonly unknown[] {
    return [
      this.status,
      this.printers,
      this.printerName,
      this.printerAddress,
      this.printerProductId,
      this.printerVendorId,
    ];
  }
}
