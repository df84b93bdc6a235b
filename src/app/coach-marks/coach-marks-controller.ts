import { CoachTarget } from '../../data/records/enums';
import { Controller } from '../controller/controller';
import {
  CoachMarksFinished,
  CoachMarksState,
  ShowHomeCoachMarks,
  ShowOpenOrderCoachMarks,
  type CoachMarksEvent,
} from './coach-marks-events';
import type { CoachMarksRepository } from './coach-marks-repository';

/** Gives the screens time to lay out the controls the walk-through points at. */
export const COACH_MARKS_DELAY_MS = 500;

/** Decides when a first-use walk-through starts, and remembers it once it is completed. */
export class CoachMarksController extends Controller<CoachMarksEvent, CoachMarksState> {
  constructor(private readonly repository: Pick<CoachMarksRepository, 'isCoachTargetDone' | 'markCoachTargetDone'>) {
    super(new CoachMarksState());
    this.on(ShowHomeCoachMarks, () => this.showTarget(CoachTarget.firstTimeAtHome));
    this.on(ShowOpenOrderCoachMarks, () => this.showTarget(CoachTarget.firstTimeAtOpenOrder));
    this.on(CoachMarksFinished, async (event) => {
      if (event.target !== CoachTarget.none) await this.repository.markCoachTargetDone(event.target);
    });
  }

  private showTarget(target: CoachTarget): void {
    if (this.repository.isCoachTargetDone(target)) return;
    // A timer of the controller's own, so the wait holds back no other event.
    this.setTimer(() => this.emit(new CoachMarksState(target)), COACH_MARKS_DELAY_MS);
  }
}
