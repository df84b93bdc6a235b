/*
 * Runs the settings controller against a memory store and a real `PrinterConfiguration`, without
 * any page. `setUp` follows the order of a real start: stored values, then the live configuration,
 * then the controller and its started event. Each test adds events, waits for the handlers to
 * settle, and compares the three places a setting lives: the store, the configuration and the
 * screen state.
 */
import { describe, expect, it } from 'vitest';
import { PrinterPaperSize } from '../../data/records/enums/device-enums';
import { PrinterStatus } from '../../data/records/enums/screen-status';
import { MemoryKeyValueStore } from '../../platform/key-value/memory-key-value-store';
import { PrinterConfiguration } from '../service/print-service-configuration';
import { PrinterSettingsController } from './printer-settings-controller';
import {
  CutterChanged,
  PaperSizeChanged,
  PrinterSelected,
  PrinterSettingsStarted,
} from './printer-settings-events';

/**
 * `add` is not awaited, so the tests wait for a zero timer instead: it fires after the promise
 * steps already queued, which lets handlers that only await the memory store finish.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

async function setUp(stored: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore();
  for (const [key, value] of Object.entries(stored)) await store.setString(key, value);
  const config = new PrinterConfiguration();
  // Has to come before the started event, whose handler copies from the configuration and not from
  // the store.
  config.load(store);
  const controller = new PrinterSettingsController(store, config);
  controller.add(new PrinterSettingsStarted());
  await settled();
  return { store, config, controller };
}

describe('the printer settings', () => {
  it('start from what the device holds', async () => {
    const { controller } = await setUp({
      printer_name: 'P1',
      printer_address: 'a1',
      printer_paper_size: 'mm58',
    });
    expect(controller.state.status).toBe(PrinterStatus.loading);
    expect(controller.state.printerName).toBe('P1');
    expect(controller.state.paperSize).toBe(PrinterPaperSize.mm58);
  });

  it("choosing a printer without vendor and product ids removes the old printer's ids and address", async () => {
    const { store, config, controller } = await setUp({
      printer_name: 'USB printer',
      printer_address: 'old-address',
      printer_vendor_id: '0416',
      printer_product_id: '5011',
    });
    controller.add(new PrinterSelected({ name: 'Kitchen' }));
    await settled();
    // All four identity keys were stored before; the new printer has just a name, so the other
    // three must be gone and not merely left unread.
    expect(store.keys().sort()).toEqual(['printer_name']);
    expect([config.printerName, config.printerAddress, config.printerVendorId]).toEqual([
      'Kitchen',
      undefined,
      undefined,
    ]);
    // After a restart the old address does not come back under the new name.
    const restarted = new PrinterConfiguration();
    // A second configuration over the same store plays the restart, since it knows nothing but
    // what was written.
    restarted.load(store);
    expect(restarted.printerAddress).toBeUndefined();
    expect(controller.state.printerAddress).toBeUndefined();
  });

  it('stores a chosen Bluetooth printer by name and address', async () => {
    const { store, controller } = await setUp();
    controller.add(new PrinterSelected({ name: 'Bluetooth printer', address: 'serial:bt:1' }));
    await settled();
    expect(store.getString('printer_name')).toBe('Bluetooth printer');
    expect(store.getString('printer_address')).toBe('serial:bt:1');
  });

  // The width is read from the same configuration object that the controller changed, with no
  // reload in between.
  it.each([
    [PrinterPaperSize.mm58, 'mm58', 32],
    [PrinterPaperSize.mm80, 'mm80', 48],
  ])('choosing %s stores "%s" and new receipts are %i wide at once', async (size, stored, width) => {
    const { store, config, controller } = await setUp();
    controller.add(new PaperSizeChanged(size));
    await settled();
    expect(store.getString('printer_paper_size')).toBe(stored);
    expect(config.receiptLineWidth()).toBe(width);
    expect(controller.state.paperSize).toBe(size);
  });

  it('every cutter event flips the setting, also two in a row', async () => {
    const { store, config, controller } = await setUp();
    // The setting starts at false, so three flips give true, false, true. The event carries no
    // value, and each flip depends on the state the one before it left.
    controller.add(new CutterChanged());
    controller.add(new CutterChanged());
    controller.add(new CutterChanged());
    await settled();
    expect(store.getBool('printer_cutter')).toBe(true);
    expect(config.cutterEnabled).toBe(true);
    expect(controller.state.cutterEnabled).toBe(true);
  });

  it('a store write that fails changes neither the live settings nor the screen', async () => {
    const { store, config, controller } = await setUp();
    // Replaced after `setUp`, on this store alone, so the controller starts normally and just the
    // later write rejects.
    store.setString = async () => {
      throw new Error('quota');
    };
    controller.add(new PaperSizeChanged(PrinterPaperSize.mm58));
    await settled();
    // 80 mm is the default of an empty store, so seeing it here means the rejected choice of 58 mm
    // got no further than the write.
    expect(config.paperSize).toBe(PrinterPaperSize.mm80);
    expect(controller.state.paperSize).toBe(PrinterPaperSize.mm80);
  });
});
