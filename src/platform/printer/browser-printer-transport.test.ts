/*
 * Checks which printer link is picked from what the browser offers, and how the link behaves when
 * there is none. The navigator is passed in as a plain object, so no real browser interface is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserPrinterTransport } from './browser-printer-transport';
import type { BluetoothStatus } from './printer-transport';

/**
 * The choice looks just at whether these are present; the selection cases call none of their
 * methods.
 */
const serial = { getPorts: async () => [], requestPort: async () => ({}) };
const bluetooth = { requestDevice: async () => ({}) };

describe('the browser printer transport', () => {
  // The first case offers both interfaces, which proves that serial goes before Bluetooth.
  it.each([
    ['Web Serial where the browser has it', { serial, bluetooth }, 'serial'],
    ['Web Bluetooth where there is no Web Serial', { bluetooth }, 'bluetooth'],
    ['none where the browser has neither', {}, 'none'],
  ])('uses %s', (_case, nav, kind) => {
    expect(createBrowserPrinterTransport(nav).kind).toBe(kind);
  });

  it('without printer access, finds nothing and answers every connect with none', async () => {
    const transport = createBrowserPrinterTransport({});
    const statuses: BluetoothStatus[] = [];
    transport.onStatus((s) => statuses.push(s));
    await transport.connect('serial:bt:1');
    expect(statuses).toEqual(['none']);
    const found: unknown[] = [];
    // Resolves on `onDone` alone, so a discovery that never reports its end fails by time-out.
    await new Promise<void>((resolve) =>
      transport.discover({ onPrinter: (p) => found.push(p), onDone: resolve, onError: () => {} }),
    );
    expect(found).toEqual([]);
  });
});
