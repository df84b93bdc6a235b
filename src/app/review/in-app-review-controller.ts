import { LocalDateTime } from '../../data/date-time';
import { MICROS_PER_DAY, wholeUnitsBetween } from '../clock/device-timestamp';
import type { RemoteValues } from '../ads/ad-rules';
import type { InAppReviewFromAction } from '../analytics/analytics-value-names';
import type { InAppReviewAnalytics } from '../analytics/in-app-review-analytics';
import type { Clock } from '../clock/clock';
import { Controller } from '../controller/controller';
import { sequential } from '../controller/transformers';
import { AppLogger } from '../logger/app-logger';
import {
  InAppReviewFailure,
  InAppReviewInitial,
  InAppReviewRequested,
  InAppReviewShown,
  InAppReviewSkipped,
  InAppReviewUnavailable,
  type InAppReviewState,
} from './in-app-review-state';
import type { ReviewStore } from './review-store';

/** The parts of the user record the review rules read; the `User` record has them. */
export interface ReviewUser {
  readonly id: string;
  readonly createdAt?: LocalDateTime;
  readonly lastTimeReviewRequested?: LocalDateTime;
}

/** The session, as far as the review rules need it. */
export interface ReviewSession {
  currentUser(): ReviewUser | undefined;
  isOwner(): boolean;
}

/** Updates of the realtime database: the given keys at the path, the others left alone. */
export interface RecordUpdater {
  update(path: string, values: Readonly<Record<string, unknown>>): Promise<void>;
}

export interface InAppReviewOptions {
  readonly analytics: InAppReviewAnalytics;
  readonly database: RecordUpdater;
  readonly clock: Clock;
  readonly remote: RemoteValues;
  readonly session: ReviewSession;
  readonly store: ReviewStore;
  /** The device's own clock, which the due rule reads rather than `clock`. */
  readonly systemNow?: () => Date;
}

const ACTION_SWITCHES: Readonly<Record<InAppReviewFromAction, string>> = {
  afterCloseOrder: 'in_app_review_after_close_order_enabled',
  afterReport: 'in_app_review_after_report_enabled',
};

export function isReviewActionEnabled(action: InAppReviewFromAction, remote: RemoteValues): boolean {
  return remote.getBool(ACTION_SWITCHES[action]);
}

/**
 * Whole days since the last request reach in_app_review_minimum_days_to_ask, or, never asked,
 * days since the account was created reach in_app_review_initial_days_to_ask.
 */
export function isReviewDue(user: ReviewUser, now: Date, remote: RemoteValues): boolean {
  if (user.lastTimeReviewRequested) {
    return (
      wholeUnitsBetween(user.lastTimeReviewRequested, now, MICROS_PER_DAY) >=
      remote.getInt('in_app_review_minimum_days_to_ask')
    );
  }
  if (!user.createdAt)
    throw new Error(`User ${user.id} has neither a creation time nor a last review request`);
  return (
    wholeUnitsBetween(user.createdAt, now, MICROS_PER_DAY) >=
    remote.getInt('in_app_review_initial_days_to_ask')
  );
}

/** A user id is one path segment, so that it cannot reach another record. */
function userPath(id: string): string {
  if (id === '' || /[/.#$[\]]/.test(id) || id.length > 768) throw new Error(`Invalid user id: ${id}`);
  return `/users/${id}`;
}

/** After a moment of success, asks the store for its review prompt when the rules allow it. */
export class InAppReviewController extends Controller<InAppReviewRequested, InAppReviewState> {
  constructor(private readonly options: InAppReviewOptions) {
    super(new InAppReviewInitial());
    this.on(InAppReviewRequested, (event, emit) => this.onReviewRequested(event, emit), sequential);
  }

  isAllowed(action: InAppReviewFromAction): boolean {
    const { session, remote } = this.options;
    const user = session.currentUser();
    if (!user) return false;
    if (!remote.getBool('in_app_review_additional_user_enabled') && !session.isOwner()) return false;
    if (!isReviewActionEnabled(action, remote)) return false;
    return isReviewDue(user, (this.options.systemNow ?? (() => new Date()))(), remote);
  }

  saveLastTimeReviewRequested(at: Date, userId: string): void {
    const values = { lastTimeReviewRequested: LocalDateTime.fromDate(at).toString() };
    void Promise.resolve()
      .then(() => this.options.database.update(userPath(userId), values))
      .catch((error: unknown) => AppLogger.error('saveLastTimeReviewRequested', error));
  }

  private async onReviewRequested(
    event: InAppReviewRequested,
    emit: (state: InAppReviewState) => void,
  ): Promise<void> {
    const { store, analytics, clock, session } = this.options;
    try {
      if (!this.isAllowed(event.action)) {
        emit(new InAppReviewSkipped());
        return;
      }
      if (!(await store.isAvailable())) {
        analytics.logInAppReviewNotAvailable(event.action).catch(() => {});
        emit(new InAppReviewUnavailable());
        return;
      }
      store.requestReview().catch((error: unknown) => AppLogger.error('In app review', error));
      analytics.logInAppReviewRequested(event.action).catch(() => {});
      const user = session.currentUser();
      if (user) this.saveLastTimeReviewRequested(clock.now(), user.id);
      emit(new InAppReviewShown());
    } catch (error) {
      AppLogger.error('In app review', error);
      emit(new InAppReviewFailure());
    }
  }
}
