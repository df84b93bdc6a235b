import {
  chosenOrNone,
  runDiscovery,
  StatusReportingTransport,
  type PortDescription,
  type DiscoveryListener,
  type PrinterTransport,
  type RunningDiscovery,
  type TransportPrinter,
} from './printer-transport';

/** The Serial Port Profile: classic Bluetooth printers offer their serial port under it. */
export const SERIAL_PORT_SERVICE_CLASS_ID = '00001101-0000-1000-8000-00805f9b34fb';

export interface SerialPortInfoLike {
  readonly usbVendorId?: number;
  readonly usbProductId?: number;
  readonly bluetoothServiceClassId?: number | string;
}

export interface SerialPortLike {
  getInfo(): SerialPortInfoLike;
  open(options: { baudRate: number }): Promise<void>;
  close(): Promise<void>;
  readonly writable: WritableStream<Uint8Array> | null;
}

/** The part of `navigator.serial` the printers use. */
export interface SerialLike {
  getPorts(): Promise<SerialPortLike[]>;
  requestPort(options?: {
    filters?: { bluetoothServiceClassId?: string }[];
    allowedBluetoothServiceClassIds?: string[];
  }): Promise<SerialPortLike>;
}

// Bluetooth serial links ignore the rate; wired printers mostly run at 9600.
const BAUD_RATE = 9600;

function hex4(value: number): string {
  return value.toString(16).padStart(4, '0');
}

/** What kind of port this is, from the little `getInfo()` tells. */
function portKind(info: SerialPortInfoLike): { key: string; kind: PortDescription['kind']; usbId?: string } {
  if (info.bluetoothServiceClassId !== undefined) {
    return { key: `bt-${String(info.bluetoothServiceClassId).toLowerCase()}`, kind: 'bluetooth' };
  }
  if (info.usbVendorId !== undefined) {
    const id = `${hex4(info.usbVendorId)}-${hex4(info.usbProductId ?? 0)}`;
    return { key: `usb-${id}`, kind: 'usb', usbId: id };
  }
  return { key: 'port', kind: 'serial' };
}

/**
 * A port's address and what it is. Web Serial gives no device name or Bluetooth address: the
 * address is made from the port's kind and its place among the granted ports of that kind, which
 * stays the same across restarts while the permissions do, and the app names it.
 */
export function describeSerialPort(
  port: SerialPortLike,
  granted: readonly SerialPortLike[],
): TransportPrinter {
  const { key, kind, usbId } = portKind(port.getInfo());
  const sameKind = granted.filter((other) => portKind(other.getInfo()).key === key);
  const ordinal = Math.max(1, sameKind.indexOf(port) + 1);
  return {
    name: '',
    port: usbId === undefined ? { kind, ordinal } : { kind, usbId, ordinal },
    address: `serial:${key}:${ordinal}`,
  };
}

/** Classic Bluetooth serial printers through Web Serial: one `write` per chunk. */
export class WebSerialPrinterTransport extends StatusReportingTransport implements PrinterTransport {
  readonly kind = 'serial';
  private port: SerialPortLike | undefined;

  constructor(private readonly serial: SerialLike) {
    super();
  }

  async connect(address: string): Promise<void> {
    this.status.emit('connecting');
    try {
      const port = await this.grantedPort(address);
      if (!port) throw new Error(`No granted serial port has the address ${address}`);
      if (this.port !== port || !port.writable) {
        await this.closePort();
        await port.open({ baudRate: BAUD_RATE });
        this.port = port;
      }
      this.status.emit('connected');
    } catch {
      this.port = undefined;
      this.status.emit('none');
    }
  }

  async send(bytes: Uint8Array): Promise<boolean> {
    const writable = this.port?.writable;
    if (!writable) return false;
    const writer = writable.getWriter();
    try {
      await writer.write(bytes);
      return true;
    } catch {
      return false;
    } finally {
      writer.releaseLock();
    }
  }

  async disconnect(): Promise<boolean> {
    try {
      await this.closePort();
      return true;
    } catch {
      return false;
    } finally {
      this.status.emit('none');
    }
  }

  /** The ports this page was granted. */
  discover(listener: DiscoveryListener): RunningDiscovery {
    return runDiscovery(listener, async (found) => {
      const granted = await this.serial.getPorts();
      for (const port of granted) found(describeSerialPort(port, granted));
    });
  }

  /** The system's port chooser, for ports of the serial-port profile. */
  async choosePrinter(): Promise<TransportPrinter | undefined> {
    const chosen = await chosenOrNone(() =>
      this.serial.requestPort({
        filters: [{ bluetoothServiceClassId: SERIAL_PORT_SERVICE_CLASS_ID }],
        allowedBluetoothServiceClassIds: [SERIAL_PORT_SERVICE_CLASS_ID],
      }),
    );
    return chosen && describeSerialPort(chosen, await this.serial.getPorts());
  }

  private async grantedPort(address: string): Promise<SerialPortLike | undefined> {
    const granted = await this.serial.getPorts();
    return granted.find((port) => describeSerialPort(port, granted).address === address);
  }

  /** Closes the port we opened, also one whose stream a failed write took away. */
  private async closePort(): Promise<void> {
    const port = this.port;
    this.port = undefined;
    await port?.close();
  }
}
