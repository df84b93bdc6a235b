import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { sendEvent } from './analytics-event';
import type { PeriodShortcut } from './analytics-value-names';
import {
  timeOfDayMilliseconds,
  type PeriodChooserReport,
  type PeriodFilter,
  type TimeOfDay,
} from './report-period';

/** The report period chooser; every event names the report it serves. */
export abstract class PeriodChooserAnalytics {
  abstract logSearchRequested(
    report: PeriodChooserReport,
    filter: PeriodShortcut,
    duration: number,
  ): Promise<void>;
  abstract logSearchRequestedSuccess(
    report: PeriodChooserReport,
    filter: PeriodShortcut,
    duration: number,
    quantity: number,
  ): Promise<void>;
  abstract logPeriodShortcutPressed(report: PeriodChooserReport, shortcut: PeriodShortcut): Promise<void>;
  abstract logPeriodExpand(report: PeriodChooserReport): Promise<void>;
  abstract logPeriodCollapse(report: PeriodChooserReport): Promise<void>;
  abstract logPeriodFilterPressed(report: PeriodChooserReport, filter: PeriodFilter): Promise<void>;
  abstract logPeriodFilterConfirm(report: PeriodChooserReport, filter: PeriodFilter): Promise<void>;
  abstract logPeriodFilterDismiss(report: PeriodChooserReport, filter: PeriodFilter): Promise<void>;
  abstract logPeriodFilterClear(report: PeriodChooserReport, filter: PeriodFilter): Promise<void>;
  abstract logPeriodStartDatePressed(report: PeriodChooserReport): Promise<void>;
  abstract logPeriodStartDateConfirm(report: PeriodChooserReport): Promise<void>;
  abstract logPeriodStartDateDismiss(report: PeriodChooserReport): Promise<void>;
  abstract logPeriodEndDatePressed(report: PeriodChooserReport): Promise<void>;
  abstract logPeriodEndDateConfirm(report: PeriodChooserReport): Promise<void>;
  abstract logPeriodEndDateDismiss(report: PeriodChooserReport): Promise<void>;
  abstract logPeriodStartTimePressed(report: PeriodChooserReport): Promise<void>;
  abstract logPeriodStartTimeConfirm(report: PeriodChooserReport, time: TimeOfDay): Promise<void>;
  abstract logPeriodStartTimeDismiss(report: PeriodChooserReport): Promise<void>;
  abstract logPeriodEndTimePressed(report: PeriodChooserReport): Promise<void>;
  abstract logPeriodEndTimeConfirm(report: PeriodChooserReport, time: TimeOfDay): Promise<void>;
  abstract logPeriodEndTimeDismiss(report: PeriodChooserReport): Promise<void>;
}

export class PeriodChooserAnalyticsImpl extends PeriodChooserAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logSearchRequested(report: PeriodChooserReport, filter: PeriodShortcut, duration: number) {
    return sendEvent(this.client, 'search_requested', { type: report, filter, duration });
  }
  logSearchRequestedSuccess(
    report: PeriodChooserReport,
    filter: PeriodShortcut,
    duration: number,
    quantity: number,
  ) {
    return sendEvent(this.client, 'search_requested_success', { type: report, filter, duration, quantity });
  }
  logPeriodShortcutPressed(report: PeriodChooserReport, shortcut: PeriodShortcut) {
    return sendEvent(this.client, 'period_shortcut_pressed', { type: report, filter: shortcut });
  }
  logPeriodExpand(report: PeriodChooserReport) {
    return sendEvent(this.client, 'period_expand', { type: report });
  }
  logPeriodCollapse(report: PeriodChooserReport) {
    return sendEvent(this.client, 'period_collapse', { type: report });
  }
  logPeriodFilterPressed(report: PeriodChooserReport, filter: PeriodFilter) {
    return sendEvent(this.client, 'period_filter_pressed', { type: report, filter });
  }
  logPeriodFilterConfirm(report: PeriodChooserReport, filter: PeriodFilter) {
    return sendEvent(this.client, 'period_filter_confirm', { type: report, filter });
  }
  logPeriodFilterDismiss(report: PeriodChooserReport, filter: PeriodFilter) {
    return sendEvent(this.client, 'period_filter_dismiss', { type: report, filter });
  }
  logPeriodFilterClear(report: PeriodChooserReport, filter: PeriodFilter) {
    return sendEvent(this.client, 'period_filter_clear', { type: report, filter });
  }
  logPeriodStartDatePressed(report: PeriodChooserReport) {
    return sendEvent(this.client, 'period_start_date_pressed', { type: report });
  }
  logPeriodStartDateConfirm(report: PeriodChooserReport) {
    return sendEvent(this.client, 'period_start_date_confirm', { type: report });
  }
  logPeriodStartDateDismiss(report: PeriodChooserReport) {
    return sendEvent(this.client, 'period_start_date_dismiss', { type: report });
  }
  logPeriodEndDatePressed(report: PeriodChooserReport) {
    return sendEvent(this.client, 'period_end_date_pressed', { type: report });
  }
  logPeriodEndDateConfirm(report: PeriodChooserReport) {
    return sendEvent(this.client, 'period_end_date_confirm', { type: report });
  }
  logPeriodEndDateDismiss(report: PeriodChooserReport) {
    return sendEvent(this.client, 'period_end_date_dismiss', { type: report });
  }
  logPeriodStartTimePressed(report: PeriodChooserReport) {
    return sendEvent(this.client, 'period_start_time_pressed', { type: report });
  }
  logPeriodStartTimeConfirm(report: PeriodChooserReport, time: TimeOfDay) {
    return sendEvent(this.client, 'period_start_time_confirm', {
      type: report,
      duration: timeOfDayMilliseconds(time),
    });
  }
  logPeriodStartTimeDismiss(report: PeriodChooserReport) {
    return sendEvent(this.client, 'period_start_time_dismiss', { type: report });
  }
  logPeriodEndTimePressed(report: PeriodChooserReport) {
    return sendEvent(this.client, 'period_end_time_pressed', { type: report });
  }
  logPeriodEndTimeConfirm(report: PeriodChooserReport, time: TimeOfDay) {
    return sendEvent(this.client, 'period_end_time_confirm', {
      type: report,
      duration: timeOfDayMilliseconds(time),
    });
  }
  logPeriodEndTimeDismiss(report: PeriodChooserReport) {
    return sendEvent(this.client, 'period_end_time_dismiss', { type: report });
  }
}
