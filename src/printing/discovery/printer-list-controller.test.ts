/*
 * Drives the list controller with events and reads the state it ends in. Most tests run on a
 * receipt scene whose transport they fill by hand; the ones about port names and the chooser run
 * on the real browser transport, fed a made-up `navigator`. Handlers work across awaits, so a test
 * adds an event, waits for `settled()` and then looks. Each test that makes a controller closes
 * it, which also cancels a discovery still running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appSession } from '../../app/session/session-globals';
import { AppLogger } from '../../app/logger/app-logger';
import { PrinterListStatus } from '../../data/records/enums/screen-status';
import { AppLocale } from '../../l10n/app-locale';
import { AppLocalizations } from '../../l10n/app-localizations';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { MemoryKeyValueStore } from '../../platform/key-value/memory-key-value-store';
import { createBrowserPrinterTransport } from '../../platform/printer/browser-printer-transport';
import { PbmLogoImageDecoder } from '../../platform/printer/pbm-logo-image-decoder';
import {
  SERIAL_PORT_SERVICE_CLASS_ID,
  type SerialLike,
  type SerialPortLike,
} from '../../platform/printer/web-serial-printer-transport';
import { receiptScene } from '../receipt/receipt-scene.testing';
import { PrintService } from '../service/print-service';
import { printerKey } from './discovered-printer';
import { PrinterListController } from './printer-list-controller';
import { PrinterChooserOpened, PrinterDiscoveryStarted } from './printer-list-events';

// Undoes the spy on `AppLogger.error`. The language loaded into `AppLocalizations` is no mock and
// stays, so tests that expect a name in a language load that language themselves.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The print service of a page whose `navigator` has what is given. */
async function browserService(nav: { serial?: SerialLike; bluetooth?: unknown }) {
  // The transport is picked from `nav` alone, so a test decides what the browser can do by leaving
  // `serial` or `bluetooth` out.
  const service = new PrintService({
    loadTransport: async () => createBrowserPrinterTransport(nav),
    session: appSession,
    analytics: new MemoryAnalyticsClient(),
    logoDecoder: new PbmLogoImageDecoder(),
    loadCachedLogo: async () => undefined,
  });
  // The store is new and empty: no saved printer gets into the state through it.
  await service.loadPrinterSettings(new MemoryKeyValueStore());
  return service;
}

/**
 * A port that can be listed and chosen. The tests here connect to no port, so opening and closing
 * do nothing and there is no writable stream.
 */
const port = (info: ReturnType<SerialPortLike['getInfo']>): SerialPortLike => ({
  getInfo: () => info,
  open: async () => {},
  close: async () => {},
  writable: null,
});
const btPort = () => port({ bluetoothServiceClassId: SERIAL_PORT_SERVICE_CLASS_ID });

/**
 * Real time, not fake timers: 20 ms lets the chained promises of a handler and its discovery run
 * out. It is also the limit for the tests that expect a search to have ended.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the printer list', () => {
  it('finds the printers one by one, marks the configured one, and ends', async () => {
    const scene = await receiptScene();
    scene.transport.printers = [
      { name: 'Bluetooth printer', address: 'serial:bt-00001101-0000-1000-8000-00805f9b34fb:1' },
      { name: '', address: 'serial:bt:2' },
    ];
    const controller = new PrinterListController(scene.service);
    controller.add(new PrinterDiscoveryStarted());
    // Read without waiting: the start handler emits the loading state before its first await.
    expect(controller.state.status).toBe(PrinterListStatus.loading);
    await settled();
    expect(controller.state.status).toBe(PrinterListStatus.success);
    expect(controller.state.printers.map((p) => p.address)).toEqual([
      'serial:bt-00001101-0000-1000-8000-00805f9b34fb:1',
      'serial:bt:2',
    ]);
    // The configured printer comes from the service by way of the state, not from the discovery,
    // so equal keys show that both sides spell name and address alike.
    const configured = printerKey({
      name: controller.state.printerName,
      address: controller.state.printerAddress,
    });
    // 0 is the place of the first printer found; a key that matched none would give -1.
    expect(controller.state.printers.map(printerKey).indexOf(configured)).toBe(0);
    await controller.close();
  });

  it('a new search empties the list first', async () => {
    const scene = await receiptScene();
    scene.transport.printers = [{ name: 'A', address: 'a' }];
    const controller = new PrinterListController(scene.service);
    controller.add(new PrinterDiscoveryStarted());
    await settled();
    controller.add(new PrinterDiscoveryStarted());
    // Also read without waiting, so the old printers are gone before the new discovery has begun.
    expect(controller.state.printers).toEqual([]);
    expect(controller.state.status).toBe(PrinterListStatus.loading);
    await settled();
    // Found printers are appended without a look at the keys, so a list that was not emptied would
    // hold A twice here.
    expect(controller.state.printers).toHaveLength(1);
    await controller.close();
  });

  it('leaving the screen cancels a discovery that has not ended', async () => {
    const scene = await receiptScene();
    scene.transport.discoveryEnds = false;
    const controller = new PrinterListController(scene.service);
    controller.add(new PrinterDiscoveryStarted());
    await settled();
    // The discovery must be running first, or the 0 below would prove nothing.
    expect(scene.transport.runningDiscoveries).toBe(1);
    await controller.close();
    // No `settled()` is needed before this: `close()` awaits the cancel.
    expect(scene.transport.runningDiscoveries).toBe(0);
  });

  // Absent parts leave their dashes standing: two after the name, one between vendor and product,
  // two before the address. That makes five in a row when only name and address are known, and a
  // key of five dashes for nothing at all.
  it.each([
    ['a Bluetooth printer', { name: 'P', address: 'AA:BB' }, 'P-----AA:BB'],
    ['a USB printer', { name: 'U', vendorId: '1', productId: '2' }, 'U--1-2--'],
    ['nothing', {}, '-----'],
  ])('keys %s', (_case, printer, key) => {
    expect(printerKey(printer)).toBe(key);
  });

  // The later start replaces `latestStart`, so an earlier one still waiting at its await returns
  // before it asks for a discovery. Had both gone on, two would run and `close()` could cancel
  // just the one the controller kept.
  it('two searches at once leave one discovery running', async () => {
    const scene = await receiptScene();
    scene.transport.discoveryEnds = false;
    const controller = new PrinterListController(scene.service);
    controller.add(new PrinterDiscoveryStarted());
    controller.add(new PrinterDiscoveryStarted());
    await settled();
    expect(scene.transport.runningDiscoveries).toBe(1);
    await controller.close();
    expect(scene.transport.runningDiscoveries).toBe(0);
  });

  it("names ports that give no name in the user's language", async () => {
    AppLocalizations.load(AppLocale.parse('pt_BR')!);
    // The second Bluetooth port follows a USB port, yet it becomes number 2: ports are counted per
    // kind, and number 1 is not written. USB ids appear as four hex digits, so 0x0416 reads 0416.
    // A port that tells nothing about itself is named as serial.
    const granted = [btPort(), port({ usbVendorId: 0x0416, usbProductId: 0x5011 }), btPort(), port({})];
    const service = await browserService({
      serial: { getPorts: async () => granted, requestPort: async () => granted[0]! },
    });
    const controller = new PrinterListController(service);
    controller.add(new PrinterDiscoveryStarted());
    await settled();
    expect(controller.state.printers.map((p) => p.name)).toEqual([
      'Impressora Bluetooth',
      'Impressora USB 0416-5011',
      'Impressora Bluetooth 2',
      'Impressora serial',
    ]);
    await controller.close();
  });

  it.each([
    ['Web Serial but no Web Bluetooth', true],
    ['neither Web Serial nor Web Bluetooth', false],
  ])('with %s, ends within a moment; the chooser is the way to a new printer', async (_case, hasSerial) => {
    AppLocalizations.load(AppLocale.parse('en_US')!);
    // Starts empty and is filled by `requestPort`, as a browser remembers a port once the user has
    // granted it.
    const granted: SerialPortLike[] = [];
    const chosen = btPort();
    const requests: unknown[] = [];
    const serial: SerialLike = {
      getPorts: async () => granted,
      requestPort: async (options) => {
        requests.push(options);
        granted.push(chosen);
        return chosen;
      },
    };
    const service = await browserService(hasSerial ? { serial } : {});
    expect(service.transportKind).toBe(hasSerial ? 'serial' : 'none');
    const controller = new PrinterListController(service);
    controller.add(new PrinterDiscoveryStarted());
    await settled();
    expect(controller.state.status).toBe(PrinterListStatus.success);
    expect(controller.state.printers).toEqual([]);
    // A search may list granted ports but must not open the chooser.
    expect(requests).toEqual([]);
    // Opened twice on purpose: both requests return the same port, so its key is equal the second
    // time and the list keeps one entry.
    controller.add(new PrinterChooserOpened());
    controller.add(new PrinterChooserOpened());
    await settled();
    expect(controller.state.printers).toEqual(
      hasSerial
        ? [{ name: 'Bluetooth printer', address: `serial:bt-${SERIAL_PORT_SERVICE_CLASS_ID}:1` }]
        : [],
    );
    expect(requests).toHaveLength(hasSerial ? 2 : 0);
    await controller.close();
  });

  it('a dismissed chooser adds nothing, and one that fails is logged', async () => {
    const scene = await receiptScene();
    // Replaced by a function that does nothing, so the expected failure stays out of the test
    // output.
    const logged = vi.spyOn(AppLogger, 'error').mockImplementation(() => {});
    const controller = new PrinterListController(scene.service);
    controller.add(new PrinterDiscoveryStarted());
    await settled();
    controller.add(new PrinterChooserOpened());
    await settled();
    expect(controller.state.printers).toEqual([]);
    // Replaced on the transport itself: the connection looks the method up at each call, so the
    // controller made above meets the failing one.
    scene.transport.choosePrinter = async () => {
      throw new DOMException('Must be handling a user gesture.', 'SecurityError');
    };
    controller.add(new PrinterChooserOpened());
    await settled();
    // `expect.anything()` refuses undefined, so the stack must have been passed on too.
    expect(logged).toHaveBeenCalledWith(
      'Printer chooser failed',
      expect.any(DOMException),
      expect.anything(),
    );
    // A failed chooser leaves the status as the finished search set it.
    expect(controller.state.status).toBe(PrinterListStatus.success);
    await controller.close();
  });
});
