/*
 * Reports work on loss records as analytics events: retrying a fetch, creating a record and
 * removing one. Creation events have no parameters, while removal events carry the index of the
 * record. No state links a start to its ending, so the caller must log both.
 */
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { sendEvent } from './analytics-event';
import type { RemoveLossRecordDialogResult } from './analytics-value-names';

/** The loss record list and editor; provided by its route. */
export abstract class LossControlAnalytics {
  abstract logLossRecordFetchTryAgain(): Promise<void>;
  abstract logLossRecordCreate(): Promise<void>;
  abstract logLossRecordCreateSuccess(): Promise<void>;
  abstract logLossRecordCreateDismiss(): Promise<void>;
  abstract logLossRecordRemove(index: number): Promise<void>;
  /**
   * Exclude bars 'no' at compile time, so a refusal can't be logged as a confirmation;
   * logLossRecordRemoveDismiss takes no answer at all.
   */
  abstract logLossRecordRemoveConfirm(
    index: number,
    answer: Exclude<RemoveLossRecordDialogResult, 'no'>,
  ): Promise<void>;
  abstract logLossRecordRemoveDismiss(index: number): Promise<void>;
}

export class LossControlAnalyticsImpl extends LossControlAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logLossRecordFetchTryAgain() {
    return sendEvent(this.client, 'loss_record_fetch_try_again');
  }
  logLossRecordCreate() {
    return sendEvent(this.client, 'loss_record_create');
  }
  logLossRecordCreateSuccess() {
    return sendEvent(this.client, 'loss_record_create_success');
  }
  logLossRecordCreateDismiss() {
    return sendEvent(this.client, 'loss_record_create_dismiss');
  }
  /**
   * The index is forwarded unchanged, so the caller should give the same one to the confirm or
   * dismiss that follows.
   */
  logLossRecordRemove(index: number) {
    return sendEvent(this.client, 'loss_record_remove', { index });
  }
  logLossRecordRemoveConfirm(index: number, answer: Exclude<RemoveLossRecordDialogResult, 'no'>) {
    return sendEvent(this.client, 'loss_record_remove_confirm', { index, type: answer });
  }
  logLossRecordRemoveDismiss(index: number) {
    return sendEvent(this.client, 'loss_record_remove_dismiss', { index });
  }
}
