import { ValueObject } from '../../data/records/value-object';
import type { InAppReviewFromAction } from '../analytics/analytics-value-names';

/** A moment of success after which a review may be asked for. */
export class InAppReviewRequested extends ValueObject {
  constructor(readonly action: InAppReviewFromAction) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.action];
  }
}

export abstract class InAppReviewState extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class InAppReviewInitial extends InAppReviewState {}

/** Not allowed for this action now. */
export class InAppReviewSkipped extends InAppReviewState {}

export class InAppReviewUnavailable extends InAppReviewState {}

export class InAppReviewShown extends InAppReviewState {}

export class InAppReviewFailure extends InAppReviewState {}
