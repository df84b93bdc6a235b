/*
 * Holds the read-only state of the forgot-password form: the request's status, the e-mail text and
 * the outcome of its check. Each change yields a new object through copyWith, and props hands the
 * three values to the base class.
 */
import { ForgotPasswordFieldStatus, ForgotPasswordStatus, ValueObject } from '../../data/records';

export interface ForgotPasswordFields {
  readonly status: ForgotPasswordStatus;
  readonly email: string;
  readonly emailStatus: ForgotPasswordFieldStatus;
}

export class ForgotPasswordState extends ValueObject implements ForgotPasswordFields {
  readonly status: ForgotPasswordStatus;
  readonly email: string;
  readonly emailStatus: ForgotPasswordFieldStatus;

  constructor(fields: Partial<ForgotPasswordFields> = {}) {
    super();
    this.status = fields.status ?? ForgotPasswordStatus.initial;
    this.email = fields.email ?? '';
    this.emailStatus = fields.emailStatus ?? ForgotPasswordFieldStatus.none;
  }

  copyWith(changes: Partial<ForgotPasswordFields>): ForgotPasswordState {
    // The changes are spread last and so win over the current values. A key present but undefined
    // wins too and then gets the constructor's default: copyWith({ email: undefined }) gives '',
    // not the old e-mail.
    return new ForgotPasswordState({
      status: this.status,
      email: this.email,
      emailStatus: this.emailStatus,
      ...changes,
    });
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.email, this.emailStatus];
  }
}
