/*
 * Defines the events that drive the archived orders' list, from its start through new orders and
 * searches to the end of an animation. Events without a value share the empty `props` of the base
 * class, the others override it.
 */
import { ValueObject, type Order } from '../../data/records';

export abstract class ArchivedOrdersEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class ArchivedOrdersStarted extends ArchivedOrdersEvent {}
export class ArchivedOrdersAnimationDone extends ArchivedOrdersEvent {}

export class ArchivedOrdersRefreshed extends ArchivedOrdersEvent {
  /**
   * The full list before any search is applied; the controller does the filtering.
   */
  constructor(readonly orders: readonly Order[]) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.orders];
  }
}

export class ArchivedOrdersSearchChanged extends ArchivedOrdersEvent {
  constructor(readonly search: string) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.search];
  }
}
