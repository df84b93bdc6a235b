/*
 * Keeps the text, field errors and password visibility of the login form, and hands a complete
 * form to the session controller. Events from the page are turned into new LoginState values, each
 * copied from the current one. A submit either marks the empty fields or adds an AuthRequested to
 * AuthController. Progress and refusals are then read from that controller's states, not from this
 * one.
 */
import { LoginFieldStatus } from '../../data/records';
import type { LoginAnalytics } from '../../app/analytics/login-analytics';
import { unawaited } from '../../app/bootstrap/guarded-zone';
import { Controller } from '../../app/controller/controller';
import type { AuthController } from '../auth/auth-controller';
import { AuthRequested } from '../auth/auth-events';
import {
  LoginEmailChanged,
  LoginFormReset,
  LoginPasswordChanged,
  LoginPasswordVisibilityToggled,
  LoginSubmitted,
  type LoginEvent,
} from './login-events';
import { LoginState } from './login-state';

/**
 * Nothing but the empty string counts as empty: a single space gives none and passes the check on
 * submit.
 */
const statusOf = (text: string) => (text === '' ? LoginFieldStatus.empty : LoginFieldStatus.none);

/** The login form; the sign-in itself is the session controller's. */
export class LoginController extends Controller<LoginEvent, LoginState> {
  constructor(
    private readonly authController: AuthController,
    private readonly analytics: LoginAnalytics,
  ) {
    super(new LoginState());
    // The status is worked out on each change, so clearing a typed field marks it empty at once,
    // before a submit.
    this.on(LoginEmailChanged, (event, emit) =>
      emit(this.state.copyWith({ email: event.text, emailStatus: statusOf(event.text) })),
    );
    this.on(LoginPasswordChanged, (event, emit) =>
      emit(this.state.copyWith({ password: event.text, passwordStatus: statusOf(event.text) })),
    );
    this.on(LoginPasswordVisibilityToggled, (_, emit) => {
      // The log call is not awaited, so the field changes without waiting for analytics.
      unawaited(this.analytics.logPasswordVisibilityToggle());
      emit(this.state.copyWith({ obscurePassword: !this.state.obscurePassword }));
    });
    this.on(LoginSubmitted, (_, emit) => this.onSubmitted(emit));
    this.on(LoginFormReset, (_, emit) => {
      // An untouched form is left as it is: an equal new state would still draw the page again.
      const empty = new LoginState();
      if (!this.state.equals(empty)) emit(empty);
    });
  }

  /**
   * Checks the fields again instead of trusting the stored statuses: an untouched form holds none
   * for both, although both texts are empty.
   */
  private onSubmitted(emit: (state: LoginState) => void): void {
    const { email, password } = this.state;
    const emailStatus = statusOf(email);
    const passwordStatus = statusOf(password);
    if (emailStatus === LoginFieldStatus.none && passwordStatus === LoginFieldStatus.none) {
      unawaited(this.analytics.logLoginRequested());
      this.authController.add(new AuthRequested(email, password));
      return;
    }
    // Both statuses go out in one state, so two empty fields are marked together. With an e-mail
    // typed and no password, the result is none and empty.
    emit(this.state.copyWith({ emailStatus, passwordStatus }));
  }
}
