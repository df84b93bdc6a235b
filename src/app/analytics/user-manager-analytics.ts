/*
 * Turns the steps of managing additional users into analytics events, one for each call. Callers
 * can hold the abstract class, while the implementation passes its client and a fixed event name
 * to `sendEvent` and returns the resulting promise. Nothing is remembered between calls, so no
 * method checks that a success or failure follows an attempt: the caller must pick the fitting
 * method at the right moment.
 */
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { flagNumber, sendEvent } from './analytics-event';
import type { UserPermissionType } from './analytics-value-names';

/** The editor of the enterprise's additional users. */
export abstract class UserManagerAnalytics {
  abstract logCreateUser(): Promise<void>;
  abstract logCreateUserSuccess(): Promise<void>;
  abstract logCreateUserFailure(): Promise<void>;
  abstract logEditUser(): Promise<void>;
  abstract logEditUserSuccess(): Promise<void>;
  abstract logEditUserFailure(): Promise<void>;
  abstract logUserPermissionChanged(granted: boolean, permission: UserPermissionType): Promise<void>;
  /**
   * Removal is logged in stages under separate names: the request, the answer to it and the
   * outcome, so one removal can produce several events.
   */
  abstract logRemoveAdditionalUser(): Promise<void>;
  abstract logRemoveAdditionalUserConfirm(): Promise<void>;
  abstract logRemoveAdditionalUserDismiss(): Promise<void>;
  abstract logRemoveAdditionalUserSuccess(): Promise<void>;
  abstract logRemoveAdditionalUserFailure(): Promise<void>;
}

export class UserManagerAnalyticsImpl extends UserManagerAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logCreateUser() {
    return sendEvent(this.client, 'create_user');
  }
  logCreateUserSuccess() {
    return sendEvent(this.client, 'create_user_success');
  }
  logCreateUserFailure() {
    return sendEvent(this.client, 'create_user_failure');
  }
  logEditUser() {
    return sendEvent(this.client, 'edit_user');
  }
  logEditUserSuccess() {
    return sendEvent(this.client, 'edit_user_success');
  }
  logEditUserFailure() {
    return sendEvent(this.client, 'edit_user_failure');
  }
  logUserPermissionChanged(granted: boolean, permission: UserPermissionType) {
    // One event name serves both directions: `value` tells a grant from a withdrawal and `type`
    // says which permission, so an event lacking either field would be ambiguous.
    return sendEvent(this.client, 'user_permission_changed', {
      value: flagNumber(granted),
      type: permission,
    });
  }
  logRemoveAdditionalUser() {
    return sendEvent(this.client, 'remove_additional_user');
  }
  logRemoveAdditionalUserConfirm() {
    return sendEvent(this.client, 'remove_additional_user_confirm');
  }
  logRemoveAdditionalUserDismiss() {
    return sendEvent(this.client, 'remove_additional_user_dismiss');
  }
  logRemoveAdditionalUserSuccess() {
    return sendEvent(this.client, 'remove_additional_user_success');
  }
  logRemoveAdditionalUserFailure() {
    return sendEvent(this.client, 'remove_additional_user_failure');
  }
}
