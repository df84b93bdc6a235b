/*
 * Defines the messages that drive the dashboard controller: start, new orders and stream failure.
 */
import { ValueObject, type Order } from '../../data/records';

export abstract class DashboardEvent extends ValueObject {
  /**
   * Events without data keep this empty list; one that carries data must override it.
   */
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class DashboardStarted extends DashboardEvent {}

/** A snapshot of the open orders. */
export class DashboardOrdersReceived extends DashboardEvent {
  constructor(readonly orders: readonly Order[]) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.orders];
  }
}

/** The open-orders stream failed. */
export class DashboardStreamFailed extends DashboardEvent {}
