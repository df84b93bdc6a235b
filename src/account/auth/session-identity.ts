/*
 * Ties analytics and crash reports to the signed-in user and enterprise, and unties them at
 * logout. Both functions send their calls to the same three clients together, so a key added on
 * sign-in needs a matching thought in the clearing function. Neither keeps state of its own.
 */
import type { Enterprise, User } from '../../data/records';
import { LocalDateTime } from '../../data/date-time';
import type { UserPropertiesAnalytics } from '../../app/analytics/user-properties-analytics';
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import type { CrashReporter } from '../../platform/crash-reports/crash-reporter';
import { isOwner } from '../../app/session/permissions';

export interface IdentityClients {
  readonly analytics: AnalyticsClient;
  readonly userProperties: UserPropertiesAnalytics;
  readonly crashReporter: CrashReporter;
}

function ownerFlag(user: User, enterprise: Enterprise): 'true' | 'false' {
  // Judged from the pair passed in, not from the session globals, so a logout that clears those
  // meanwhile cannot change the answer.
  return isOwner({ currentUser: user, currentEnterprise: enterprise }) ? 'true' : 'false';
}

/** Who analytics and crash reports are about, from sign-in on. */
export async function setAnalyticsUser(
  clients: IdentityClients,
  enterprise: Enterprise,
  user: User,
  now: Date,
): Promise<void> {
  // Worked out once and used in two forms: a boolean for the user property, text for the crash
  // key.
  const owner = ownerFlag(user, enterprise);
  // The calls start together and none waits for another; the first rejection rejects the whole,
  // though the others still run.
  await Promise.all([
    clients.analytics.setUserId(user.id),
    clients.userProperties.setIsOwnerUserProperty(owner === 'true'),
    clients.userProperties.setEnterpriseIdUserProperty(enterprise.id),
    clients.userProperties.setEnterpriseNameUserProperty(enterprise.companyName),
    clients.userProperties.setOrderItemListModeUserProperty(user.preferences.orderItemListMode.name),
    clients.crashReporter.setUserIdentifier(user.id),
    clients.crashReporter.setCustomKey('enterprise_id', enterprise.id),
    clients.crashReporter.setCustomKey('enterprise_name', enterprise.companyName),
    clients.crashReporter.setCustomKey('is_owner', owner),
    clients.crashReporter.setCustomKey('logged_in_at', LocalDateTime.fromDate(now).toString()),
  ]);
}

export async function clearAnalyticsUser(clients: IdentityClients): Promise<void> {
  await Promise.all([
    clients.analytics.setUserId(null),
    clients.userProperties.clearUserProperties(),
    clients.crashReporter.setUserIdentifier(''),
    clients.crashReporter.setCustomKey('enterprise_id', ''),
    clients.crashReporter.setCustomKey('enterprise_name', ''),
    clients.crashReporter.setCustomKey('is_owner', ''),
  ]);
}
