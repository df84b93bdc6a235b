/*
 * Defines the messages the settings page sends to its controller, which picks a handler by event
 * class. An event carries just what the user chose, and hands it to `ValueObject` through `props`;
 * events without data inherit the empty list.
 */
import type { PrinterPaperSize } from '../../data/records/enums/device-enums';
import { ValueObject } from '../../data/records';
import type { DiscoveredPrinter } from '../discovery/discovered-printer';

export abstract class PrinterSettingsEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class PrinterSettingsStarted extends PrinterSettingsEvent {}

export class PrinterSelected extends PrinterSettingsEvent {
  constructor(readonly printer: DiscoveredPrinter) {
    super();
  }

  /**
   * A field added to this event belongs in this list too, or `ValueObject` will not see it.
   */
  protected override get props(): readonly unknown[] {
    return [this.printer];
  }
}

export class PaperSizeChanged extends PrinterSettingsEvent {
  constructor(readonly paperSize: PrinterPaperSize) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.paperSize];
  }
}

/** Flips the cutter setting. */
export class CutterChanged extends PrinterSettingsEvent {}
