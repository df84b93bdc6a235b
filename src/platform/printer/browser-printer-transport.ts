import type { PrinterTransport } from './printer-transport';
import { UnavailablePrinterTransport } from './unavailable-printer-transport';
import { WebBluetoothPrinterTransport, type BluetoothLike } from './web-bluetooth-printer-transport';
import { WebSerialPrinterTransport, type SerialLike } from './web-serial-printer-transport';

/**
 * The page's printer link: Web Serial where the browser has it (classic Bluetooth printers, the
 * common kind), else Web Bluetooth for BLE printers, else none.
 */
export function createBrowserPrinterTransport(
  nav: { serial?: unknown; bluetooth?: unknown } = navigator as never,
): PrinterTransport {
  if (nav.serial) return new WebSerialPrinterTransport(nav.serial as SerialLike);
  if (nav.bluetooth) return new WebBluetoothPrinterTransport(nav.bluetooth as BluetoothLike);
  return new UnavailablePrinterTransport();
}
