/*
 * Reaches a BLE printer by finding the device by id, connecting its GATT server and keeping the
 * first characteristic that accepts writes. `send` works only while that characteristic is set; a
 * failed connect, a disconnect or a lost link clears it. Devices from a discovery or the chooser
 * are kept by id, so a later `connect` needs the address alone. Failures while connecting or
 * sending come back as a status or `false`, not as exceptions.
 */
import {
  chosenOrNone,
  runDiscovery,
  StatusReportingTransport,
  type DiscoveryListener,
  type PrinterTransport,
  type RunningDiscovery,
  type TransportPrinter,
} from './printer-transport';

/** The GATT services BLE receipt printers commonly write through. */
export const BLE_PRINTER_SERVICES: readonly (string | number)[] = [
  0x18f0,
  0xff00,
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
];

// A BLE write carries little; longer chunks go in pieces, in order.
const BLE_PIECE_BYTES = 180;

export interface BleCharacteristicLike {
  readonly properties: { readonly write: boolean; readonly writeWithoutResponse: boolean };
  writeValueWithResponse(value: Uint8Array): Promise<void>;
  writeValueWithoutResponse(value: Uint8Array): Promise<void>;
}

export interface BleDeviceLike extends EventTarget {
  readonly id: string;
  readonly name?: string;
  readonly gatt?: {
    readonly connected: boolean;
    connect(): Promise<{
      getPrimaryServices(): Promise<{ getCharacteristics(): Promise<BleCharacteristicLike[]> }[]>;
    }>;
    disconnect(): void;
  };
}

/** The part of `navigator.bluetooth` the printers use. */
export interface BluetoothLike {
  requestDevice(options: {
    acceptAllDevices: true;
    optionalServices: (string | number)[];
  }): Promise<BleDeviceLike>;
  getDevices?(): Promise<BleDeviceLike[]>;
}

/** BLE printers through Web Bluetooth, written through their first writable characteristic. */
export class WebBluetoothPrinterTransport extends StatusReportingTransport implements PrinterTransport {
  readonly kind = 'bluetooth';
  /**
   * Keyed by device id. Since `getDevices` is optional, a chosen device may be reachable again
   * only through this map.
   */
  private readonly known = new Map<string, BleDeviceLike>();
  private device: BleDeviceLike | undefined;
  private characteristic: BleCharacteristicLike | undefined;
  /**
   * An arrow field, so adding and removing the listener use the same function object; a fresh
   * closure could not be removed.
   */
  private readonly onLost = () => {
    this.characteristic = undefined;
    this.status.emit('none');
  };

  constructor(private readonly bluetooth: BluetoothLike) {
    super();
  }

  async connect(address: string): Promise<void> {
    this.status.emit('connecting');
    try {
      const device = await this.deviceOf(address);
      if (!device?.gatt) throw new Error(`No permitted Bluetooth device has the id ${address}`);
      const server = await device.gatt.connect();
      this.characteristic = await writableCharacteristic(server);
      // The listener moves only once the new device has proved writable. If the old one stayed, a
      // former printer dropping its link would clear the current printer's characteristic.
      if (this.device !== device) {
        this.device?.removeEventListener('gattserverdisconnected', this.onLost);
        device.addEventListener('gattserverdisconnected', this.onLost);
        this.device = device;
      }
      this.status.emit('connected');
    } catch {
      // An unknown id, a refused link and a printer without a writable characteristic all end here
      // as `none`, and the promise still resolves.
      this.characteristic = undefined;
      this.status.emit('none');
    }
  }

  async send(bytes: Uint8Array): Promise<boolean> {
    // Held locally, because a lost link can clear the field while a piece is awaited.
    const characteristic = this.characteristic;
    if (!characteristic) return false;
    try {
      // Awaiting each piece keeps the order: 400 bytes go as 0–179, 180–359 and 360–399. An empty
      // chunk writes nothing and answers true; a failure midway answers false although earlier
      // pieces were written.
      for (let start = 0; start < bytes.length; start += BLE_PIECE_BYTES) {
        const piece = bytes.slice(start, start + BLE_PIECE_BYTES);
        if (characteristic.properties.write) await characteristic.writeValueWithResponse(piece);
        else await characteristic.writeValueWithoutResponse(piece);
      }
      return true;
    } catch {
      return false;
    }
  }

  async disconnect(): Promise<boolean> {
    // Cleared first, so later sends answer false even if the GATT call throws.
    this.characteristic = undefined;
    try {
      this.device?.gatt?.disconnect();
      return true;
    } catch {
      return false;
    } finally {
      this.status.emit('none');
    }
  }

  /** The devices this page was permitted, where the browser can list them. */
  discover(listener: DiscoveryListener): RunningDiscovery {
    return runDiscovery(listener, async (found) => {
      // Drops chosen devices too; `deviceOf` can still find those the browser lists.
      this.known.clear();
      for (const device of (await this.bluetooth.getDevices?.()) ?? []) found(this.remember(device));
    });
  }

  /** The browser's Bluetooth device chooser. */
  async choosePrinter(): Promise<TransportPrinter | undefined> {
    // Web Bluetooth opens only the services named in the request, so a printer service missing
    // from the list stays out of reach of `writableCharacteristic`.
    const device = await chosenOrNone(() =>
      this.bluetooth.requestDevice({ acceptAllDevices: true, optionalServices: [...BLE_PRINTER_SERVICES] }),
    );
    return device && this.remember(device);
  }

  private remember(device: BleDeviceLike): TransportPrinter {
    this.known.set(device.id, device);
    return { name: device.name ?? '', address: device.id };
  }

  private async deviceOf(address: string): Promise<BleDeviceLike | undefined> {
    const known = this.known.get(address);
    if (known) return known;
    const devices = (await this.bluetooth.getDevices?.()) ?? [];
    return devices.find((device) => device.id === address);
  }
}

async function writableCharacteristic(server: {
  getPrimaryServices(): Promise<{ getCharacteristics(): Promise<BleCharacteristicLike[]> }[]>;
}): Promise<BleCharacteristicLike> {
  // The first match wins, in the order listed; when it allows both kinds of write, `send` uses the
  // one with response.
  for (const service of await server.getPrimaryServices()) {
    for (const characteristic of await service.getCharacteristics()) {
      if (characteristic.properties.write || characteristic.properties.writeWithoutResponse)
        return characteristic;
    }
  }
  throw new Error('The printer offers no writable characteristic');
}
