/*
 * The messages the customer list controller handles, as value objects: a load carries no data, a
 * search carries its text in the props.
 */
import { ValueObject } from '../../../data/records';

export abstract class CustomerEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Load, or load again, the list. */
export class CustomerStarted extends CustomerEvent {}

export class CustomerSearchChanged extends CustomerEvent {
  constructor(readonly query: string) {
    super();
  }

  /**
   * The query belongs to the value, so searches for "ana" and "bia" are different events.
   */
  protected override get props(): readonly unknown[] {
    return [this.query];
  }
}
