/*
 * Turns the events of the printer list into its states. A start event asks the connection for a
 * discovery, whose callbacks do not touch the state but add events of their own, which append a
 * printer or end the search. The `discovery` field says which discovery counts: callbacks of
 * another one are dropped. The chooser works beside this and appends its printer directly.
 */
import { Controller } from '../../app/controller/controller';
import { AppLogger } from '../../app/logger/app-logger';
import { PrinterListStatus } from '../../data/records/enums/screen-status';
import type { RunningDiscovery, TransportPrinter } from '../../platform/printer/printer-transport';
import type { PrintService } from '../service/print-service';
import { discoveredPrinter, printerKey } from './discovered-printer';
import {
  PrinterChooserOpened,
  PrinterDiscovered,
  PrinterDiscoveryFinished,
  PrinterDiscoveryStarted,
  type PrinterListEvent,
} from './printer-list-events';
import { PrinterListState } from './printer-list-state';

/**
 * The printers paired with the device, found one by one; at most one discovery at a time. The
 * browser's chooser, opened by a tap, adds the printer chosen there.
 */
export class PrinterListController extends Controller<PrinterListEvent, PrinterListState> {
  /**
   * Undefined while none runs: before the first start, between two discoveries, after the end and
   * once closing has begun.
   */
  private discovery: RunningDiscovery | undefined;
  /**
   * A fresh object for each start, compared by identity: after its await a handler can tell
   * whether a later start has taken over.
   */
  private latestStart: object | undefined;

  constructor(private readonly printService: PrintService) {
    super(new PrinterListState());
    this.on(PrinterDiscoveryStarted, async (_event, emit) => {
      // Emitted before any await, so the page empties at once. The configured printer is read anew
      // for each search, and a part it no longer has overwrites the old one with undefined.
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
      // Taken out of the field before the await: callbacks of the old discovery then fail their
      // check while it is being cancelled, and another start does not cancel it again.
      const previous = this.discovery;
      this.discovery = undefined;
      const start = {};
      this.latestStart = start;
      await previous?.cancel();
      // A search pressed meanwhile starts its own discovery; this one gives way.
      if (this.latestStart !== start || this.isClosed) return;
      const discovery = printService.connection.discoverPrinters({
        onPrinter: (printer) => {
          if (this.discovery === discovery) this.add(new PrinterDiscovered(discoveredPrinter(printer)));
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
      // Set in the same turn as the call above, so callbacks that come later find their own
      // discovery here. They read `discovery`, which has no value until `discoverPrinters`
      // returns, so the transport must not call back from inside it.
      this.discovery = discovery;
    });
    // A new array each time, since the page's memoised list compares it by reference.
    this.on(PrinterDiscovered, (event, emit) =>
      emit(this.state.copyWith({ printers: [...this.state.printers, event.printer] })),
    );
    this.on(PrinterChooserOpened, async (_event, emit) => {
      let chosen: TransportPrinter | undefined;
      try {
        chosen = await printService.connection.choosePrinter();
      } catch (error) {
        AppLogger.error('Printer chooser failed', error, error instanceof Error ? error.stack : undefined);
        return;
      }
      // The chooser may stay open for long, and the screen can be gone when it answers.
      if (!chosen || this.isClosed) return;
      const printer = discoveredPrinter(chosen);
      // Choosing a printer that is already listed changes nothing.
      if (this.state.printers.some((shown) => printerKey(shown) === printerKey(printer))) return;
      emit(this.state.copyWith({ printers: [...this.state.printers, printer] }));
    });
    this.on(PrinterDiscoveryFinished, (_event, emit) => {
      // Not awaited: the discovery has already reported its end, and the state need not wait for
      // the clean-up.
      void this.discovery?.cancel();
      this.discovery = undefined;
      emit(this.state.copyWith({ status: PrinterListStatus.success }));
    });
  }

  override async close(): Promise<void> {
    const discovery = this.discovery;
    // Cleared first, so a printer reported during the cancel adds no event to a controller that is
    // closing.
    this.discovery = undefined;
    await discovery?.cancel();
    await super.close();
  }
}
