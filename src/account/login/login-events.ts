import { redact, ValueObject } from '../../data/records';

export abstract class LoginEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

abstract class TextEvent extends LoginEvent {
  constructor(readonly text: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.text];
  }
}

export class LoginEmailChanged extends TextEvent {}

export class LoginPasswordChanged extends TextEvent {
  protected override get props(): readonly unknown[] {
    return [redact(this.text)];
  }
}

export class LoginPasswordVisibilityToggled extends LoginEvent {}

export class LoginSubmitted extends LoginEvent {}

/** The login page opens with an empty form, so what is sent is always what the fields show. */
export class LoginFormReset extends LoginEvent {}
