/*
 * Keeps the editor's input and turns it into one stored loss. Each field event replaces its value
 * and judges it at once, so an error mark comes and goes with the input. A submit judges all the
 * fields again and then either shows the marks or builds the record and passes it to the
 * repository, reporting the outcome through saveStatus.
 */
import type { Clock } from '../../../app/clock/clock';
import { Controller, type Emitter } from '../../../app/controller/controller';
import { droppable } from '../../../app/controller/transformers';
import { LocalDateTime } from '../../../data/date-time';
import { LossControlEditorFieldStatus, LossControlEditorStatus, LossRecordData } from '../../../data/records';
import { requireEnterprise, type Session } from '../../../data/repository/session';
import { logFailure } from '../../../app/logger/log-failure';
import type { LossRecordRepository } from '../../../data/repository/catalogue/loss-record-repository';
import {
  LossControlEditorDescriptionChanged,
  LossControlEditorProductChanged,
  LossControlEditorQuantityChanged,
  LossControlEditorStarted,
  LossControlEditorSubmitted,
  type LossControlEditorEvent,
} from './loss-control-editor-events';
import { LossControlEditorState } from './loss-control-editor-state';
import { descriptionStatusOf, quantityStatusOf } from './loss-input-bounds';

export interface LossControlEditorDependencies {
  readonly losses: LossRecordRepository;
  readonly session: Session;
  readonly clock: Clock;
}

type Emit = Emitter<LossControlEditorState>;
const { none, empty } = LossControlEditorFieldStatus;

/** Registers one loss: its record and the lower stock of its product are stored together. */
export class LossControlEditorController extends Controller<LossControlEditorEvent, LossControlEditorState> {
  constructor(private readonly deps: LossControlEditorDependencies) {
    super(LossControlEditorState.initial);
    // Nothing is fetched: the two statuses follow each other directly and only take the editor
    // from loading to ready. Input already in the state is kept when this runs again.
    this.on(LossControlEditorStarted, (_event, emit) => {
      emit(this.state.copyWith({ status: LossControlEditorStatus.loading }));
      emit(this.state.copyWith({ status: LossControlEditorStatus.success }));
    });
    // The event cannot come without a product, so the mark is cleared without a check. The value
    // goes in as a function, unlike the other two, as this field may also be undefined.
    this.on(LossControlEditorProductChanged, ({ product }, emit) =>
      emit(this.state.copyWith({ product: () => product, productFieldStatus: none })),
    );
    this.on(LossControlEditorQuantityChanged, ({ quantity }, emit) =>
      emit(this.state.copyWith({ quantity, quantityFieldStatus: quantityStatusOf(quantity) })),
    );
    this.on(LossControlEditorDescriptionChanged, ({ description }, emit) =>
      emit(this.state.copyWith({ description, descriptionFieldStatus: descriptionStatusOf(description) })),
    );
    // A second tap while the write runs would record the loss twice.
    this.on(LossControlEditorSubmitted, (_event, emit) => this.onSubmitted(emit), droppable);
  }

  private async onSubmitted(emit: Emit): Promise<void> {
    const { product, quantity } = this.state;
    // Trimmed before it is judged, so the checked text is the stored text; the state keeps what
    // was typed.
    const description = this.state.description.trim();
    // Judged afresh because an untouched field has no mark yet, even when it is empty.
    const statuses = {
      productFieldStatus: product ? none : empty,
      quantityFieldStatus: quantityStatusOf(quantity),
      descriptionFieldStatus: descriptionStatusOf(description),
    };
    // Returning here leaves saveStatus as it was. The test for product also narrows its type for
    // the code below.
    if (!product || Object.values(statuses).includes(empty)) {
      emit(this.state.copyWith(statuses));
      return;
    }
    emit(this.state.copyWith({ saveStatus: LossControlEditorStatus.loading }));
    try {
      const { losses, session, clock } = this.deps;
      // The image key is added only if the product has a photo, so it is never present with an
      // undefined value.
      const data = new LossRecordData({
        productId: product.id,
        productName: product.name,
        ...(product.photoUrl !== undefined ? { productImageUrl: product.photoUrl } : {}),
        quantity,
        description,
        createdAt: LocalDateTime.fromDate(clock.now()),
      });
      // The enterprise is looked up inside the try, so an error thrown there ends as a failed save
      // too. The input stays in the state, ready for another submit.
      await losses.addLossRecord(requireEnterprise(session).id, data);
      emit(this.state.copyWith({ saveStatus: LossControlEditorStatus.success }));
    } catch (error) {
      logFailure('LossControlEditorSubmitted', error);
      emit(this.state.copyWith({ saveStatus: LossControlEditorStatus.failure }));
    }
  }
}
