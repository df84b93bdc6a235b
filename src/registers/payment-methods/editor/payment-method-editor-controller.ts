/*
 * Turns the editor's events into state and repository writes. A start event fills the state from a
 * given or stored method, or leaves it blank for a new one; name and fee events then keep the
 * typed values and their field statuses current. Saving and removing work from that state alone,
 * not from event data. The state's payment method decides between creating and updating, and is
 * what a removal deletes. Loading reports through status, while saving and removing share
 * saveStatus.
 */
import type { Clock } from '../../../app/clock/clock';
import { Controller, type Emitter } from '../../../app/controller/controller';
import { droppable } from '../../../app/controller/transformers';
import { LocalDateTime } from '../../../data/date-time';
import {
  PaymentMethod,
  PaymentMethodEditorFieldStatus,
  PaymentMethodEditorStatus,
} from '../../../data/records';
import { requireEnterprise, type Session } from '../../../data/repository/session';
import { logFailure } from '../../../app/logger/log-failure';
import type { PaymentMethodRepository } from '../payment-method-repository';
import {
  PaymentMethodEditorFeeChanged,
  PaymentMethodEditorNameChanged,
  PaymentMethodEditorRemoveRequested,
  PaymentMethodEditorSaveRequested,
  PaymentMethodEditorStarted,
  type PaymentMethodEditorEvent,
} from './payment-method-editor-events';
import { PaymentMethodEditorState } from './payment-method-editor-state';

export interface PaymentMethodEditorDependencies {
  readonly repository: PaymentMethodRepository;
  readonly session: Session;
  readonly clock: Clock;
}

type Emit = Emitter<PaymentMethodEditorState>;

/**
 * A name of spaces alone counts as empty, which matches the trimmed name that a save writes.
 */
const nameStatusOf = (name: string) =>
  name.trim() === '' ? PaymentMethodEditorFieldStatus.empty : PaymentMethodEditorFieldStatus.none;
/**
 * The fee is a fraction, so 0 and 1 (100 %) are both accepted and 1.005 (100.5 %) is not. NaN
 * needs its own test because both comparisons are false for it.
 */
const feeStatusOf = (fee: number) =>
  fee < 0 || fee > 1 || Number.isNaN(fee)
    ? PaymentMethodEditorFieldStatus.invalid
    : PaymentMethodEditorFieldStatus.none;

/** Creates, edits and removes one payment method; a failed read, write or removal ends in a failure status. */
export class PaymentMethodEditorController extends Controller<
  PaymentMethodEditorEvent,
  PaymentMethodEditorState
> {
  constructor(private readonly deps: PaymentMethodEditorDependencies) {
    super(PaymentMethodEditorState.initial);
    this.on(PaymentMethodEditorStarted, (event, emit) => this.onStarted(event, emit));
    this.on(PaymentMethodEditorNameChanged, (event, emit) =>
      emit(this.state.copyWith({ name: event.name, nameStatus: nameStatusOf(event.name) })),
    );
    this.on(PaymentMethodEditorFeeChanged, (event, emit) =>
      emit(this.state.copyWith({ fee: event.fee, feeStatus: feeStatusOf(event.fee) })),
    );
    // A second tap while a write runs would write twice.
    this.on(PaymentMethodEditorSaveRequested, (_event, emit) => this.onSave(emit), droppable);
    this.on(PaymentMethodEditorRemoveRequested, (_event, emit) => this.onRemove(emit), droppable);
  }

  /**
   * A method carried by the event is used without a read, even when an id comes with it. An id
   * alone is looked up, and with neither the load succeeds at once, leaving name and fee as the
   * state has them.
   */
  private async onStarted(event: PaymentMethodEditorStarted, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: PaymentMethodEditorStatus.loading }));
    try {
      let method = event.paymentMethod;
      if (!method && event.id !== undefined) {
        method = await this.deps.repository.fetchPaymentMethod(
          requireEnterprise(this.deps.session).id,
          event.id,
        );
        // An edit route whose record is gone has nothing to edit or remove.
        if (!method) throw new Error(`Payment method ${event.id} is not stored`);
      }
      emit(
        this.state.copyWith(
          method
            ? {
                status: PaymentMethodEditorStatus.success,
                paymentMethod: () => method,
                name: method.name,
                fee: method.feePercent,
              }
            : { status: PaymentMethodEditorStatus.success },
        ),
      );
    } catch (error) {
      logFailure('PaymentMethodEditorStarted', error);
      emit(this.state.copyWith({ status: PaymentMethodEditorStatus.failure }));
    }
  }

  /**
   * Checks the fields again before writing, since a new form starts with an empty name whose
   * status is still none. With an untouched form this is where the empty name is first marked, and
   * nothing is written.
   */
  private async onSave(emit: Emit): Promise<void> {
    const name = this.state.name.trim();
    const nameStatus = nameStatusOf(name);
    const feeStatus = feeStatusOf(this.state.fee);
    if (
      nameStatus !== PaymentMethodEditorFieldStatus.none ||
      feeStatus !== PaymentMethodEditorFieldStatus.none
    ) {
      emit(this.state.copyWith({ nameStatus, feeStatus }));
      return;
    }
    emit(this.state.copyWith({ saveStatus: PaymentMethodEditorStatus.loading }));
    // The session lookup and the building of the record sit inside the try too, so an error thrown
    // there also ends as a failed save instead of leaving saveStatus at loading.
    try {
      const { repository, session, clock } = this.deps;
      const enterpriseId = requireEnterprise(session).id;
      // The clock is read once, so a new method gets the same createdAt and updatedAt.
      const now = LocalDateTime.fromDate(clock.now());
      // An existing record keeps its id and createdAt; without one, a new id is requested.
      const existing = this.state.paymentMethod;
      const method = new PaymentMethod({
        id: existing?.id ?? repository.newPaymentMethodId(enterpriseId),
        name,
        feePercent: this.state.fee,
        createdAt: existing?.createdAt ?? now,
        updatedAt: now,
      });
      await repository.setPaymentMethod(enterpriseId, method);
      // The written method goes into the state together with the success, because the page closes
      // with it as soon as it sees that status.
      emit(
        this.state.copyWith({ saveStatus: PaymentMethodEditorStatus.success, paymentMethod: () => method }),
      );
    } catch (error) {
      logFailure('PaymentMethodEditorSaveRequested', error);
      emit(this.state.copyWith({ saveStatus: PaymentMethodEditorStatus.failure }));
    }
  }

  private async onRemove(emit: Emit): Promise<void> {
    const method = this.state.paymentMethod;
    // Without a record there is nothing to remove: never a removal of "undefined".
    if (!method) return;
    emit(this.state.copyWith({ saveStatus: PaymentMethodEditorStatus.loading }));
    try {
      await this.deps.repository.removePaymentMethod(requireEnterprise(this.deps.session).id, method.id);
      // The removed method stays in the state: the page hands it back on closing, which tells the
      // list to reload.
      emit(this.state.copyWith({ saveStatus: PaymentMethodEditorStatus.success }));
    } catch (error) {
      logFailure('PaymentMethodEditorRemoveRequested', error);
      emit(this.state.copyWith({ saveStatus: PaymentMethodEditorStatus.failure }));
    }
  }
}
