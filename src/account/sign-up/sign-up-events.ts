import { redact, ValueObject } from '../../data/records';

export abstract class SignUpEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

abstract class TextEvent extends SignUpEvent {
  constructor(readonly text: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.text];
  }
}

abstract class SecretEvent extends TextEvent {
  protected override get props(): readonly unknown[] {
    return [redact(this.text)];
  }
}

export class SignUpCompanyNameChanged extends TextEvent {}
export class SignUpEmailChanged extends TextEvent {}
export class SignUpPasswordChanged extends SecretEvent {}
export class SignUpPasswordConfirmationChanged extends SecretEvent {}
export class SignUpPasswordVisibilityToggled extends SignUpEvent {}
export class SignUpRequested extends SignUpEvent {}
