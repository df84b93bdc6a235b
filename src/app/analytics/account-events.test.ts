/*
 * Pins the analytics events of the account features: sign-in, sign-up, password reset, user
 * management and user settings. Each table builds one implementation on the client it is given,
 * and each row names a method, its arguments, the event expected and, where there are any, its
 * parameters. Event and parameter names are written out as literals, so renaming one in an
 * implementation has to be matched here.
 */
import { AuthAnalytics, AuthAnalyticsImpl } from './auth-analytics';
import { describeEventTable, eventRows } from './event-table.testing';
import { ForgotPasswordAnalytics, ForgotPasswordAnalyticsImpl } from './forgot-password-analytics';
import { LoginAnalytics, LoginAnalyticsImpl } from './login-analytics';
import { SignUpAnalytics, SignUpAnalyticsImpl } from './sign-up-analytics';
import { UserManagerAnalytics, UserManagerAnalyticsImpl } from './user-manager-analytics';
import { UserSettingsAnalytics, UserSettingsAnalyticsImpl } from './user-settings-analytics';

/**
 * Rows are typed against `LoginAnalytics`, while the table below runs them on
 * `LoginAnalyticsImpl`; the other tables pair up in the same way.
 */
const login = eventRows<LoginAnalytics>();

// These rows give no parameters, so they stop at the event name.
describeEventTable('LoginAnalytics', (client) => new LoginAnalyticsImpl(client), [
  login('logLoginRequested', [], 'login_requested'),
  login('logPasswordVisibilityToggle', [], 'password_visibility_toggle'),
  login('logSignUpPressed', [], 'sign_up_pressed'),
  login('logForgotPasswordPressed', [], 'forgot_password_pressed'),
]);

const auth = eventRows<AuthAnalytics>();

// `logLoginFailure` and `logLoginFailureForReason` share one event and differ only in the method
// called; both put their argument unchanged under `reason`.
describeEventTable('AuthAnalytics', (client) => new AuthAnalyticsImpl(client), [
  auth('logLoginSilentlyRequested', [], 'login_silently_requested'),
  auth('logLoginSilentlySuccess', [], 'login_silently_success'),
  auth('logLoginSuccess', [], 'login_success'),
  auth('logLoginFailure', ['user-not-found'], 'login_failure', { reason: 'user-not-found' }),
  auth('logLoginFailure', ['generic'], 'login_failure', { reason: 'generic' }),
  auth('logLoginFailureForReason', ['userDisabled'], 'login_failure', { reason: 'userDisabled' }),
  auth('logUserLogout', [], 'user_logout'),
]);

const signUp = eventRows<SignUpAnalytics>();

// The two failure rows show that `reason` follows the argument: 'field-error' and
// 'email-already-in-use' both arrive as given.
describeEventTable('SignUpAnalytics', (client) => new SignUpAnalyticsImpl(client), [
  signUp('logSignUpRequested', [], 'sign_up_requested'),
  signUp('logSignUpSuccess', [], 'sign_up_success'),
  signUp('logSignUpFailure', ['field-error'], 'sign_up_failure', { reason: 'field-error' }),
  signUp('logSignUpFailure', ['email-already-in-use'], 'sign_up_failure', { reason: 'email-already-in-use' }),
]);

const forgot = eventRows<ForgotPasswordAnalytics>();

// Request and success carry no parameters; a failure adds its code as `reason`, as in the sign-up
// table.
describeEventTable('ForgotPasswordAnalytics', (client) => new ForgotPasswordAnalyticsImpl(client), [
  forgot('logResetPasswordRequested', [], 'reset_password_requested'),
  forgot('logResetPasswordSuccess', [], 'reset_password_success'),
  forgot('logResetPasswordFailure', ['user-not-found'], 'reset_password_failure', {
    reason: 'user-not-found',
  }),
  forgot('logResetPasswordFailure', ['invalid-email'], 'reset_password_failure', { reason: 'invalid-email' }),
]);

const users = eventRows<UserManagerAnalytics>();

// A permission change sends its boolean as a number, true as 1 and false as 0, with the
// permission's name under `type`. Removing a user has separate events for the press, the
// confirmation, the dismissal and the outcome.
describeEventTable('UserManagerAnalytics', (client) => new UserManagerAnalyticsImpl(client), [
  users('logCreateUser', [], 'create_user'),
  users('logCreateUserSuccess', [], 'create_user_success'),
  users('logCreateUserFailure', [], 'create_user_failure'),
  users('logEditUser', [], 'edit_user'),
  users('logEditUserSuccess', [], 'edit_user_success'),
  users('logEditUserFailure', [], 'edit_user_failure'),
  users('logUserPermissionChanged', [true, 'globalLogs'], 'user_permission_changed', {
    value: 1,
    type: 'globalLogs',
  }),
  users('logUserPermissionChanged', [false, 'removeOrder'], 'user_permission_changed', {
    value: 0,
    type: 'removeOrder',
  }),
  users('logRemoveAdditionalUser', [], 'remove_additional_user'),
  users('logRemoveAdditionalUserConfirm', [], 'remove_additional_user_confirm'),
  users('logRemoveAdditionalUserDismiss', [], 'remove_additional_user_dismiss'),
  users('logRemoveAdditionalUserSuccess', [], 'remove_additional_user_success'),
  users('logRemoveAdditionalUserFailure', [], 'remove_additional_user_failure'),
]);

const settings = eventRows<UserSettingsAnalytics>();

// Here a boolean is sent as text, true as 'true', unlike the 1 and 0 of the permission event, so
// the two forms cannot be swapped. The printer row takes no argument: its `source` is fixed by the
// method.
describeEventTable('UserSettingsAnalytics', (client) => new UserSettingsAnalyticsImpl(client), [
  settings('logAddMultipleProductsChanged', [true], 'add_multiple_products_changed', { status: 'true' }),
  settings('logAddMultipleProductsChanged', [false], 'add_multiple_products_changed', { status: 'false' }),
  settings('logAddProductListModeChanged', ['categories'], 'add_product_list_mode_changed', {
    type: 'categories',
  }),
  settings('logPrinterSettingsForUserSettings', [], 'printer_settings', { source: 'user_settings' }),
  settings('logForceProductImageUpdatePressed', [], 'force_product_image_update_pressed'),
]);
