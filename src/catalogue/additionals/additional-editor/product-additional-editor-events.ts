/*
 * Events by which the editor page and route tell the controller what to do. Each class is its own
 * key for a handler, so even events with the same data or none need separate classes. Those that
 * carry data list it in props.
 */
import { ValueObject, type ProductAdditional } from '../../../data/records';

/**
 * Events without data, such as submit and remove, inherit the empty list.
 */
export abstract class ProductAdditionalEditorEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Opens the editor on the given add-on, on the one stored under the id, or on a new one. */
export class ProductAdditionalEditorStarted extends ProductAdditionalEditorEvent {
  constructor(
    readonly id?: string,
    readonly additional?: ProductAdditional,
  ) {
    super();
  }

  /**
   * Both ways of naming the add-on count, so a start by id differs from one that carries the
   * record.
   */
  protected override get props(): readonly unknown[] {
    return [this.id, this.additional];
  }
}

export class ProductAdditionalEditorNameChanged extends ProductAdditionalEditorEvent {
  constructor(readonly name: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.name];
  }
}

/** An amount in cents. */
abstract class AmountChanged extends ProductAdditionalEditorEvent {
  constructor(readonly cents: number) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.cents];
  }
}

/**
 * Adds nothing to its base, but lets the controller tell a price from a cost.
 */
export class ProductAdditionalEditorPriceChanged extends AmountChanged {}

export class ProductAdditionalEditorCostChanged extends AmountChanged {}

export class ProductAdditionalEditorSubmitted extends ProductAdditionalEditorEvent {}

export class ProductAdditionalEditorRemoved extends ProductAdditionalEditorEvent {}
