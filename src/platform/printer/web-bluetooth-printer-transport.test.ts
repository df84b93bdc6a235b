/*
 * Runs the Web Bluetooth transport against in-memory devices and checks what it writes, reports
 * and finds. A fake device hands over its characteristics through one service when connected, and
 * each characteristic records what is written to it. Every test injects its own `BluetoothLike`,
 * so nothing carries over between them, and compares the whole sequence of statuses heard through
 * `onStatus`.
 */
import { describe, expect, it } from 'vitest';
import type { BluetoothStatus, TransportPrinter } from './printer-transport';
import {
  WebBluetoothPrinterTransport,
  type BleCharacteristicLike,
  type BleDeviceLike,
  type BluetoothLike,
} from './web-bluetooth-printer-transport';

/**
 * Both write methods record into the same `writes`, each piece as a plain array, so a test sees
 * sizes and order but not which method was used.
 */
function characteristic(write: boolean, writeWithoutResponse: boolean) {
  const writes: number[][] = [];
  const c: BleCharacteristicLike = {
    properties: { write, writeWithoutResponse },
    writeValueWithResponse: async (value) => void writes.push([...value]),
    writeValueWithoutResponse: async (value) => void writes.push([...value]),
  };
  return { c, writes };
}

/**
 * A real `EventTarget`, so a test can send the disconnect event by hand; the fake `disconnect`
 * only flips the flag and sends none.
 */
function device(id: string, characteristics: BleCharacteristicLike[]): BleDeviceLike & { connects: number } {
  const target = new EventTarget() as BleDeviceLike & { connects: number };
  let connected = false;
  // `gatt` is copied by reference, so its `connected` getter stays live; a getter at the top level
  // would be read once and frozen.
  Object.assign(target, {
    id,
    name: `Printer ${id}`,
    connects: 0,
    gatt: {
      get connected() {
        return connected;
      },
      connect: async () => {
        target.connects += 1;
        connected = true;
        return { getPrimaryServices: async () => [{ getCharacteristics: async () => characteristics }] };
      },
      disconnect: () => {
        connected = false;
      },
    },
  });
  return target;
}

describe('the Web Bluetooth printer transport', () => {
  it('writes through the first writable characteristic, long chunks in pieces of 180 bytes, in order', async () => {
    const readOnly = characteristic(false, false);
    const writable = characteristic(true, false);
    const printer = device('d1', [readOnly.c, writable.c]);
    const bluetooth: BluetoothLike = {
      requestDevice: async () => printer,
      getDevices: async () => [printer],
    };
    const transport = new WebBluetoothPrinterTransport(bluetooth);
    const statuses: BluetoothStatus[] = [];
    transport.onStatus((s) => statuses.push(s));
    await transport.connect('d1');
    // Splits as 180 + 180 + 40. The values count up and wrap after 255, so a swapped or lost piece
    // would show in the flattened comparison.
    const chunk = Uint8Array.from({ length: 400 }, (_, i) => i % 256);
    expect(await transport.send(chunk)).toBe(true);
    expect(writable.writes.map((w) => w.length)).toEqual([180, 180, 40]);
    expect(writable.writes.flat()).toEqual([...chunk]);
    expect(readOnly.writes).toEqual([]);
    // The transport learns of a lost link from this event and drops its characteristic, which is
    // why the next send answers false.
    printer.dispatchEvent(new Event('gattserverdisconnected'));
    expect(statuses).toEqual(['connecting', 'connected', 'none']);
    expect(await transport.send(chunk)).toBe(false);
  });

  it('reports none for a device without a writable characteristic, or one never permitted', async () => {
    const printer = device('d1', [characteristic(false, false).c]);
    const transport = new WebBluetoothPrinterTransport({
      requestDevice: async () => printer,
      getDevices: async () => [printer],
    });
    const statuses: BluetoothStatus[] = [];
    transport.onStatus((s) => statuses.push(s));
    await transport.connect('d1');
    // An unmatched id fails before any GATT connect, yet the promise resolves; the outcome shows
    // only as `none`.
    await transport.connect('unknown');
    expect(statuses).toEqual(['connecting', 'none', 'connecting', 'none']);
  });

  it('discovers the permitted devices at once; the chooser adds one, or none when dismissed', async () => {
    const known = device('d1', []);
    // `getDevices` leaves this device out, so the later connect to `d2` succeeds only because
    // `choosePrinter` remembered it.
    const chosen = device('d2', [characteristic(true, false).c]);
    let dismiss = false;
    const transport = new WebBluetoothPrinterTransport({
      getDevices: async () => [known],
      requestDevice: async () => {
        if (dismiss) throw new DOMException('User cancelled the requestDevice() chooser.', 'NotFoundError');
        return chosen;
      },
    });
    const found = await new Promise<{ printers: TransportPrinter[]; errors: unknown[] }>((resolve) => {
      const printers: TransportPrinter[] = [];
      const errors: unknown[] = [];
      transport.discover({
        onPrinter: (p) => printers.push(p),
        onDone: () => resolve({ printers, errors }),
        onError: (e) => errors.push(e),
      });
    });
    expect(found).toEqual({ printers: [{ name: 'Printer d1', address: 'd1' }], errors: [] });
    expect(await transport.choosePrinter()).toEqual({ name: 'Printer d2', address: 'd2' });
    const statuses: BluetoothStatus[] = [];
    transport.onStatus((s) => statuses.push(s));
    await transport.connect('d2');
    expect(statuses).toEqual(['connecting', 'connected']);
    dismiss = true;
    expect(await transport.choosePrinter()).toBeUndefined();
  });
});
