import { ValueObject } from '../../data/records';

export abstract class ForgotPasswordEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

abstract class TextEvent extends ForgotPasswordEvent {
  constructor(readonly text: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.text];
  }
}

/** The e-mail the login screen passed on. */
export class ForgotPasswordEmailPrefilled extends TextEvent {}
export class ForgotPasswordEmailChanged extends TextEvent {}
export class ForgotPasswordRequested extends ForgotPasswordEvent {}
