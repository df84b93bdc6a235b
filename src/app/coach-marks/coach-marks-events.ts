import { ValueObject } from '../../data/records';
import { CoachTarget } from '../../data/records/enums';

export abstract class CoachMarksEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class ShowHomeCoachMarks extends CoachMarksEvent {}

export class ShowOpenOrderCoachMarks extends CoachMarksEvent {}

export class CoachMarksFinished extends CoachMarksEvent {
  constructor(readonly target: CoachTarget) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.target];
  }
}

let emissions = 0;

/**
 * The walk-through to show. Each state is its own value, so asking for the same target again
 * reaches the listeners again.
 */
export class CoachMarksState extends ValueObject {
  private readonly emission = ++emissions;

  constructor(readonly target: CoachTarget = CoachTarget.none) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.target, this.emission];
  }
}
