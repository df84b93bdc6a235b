/*
 * Holds one snapshot of the printer settings that is replaced instead of changed. The constructor
 * fills in what is left out, and copyWith spreads the changes over the current fields and runs
 * that constructor again, so the same defaults apply to copies.
 */
import { PrinterPaperSize } from '../../data/records/enums/device-enums';
import { PrinterStatus } from '../../data/records/enums/screen-status';
import { ValueObject } from '../../data/records';

export interface PrinterSettingsStateFields {
  readonly status: PrinterStatus;
  readonly printerName?: string;
  readonly printerAddress?: string;
  readonly printerProductId?: string;
  readonly printerVendorId?: string;
  readonly paperSize: PrinterPaperSize;
  readonly cutterEnabled: boolean;
}

export class PrinterSettingsState extends ValueObject implements PrinterSettingsStateFields {
  readonly status: PrinterStatus;
  readonly printerName?: string;
  readonly printerAddress?: string;
  readonly printerProductId?: string;
  readonly printerVendorId?: string;
  readonly paperSize: PrinterPaperSize;
  readonly cutterEnabled: boolean;

  constructor(fields: Partial<PrinterSettingsStateFields> = {}) {
    super();
    this.status = fields.status ?? PrinterStatus.initial;
    this.printerName = fields.printerName;
    this.printerAddress = fields.printerAddress;
    this.printerProductId = fields.printerProductId;
    this.printerVendorId = fields.printerVendorId;
    // The fallback also applies in copyWith: passing paperSize as undefined gives mm80, whatever
    // size was held before. The status and the cutter flag fall back in the same way.
    this.paperSize = fields.paperSize ?? PrinterPaperSize.mm80;
    this.cutterEnabled = fields.cutterEnabled ?? false;
  }

  /** A field given as undefined becomes absent; one left out is kept. */
  copyWith(changes: Partial<PrinterSettingsStateFields>): PrinterSettingsState {
    return new PrinterSettingsState({ ...this.fields(), ...changes });
  }

  /**
   * An optional field missing from this list would still compile, but each copyWith would then
   * drop its value.
   */
  private fields(): PrinterSettingsStateFields {
    return {
      status: this.status,
      printerName: this.printerName,
      printerAddress: this.printerAddress,
      printerProductId: this.printerProductId,
      printerVendorId: this.printerVendorId,
      paperSize: this.paperSize,
      cutterEnabled: this.cutterEnabled,
    };
  }

  /**
   * A new field belongs here as well as in the constructor and fields().
   */
  protected get props(): readonly unknown[] {
    return [
      this.status,
      this.printerName,
      this.printerAddress,
      this.printerProductId,
      this.printerVendorId,
      this.paperSize,
      this.cutterEnabled,
    ];
  }
}
