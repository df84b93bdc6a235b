/*
 * Builds a printer controller and gives it its first event before handing it out, so a page need
 * not start it. Each call makes a new controller that belongs to the caller, while the print
 * service is shared by all of them. Only the settings controller also gets the key-value store.
 */
import type { KeyValueStore } from '../platform/key-value/key-value-store';
import { PrinterListController } from './discovery/printer-list-controller';
import { PrinterDiscoveryStarted } from './discovery/printer-list-events';
import type { PrintService } from './service/print-service';
import { PrinterSettingsController } from './settings/printer-settings-controller';
import { PrinterSettingsStarted } from './settings/printer-settings-events';

/** Creates the controllers of the printer routes, each started as its route opens. */
export class PrinterControllers {
  constructor(
    readonly printService: PrintService,
    private readonly store: KeyValueStore,
  ) {}

  settings(): PrinterSettingsController {
    const controller = new PrinterSettingsController(this.store, this.printService);
    controller.add(new PrinterSettingsStarted());
    return controller;
  }

  list(): PrinterListController {
    const controller = new PrinterListController(this.printService);
    controller.add(new PrinterDiscoveryStarted());
    return controller;
  }
}
