/*
 * Describes what can happen in the loss editor, as small immutable events that the controller
 * matches by class. Those for a field carry its new value; the others carry none.
 */
import { ValueObject, type Product } from '../../../data/records';

export abstract class LossControlEditorEvent extends ValueObject {
  /**
   * Reads the event's own fields, so a readonly constructor parameter counts without being listed
   * by hand.
   */
  protected get props(): readonly unknown[] {
    return Object.values(this);
  }
}

export class LossControlEditorStarted extends LossControlEditorEvent {}

export class LossControlEditorProductChanged extends LossControlEditorEvent {
  constructor(readonly product: Product) {
    super();
  }
}

export class LossControlEditorQuantityChanged extends LossControlEditorEvent {
  constructor(readonly quantity: number) {
    super();
  }
}

export class LossControlEditorDescriptionChanged extends LossControlEditorEvent {
  constructor(readonly description: string) {
    super();
  }
}

export class LossControlEditorSubmitted extends LossControlEditorEvent {}
