/*
 * Reports the start and the end of a coach mark as two separate events, each with the target as
 * its type. The two calls are not linked here, so a caller must pass the same target to both for
 * them to match.
 */
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { sendEvent } from './analytics-event';
import type { CoachTarget } from './analytics-value-names';

/** The first-use coach marks. */
export abstract class CoachMarksAnalytics {
  abstract logCoachBegin(target: CoachTarget): Promise<void>;
  abstract logCoachEnd(target: CoachTarget): Promise<void>;
}

export class CoachMarksAnalyticsImpl extends CoachMarksAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logCoachBegin(target: CoachTarget) {
    return sendEvent(this.client, 'coach_begin', { type: target });
  }
  logCoachEnd(target: CoachTarget) {
    return sendEvent(this.client, 'coach_end', { type: target });
  }
}
