/*
 * The requests the Pix settings controller handles. Text changes carry the text they are given and
 * compare by it; saving and removing carry nothing, because the controller works from its own
 * state.
 */
import { ValueObject } from '../../../data/records';

export abstract class PixEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

abstract class PixTextEvent extends PixEvent {
  constructor(readonly text: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.text];
  }
}

export class PixStarted extends PixEvent {}
export class PixKeyChanged extends PixTextEvent {}
export class PixMerchantNameChanged extends PixTextEvent {}
export class PixMerchantCityChanged extends PixTextEvent {}
export class PixSaveRequested extends PixEvent {}
export class PixRemoveRequested extends PixEvent {}
