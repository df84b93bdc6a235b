import { ValueObject, type LossRecord } from '../../../data/records';

export abstract class LossControlEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return Object.values(this);
  }
}

/** Load, or load again, the register. */
export class LossControlStarted extends LossControlEvent {}

/** The list scrolled near its end: the next page, if there is one. */
export class LossControlMoreRequested extends LossControlEvent {}

/** Remove one record; with `replenishStock` its quantity goes back to the product's stock. */
export class LossControlRecordRemoved extends LossControlEvent {
  constructor(
    readonly record: LossRecord,
    readonly replenishStock: boolean,
  ) {
    super();
  }
}
