import { ValueObject } from '../../../data/records';

export abstract class CategoryEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Load, or load again, the list. */
export class CategoryStarted extends CategoryEvent {}
