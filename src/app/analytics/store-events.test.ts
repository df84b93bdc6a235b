/*
 * Checks the events of the in-app update, the review prompt and the log help, with one table of
 * rows for each class. All update rows but one share the same arguments and expected parameters,
 * so a change in how an update is described shows in nearly the whole table at once.
 */
import { describeEventTable, eventRows } from './event-table.testing';
import { InAppReviewAnalytics, InAppReviewAnalyticsImpl } from './in-app-review-analytics';
import { InAppUpdateAnalytics, InAppUpdateAnalyticsImpl } from './in-app-update-analytics';
import { LogsAnalytics, LogsAnalyticsImpl } from './logs-analytics';

const update = eventRows<InAppUpdateAnalytics>();
/**
 * What the arguments below turn into: the new version, the number 245, is sent as text, while the
 * staleness stays a number.
 */
const check = { current_version: '2.4.1', new_version: '245', version_staleness_days: 3 };
/**
 * The tuple type keeps the position of each element; the bare literal would be inferred as an
 * array of strings and numbers.
 */
const checked: [string, number, number] = ['2.4.1', 245, 3];

// The row with nulls fixes the fallback: a missing new version becomes the text 0 and a missing
// staleness the number 0, so neither key is left out.
describeEventTable('InAppUpdateAnalytics', (client) => new InAppUpdateAnalyticsImpl(client), [
  update('logInAppUpdateAvailable', checked, 'in_app_update_available', check),
  update('logInAppUpdateAvailable', ['2.4.1', null, null], 'in_app_update_available', {
    current_version: '2.4.1',
    new_version: '0',
    version_staleness_days: 0,
  }),
  update('logInAppUpdateAvailableInProgress', checked, 'in_app_update_available_in_progress', check),
  update('logInAppUpdateDownloadSuccess', checked, 'in_app_update_download_success', check),
  update('logInAppUpdateRefusedPressed', checked, 'in_app_update_refused_pressed', check),
  update('logInAppUpdateDownloadFailure', checked, 'in_app_update_download_failure', check),
  update('logInAppUpdateForceSuccess', checked, 'in_app_update_force_success', check),
  update('logInAppUpdateForceRefusedPressed', checked, 'in_app_update_force_refused_pressed', check),
  update('logInAppUpdateForceFailure', checked, 'in_app_update_force_failure', check),
  update('logInAppUpdateInstallPressed', checked, 'in_app_update_install_pressed', check),
  update('logInAppUpdateInstallSuccess', checked, 'in_app_update_install_success', check),
  update('logInAppUpdateInstallFailure', checked, 'in_app_update_install_failure', check),
  update('logInAppUpdateInstallSnackBarDismiss', checked, 'in_app_update_install_snack_bar_dismiss', check),
]);

const review = eventRows<InAppReviewAnalytics>();

describeEventTable('InAppReviewAnalytics', (client) => new InAppReviewAnalyticsImpl(client), [
  review('logInAppReviewNotAvailable', ['afterReport'], 'in_app_review_not_available', {
    type: 'afterReport',
  }),
  review('logInAppReviewRequested', ['afterCloseOrder'], 'in_app_review_requested', {
    type: 'afterCloseOrder',
  }),
]);

describeEventTable('LogsAnalytics', (client) => new LogsAnalyticsImpl(client), [
  eventRows<LogsAnalytics>()('logLogsHelpPressed', [], 'logs_help_pressed'),
]);
