/*
 * Keeps the loss register's state by turning three events into reads and removals on the
 * repository. A start reads the newest page and stores the cursor it returns; each request for
 * more continues from that cursor and appends. A load counter ties a page to the load it belongs
 * to, so an answer from before a reload cannot mix with the new list. Removal has its own status
 * and leaves the cursor alone, so paging goes on undisturbed.
 */
import { Controller, type Emitter } from '../../../app/controller/controller';
import { restartable } from '../../../app/controller/transformers';
import { LossControlStatus } from '../../../data/records';
import { requireUser, type Session } from '../../../data/repository/session';
import { logFailure } from '../../../app/logger/log-failure';
import type { PageCursor } from '../../../data/repository/period-reads';
import type { LossRecordRepository } from '../../../data/repository/catalogue/loss-record-repository';
import {
  LossControlMoreRequested,
  LossControlRecordRemoved,
  LossControlStarted,
  type LossControlEvent,
} from './loss-control-events';
import { LossControlState } from './loss-control-state';

export interface LossControlDependencies {
  readonly losses: LossRecordRepository;
  readonly session: Session;
  /** Records read from the store at a time as the list scrolls. */
  readonly pageSize?: number;
}

export const LOSS_RECORDS_PAGE_SIZE = 50;

type Emit = Emitter<LossControlState>;

/** The loss register, newest first, a page at a time, and the removal of its records. */
export class LossControlController extends Controller<LossControlEvent, LossControlState> {
  /** Where the next page ends; absent after the last page. */
  private next?: PageCursor;
  /** Counts the loads, so that a page asked for before a reload is dropped. */
  private loads = 0;

  constructor(private readonly deps: LossControlDependencies) {
    super(LossControlState.initial);
    // A reload supersedes a load still running.
    this.on(LossControlStarted, (_event, emit) => this.onStarted(emit), restartable);
    this.on(LossControlMoreRequested, (_event, emit) => this.onMore(emit));
    this.on(LossControlRecordRemoved, (event, emit) => this.onRemoved(event, emit));
  }

  private get pageSize(): number {
    // Only a missing size falls back to the default of 50.
    return this.deps.pageSize ?? LOSS_RECORDS_PAGE_SIZE;
  }

  private async onStarted(emit: Emit): Promise<void> {
    const load = ++this.loads;
    // `loadingMore` is cleared here because a page still under way will be dropped without
    // emitting anything, which would otherwise leave the flag set. The records stay in the state,
    // so a failed reload does not lose them.
    emit(this.state.copyWith({ status: LossControlStatus.loading, loadingMore: false, moreFailed: false }));
    try {
      const enterpriseId = requireUser(this.deps.session).enterpriseId;
      const page = await this.deps.losses.fetchLossRecordsPage(enterpriseId, this.pageSize);
      if (load !== this.loads) return;
      // No cursor means the last page has been read, which is also what `complete` records.
      this.next = page.next;
      emit(
        this.state.copyWith({
          status: LossControlStatus.success,
          records: page.records,
          complete: !page.next,
        }),
      );
    } catch (error) {
      logFailure('LossControlStarted', error);
      emit(this.state.copyWith({ status: LossControlStatus.failure }));
    }
  }

  private async onMore(emit: Emit): Promise<void> {
    const { status, complete, loadingMore } = this.state;
    const before = this.next;
    // A request while one is running must be ignored: both would start from the same cursor and
    // append the same records twice.
    if (status !== LossControlStatus.success || complete || loadingMore || !before) return;
    const load = this.loads;
    emit(this.state.copyWith({ loadingMore: true, moreFailed: false }));
    try {
      const enterpriseId = requireUser(this.deps.session).enterpriseId;
      const page = await this.deps.losses.fetchLossRecordsPage(enterpriseId, this.pageSize, before);
      if (load !== this.loads) return;
      // The cursor moves only after a successful read, so a failed page can be asked for again
      // from the same place.
      this.next = page.next;
      const records = [...this.state.records, ...page.records];
      emit(this.state.copyWith({ records, complete: !page.next, loadingMore: false }));
    } catch (error) {
      logFailure('LossControlMoreRequested', error);
      // After a reload the failure is still logged, but no longer shown, as it concerns a list
      // that has been replaced.
      if (load === this.loads) emit(this.state.copyWith({ loadingMore: false, moreFailed: true }));
    }
  }

  private async onRemoved({ record, replenishStock }: LossControlRecordRemoved, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ removeStatus: LossControlStatus.loading }));
    try {
      const enterpriseId = requireUser(this.deps.session).enterpriseId;
      await this.deps.losses.removeLossRecord(enterpriseId, record, replenishStock);
      // Filters the list as it is after the wait, so a page appended in the meantime is kept.
      const records = this.state.records.filter((kept) => kept.id !== record.id);
      emit(this.state.copyWith({ removeStatus: LossControlStatus.success, records }));
    } catch (error) {
      logFailure('LossControlRecordRemoved', error);
      emit(this.state.copyWith({ removeStatus: LossControlStatus.failure }));
    }
  }
}
