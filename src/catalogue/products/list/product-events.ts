import { ValueObject } from '../../../data/records';

export abstract class ProductEvent extends ValueObject {}

/** Load, or load again, the products of one category, or all of them without one. */
export class ProductStarted extends ProductEvent {
  constructor(readonly categoryId?: string) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.categoryId];
  }
}

/** The search field's whole text. */
export class ProductFilterChanged extends ProductEvent {
  constructor(readonly text: string) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.text];
  }
}
