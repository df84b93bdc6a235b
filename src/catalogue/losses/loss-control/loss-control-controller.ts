import { Controller, type Emitter } from '../../../app/controller/controller';
import { restartable } from '../../../app/controller/transformers';
import { LossControlStatus } from '../../../data/records';
import type { DatabaseRepository } from '../../../data/repository';
import { requireUser, type Session } from '../../../data/repository/session';
import { logFailure } from '../../../app/logger/log-failure';
import type { LossRecordRepository } from '../../repository/loss-record-repository';
import { LossControlRecordRemoved, LossControlStarted, type LossControlEvent } from './loss-control-events';
import { LossControlState } from './loss-control-state';

export interface LossControlDependencies {
  readonly losses: LossRecordRepository;
  readonly stock: Pick<DatabaseRepository, 'incrementProductStock'>;
  readonly session: Session;
}

type Emit = Emitter<LossControlState>;

/** The loss register, newest first, and the removal of its records. */
export class LossControlController extends Controller<LossControlEvent, LossControlState> {
  constructor(private readonly deps: LossControlDependencies) {
    super(LossControlState.initial);
    // A reload supersedes a load still running.
    this.on(LossControlStarted, (_event, emit) => this.onStarted(emit), restartable);
    this.on(LossControlRecordRemoved, (event, emit) => this.onRemoved(event, emit));
  }

  private async onStarted(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: LossControlStatus.loading }));
    try {
      const enterpriseId = requireUser(this.deps.session).enterpriseId;
      const records = await this.deps.losses.fetchLossRecords(enterpriseId);
      emit(this.state.copyWith({ status: LossControlStatus.success, records: records.reverse() }));
    } catch (error) {
      logFailure('LossControlStarted', error);
      emit(this.state.copyWith({ status: LossControlStatus.failure }));
    }
  }

  private async onRemoved({ record, replenishStock }: LossControlRecordRemoved, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ removeStatus: LossControlStatus.loading }));
    try {
      const enterpriseId = requireUser(this.deps.session).enterpriseId;
      const removedHere = await this.deps.losses.removeLossRecord(enterpriseId, record.id);
      // Another device that removed it first has already given the stock back.
      if (replenishStock && removedHere) {
        this.deps.stock.incrementProductStock(record.quantity, enterpriseId, record.productId);
      }
      const records = this.state.records.filter((kept) => kept.id !== record.id);
      emit(this.state.copyWith({ removeStatus: LossControlStatus.success, records }));
    } catch (error) {
      logFailure('LossControlRecordRemoved', error);
      emit(this.state.copyWith({ removeStatus: LossControlStatus.failure }));
    }
  }
}
