import { LoginFailureReason, type User } from '../../data/records';
import { FieldlessValue } from '../session/fieldless-value';

export abstract class AuthState extends FieldlessValue {}

export class AuthInitial extends AuthState {}

/** An explicit sign-in is running. */
export class AuthInProgress extends AuthState {}

/** The session is ready: the session globals hold the user and the enterprise. */
export class Authenticated extends AuthState {
  constructor(readonly user: User) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.user];
  }
}

/** Nobody is signed in; `signedInElsewhere` when the account signed in on another device, so the login says why. */
export class Unauthenticated extends AuthState {
  constructor(readonly signedInElsewhere = false) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.signedInElsewhere];
  }
}

/** A refused sign-in; `navigate` asks the splash screen to bring the user to the login first. */
export class AuthFailure extends AuthState {
  constructor(
    readonly reason: LoginFailureReason,
    readonly navigate: boolean,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.reason, this.navigate];
  }
}

/** Only a disabled user is told in a sheet; every other refusal shows under the login form. */
export function failureHasSheet(reason: LoginFailureReason): boolean {
  return reason === LoginFailureReason.userDisabled;
}
