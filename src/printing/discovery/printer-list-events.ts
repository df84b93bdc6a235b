/*
 * Carries what the user asks for and what a discovery reports to the list controller, as value
 * objects.
 */
import { ValueObject } from '../../data/records';
import type { DiscoveredPrinter } from './discovered-printer';

export abstract class PrinterListEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class PrinterDiscoveryStarted extends PrinterListEvent {}

export class PrinterDiscovered extends PrinterListEvent {
  constructor(readonly printer: DiscoveredPrinter) {
    super();
  }

  /**
   * Without the printer here, two different finds would both have the empty `props` of the base
   * class.
   */
  protected override get props(): readonly unknown[] {
    return [this.printer];
  }
}

export class PrinterDiscoveryFinished extends PrinterListEvent {}

/** The chooser button: the browser's own chooser, whose printer joins the list. */
export class PrinterChooserOpened extends PrinterListEvent {}
