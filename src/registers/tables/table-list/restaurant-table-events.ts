import { ValueObject } from '../../../data/records';

export abstract class RestaurantTableEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Load, or load again, the list. */
export class RestaurantTableStarted extends RestaurantTableEvent {}
