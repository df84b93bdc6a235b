import { ValueObject, type Customer, type GeoPoint } from '../../../data/records';

export abstract class CustomerEditorEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Opens the editor on the customer, or on a new one without it. */
export class CustomerEditorStarted extends CustomerEditorEvent {
  constructor(readonly customer?: Customer) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.customer];
  }
}

abstract class TextChanged extends CustomerEditorEvent {
  constructor(readonly text: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.text];
  }
}

export class CustomerEditorPhoneChanged extends TextChanged {}
export class CustomerEditorNameChanged extends TextChanged {}
export class CustomerEditorComplementChanged extends TextChanged {}

/** A typed address carries no position or distance; one found by the address screen does. */
export class CustomerEditorAddressChanged extends CustomerEditorEvent {
  constructor(
    readonly fullAddress: string,
    readonly geo?: GeoPoint,
    readonly distance?: number,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.fullAddress, this.geo, this.distance];
  }
}

/** In cents; none clears the fee. */
export class CustomerEditorDeliveryFeeChanged extends CustomerEditorEvent {
  constructor(readonly deliveryFee?: number) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.deliveryFee];
  }
}

export class CustomerEditorSaveRequested extends CustomerEditorEvent {}

export class CustomerEditorRemoveRequested extends CustomerEditorEvent {}
