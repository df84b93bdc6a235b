import { Controller } from '../../app/controller/controller';
import { AppLogger } from '../../app/logger/app-logger';
import { PrinterListStatus } from '../../data/records/enums/screen-status';
import type { RunningDiscovery } from '../../platform/printer/printer-transport';
import type { PrintService } from '../service/print-service';
import {
  PrinterDiscovered,
  PrinterDiscoveryFinished,
  PrinterDiscoveryStarted,
  type PrinterListEvent,
} from './printer-list-events';
import { PrinterListState } from './printer-list-state';

/** The printers paired with the device, found one by one; at most one discovery at a time. */
export class PrinterListController extends Controller<PrinterListEvent, PrinterListState> {
  private discovery: RunningDiscovery | undefined;
  private latestStart: object | undefined;

  constructor(private readonly printService: PrintService) {
    super(new PrinterListState());
    this.on(PrinterDiscoveryStarted, async (_event, emit) => {
      emit(
        this.state.copyWith({
          status: PrinterListStatus.loading,
          printers: [],
          printerName: printService.printerName,
          printerAddress: printService.printerAddress,
          printerVendorId: printService.printerVendorId,
          printerProductId: printService.printerProductId,
        }),
      );
      const previous = this.discovery;
      this.discovery = undefined;
      const start = {};
      this.latestStart = start;
      await previous?.cancel();
      // A search pressed meanwhile starts its own discovery; this one gives way.
      if (this.latestStart !== start || this.isClosed) return;
      const discovery = printService.connection.discoverPrinters({
        onPrinter: (printer) => {
          if (this.discovery === discovery) this.add(new PrinterDiscovered(printer));
        },
        onDone: () => {
          if (this.discovery === discovery) this.add(new PrinterDiscoveryFinished());
        },
        // Logged, and the discovery ends with what it found: the page never spins without end.
        onError: (error) =>
          AppLogger.error(
            'Printer discovery failed',
            error,
            error instanceof Error ? error.stack : undefined,
          ),
      });
      this.discovery = discovery;
    });
    this.on(PrinterDiscovered, (event, emit) =>
      emit(this.state.copyWith({ printers: [...this.state.printers, event.printer] })),
    );
    this.on(PrinterDiscoveryFinished, (_event, emit) => {
      void this.discovery?.cancel();
      this.discovery = undefined;
      emit(this.state.copyWith({ status: PrinterListStatus.success }));
    });
  }

  override async close(): Promise<void> {
    const discovery = this.discovery;
    this.discovery = undefined;
    await discovery?.cancel();
    await super.close();
  }
}
