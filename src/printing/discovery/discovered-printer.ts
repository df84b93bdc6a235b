import type { TransportPrinter } from '../../platform/printer/printer-transport';

/** A printer found by the discovery. */
export type DiscoveredPrinter = TransportPrinter;

/** How the list recognises a printer: name--vendor-product--address, absent parts empty. */
export function printerKey(printer: {
  readonly name?: string;
  readonly vendorId?: string;
  readonly productId?: string;
  readonly address?: string;
}): string {
  return `${printer.name ?? ''}--${printer.vendorId ?? ''}-${printer.productId ?? ''}--${printer.address ?? ''}`;
}
