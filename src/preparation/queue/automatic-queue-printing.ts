import { AppLogger } from '../../app/logger/app-logger';
import type { PreparationItemEntry } from '../../data/records/order/preparation-entries';
import type { PreparationQueueController } from './preparation-queue-controller';
import { PreparationItemsPrinted } from './preparation-queue-events';
import type { PreparationQueueState } from './preparation-queue-state';

/** The pause after every run before its entries are reported printed. */
export const AUTOMATIC_PRINT_PAUSE_MILLIS = 1000;

export interface AutomaticQueuePrintingDependencies {
  readonly controller: Pick<PreparationQueueController, 'state' | 'subscribe' | 'add'>;
  /** One silent print of a ticket per entry; it settles in every outcome. */
  print(entries: readonly PreparationItemEntry[]): Promise<void>;
  delay(millis: number): Promise<void>;
}

/**
 * The queue screen's automatic printing: one run at a time over the items that entered waiting,
 * each reported printed afterwards, also when it failed, so a ticket is never retried and a
 * failing printer never blocks the runs that follow.
 */
export class AutomaticQueuePrinting {
  private run: Promise<void> | undefined;
  private stopped = false;

  constructor(private readonly deps: AutomaticQueuePrintingDependencies) {}

  /** Watches the controller until the returned function is called. */
  start(): () => void {
    let previous = this.deps.controller.state;
    const unsubscribe = this.deps.controller.subscribe((state) => {
      const fires =
        state.pendingPrintItems !== previous.pendingPrintItems &&
        state.printAutomatically &&
        previous.snapshotReceived;
      previous = state;
      if (fires) this.consider(state);
    });
    return () => {
      this.stopped = true;
      unsubscribe();
    };
  }

  /** Settles when the current run, if any, has ended. */
  get idle(): Promise<void> {
    return this.run ?? Promise.resolve();
  }

  private consider(state: PreparationQueueState): void {
    if (this.stopped || this.run || state.pendingPrintItems.length === 0) return;
    const entries = [...state.pendingPrintItems];
    this.run = this.print(entries);
  }

  private async print(entries: readonly PreparationItemEntry[]): Promise<void> {
    try {
      await this.deps.print(entries);
      await this.deps.delay(AUTOMATIC_PRINT_PAUSE_MILLIS);
    } catch (error) {
      AppLogger.error(
        'Automatic queue print failed',
        error,
        error instanceof Error ? error.stack : undefined,
      );
    } finally {
      this.run = undefined;
    }
    if (this.stopped) return;
    this.deps.controller.add(new PreparationItemsPrinted(entries));
    // A list equal to the one before is not emitted again, so entries that came during the run are
    // looked at here as well as by the listener.
    const state = this.deps.controller.state;
    if (state.printAutomatically && state.snapshotReceived) this.consider(state);
  }
}
