import { describe, expect, it } from 'vitest';
import { PrinterListStatus } from '../../data/records/enums/screen-status';
import { receiptScene } from '../receipt/receipt-scene.testing';
import { printerKey } from './discovered-printer';
import { PrinterListController } from './printer-list-controller';
import { PrinterDiscoveryStarted } from './printer-list-events';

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
    expect(controller.state.status).toBe(PrinterListStatus.loading);
    await settled();
    expect(controller.state.status).toBe(PrinterListStatus.success);
    expect(controller.state.printers.map((p) => p.address)).toEqual([
      'serial:bt-00001101-0000-1000-8000-00805f9b34fb:1',
      'serial:bt:2',
    ]);
    const configured = printerKey({
      name: controller.state.printerName,
      address: controller.state.printerAddress,
    });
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
    expect(controller.state.printers).toEqual([]);
    expect(controller.state.status).toBe(PrinterListStatus.loading);
    await settled();
    expect(controller.state.printers).toHaveLength(1);
    await controller.close();
  });

  it('leaving the screen cancels a discovery that has not ended', async () => {
    const scene = await receiptScene();
    scene.transport.discoveryEnds = false;
    const controller = new PrinterListController(scene.service);
    controller.add(new PrinterDiscoveryStarted());
    await settled();
    expect(scene.transport.runningDiscoveries).toBe(1);
    await controller.close();
    expect(scene.transport.runningDiscoveries).toBe(0);
  });

  it.each([
    ['a Bluetooth printer', { name: 'P', address: 'AA:BB' }, 'P-----AA:BB'],
    ['a USB printer', { name: 'U', vendorId: '1', productId: '2' }, 'U--1-2--'],
    ['nothing', {}, '-----'],
  ])('keys %s', (_case, printer, key) => {
    expect(printerKey(printer)).toBe(key);
  });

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
});
