import { AppLocalizations } from '../../l10n/app-localizations';
import type { AppMessages } from '../../l10n/app-messages';
import type { PortDescription, TransportPrinter } from '../../platform/printer/printer-transport';

/** A printer found by the discovery. */
export interface DiscoveredPrinter {
  readonly name: string;
  readonly vendorId?: string;
  readonly productId?: string;
  readonly address?: string;
}

/** How the list recognises a printer: name--vendor-product--address, absent parts empty. */
export function printerKey(printer: {
  readonly name?: string;
  readonly vendorId?: string;
  readonly productId?: string;
  readonly address?: string;
}): string {
  return `${printer.name ?? ''}--${printer.vendorId ?? ''}-${printer.productId ?? ''}--${printer.address ?? ''}`;
}

/** The printer as the list shows it: a port that gives no name is named in the user's language. */
export function discoveredPrinter(
  found: TransportPrinter,
  texts: AppMessages = AppLocalizations.current,
): DiscoveredPrinter {
  const name = found.name === '' && found.port ? portName(found.port, texts) : found.name;
  const printer: { -readonly [K in keyof DiscoveredPrinter]: DiscoveredPrinter[K] } = { name };
  if (found.vendorId !== undefined) printer.vendorId = found.vendorId;
  if (found.productId !== undefined) printer.productId = found.productId;
  if (found.address !== undefined) printer.address = found.address;
  return printer;
}

function portName(port: PortDescription, texts: AppMessages): string {
  const base =
    port.kind === 'bluetooth'
      ? texts.printerDefaultNameBluetooth
      : port.kind === 'usb'
        ? texts.printerDefaultNameUsb(port.usbId ?? '')
        : texts.printerDefaultNameSerial;
  return port.ordinal > 1 ? `${base} ${port.ordinal}` : base;
}
