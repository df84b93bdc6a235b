import { describe, expect, it } from 'vitest';
import { appSession } from '../../app/session/session-globals';
import { PrinterPaperSize } from '../../data/records/enums/device-enums';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { MemoryKeyValueStore } from '../../platform/key-value/memory-key-value-store';
import { CapturePrinterTransport } from '../../platform/printer/capture-printer-transport';
import { PbmLogoImageDecoder } from '../../platform/printer/pbm-logo-image-decoder';
import { PrintService } from './print-service';

const newService = () =>
  new PrintService({
    loadTransport: async () => new CapturePrinterTransport(),
    session: appSession,
    analytics: new MemoryAnalyticsClient(),
    logoDecoder: new PbmLogoImageDecoder(),
    loadCachedLogo: async () => undefined,
  });

async function loaded(values: Record<string, string | boolean>) {
  const store = new MemoryKeyValueStore();
  for (const [key, value] of Object.entries(values)) {
    // The cutter is stored as a boolean and the other keys as strings, so each value goes in
    // through the setter that matches the getter `load` uses.
    if (typeof value === 'boolean') await store.setBool(key, value);
    else await store.setString(key, value);
  }
  const service = newService();
  await service.loadPrinterSettings(store);
  return service;
}

describe('the printer settings read at start-up', () => {
  it('a fresh installation: not configured, 80 mm, no cutter', async () => {
    const service = await loaded({});
    expect(service.isPrinterConfigured()).toBe(false);
    expect(service.currentPaperSize()).toBe(PrinterPaperSize.mm80);
    expect(service.receiptLineWidth()).toBe(48);
    expect(service.cutterEnabled).toBe(false);
    expect(service.connection).toBeDefined();
  });

  // Only a known name selects a size: "58mm" is not "mm58", so it falls back to 80 mm and 48
  // characters.
  it.each([
    ['mm58', PrinterPaperSize.mm58, 32],
    ['mm80', PrinterPaperSize.mm80, 48],
    ['', PrinterPaperSize.mm80, 48],
    ['58mm', PrinterPaperSize.mm80, 48],
  ])('"printer_paper_size" = "%s" gives %s and lines of %i', async (stored, size, width) => {
    const service = await loaded({ printer_paper_size: stored });
    expect(service.currentPaperSize()).toBe(size);
    expect(service.receiptLineWidth()).toBe(width);
  });

  it('reads the printer and the cutter; a vendor id alone counts as configured', async () => {
    const full = await loaded({ printer_name: 'P', printer_address: 'a1', printer_cutter: true });
    expect([full.printerName, full.printerAddress, full.printerVendorId, full.cutterEnabled]).toEqual([
      'P',
      'a1',
      undefined,
      true,
    ]);
    const vendorOnly = await loaded({ printer_vendor_id: '0416' });
    expect(vendorOnly.isPrinterConfigured()).toBe(true);
    // Being configured only means that an identity value is present; connecting can still fail,
    // and does so here by resolving to false instead of throwing.
    expect(await vendorOnly.connection.connect()).toBe(false);
  });
});

describe('the printer link opened with the services', () => {
  it('comes once over the keys start-up read, for every page that asks at the same time', async () => {
    const store = new MemoryKeyValueStore();
    await store.setString('printer_paper_size', 'mm58');
    const service = newService();
    service.load(store);
    // `load` reads settings without creating a link, and the getter throws until `openLink` has
    // finished.
    expect(() => service.connection).toThrow();
    // Both calls start while there is no link, so both load the code; the service checks again
    // after its await, and the later one leaves the first link in place.
    await Promise.all([service.openLink(), service.openLink()]);
    const connection = service.connection;
    await service.openLink();
    expect(service.connection).toBe(connection);
    expect(service.receiptLineWidth()).toBe(32);
  });
});
