/*
 * Loads the list for the signed-in user's enterprise and publishes it with a status: loading
 * first, then success with the methods or failure.
 */
import { Controller, type Emitter } from '../../../app/controller/controller';
import { restartable } from '../../../app/controller/transformers';
import { PaymentMethodStatus } from '../../../data/records';
import { requireUser, type Session } from '../../../data/repository/session';
import { logFailure } from '../../../app/logger/log-failure';
import type { PaymentMethodRepository } from '../payment-method-repository';
import { PaymentMethodStarted, type PaymentMethodEvent } from './payment-method-events';
import { PaymentMethodState } from './payment-method-state';

/** Reads the enterprise's payment methods once per `PaymentMethodStarted`. */
export class PaymentMethodController extends Controller<PaymentMethodEvent, PaymentMethodState> {
  constructor(
    private readonly repository: PaymentMethodRepository,
    private readonly session: Session,
  ) {
    super(PaymentMethodState.initial);
    // A reload supersedes a read still running.
    this.on(PaymentMethodStarted, (_event, emit) => this.load(emit), restartable);
  }

  private async load(emit: Emitter<PaymentMethodState>): Promise<void> {
    // Only the status changes here, so methods from an earlier load stay in the state; the screen
    // checks the status before it shows them.
    emit(this.state.copyWith({ status: PaymentMethodStatus.loading }));
    try {
      // The user is required inside the try, so an error from a missing user ends in the failure
      // status, where the screen offers a retry. An empty result is still a success.
      const methods = await this.repository.fetchPaymentMethods(requireUser(this.session).enterpriseId);
      emit(this.state.copyWith({ status: PaymentMethodStatus.success, paymentMethods: methods }));
    } catch (error) {
      logFailure('PaymentMethodStarted', error);
      emit(this.state.copyWith({ status: PaymentMethodStatus.failure }));
    }
  }
}
