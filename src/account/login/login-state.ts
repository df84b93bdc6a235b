/*
 * Holds the login form as an immutable value that LoginController replaces on each change. The
 * constructor fills missing fields with the defaults of an untouched form, so a LoginState made
 * without arguments is also what a reset returns to.
 */
import { LoginFieldStatus, redact, ValueObject } from '../../data/records';

export interface LoginFields {
  readonly email: string;
  readonly password: string;
  readonly obscurePassword: boolean;
  readonly emailStatus: LoginFieldStatus;
  readonly passwordStatus: LoginFieldStatus;
}

/** The login form as typed: nothing is trimmed. */
export class LoginState extends ValueObject implements LoginFields {
  readonly email: string;
  readonly password: string;
  readonly obscurePassword: boolean;
  readonly emailStatus: LoginFieldStatus;
  readonly passwordStatus: LoginFieldStatus;

  constructor(fields: Partial<LoginFields> = {}) {
    super();
    this.email = fields.email ?? '';
    this.password = fields.password ?? '';
    this.obscurePassword = fields.obscurePassword ?? true;
    this.emailStatus = fields.emailStatus ?? LoginFieldStatus.none;
    this.passwordStatus = fields.passwordStatus ?? LoginFieldStatus.none;
  }

  copyWith(changes: Partial<LoginFields>): LoginState {
    // Later keys win, so changes override the current fields. A key passed as undefined also
    // overrides, and the constructor then puts in the default instead of keeping the old value.
    return new LoginState({ ...this.fields(), ...changes });
  }

  private fields(): LoginFields {
    // Spreading an instance copies its own properties, which are the five fields; the props getter
    // sits on the prototype and stays behind.
    return this;
  }

  protected get props(): readonly unknown[] {
    // The form reset compares states with equals, so a field added to LoginFields belongs in this
    // list as well.
    return [this.email, redact(this.password), this.obscurePassword, this.emailStatus, this.passwordStatus];
  }
}
