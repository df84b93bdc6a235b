/*
 * Defines the messages that drive the open orders controller, each one bare or with a single
 * read-only value. Archive, remove and select-all carry no ids: the controller takes them from its
 * own state when it handles the event.
 */
import { ValueObject, type OpenOrderShowMode, type Order, type OrderFilterType } from '../../data/records';

export abstract class OpenOrdersEvent extends ValueObject {
  /**
   * Empty for events without data; an event that carries a value overrides this to list it.
   */
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class OpenOrdersStarted extends OpenOrdersEvent {}

/** A new list of the open orders, or the last one again after a filter, search or tables change. */
export class OpenOrdersRefreshed extends OpenOrdersEvent {
  constructor(readonly orders: readonly Order[]) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.orders];
  }
}

/**
 * Holds the raw text, blanks and accents included.
 */
export class OpenOrdersSearchChanged extends OpenOrdersEvent {
  constructor(readonly search: string) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.search];
  }
}

export class OrderFilterTypeChanged extends OpenOrdersEvent {
  constructor(readonly filterType: OrderFilterType) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.filterType];
  }
}

export class OpenOrderShowModeChanged extends OpenOrdersEvent {
  constructor(readonly showMode: OpenOrderShowMode) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.showMode];
  }
}

/**
 * Moves listStatus on to success, which ends the hand-shake begun by a refresh.
 */
export class OpenOrdersAnimationDone extends OpenOrdersEvent {}

/**
 * One event serves both ways: the controller removes the id if it is selected and appends it
 * otherwise.
 */
export class OpenOrderSelectionToggled extends OpenOrdersEvent {
  constructor(readonly orderId: string) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.orderId];
  }
}

export class OpenOrderSelectionCleared extends OpenOrdersEvent {}
export class AllOpenOrdersSelected extends OpenOrdersEvent {}
export class ArchiveSelectedOrdersRequested extends OpenOrdersEvent {}
export class RemoveSelectedOrdersRequested extends OpenOrdersEvent {}
