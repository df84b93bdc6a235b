/*
 * Holds the forgot-password form and turns its events into states. Prefilling and typing only
 * update the e-mail held in the state; a request reads it from there, validates it, and moves
 * through loading to success or failure. Analytics calls are started without waiting, so they do
 * not delay the states.
 */
import { ForgotPasswordFieldStatus, ForgotPasswordStatus } from '../../data/records';
import type { ForgotPasswordAnalytics } from '../../app/analytics/forgot-password-analytics';
import { unawaited } from '../../app/bootstrap/guarded-zone';
import { Controller, type Emitter } from '../../app/controller/controller';
import { AppLogger } from '../../app/logger/app-logger';
import type { AuthClient } from '../../platform/auth/auth-client';
import { AuthError } from '../../platform/auth/auth-error';
import { isValidEmail } from '../forms/email-pattern';
import {
  ForgotPasswordEmailChanged,
  ForgotPasswordEmailPrefilled,
  ForgotPasswordRequested,
  type ForgotPasswordEvent,
} from './forgot-password-events';
import { ForgotPasswordState } from './forgot-password-state';

/** Asks for a password-reset e-mail; never tells whether the address has an account. */
export class ForgotPasswordController extends Controller<ForgotPasswordEvent, ForgotPasswordState> {
  /**
   * Only the reset method of the auth client is required, so a plain object with that one function
   * is enough to build the controller.
   */
  constructor(
    private readonly auth: Pick<AuthClient, 'sendPasswordResetEmail'>,
    private readonly analytics: ForgotPasswordAnalytics,
  ) {
    super(new ForgotPasswordState());
    // Leaves `emailStatus` alone, so an empty prefill shows no error before the user has done
    // anything.
    this.on(ForgotPasswordEmailPrefilled, (e, emit) => emit(this.state.copyWith({ email: e.text })));
    // Typing clears an earlier "invalid" mark as soon as the text is not blank; the pattern waits
    // for the request.
    this.on(ForgotPasswordEmailChanged, (e, emit) =>
      emit(
        this.state.copyWith({
          email: e.text,
          emailStatus:
            e.text.trim() === '' ? ForgotPasswordFieldStatus.empty : ForgotPasswordFieldStatus.none,
        }),
      ),
    );
    this.on(ForgotPasswordRequested, (_, emit) => this.onForgotPasswordRequested(emit));
  }

  private async onForgotPasswordRequested(emit: Emitter<ForgotPasswordState>): Promise<void> {
    unawaited(this.analytics.logResetPasswordRequested());
    // The state keeps the text as typed; only this trimmed copy is validated and sent.
    const email = this.state.email.trim();
    const emailStatus =
      email === ''
        ? ForgotPasswordFieldStatus.empty
        : isValidEmail(email)
          ? ForgotPasswordFieldStatus.none
          : ForgotPasswordFieldStatus.invalid;
    // A refused address never enters loading, and `status` keeps its former value.
    if (emailStatus !== ForgotPasswordFieldStatus.none) {
      unawaited(this.analytics.logResetPasswordFailure('invalid-email'));
      emit(this.state.copyWith({ emailStatus }));
      return;
    }
    emit(this.state.copyWith({ status: ForgotPasswordStatus.loading, emailStatus }));
    try {
      await this.auth.sendPasswordResetEmail(email);
      unawaited(this.analytics.logResetPasswordSuccess());
      // The state is read again after the await, so an e-mail edited while the request ran is
      // kept.
      emit(this.state.copyWith({ status: ForgotPasswordStatus.success }));
    } catch (error) {
      if (error instanceof AuthError) {
        unawaited(this.analytics.logResetPasswordFailure(error.code));
        // Showing success here gives an unknown address the same outcome as a known one. Other
        // codes, such as too-many-requests, end in failure.
        const status =
          error.code === 'user-not-found' ? ForgotPasswordStatus.success : ForgotPasswordStatus.failure;
        emit(this.state.copyWith({ status }));
        return;
      }
      unawaited(this.analytics.logResetPasswordFailure('generic'));
      AppLogger.error('onForgotPasswordRequested', error, error instanceof Error ? error.stack : undefined);
      emit(this.state.copyWith({ status: ForgotPasswordStatus.failure }));
    }
  }
}
