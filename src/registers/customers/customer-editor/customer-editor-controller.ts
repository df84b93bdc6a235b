/*
 * Keeps the form of the customer editor as state and turns it into repository writes. The start
 * event fills the form, the change events replace one part of it and check required texts as they
 * come, and saving or removing reads the form from the state. A save compares the edited customer
 * with the one in the state, writes only on a difference, and puts the saved customer back, so a
 * later save compares with that one.
 */
import type { Clock } from '../../../app/clock/clock';
import { Controller, type Emitter } from '../../../app/controller/controller';
import { droppable } from '../../../app/controller/transformers';
import { LocalDateTime } from '../../../data/date-time';
import { Address, Customer, CustomerEditorFieldStatus, CustomerEditorStatus } from '../../../data/records';
import { requireEnterprise, type Session } from '../../../data/repository/session';
import { logFailure } from '../../../app/logger/log-failure';
import type { CustomerRepository } from '../customer-repository';
import {
  CustomerEditorAddressChanged,
  CustomerEditorComplementChanged,
  CustomerEditorDeliveryFeeChanged,
  CustomerEditorNameChanged,
  CustomerEditorPhoneChanged,
  CustomerEditorRemoveRequested,
  CustomerEditorSaveRequested,
  CustomerEditorStarted,
  type CustomerEditorEvent,
} from './customer-editor-events';
import { CustomerEditorState, requiredStatus } from './customer-editor-state';

/**
 * The time comes in through the clock, so a test can fix the dates that a save writes.
 */
export interface CustomerEditorDependencies {
  readonly repository: CustomerRepository;
  readonly session: Session;
  readonly clock: Clock;
}

type Emit = Emitter<CustomerEditorState>;

/** Creates, changes and removes one customer; a refused write ends in a failure status. */
export class CustomerEditorController extends Controller<CustomerEditorEvent, CustomerEditorState> {
  constructor(private readonly deps: CustomerEditorDependencies) {
    super(CustomerEditorState.initial);
    this.on(CustomerEditorStarted, (event, emit) => this.onStarted(event, emit));
    // The text is kept exactly as typed and trimmed only when saving, so spaces do not vanish
    // under the user's cursor.
    this.on(CustomerEditorPhoneChanged, (event, emit) =>
      emit(this.state.copyWith({ phone: event.text, phoneStatus: requiredStatus(event.text) })),
    );
    this.on(CustomerEditorNameChanged, (event, emit) =>
      emit(this.state.copyWith({ name: event.text, nameStatus: requiredStatus(event.text) })),
    );
    this.on(CustomerEditorComplementChanged, (event, emit) =>
      emit(this.state.copyWith({ complement: event.text })),
    );
    this.on(CustomerEditorAddressChanged, (event, emit) =>
      emit(
        this.state.copyWith({
          fullAddress: event.fullAddress,
          // Wrapped in a function so that undefined clears the old position; a typed address must
          // not keep the place of the one before it.
          geo: () => event.geo,
          distance: () => event.distance,
          fullAddressStatus: requiredStatus(event.fullAddress),
        }),
      ),
    );
    this.on(CustomerEditorDeliveryFeeChanged, (event, emit) =>
      emit(this.state.copyWith({ deliveryFee: () => event.deliveryFee })),
    );
    // A second tap while a write runs would write twice.
    this.on(CustomerEditorSaveRequested, (_event, emit) => this.onSave(emit), droppable);
    this.on(CustomerEditorRemoveRequested, (_event, emit) => this.onRemove(emit), droppable);
  }

  private onStarted(event: CustomerEditorStarted, emit: Emit): void {
    // Nothing is awaited here, yet this step matters: the page refills its text fields when the
    // status changes to success, so a second start has to leave success first.
    emit(this.state.copyWith({ status: CustomerEditorStatus.loading }));
    const customer = event.customer;
    if (!customer) {
      emit(this.state.copyWith({ status: CustomerEditorStatus.success }));
      return;
    }
    emit(
      this.state.copyWith({
        status: CustomerEditorStatus.success,
        customer: () => customer,
        name: customer.name,
        phone: customer.phone,
        fullAddress: customer.address.fullAddress,
        complement: customer.address.complement,
        geo: () => customer.address.geo,
        distance: () => customer.address.distance,
        deliveryFee: () => customer.deliveryFee,
      }),
    );
  }

  /**
   * Checks the form, builds the customer, writes it if needed and reports the outcome through
   * saveStatus. A form with an empty required text returns early with saveStatus untouched.
   */
  private async onSave(emit: Emit): Promise<void> {
    // What gets saved is the form at this moment. The emits after the write start from this.state
    // instead, so text typed meanwhile is not lost.
    const state = this.state;
    // Checked again although typing checks too, because a field that was never touched has not
    // been marked yet.
    const phoneStatus = requiredStatus(state.phone);
    const nameStatus = requiredStatus(state.name);
    const fullAddressStatus = requiredStatus(state.fullAddress);
    if ([phoneStatus, nameStatus, fullAddressStatus].some((s) => s !== CustomerEditorFieldStatus.none)) {
      emit(state.copyWith({ phoneStatus, nameStatus, fullAddressStatus }));
      return;
    }
    emit(state.copyWith({ saveStatus: CustomerEditorStatus.loading }));
    try {
      const { repository, session, clock } = this.deps;
      // This sits inside the try so that an error while finding the enterprise also ends in the
      // failure status.
      const enterpriseId = requireEnterprise(session).id;
      const now = LocalDateTime.fromDate(clock.now());
      const stored = state.customer;
      // The edited customer still has the stored dates, so the comparison below sees only what the
      // form changed. An existing customer keeps its id; a new one gets its key before the write,
      // so key and "id" agree.
      const edited = editedCustomer(state, stored, stored?.id ?? repository.newCustomerId(enterpriseId), now);
      // Nothing changed: nothing is written and the stored dates stay.
      const saved = stored && edited.equals(stored) ? stored : edited.copyWith({ updatedAt: now });
      // For a new customer stored is undefined, so this always writes. It is skipped only when the
      // unchanged stored object was chosen above.
      if (saved !== stored) await repository.setCustomer(enterpriseId, saved);
      emit(this.state.copyWith({ saveStatus: CustomerEditorStatus.success, customer: () => saved }));
    } catch (error) {
      logFailure('CustomerEditorSaveRequested', error);
      emit(this.state.copyWith({ saveStatus: CustomerEditorStatus.failure }));
    }
  }

  private async onRemove(emit: Emit): Promise<void> {
    const customer = this.state.customer;
    // A customer that was never saved has nothing to remove, so the status stays as it is.
    if (!customer) return;
    emit(this.state.copyWith({ removeStatus: CustomerEditorStatus.loading }));
    try {
      const enterpriseId = requireEnterprise(this.deps.session).id;
      await this.deps.repository.removeCustomer(enterpriseId, customer.id);
      emit(this.state.copyWith({ removeStatus: CustomerEditorStatus.success }));
    } catch (error) {
      logFailure('CustomerEditorRemoveRequested', error);
      emit(this.state.copyWith({ removeStatus: CustomerEditorStatus.failure }));
    }
  }
}

/**
 * The customer as the form holds it, over the stored one: the texts trimmed, and what the editor
 * does not hold (document, e-mail, note, the address's details) carried over, so a save keeps
 * them. The dates are the stored ones, or `now` for a new customer.
 */
function editedCustomer(
  state: CustomerEditorState,
  stored: Customer | undefined,
  id: string,
  now: LocalDateTime,
): Customer {
  // Starting from the stored address keeps its street, number, city and the like, which the form
  // does not hold.
  const address = (stored?.address ?? Address.empty).copyWith({
    fullAddress: state.fullAddress.trim(),
    complement: state.complement.trim(),
    // Taken from the form even when undefined, so that a typed address removes the stored
    // position.
    geo: () => state.geo,
    distance: () => state.distance,
  });
  return new Customer({
    id,
    name: state.name.trim(),
    phone: state.phone.trim(),
    doc: stored?.doc ?? '',
    email: stored?.email ?? '',
    obs: stored?.obs ?? '',
    address,
    deliveryFee: state.deliveryFee,
    createdAt: stored?.createdAt ?? now,
    updatedAt: stored?.updatedAt ?? now,
  });
}
