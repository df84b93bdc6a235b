import { redact } from '../../data/records';
import { FieldlessValue } from '../session/fieldless-value';

export abstract class AuthEvent extends FieldlessValue {}

/** The frame starts the session once per run. */
export class AuthStarted extends AuthEvent {}

/** Sign in with these credentials, passed on unchanged. */
export class AuthRequested extends AuthEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.email, redact(this.password)];
  }
}

/** `signedInElsewhere`: the same account signed in on another device, which this one makes way for. */
export class LogoutRequested extends AuthEvent {
  constructor(readonly signedInElsewhere = false) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.signedInElsewhere];
  }
}
