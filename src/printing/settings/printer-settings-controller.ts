/*
 * Carries each choice on the printer settings screen to three places in a fixed order: the
 * key-value store, the shared live configuration that printing reads, and the state the page
 * shows. The started event goes the other way and copies the live configuration into the state.
 * The configuration object is shared, so a change applies to the next receipt without a restart.
 */
import { Controller } from '../../app/controller/controller';
import { sequential } from '../../app/controller/transformers';
import { PrinterPaperSize } from '../../data/records/enums/device-enums';
import { PrinterStatus } from '../../data/records/enums/screen-status';
import type { KeyValueStore } from '../../platform/key-value/key-value-store';
import type { DiscoveredPrinter } from '../discovery/discovered-printer';
import type { PrinterConfiguration } from '../service/print-service-configuration';
import { PrinterKeys } from '../service/printer-keys';
import {
  CutterChanged,
  PaperSizeChanged,
  PrinterSelected,
  PrinterSettingsStarted,
  type PrinterSettingsEvent,
} from './printer-settings-events';
import { PrinterSettingsState } from './printer-settings-state';

/**
 * The device's printer, paper and cutter. Each handler writes the store first; a write that
 * fails ends the handler there, with the live settings and the screen unchanged.
 */
export class PrinterSettingsController extends Controller<PrinterSettingsEvent, PrinterSettingsState> {
  constructor(
    private readonly store: KeyValueStore,
    private readonly config: PrinterConfiguration,
  ) {
    super(new PrinterSettingsState());
    // Reads the live configuration, which start-up filled from the store, so the store is not read
    // again here.
    this.on(PrinterSettingsStarted, (_event, emit) =>
      emit(
        this.state.copyWith({
          status: PrinterStatus.loading,
          printerName: config.printerName,
          printerAddress: config.printerAddress,
          printerVendorId: config.printerVendorId,
          printerProductId: config.printerProductId,
          paperSize: config.currentPaperSize(),
          cutterEnabled: config.cutterEnabled,
        }),
      ),
    );
    // Choices are handled one after another. Choosing a printer takes four awaited writes, and two
    // overlapping runs could leave one printer's name beside the other's address.
    this.on(PrinterSelected, (event, emit) => this.onPrinterSelected(event.printer, emit), sequential);
    this.on(
      PaperSizeChanged,
      async (event, emit) => {
        // The enum's name is stored, "mm58" or "mm80", which is the text that `load` reads back.
        await store.setString(PrinterKeys.paperSize, event.paperSize.name);
        config.paperSize =
          event.paperSize === PrinterPaperSize.mm58 ? PrinterPaperSize.mm58 : PrinterPaperSize.mm80;
        emit(this.state.copyWith({ paperSize: event.paperSize }));
      },
      sequential,
    );
    this.on(
      CutterChanged,
      async (_event, emit) => {
        // Worked out inside the handler, not when the event was added. With events in sequence,
        // the flip before has already emitted: from false, two quick taps give true and then
        // false. Overlapping handlers would both read false and both write true.
        const enabled = !this.state.cutterEnabled;
        await store.setBool(PrinterKeys.cutter, enabled);
        config.cutterEnabled = enabled;
        emit(this.state.copyWith({ cutterEnabled: enabled }));
      },
      sequential,
    );
  }

  /**
   * Keys the new printer lacks are removed: kept, they would bring the old printer's address back
   * under the new name at the next start.
   */
  private async onPrinterSelected(printer: DiscoveredPrinter, emit: (state: PrinterSettingsState) => void) {
    await this.store.setString(PrinterKeys.name, printer.name);
    await this.writeOrRemove(PrinterKeys.address, printer.address);
    await this.writeOrRemove(PrinterKeys.vendorId, printer.vendorId);
    await this.writeOrRemove(PrinterKeys.productId, printer.productId);
    // Reached once all four writes have succeeded; `setPrinter` assigns all four fields, so an id
    // the new printer lacks becomes undefined here as well.
    this.config.setPrinter(printer);
    // All four fields are passed even when undefined, because leaving one out would keep the old
    // printer's value on the screen.
    emit(
      this.state.copyWith({
        printerName: printer.name,
        printerAddress: printer.address,
        printerVendorId: printer.vendorId,
        printerProductId: printer.productId,
      }),
    );
  }

  private async writeOrRemove(key: string, value: string | undefined): Promise<void> {
    // Undefined means the printer has no such value. Removing the key makes the next `load` find
    // it absent, which `isPrinterConfigured` depends on.
    if (value === undefined) await this.store.remove(key);
    else await this.store.setString(key, value);
  }
}
