/*
 * Runs the Web Serial transport against fake ports and checks addressing, discovery, the chooser,
 * and the life of a connection. The fake port copies the browser rules that matter here: a second
 * open throws, and the stream is null while the port is closed or its stream is lost. The fake
 * serial object shares one mutable list of granted ports between `getPorts` and `requestPort`, so
 * a chosen port shows up in later lookups. Addresses depend on a port's place in that list, so its
 * order matters in each test.
 */
import { describe, expect, it } from 'vitest';
import type { BluetoothStatus, TransportPrinter } from './printer-transport';
import {
  describeSerialPort,
  SERIAL_PORT_SERVICE_CLASS_ID,
  WebSerialPrinterTransport,
  type SerialLike,
  type SerialPortInfoLike,
  type SerialPortLike,
} from './web-serial-printer-transport';

/**
 * `opened` and `lost` are separate because a port can be open and still have no stream, the state
 * the reconnect test needs.
 */
class FakePort implements SerialPortLike {
  writes: Uint8Array[] = [];
  opened = false;
  failOpen = false;
  /** A fatal write error: the port stays open but its stream is gone. */
  lost = false;
  constructor(private readonly info: SerialPortInfoLike) {}
  getInfo() {
    return this.info;
  }
  async open() {
    if (this.failOpen) throw new DOMException('Failed to open serial port.', 'NetworkError');
    // Makes a needless second open, or a reopen without a close, show up as a failed connect.
    if (this.opened) throw new DOMException('The port is already open.', 'InvalidStateError');
    this.opened = true;
    this.lost = false;
  }
  async close() {
    this.opened = false;
  }
  /**
   * Each read builds a new stream, so a writer's lock does not carry over; all of them push into
   * the same `writes`.
   */
  get writable() {
    if (!this.opened || this.lost) return null;
    return new WritableStream<Uint8Array>({ write: (chunk) => void this.writes.push(chunk) });
  }
}

const bt = () => new FakePort({ bluetoothServiceClassId: SERIAL_PORT_SERVICE_CLASS_ID });

/**
 * `choose` stands for the user's act in the chooser: it may give a port, reject or never settle.
 * `requests` keeps the options of each chooser call, so an empty list proves the chooser stayed
 * shut.
 */
function fakeSerial(granted: FakePort[], choose: () => Promise<FakePort>) {
  const requests: unknown[] = [];
  const serial: SerialLike = {
    getPorts: async () => granted,
    requestPort: async (options) => {
      requests.push(options);
      const port = await choose();
      // Granting appends, so the places of the ports already granted, and with them their
      // addresses, do not shift.
      if (!granted.includes(port)) granted.push(port);
      return port;
    },
  };
  return { serial, requests };
}

/**
 * Resolves on `onDone`, which `runDiscovery` calls after an error as well, so a failed discovery
 * yields its errors instead of hanging.
 */
function discover(transport: WebSerialPrinterTransport) {
  return new Promise<{ printers: TransportPrinter[]; errors: unknown[] }>((resolve) => {
    const printers: TransportPrinter[] = [];
    const errors: unknown[] = [];
    transport.discover({
      onPrinter: (p) => printers.push(p),
      onDone: () => resolve({ printers, errors }),
      onError: (e) => errors.push(e),
    });
  });
}

describe('the Web Serial printer transport', () => {
  it('describes ports from what getInfo() reports, with a stable address per kind and place', () => {
    const first = bt();
    const second = bt();
    const usb = new FakePort({ usbVendorId: 0x0416, usbProductId: 0x5011 });
    const plain = new FakePort({});
    // The USB port sits between the two Bluetooth ones to show that places count within a kind:
    // `second` is third in the list but has ordinal 2.
    const granted = [first, usb, second, plain];
    expect(granted.map((port) => describeSerialPort(port, granted))).toEqual([
      {
        name: '',
        port: { kind: 'bluetooth', ordinal: 1 },
        address: `serial:bt-${SERIAL_PORT_SERVICE_CLASS_ID}:1`,
      },
      { name: '', port: { kind: 'usb', usbId: '0416-5011', ordinal: 1 }, address: 'serial:usb-0416-5011:1' },
      {
        name: '',
        port: { kind: 'bluetooth', ordinal: 2 },
        address: `serial:bt-${SERIAL_PORT_SERVICE_CLASS_ID}:2`,
      },
      { name: '', port: { kind: 'serial', ordinal: 1 }, address: 'serial:port:1' },
    ]);
  });

  it('discovers the granted ports and ends at once, without opening the chooser', async () => {
    // This chooser never settles, so a discovery that waited on it would time the test out.
    const { serial, requests } = fakeSerial([bt(), bt()], () => new Promise<FakePort>(() => {}));
    const { printers, errors } = await discover(new WebSerialPrinterTransport(serial));
    expect(printers.map((p) => p.address)).toEqual([
      `serial:bt-${SERIAL_PORT_SERVICE_CLASS_ID}:1`,
      `serial:bt-${SERIAL_PORT_SERVICE_CLASS_ID}:2`,
    ]);
    expect([requests, errors]).toEqual([[], []]);
  });

  it('opens the chooser with the serial-port service class id and answers the chosen port', async () => {
    const chosen = bt();
    // The chosen port is not yet granted. The address ends in 2 only because `choosePrinter` reads
    // the granted ports after the request has added it.
    const { serial, requests } = fakeSerial([bt()], async () => chosen);
    const printer = await new WebSerialPrinterTransport(serial).choosePrinter();
    expect(printer?.address).toBe(`serial:bt-${SERIAL_PORT_SERVICE_CLASS_ID}:2`);
    expect(requests).toEqual([
      {
        filters: [{ bluetoothServiceClassId: SERIAL_PORT_SERVICE_CLASS_ID }],
        allowedBluetoothServiceClassIds: [SERIAL_PORT_SERVICE_CLASS_ID],
      },
    ]);
  });

  it('answers none for a dismissed chooser and passes on any other failure', async () => {
    const dismissed = fakeSerial([], async () => {
      throw new DOMException('No port selected by the user.', 'NotFoundError');
    });
    await expect(new WebSerialPrinterTransport(dismissed.serial).choosePrinter()).resolves.toBeUndefined();
    // Only an error named `NotFoundError` counts as a dismissal; this one must reach the caller,
    // so that a missing user gesture is not taken for a change of mind.
    const refused = fakeSerial([], async () => {
      throw new DOMException('Must be handling a user gesture.', 'SecurityError');
    });
    await expect(new WebSerialPrinterTransport(refused.serial).choosePrinter()).rejects.toThrow(
      'user gesture',
    );
  });

  it('connects by address, writes once per chunk, and reports none when the port does not open', async () => {
    const port = bt();
    const { serial } = fakeSerial([port], async () => port);
    const transport = new WebSerialPrinterTransport(serial);
    const statuses: BluetoothStatus[] = [];
    transport.onStatus((s) => statuses.push(s));
    await transport.connect(describeSerialPort(port, [port]).address!);
    expect(await transport.send(Uint8Array.of(1, 2))).toBe(true);
    expect(await transport.send(Uint8Array.of(3))).toBe(true);
    expect(port.writes.map((w) => [...w])).toEqual([[1, 2], [3]]);
    // Connecting again while open reports connected without a second open.
    await transport.connect(describeSerialPort(port, [port]).address!);
    // Gives the fifth status, `none`, and makes the transport forget the port, so the next connect
    // has to open it again.
    await transport.disconnect();
    expect(port.opened).toBe(false);
    port.failOpen = true;
    await transport.connect(describeSerialPort(port, [port]).address!);
    // Fails at the address lookup, before any open, and reports the same pair as the port that
    // refused to open.
    await transport.connect('serial:bt-unknown:9');
    expect(statuses).toEqual([
      'connecting',
      'connected',
      'connecting',
      'connected',
      'none',
      'connecting',
      'none',
      'connecting',
      'none',
    ]);
    // The failed connects left no port behind, so there is nothing to write to.
    expect(await transport.send(Uint8Array.of(4))).toBe(false);
  });

  it('after a write error took the stream away, the next connect closes and opens the port again', async () => {
    const port = bt();
    const { serial } = fakeSerial([port], async () => port);
    const transport = new WebSerialPrinterTransport(serial);
    const statuses: BluetoothStatus[] = [];
    transport.onStatus((s) => statuses.push(s));
    const address = describeSerialPort(port, [port]).address!;
    await transport.connect(address);
    // The send finds no stream and answers false without a status; the listeners hear nothing
    // until the next connect.
    port.lost = true;
    expect(await transport.send(Uint8Array.of(1))).toBe(false);
    // It is the same port, but its null stream forces the close and reopen. Without the close, the
    // fake's open would throw and the status would be `none`.
    await transport.connect(address);
    expect(await transport.send(Uint8Array.of(2))).toBe(true);
    expect(statuses).toEqual(['connecting', 'connected', 'connecting', 'connected']);
  });
});
