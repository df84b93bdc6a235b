/*
 * Connects the coach-marks controller to the overlay for one target. A state naming that target
 * logs the beginning and mounts the overlay; the overlay then reports each tapped step, and the
 * last one logs the end and sends CoachMarksFinished back to the controller. The overlay also says
 * when it has run out of steps, which unmounts it.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import type { CoachTarget } from '../../data/records/enums';
import { CoachMarksAnalytics } from '../analytics/coach-marks-analytics';
import { useLookup } from '../providers/providers';
import { CoachMarkOverlay, type CoachMarkStep } from './coach-mark-overlay';
import { CoachMarksController } from './coach-marks-controller';
import { CoachMarksFinished } from './coach-marks-events';

export interface CoachMarkWalkthroughProps {
  /** The walk-through this wrapper runs; states naming other targets are ignored. */
  readonly target: CoachTarget;
  readonly steps: readonly CoachMarkStep[];
  readonly children: ReactNode;
}

/**
 * Runs one screen's walk-through whenever the coach-marks controller asks for its target. Only
 * completing the last step counts as finishing it.
 */
export function CoachMarkWalkthrough({ target, steps, children }: CoachMarkWalkthroughProps) {
  const controller = useLookup(CoachMarksController);
  const analytics = useLookup(CoachMarksAnalytics);
  const [running, setRunning] = useState(false);

  useEffect(
    () =>
      controller.subscribe((state) => {
        if (state.target !== target) return;
        void analytics.logCoachBegin(target.name);
        setRunning(true);
      }),
    [controller, analytics, target],
  );

  const onStepCompleted = useCallback(
    (index: number) => {
      // With three steps only index 2 passes; a run that ends without it saves nothing.
      if (index !== steps.length - 1) return;
      void analytics.logCoachEnd(target.name);
      controller.add(new CoachMarksFinished(target));
    },
    [analytics, controller, steps.length, target],
  );
  // Keeps one identity, since the overlay's effect depends on it.
  const onFinished = useCallback(() => setRunning(false), []);

  return (
    <>
      {children}
      {running && <CoachMarkOverlay steps={steps} onStepCompleted={onStepCompleted} onFinished={onFinished} />}
    </>
  );
}
