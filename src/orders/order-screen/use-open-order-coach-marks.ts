import { useEffect } from 'react';
import { CoachMarksController } from '../../app/coach-marks/coach-marks-controller';
import { ShowOpenOrderCoachMarks } from '../../app/coach-marks/coach-marks-events';
import { CoachMarksRepository } from '../../app/coach-marks/coach-marks-repository';
import { useLookup } from '../../app/providers/providers';
import { CoachTarget, OrderStatus, type Order } from '../../data/records';

/** Asks once, when the screen starts with an open order, for the first-use walk-through of open orders. */
export function useOpenOrderCoachMarks(handedOver: Order | undefined): void {
  const coachMarks = useLookup(CoachMarksController);
  const repository = useLookup(CoachMarksRepository);
  const open = handedOver?.status === OrderStatus.open;
  useEffect(() => {
    if (open && !repository.isCoachTargetDone(CoachTarget.firstTimeAtOpenOrder))
      coachMarks.add(new ShowOpenOrderCoachMarks());
    // Only the screen's start counts, not later changes of the order.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
