import { ValueObject, type PaymentMethod } from '../../../data/records';

export abstract class PaymentMethodEditorEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Opens the editor on the given method, on the one stored under the id, or on a new one. */
export class PaymentMethodEditorStarted extends PaymentMethodEditorEvent {
  constructor(
    readonly id?: string,
    readonly paymentMethod?: PaymentMethod,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.id, this.paymentMethod];
  }
}

export class PaymentMethodEditorNameChanged extends PaymentMethodEditorEvent {
  constructor(readonly name: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.name];
  }
}

/** The fee as a fraction. */
export class PaymentMethodEditorFeeChanged extends PaymentMethodEditorEvent {
  constructor(readonly fee: number) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.fee];
  }
}

export class PaymentMethodEditorSaveRequested extends PaymentMethodEditorEvent {}

export class PaymentMethodEditorRemoveRequested extends PaymentMethodEditorEvent {}
