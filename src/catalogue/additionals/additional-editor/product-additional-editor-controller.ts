/*
 * Turns editor events into states and repository calls for one add-on. Starting fills the form
 * fields from a given add-on, a fetched one or the defaults, and the change events then overwrite
 * single fields. Saving builds a new record from those fields, while removing uses the add-on held
 * in the state, so both depend on what the start or an earlier save left there. Saves and removals
 * share one path that sets the save status, apart from the load status, so a failed save leaves
 * the loaded form as it is.
 */
import type { Clock } from '../../../app/clock/clock';
import { Controller, type Emitter } from '../../../app/controller/controller';
import { droppable } from '../../../app/controller/transformers';
import { LocalDateTime } from '../../../data/date-time';
import {
  ProductAdditional,
  ProductAdditionalEditorFieldStatus,
  ProductAdditionalEditorStatus,
} from '../../../data/records';
import { requireEnterprise, type Session } from '../../../data/repository/session';
import { logFailure } from '../../../app/logger/log-failure';
import type { ProductAdditionalRepository } from '../../../data/repository/catalogue/additional-repository';
import {
  ProductAdditionalEditorCostChanged,
  ProductAdditionalEditorNameChanged,
  ProductAdditionalEditorPriceChanged,
  ProductAdditionalEditorRemoved,
  ProductAdditionalEditorStarted,
  ProductAdditionalEditorSubmitted,
  type ProductAdditionalEditorEvent,
} from './product-additional-editor-events';
import { ProductAdditionalEditorState } from './product-additional-editor-state';

export interface ProductAdditionalEditorDependencies {
  readonly repository: ProductAdditionalRepository;
  readonly session: Session;
  readonly clock: Clock;
}

type Emit = Emitter<ProductAdditionalEditorState>;
const Status = ProductAdditionalEditorStatus;

/**
 * Creates, changes and removes one add-on. An edit keeps the stored creation time; a removal is
 * reported once it and its links are gone; a refused read or write ends in a failure status.
 */
export class ProductAdditionalEditorController extends Controller<
  ProductAdditionalEditorEvent,
  ProductAdditionalEditorState
> {
  constructor(private readonly deps: ProductAdditionalEditorDependencies) {
    super(ProductAdditionalEditorState.initial);
    this.on(ProductAdditionalEditorStarted, (event, emit) => this.onStarted(event, emit));
    // The name is kept as typed, so the field can hold a trailing space while the user goes on
    // writing; its status is worked out anew on each change.
    this.on(ProductAdditionalEditorNameChanged, ({ name }, emit) =>
      emit(this.state.copyWith({ name, nameFieldStatus: fieldStatusOf(name) })),
    );
    this.on(ProductAdditionalEditorPriceChanged, ({ cents }, emit) =>
      emit(this.state.copyWith({ price: cents })),
    );
    this.on(ProductAdditionalEditorCostChanged, ({ cents }, emit) =>
      emit(this.state.copyWith({ cost: cents })),
    );
    // A second tap while a write runs would write twice.
    this.on(ProductAdditionalEditorSubmitted, (_event, emit) => this.onSubmitted(emit), droppable);
    this.on(ProductAdditionalEditorRemoved, (_event, emit) => this.onRemoved(emit), droppable);
  }

  /**
   * Read from the session at each use and not kept. It is called inside the try of onStarted or in
   * a callback run by write, so a throw from requireEnterprise ends as a failure status and not as
   * a rejected handler.
   */
  private get enterpriseId(): string {
    return requireEnterprise(this.deps.session).id;
  }

  private async onStarted(event: ProductAdditionalEditorStarted, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ loadStatus: Status.loading }));
    try {
      // An add-on carried by the event wins over its id and needs no read. With an id alone the
      // repository is asked, and with neither the result is undefined, which means a new add-on.
      const additional =
        event.additional ??
        (event.id === undefined
          ? undefined
          : await this.deps.repository.fetchProductAdditional(this.enterpriseId, event.id));
      emit(
        this.state.copyWith(
          additional
            ? {
                loadStatus: Status.success,
                // Given as a function, unlike the plain values beside it, because this field may
                // also hold undefined.
                additional: () => additional,
                name: additional.name,
                price: additional.price,
                cost: additional.cost,
              }
            : { loadStatus: Status.success },
        ),
      );
    } catch (error) {
      logFailure('ProductAdditionalEditorStarted', error);
      emit(this.state.copyWith({ loadStatus: Status.failure }));
    }
  }

  private async onSubmitted(emit: Emit): Promise<void> {
    // "  Tea " is stored as "Tea", while a name of spaces becomes '' and stops here. In that case
    // the save status does not change and nothing is written.
    const name = this.state.name.trim();
    if (name === '') {
      emit(this.state.copyWith({ nameFieldStatus: ProductAdditionalEditorFieldStatus.empty }));
      return;
    }
    await this.write(emit, 'ProductAdditionalEditorSubmitted', async () => {
      const { repository, clock } = this.deps;
      const enterpriseId = this.enterpriseId;
      // Read once, so a new add-on gets the same creation and update time.
      const now = LocalDateTime.fromDate(clock.now());
      // Decides between change and creation: an add-on in the state keeps its id and creation
      // time, otherwise a new id is taken. As write puts the saved add-on into the state, saving
      // again updates that record and does not create a second one.
      const existing = this.state.additional;
      const additional = new ProductAdditional({
        id: existing?.id ?? repository.newProductAdditionalId(enterpriseId),
        name,
        price: this.state.price,
        cost: this.state.cost,
        createdAt: existing?.createdAt ?? now,
        updatedAt: now,
      });
      await repository.setProductAdditional(enterpriseId, additional);
      return additional;
    });
  }

  private async onRemoved(emit: Emit): Promise<void> {
    // Taken before the write starts, so the id removed and the add-on returned belong together.
    // For an add-on not yet stored there is nothing to remove, and no status is emitted.
    const additional = this.state.additional;
    if (!additional) return;
    await this.write(emit, 'ProductAdditionalEditorRemoved', async () => {
      await this.deps.repository.removeProductAdditional(this.enterpriseId, additional.id);
      return additional;
    });
  }

  /** Loading, then success with the add-on the write gives once it is stored, or failure. */
  private async write(emit: Emit, name: string, run: () => Promise<ProductAdditional>): Promise<void> {
    emit(this.state.copyWith({ saveStatus: Status.loading }));
    try {
      // The state is read again after this wait, so a field changed while the write runs is kept
      // in the success or failure state.
      const additional = await run();
      emit(this.state.copyWith({ saveStatus: Status.success, additional: () => additional }));
    } catch (error) {
      logFailure(name, error);
      emit(this.state.copyWith({ saveStatus: Status.failure }));
    }
  }
}

/**
 * Tests the trimmed text, as saving does, so "   " counts as empty in both places.
 */
function fieldStatusOf(name: string): ProductAdditionalEditorFieldStatus {
  return name.trim() === ''
    ? ProductAdditionalEditorFieldStatus.empty
    : ProductAdditionalEditorFieldStatus.none;
}
