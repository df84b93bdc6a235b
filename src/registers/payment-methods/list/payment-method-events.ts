import { ValueObject } from '../../../data/records';

export abstract class PaymentMethodEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Load, or load again, the list. */
export class PaymentMethodStarted extends PaymentMethodEvent {}
