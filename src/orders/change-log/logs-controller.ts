/*
 * Keeps a list of history log entries in step with the repository's log stream. A load request
 * emits a loading state that carries the wanted ids, then subscribes to the matching logs. Each
 * list the stream delivers becomes an event of its own, whose handler emits the success state. The
 * ids are kept only in the state, so that second handler has to read them back from there.
 */
import { Controller } from '../../app/controller/controller';
import { AppLogger } from '../../app/logger/app-logger';
import { LogStatus, ValueObject, type HistoryLog } from '../../data/records';
import type { DatabaseRepository } from '../../data/repository';

export class LogsState extends ValueObject {
  constructor(
    readonly status: LogStatus = LogStatus.loading,
    /** Newest first. */
    readonly entries: readonly HistoryLog[] = [],
    readonly orderId?: string,
    readonly userId?: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.entries, this.orderId, this.userId];
  }
}

export abstract class LogsEvent extends ValueObject {
  /**
   * Reads the fields off the instance, so the events below need no override of their own.
   */
  protected get props(): readonly unknown[] {
    return Object.values(this);
  }
}

export class LogsLoadRequested extends LogsEvent {
  constructor(
    readonly orderId?: string,
    readonly userId?: string,
  ) {
    super();
  }
}

export class LogsReceived extends LogsEvent {
  constructor(readonly entries: readonly HistoryLog[]) {
    super();
  }
}

/** The history log of one order, one user or the whole enterprise, live. */
export class LogsController extends Controller<LogsEvent, LogsState> {
  constructor(private readonly repository: DatabaseRepository) {
    super(new LogsState());
    this.on(LogsLoadRequested, (event, emit) => {
      const { orderId, userId } = event;
      // The previous entries stay in the state until the first new list replaces them.
      emit(new LogsState(LogStatus.loading, this.state.entries, orderId, userId));
      // An id that is undefined is left out as a key; with neither id the filter is {} and asks
      // for the whole log.
      const filter = {
        ...(orderId !== undefined ? { orderId } : {}),
        ...(userId !== undefined ? { userId } : {}),
      };
      this.own(
        this.repository.watchLogs(filter).listen(
          (entries) => this.add(new LogsReceived(entries)),
          (error) => {
            // A refused read is dropped without a log line; other errors are logged. Neither
            // changes the state.
            if ((error as { code?: unknown } | null)?.code === 'permission-denied') return;
            AppLogger.error('Logs stream', error, error instanceof Error ? error.stack : undefined);
          },
        ),
      );
    });
    this.on(LogsReceived, (event, emit) => {
      const { orderId, userId } = this.state;
      emit(new LogsState(LogStatus.success, event.entries, orderId, userId));
    });
  }
}
